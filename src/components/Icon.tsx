import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type IconFamily = 'material' | 'ionicon';

export interface IconSpec {
  name?: string;
  size?: number;
  color?: string;
  /** Icon family; MaterialIcons unless given. */
  type?: IconFamily;
}

export interface IconProps extends IconSpec {
  name: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
}

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** A vector icon from one of the two families the app carries. */
export function Icon({ name, size = 24, color, type = 'material', style, testID, onPress }: IconProps) {
  if (type === 'ionicon') {
    return (
      <Ionicons
        name={name as IoniconName}
        size={size}
        color={color}
        style={style}
        testID={testID}
        onPress={onPress}
      />
    );
  }
  return (
    <MaterialIcons
      name={name as MaterialName}
      size={size}
      color={color}
      style={style}
      testID={testID}
      onPress={onPress}
    />
  );
}
