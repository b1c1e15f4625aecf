/*
 * Wraps rows in a themed box with a line along its top edge.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme';

export interface ListProps {
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A container for `ListItem` rows. */
export function List({ containerStyle, children, testID }: ListProps) {
  // No bottom line here: each `ListItem` draws its own below itself, and a second would double up
  // under the last row.
  return (
    <View
      testID={testID}
      style={[
        { borderTopWidth: 1 },
        {
          margin: 0,
          backgroundColor: AppColors.background,
          borderTopColor: AppColors.border,
          borderBottomWidth: 0,
        },
        containerStyle,
      ]}
    >
      {children}
    </View>
  );
}
