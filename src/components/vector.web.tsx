import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// @ts-expect-error react-native-web's own export, which React Native's types do not list
import { unstable_createElement } from 'react-native';

// The browser draws SVG itself: each shape is its DOM element, made through react-native-web so
// that `style` and `testID` mean what they mean on a View. The phone build uses react-native-svg
// (vector.tsx) with the same props.

const make: (tag: string, props: object) => ReactNode = unstable_createElement;

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

export function Svg({
  children,
  ...props
}: {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return make('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props, children });
}

export const G = (props: { children?: ReactNode }) => make('g', props);

export const Path = (props: Paint & { d: string }) => make('path', props);

export const Circle = (props: Paint & { cx: number; cy: number; r: number }) => make('circle', props);

export const Rect = (props: Paint & { x: number; y: number; width: number; height: number; rx?: number }) =>
  make('rect', props);

export const SvgText = (
  props: Paint & {
    x: number;
    y: number;
    fontSize?: number;
    fontWeight?: string;
    letterSpacing?: number;
    textAnchor?: 'start' | 'middle' | 'end';
    children?: ReactNode;
  },
) => make('text', props);
