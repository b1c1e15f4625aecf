/*
 * Wraps the native Text so that boolean props pick a theme style; other native props pass through.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { AppStyles } from '../theme';

export interface TextProps extends Omit<NativeTextProps, 'style'> {
  p?: boolean;
  p1?: boolean;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * The order decides when several flags are set, since later ones overwrite: h1 with h3 gives h3.
 */
const FLAGS = ['p', 'p1', 'h1', 'h2', 'h3', 'h4', 'h5'] as const;

/** The theme's text: `baseText`, or the style of the last flag set in the order p, p1, h1..h5. */
export function Text({ p, p1, h1, h2, h3, h4, h5, style, onPress, children, ...rest }: TextProps) {
  const flags = { p, p1, h1, h2, h3, h4, h5 };
  let chosen: TextStyle = AppStyles.baseText;
  for (const flag of FLAGS) if (flags[flag]) chosen = AppStyles[flag];
  // Later entries win: a pressable text gets the link style over the chosen one, and the caller's
  // `style` overrides both.
  const styles: StyleProp<TextStyle>[] = [chosen];
  if (onPress) styles.push(AppStyles.link);
  if (style) styles.push(style);
  return (
    <NativeText {...rest} onPress={onPress} style={styles}>
      {children}
    </NativeText>
  );
}
