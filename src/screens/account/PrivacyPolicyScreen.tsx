/*
 * Shows the policy text of the current language as one scrolling block, under a status bar in the
 * brand colour.
 */
import { ScrollView } from 'react-native';

import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { useStatusBar } from '../../platform/statusBar';
import { AppColors, AppStyles } from '../../theme';

export default function PrivacyPolicyScreen() {
  useStatusBar(AppColors.brand.qor);
  return (
    <ScrollView style={AppStyles.container} testID="privacy-page">
      <Text>{` ${t('policy_body')}`}</Text>
    </ScrollView>
  );
}
