import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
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

// Both families take the same props and differ only in their lists of names; the name is data here.
type Glyph = ComponentType<Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string }>;
const families: Record<IconFamily, Glyph> = {
  material: MaterialIcons as Glyph,
  ionicon: Ionicons as Glyph,
};

/** A vector icon from one of the two families the app carries. */
export function Icon({ name, size = 24, color, type = 'material', style, testID, onPress }: IconProps) {
  // A family name from outside data that is neither falls back to MaterialIcons.
  const Family = families[type] ?? families.material;
  return <Family name={name} size={size} color={color} style={style} testID={testID} onPress={onPress} />;
}
