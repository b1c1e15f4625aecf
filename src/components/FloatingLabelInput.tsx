import { useState, type Ref } from 'react';
import {
  Text as NativeText,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppFonts } from '../theme';

export interface FloatingLabelInputProps extends Omit<TextInputProps, 'style' | 'placeholder'> {
  ref?: Ref<TextInput>;
  /** Sits in the field while it is empty and unfocused, above it otherwise. */
  label: string;
  /**
   * Shown in the empty field once the label has floated above it (while the field has the focus);
   * before that the label itself stands in the field.
   */
  placeholder?: string;
  /** The placeholder's colour; the kit's secondary text unless given (keep it readable on the field's background). */
  placeholderTextColor?: string;
  /** Text, label and underline colour; white unless given. */
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export function FloatingLabelInput({
  ref,
  label,
  placeholder,
  placeholderTextColor = AppColors.textSecondary,
  color = AppColors.textPrimary,
  containerStyle,
  labelStyle,
  inputStyle,
  value,
  defaultValue,
  onFocus,
  onBlur,
  ...rest
}: FloatingLabelInputProps) {
  const [focused, setFocused] = useState(false);
  const filled = (value ?? defaultValue ?? '') !== '';
  const floating = focused || filled;
  return (
    <View
      style={[
        styles.container,
        { borderBottomColor: focused ? AppColors.brand.primary : color },
        containerStyle,
      ]}
    >
      <NativeText
        pointerEvents="none"
        style={[styles.label, { color }, floating ? styles.labelUp : styles.labelDown, labelStyle]}
      >
        {label}
      </NativeText>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
        selectionColor={AppColors.brand.primary}
        {...rest}
        placeholder={floating && !filled ? placeholder : undefined}
        placeholderTextColor={placeholderTextColor}
        value={value}
        defaultValue={defaultValue}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, { color }, inputStyle]}
      />
    </View>
  );
}

const styles = {
  container: { paddingTop: 18, marginTop: 8, borderBottomWidth: 1 } satisfies ViewStyle,
  label: { position: 'absolute', left: 0, fontFamily: AppFonts.base.family } satisfies TextStyle,
  labelDown: { top: 24, fontSize: 15, opacity: 0.8 } satisfies TextStyle,
  labelUp: { top: 0, fontSize: 12 } satisfies TextStyle,
  input: {
    fontFamily: AppFonts.base.family,
    fontSize: 15,
    paddingVertical: 6,
    paddingHorizontal: 0,
    minHeight: 36,
  } satisfies TextStyle,
};
