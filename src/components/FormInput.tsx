/*
 * Draws a themed text input in a row, with an optional icon before it. Props the component does
 * not use itself go on to the native TextInput, so value, focus and change handling stay with the
 * caller. Styles are layered and the later layer wins: the underlined look, then the outline, then
 * the caller's own styles.
 */
import type { Ref } from 'react';
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppFonts } from '../theme';
import { Icon, type IconSpec } from './Icon';

/**
 * `style` is left out because there are two boxes to style: `containerStyle` reaches the row,
 * `inputStyle` the field.
 */
export interface FormInputProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** A bordered field: white border, brand text and icon colour, transparent unless `backgroundColor`. */
  outlined?: boolean;
  /**
   * Read only with `outlined`; otherwise the row keeps the theme's background.
   */
  backgroundColor?: string;
  icon?: IconSpec;
}

export function FormInput({
  ref,
  containerStyle,
  inputStyle,
  outlined,
  backgroundColor,
  icon,
  placeholderTextColor = AppColors.textSecondary,
  ...rest
}: FormInputProps) {
  const outline: ViewStyle | null = outlined
    ? { backgroundColor: backgroundColor ?? 'transparent', borderWidth: 1, borderColor: 'white' }
    : null;
  // The icon's own colour comes first, so an outlined field whose icon asks for 'red' draws it
  // red, not in the brand colour.
  const iconColor = icon?.color ?? (outlined ? AppColors.brand.primary : AppColors.textPrimary);
  return (
    <View
      style={[
        styles.row,
        {
          borderBottomWidth: 1,
          borderBottomColor: AppColors.border,
          backgroundColor: AppColors.background,
          marginTop: 10,
          marginLeft: 0,
          marginRight: 0,
        },
        outline,
        containerStyle,
      ]}
    >
      {icon?.name ? (
        <Icon name={icon.name} type={icon.type} size={icon.size ?? 18} color={iconColor} />
      ) : null}
      <TextInput
        ref={ref}
        placeholderTextColor={placeholderTextColor}
        underlineColorAndroid="transparent"
        {...rest}
        style={[
          styles.input,
          {
            color: AppColors.textPrimary,
            fontFamily: AppFonts.base.family,
            paddingHorizontal: 0,
            paddingVertical: 3,
          },
          outlined ? { color: AppColors.brand.primary, paddingHorizontal: 6 } : null,
          inputStyle,
        ]}
      />
    </View>
  );
}

const styles = {
  row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  input: { flex: 1, minHeight: 36, fontSize: 14 } satisfies TextStyle,
};
