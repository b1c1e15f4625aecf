/*
 * Shows its children as small text in the brand's secondary colour, with the alert role for
 * assistive technology.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFonts } from '../theme';
import { Text } from './Text';

export interface FormValidationMessageProps {
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * Empty children are not checked for: the element and its top margin stay, so render it only when
 * there is a message.
 */
export function FormValidationMessage({ containerStyle, labelStyle, children }: FormValidationMessageProps) {
  return (
    <View style={containerStyle}>
      <Text
        accessibilityRole="alert"
        style={[
          { marginTop: 5, fontSize: 12, color: AppColors.brand.secondary },
          { marginLeft: 0, marginRight: 0, fontFamily: AppFonts.base.family },
          labelStyle,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}
