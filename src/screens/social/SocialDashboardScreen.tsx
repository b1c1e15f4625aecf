import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { AppColors } from '../../theme';
import { LiteralTexts } from './kit/texts';

/** A placeholder scene of the social subsystem: nothing opens it but an action no row carries. */
export default function SocialDashboardScreen() {
  return (
    <View style={styles.screen}>
      <Text p style={styles.centred}>
        {LiteralTexts.graphPlaceholder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.background },
  centred: { textAlign: 'center' },
});
