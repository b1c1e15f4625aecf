import { View, type TextStyle, type ViewStyle } from 'react-native';

import { FormInput, type FormInputProps } from '../../../components/FormInput';
import { Text } from '../../../components/Text';
import { AppColors, AppStyles } from '../../../theme';
import { digitsUpTo } from './NumberField';

/** A PIN has this many digits. */
export const PIN_LENGTH = 4;

/**
 * Whether a typed PIN may be sent: exactly four characters, or nothing at all where the PIN is
 * optional (the request then goes without it).
 */
export function pinAccepted(pin: string, optional = false): boolean {
  return pin.length === PIN_LENGTH || (optional && pin === '');
}

export interface PinCellsProps {
  /** The label above the cells, which also names the entry. */
  label: string;
  value: string;
  onChange: (digits: string) => void;
  length?: number;
  testID?: string;
  ref?: FormInputProps['ref'];
}

/**
 * A masked code entry of four cells: each typed digit shows as "*", the number pad, digits only.
 * One hidden-text field lies over the cells, so typing, pasting and assistive technology work as
 * in any field.
 */
export function PinCells({
  label,
  value,
  onChange,
  length = PIN_LENGTH,
  testID = 'pin-cells',
  ref,
}: PinCellsProps) {
  const cells = Array.from({ length }, (_, i) => (i < value.length ? '*' : ''));
  return (
    <View style={styles.box}>
      <Text style={AppStyles.baseText}>{label}</Text>
      <View style={styles.cells}>
        {cells.map((c, i) => (
          <View key={i} style={[styles.cell, i === value.length ? styles.current : null]}>
            <Text style={styles.star}>{c}</Text>
          </View>
        ))}
        <FormInput
          ref={ref}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={(text) => onChange(digitsUpTo(text, length))}
          secureTextEntry
          keyboardType="numeric"
          inputMode="numeric"
          caretHidden
          containerStyle={styles.overlay}
          inputStyle={styles.invisible}
        />
      </View>
    </View>
  );
}

const styles = {
  box: { marginVertical: 10 } satisfies ViewStyle,
  cells: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 } satisfies ViewStyle,
  cell: {
    width: 44,
    height: 48,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: AppColors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  current: { borderColor: AppColors.brand.primary } satisfies ViewStyle,
  star: { fontSize: 22, color: AppColors.textPrimary } satisfies TextStyle,
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    marginTop: 0,
    borderBottomWidth: 0,
    backgroundColor: 'transparent',
    opacity: 0.011,
  } satisfies ViewStyle,
  invisible: { height: 48, color: 'transparent' } satisfies TextStyle,
};
