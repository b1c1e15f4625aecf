import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  glyphOf,
  glyphsVersion,
  isFamily,
  loadLaterGlyphs,
  subscribeGlyphs,
  type IconFamily,
} from './iconTable';
import { Path, Svg } from './vector';

export type { IconFamily } from './iconTable';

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

const warned = new Set<string>();

// Glyphs come from `npm run icons`, which reads the names in `<Icon name>`, `TabIcon(name)`, icon props (`icon`, `leftIcon`, `iconName`...), `{ name, type }` data and `IconSpec` values.
/** A vector icon from one of the two families the app carries, drawn from its outline. */
export function Icon({ name, size = 24, color, type = 'material', style, testID, onPress }: IconProps) {
  useSyncExternalStore(subscribeGlyphs, glyphsVersion, glyphsVersion);
  // A family name from outside data that is neither falls back to MaterialIcons.
  const family: IconFamily = isFamily(type) ? type : 'material';
  const d = glyphOf(family, name);
  useEffect(() => {
    if (d !== undefined) return;
    void loadLaterGlyphs().then(() => {
      const key = `${family}:${name}`;
      if (__DEV__ && glyphOf(family, name) === undefined && !warned.has(key)) {
        warned.add(key);
        console.warn(`Icon: no glyph for ${family} "${name}"; run \`npm run icons\``);
      }
    });
  }, [d, family, name]);
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const fill = color ?? (typeof flat?.color === 'string' ? flat.color : '#000');
  const svg = (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 512 512"
      style={onPress ? undefined : (flat as ViewStyle)}
      testID={onPress ? undefined : testID}
    >
      {d ? <Path d={d} fill={fill} /> : null}
    </Svg>
  );
  if (!onPress) return svg;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={flat as ViewStyle}
      accessibilityRole="button"
      hitSlop={8}
    >
      {svg}
    </Pressable>
  );
}
