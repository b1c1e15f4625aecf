import { View, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { t } from '../../../i18n';

export interface YesNoProps {
  onYes: () => void;
  onNo: () => void;
  /** Keys of the two texts (default `yes` and `no`). */
  yesKey?: string;
  noKey?: string;
}

/** Two buttons side by side: "Yes" and "No" (or the keys given). */
export function YesNo({ onYes, onNo, yesKey = 'yes', noKey = 'no' }: YesNoProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Button title={t(yesKey)} onPress={onYes} testID="button-yes" />
      </View>
      <View style={styles.half}>
        <Button title={t(noKey)} onPress={onNo} outlined testID="button-no" />
      </View>
    </View>
  );
}

const styles = {
  row: { flexDirection: 'row', marginTop: 16 } satisfies ViewStyle,
  half: { flex: 1, marginHorizontal: 6 } satisfies ViewStyle,
};
