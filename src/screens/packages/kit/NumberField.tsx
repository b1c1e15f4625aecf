import { FloatingLabelInput, type FloatingLabelInputProps } from '../../../components/FloatingLabelInput';

/** Keeps the digits of a typed text: a web keyboard refuses nothing, so letters are dropped here. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The digits of a typed or pasted text, cut to `max` (null for no limit). The blanks and dashes of
 * a pasted "06 610 0009" go before the cut, which is why the fields set no `maxLength` of their
 * own: the browser would cut the pasted text first.
 */
export const digitsUpTo = (text: string, max: number | null): string => {
  const digits = digitsOnly(text);
  return max === null ? digits : digits.slice(0, max);
};

/** The message keys of the number tests, in the order they are tried. */
export interface NumberMessages {
  empty: string;
  notZeroLed: string;
  tooShort: string;
}

/** The equipment number's messages. */
export const EQUIPMENT_NUMBER_MESSAGES: NumberMessages = {
  empty: 'phoneNumberEmpty',
  notZeroLed: 'phoneNumberInst1',
  tooShort: 'phoneNumberNotValid',
};

/**
 * The key of the first number test that fails, or null for a number that may be sent as typed:
 * empty; first character other than "0"; eight characters or fewer.
 */
export function numberProblem(
  number: string,
  messages: NumberMessages = EQUIPMENT_NUMBER_MESSAGES,
): string | null {
  if (number === '') return messages.empty;
  if (number[0] !== '0') return messages.notZeroLed;
  if (number.length <= 8) return messages.tooShort;
  return null;
}

export interface NumberFieldProps {
  label: string;
  value: string;
  onChange: (digits: string) => void;
  ref?: FloatingLabelInputProps['ref'];
  testID?: string;
  /** Characters at most (9 unless given; null for no limit). */
  maxLength?: number | null;
  /** The keyboard's submit key. */
  onSubmitEditing?: () => void;
}

/** The number field: a floating label, the number pad, nine digits at most, digits only. */
export function NumberField({
  label,
  value,
  onChange,
  ref,
  testID = 'number-field',
  maxLength = 9,
  onSubmitEditing,
}: NumberFieldProps) {
  return (
    <FloatingLabelInput
      ref={ref}
      label={label}
      value={value}
      onChangeText={(text) => onChange(digitsUpTo(text, maxLength))}
      keyboardType="numeric"
      inputMode="numeric"
      onSubmitEditing={onSubmitEditing}
      testID={testID}
    />
  );
}
