import { FloatingLabelInput, type FloatingLabelInputProps } from '../../../components/FloatingLabelInput';

/** A PIN entry: the number pad, and the digits hidden as they are typed. */
export function PinField(props: Omit<FloatingLabelInputProps, 'secureTextEntry' | 'keyboardType'>) {
  return <FloatingLabelInput {...props} secureTextEntry keyboardType="numeric" />;
}
