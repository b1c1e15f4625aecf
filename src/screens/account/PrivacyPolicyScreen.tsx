import { ScrollView } from 'react-native';

import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';

export default function PrivacyPolicyScreen() {
  return (
    <ScrollView style={AppStyles.container} testID="privacy-page">
      <Text>{` ${t('policy_body')}`}</Text>
    </ScrollView>
  );
}
