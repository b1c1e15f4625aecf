/*
 * Draws a check box row that keeps no state of its own: the picture and the state given to
 * assistive technology both come from `checked`, so a press changes nothing on screen until the
 * parent passes a new value.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { Images } from '../../../images';
import { AppColors } from '../../../theme';

export interface BulkSmsCheckBoxProps {
  title: string;
  checked: boolean;
  /**
   * Gets no new value; the caller works out the next state itself.
   */
  onPress: () => void;
  testID?: string;
}

/** A labelled check box that says its state to assistive technology. */
export function BulkSmsCheckBox({ title, checked, onPress, testID }: BulkSmsCheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-label={title}
      aria-checked={checked}
      onPress={onPress}
      style={styles.box}
      testID={testID}
    >
      <Image source={checked ? Images.checkedImg : Images.uncheckedImg} style={styles.picture} />
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 22, height: 22, marginRight: 10 },
  label: { color: AppColors.textPrimary },
});
