import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import { AppColors } from '../../../theme';

/** A link under a form: its text's key, its test id and what it opens. */
export interface Link {
  key: string;
  testID: string;
  onPress: () => void;
}

/** The row of links under an account form. */
export function LinkRow({ items }: { items: readonly Link[] }) {
  return (
    <View style={styles.links}>
      {items.map((l) => (
        <Text
          key={l.key}
          p1
          testID={l.testID}
          accessibilityRole="link"
          onPress={l.onPress}
          style={styles.link}
        >
          {t(l.key)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  link: { color: AppColors.textPrimary, textDecorationLine: 'underline' },
});
