import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { digitsUpTo } from './NumberField';
import { PIN_LENGTH } from './PinCells';

export interface PinFieldProps {
  label: string;
  value: string;
  onChange: (digits: string) => void;
  testID?: string;
}

/** A PIN in a floating-label field: hidden, the number pad, four digits at most, digits only. */
export function PinField({ label, value, onChange, testID = 'pin-field' }: PinFieldProps) {
  return (
    <FloatingLabelInput
      label={label}
      value={value}
      onChangeText={(text) => onChange(digitsUpTo(text, PIN_LENGTH))}
      secureTextEntry
      keyboardType="numeric"
      inputMode="numeric"
      testID={testID}
    />
  );
}
