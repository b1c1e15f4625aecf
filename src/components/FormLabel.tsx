/*
 * Draws a bold caption in the theme's text colour and font, inside a container the caller can
 * style.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFonts } from '../theme';
import { Text } from './Text';

export interface FormLabelProps {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last, so it can override the weight, the margins, the colour and the font.
   */
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function FormLabel({ containerStyle = [], labelStyle, children }: FormLabelProps) {
  return (
    <View style={containerStyle}>
      <Text
        style={[
          { marginTop: 15, marginBottom: 1, fontWeight: 'bold' },
          { color: AppColors.textPrimary, fontFamily: AppFonts.base.family, marginLeft: 0, marginRight: 0 },
          labelStyle,
        ]}
      >
        {children}
      </Text>
    </View>
  );
}
