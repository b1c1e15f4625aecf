/*
 * Turns touches along a horizontal track into values between a minimum and a maximum, and draws
 * the fill and thumb from the `value` prop. It keeps no position of its own for drawing: the
 * caller must feed the values from `onValueChange` back in, or the thumb stays put. A gesture
 * reports start, then one or more values, then completion, and the accessibility actions follow
 * the same sequence.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../theme/colors';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  /** The step of the accessibility increment and decrement actions. */
  step?: number;
  /** The finger went down on the slider. */
  onSlidingStart?(): void;
  onValueChange?(value: number): void;
  /** The finger left the slider (or the gesture was taken away). */
  onSlidingComplete?(value: number): void;
  accessibilityLabel: string;
  /** Read out in place of the bare number (e.g. a time). */
  valueText?: string;
  disabled?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB = 16;

/** A horizontal position slider: drag or tap along its track; "adjustable" for assistive technology. */
export function Slider(props: SliderProps) {
  const { value, minimumValue = 0, maximumValue, step = 1, disabled } = props;
  // Disabled, it takes Button's disabled grey.
  const color = disabled ? AppColors.disabled.text : (props.color ?? '#ffffff');
  // Zero until the first layout; the `Math.max` guards on `width - THUMB` keep the sums valid
  // until then.
  const [width, setWidth] = useState(0);
  // The last value the gesture reported, kept in a ref so that the end of the gesture can hand it
  // over without waiting for a render.
  const last = useRef(value);
  const span = Math.max(0, maximumValue - minimumValue);
  const clamp = (v: number) => Math.min(maximumValue, Math.max(minimumValue, v));
  // With an empty range (maximum not above minimum) the share is 0, which avoids a division by
  // zero.
  const share = span > 0 ? (clamp(value) - minimumValue) / span : 0;

  // The thumb's centre travels from 8 to width − 8, so half a thumb is taken off x. With width 216
  // and a range of 0 to 100, x = 58 gives (58 − 8) / 200 = 0.25, so 25. The track and thumb ignore
  // pointer events, so x is measured from the slider itself. The result is not rounded to `step`.
  const valueAt = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    const inner = Math.max(1, width - THUMB);
    return clamp(minimumValue + (Math.min(inner, Math.max(0, x - THUMB / 2)) / inner) * span);
  };
  const move = (e: GestureResponderEvent) => {
    last.current = valueAt(e);
    props.onValueChange?.(last.current);
  };
  const end = () => props.onSlidingComplete?.(last.current);

  // One complete gesture in a single call, clamped: value 98 with a step of 5 and a maximum of 100
  // reports 100.
  const adjust = (delta: number) => {
    const next = clamp(value + delta);
    props.onSlidingStart?.();
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };

  return (
    <View
      style={[styles.slider, props.style]}
      testID={props.testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      aria-disabled={!!disabled}
      aria-valuemin={Math.round(minimumValue)}
      aria-valuemax={Math.round(maximumValue)}
      aria-valuenow={Math.round(clamp(value))}
      aria-valuetext={props.valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        // The responder checks below stop only touches, so this path needs its own test.
        if (disabled) return;
        if (e.nativeEvent.actionName === 'increment') adjust(step);
        if (e.nativeEvent.actionName === 'decrement') adjust(-step);
      }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderGrant={(e) => {
        // Start comes before the first value, and moving at once lets a plain tap set the
        // position.
        props.onSlidingStart?.();
        move(e);
      }}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { width: `${share * 100}%`, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: share * Math.max(0, width - THUMB), backgroundColor: color }]}
      />
    </View>
  );
}

/**
 * The track's margin of half a thumb makes the fill end under the thumb's centre; top 12 centres
 * the 16-high thumb in the height of 40.
 */
const styles = StyleSheet.create({
  slider: { height: 40, justifyContent: 'center' },
  track: {
    height: 4,
    marginHorizontal: THUMB / 2,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  filled: { height: 4 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 12 },
});
