import { ScrollView } from 'react-native';

import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { useStatusBar } from '../../platform/statusBar';
import { AppColors, AppStyles } from '../../theme';

/** The terms of use: the two clauses as one continuous text. */
export default function TermsScreen() {
  useStatusBar(AppColors.brand.qor);
  return (
    <ScrollView style={AppStyles.container} testID="terms-page">
      <Text>{` ${t('terms_clause')}${t('terms_clause_2')}`}</Text>
    </ScrollView>
  );
}
