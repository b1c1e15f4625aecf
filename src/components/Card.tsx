/*
 * Frames its children in a bordered, padded box, under a heading and a divider when there is a
 * title. Caller styles come after the defaults and override them, except the divider's.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppSizes } from '../theme';
import { Text } from './Text';

export interface CardProps {
  /**
   * When absent or empty, the divider is left out along with the heading.
   */
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged over the heading's bottom margin of 15, unlike `dividerStyle`, which must bring its own
   * height.
   */
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the divider's own style (background `border`). */
  dividerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Card({ title, containerStyle, titleStyle, dividerStyle, children, testID }: CardProps) {
  return (
    <View
      testID={testID}
      style={[
        { margin: 15, padding: 15, borderWidth: 1 },
        {
          backgroundColor: AppColors.cardBackground,
          borderRadius: AppSizes.borderRadius,
          borderColor: AppColors.border,
        },
        containerStyle,
      ]}
    >
      {title ? (
        <>
          <Text h2 style={[{ marginBottom: 15 }, titleStyle]}>
            {title}
          </Text>
          <View style={dividerStyle ?? { height: 1, marginBottom: 15, backgroundColor: AppColors.border }} />
        </>
      ) : null}
      {children}
    </View>
  );
}
