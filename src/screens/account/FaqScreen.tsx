/*
 * Draws two lists from the translation tables in one scroll view: question and answer pairs first,
 * then, under a heading, the titles and texts of the tips. Both tables are read during render, so
 * the page keeps no state.
 */
import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { Spacer } from '../../components/Spacer';
import { Text } from '../../components/Text';
import { t, tList } from '../../i18n';
import { useStatusBar } from '../../platform/statusBar';
import { AppColors, AppStyles } from '../../theme';

/** Questions and troubleshooting tips, each list whole from the current language's table. */
export default function FaqScreen() {
  useStatusBar(AppColors.brand.qor);
  // Index keys are enough because the rows hold no state of their own; the first question gets q0
  // and the first tip t0.
  return (
    <ScrollView style={AppStyles.container} testID="faq-page">
      <Spacer size={10} />
      {tList('faq_questions').map((item, i) => (
        <Fragment key={`q${i}`}>
          <Text p1 testID="faq-question">
            {item.q}
          </Text>
          <Text>{` ${item.a}`}</Text>
          <Spacer size={10} />
          <Spacer size={10} />
        </Fragment>
      ))}
      <Spacer size={20} />
      <Text p1>{t('troubleshootingTips')}</Text>
      <Spacer size={20} />
      {tList('faq_tips').map((item, i) => (
        <Fragment key={`t${i}`}>
          <Text p1 testID="faq-tip">
            {item.t}
          </Text>
          <Text>{` ${item.s}`}</Text>
          <Spacer size={10} />
          <Spacer size={10} />
        </Fragment>
      ))}
    </ScrollView>
  );
}
