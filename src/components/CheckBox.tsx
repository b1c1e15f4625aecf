import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckBoxProps {
  checked: boolean;
  /** The box's accessible name: the text beside it, in the user's language. */
  label: string;
  onPress: () => void;
  /** What is drawn: the box picture and the text. */
  children: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A pressable check box that tells assistive technology what it is, its name and whether it is
 * ticked (the ARIA props, which phones and the web both read). The caller draws the box.
 */
export function CheckBox({ checked, label, onPress, children, disabled, style, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={disabled || undefined}
      disabled={disabled}
      onPress={onPress}
      style={[style, disabled ? styles.disabled : null]}
    >
      {children}
    </Pressable>
  );
}

// The caller draws the box and its text, so a disabled one is dimmed as a whole: the white text
// of the app's dark screens stays readable, which Button's grey panel would not leave it.
const styles = { disabled: { opacity: 0.5 } satisfies ViewStyle };
