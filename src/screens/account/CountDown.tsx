import { useEffect, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, Text, useOneAtATime } from '../../components';
import { t } from '../../i18n';

export interface CountDownProps {
  /** Seconds to count; 60 when not given. */
  time?: number;
  /**
   * Asks for a new code. Resolves true when the back end accepted: only then does the count start
   * again, so a refused request leaves the resend button in place.
   */
  onResend: () => Promise<boolean> | boolean;
  textStyle?: StyleProp<TextStyle>;
  waitingStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

const AMBER = '#FFA000';
// Greys and text colours that keep the WCAG contrast ratio: white on this grey, black on the amber.
const WAITING_GREY = '#757575';

/** "OTP EXPIRES IN 4:59 SECONDS": whole minutes, then the seconds of the minute without a leading zero. */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.floor(secondsLeft));
  return `OTP EXPIRES IN ${Math.floor(s / 60)}:${s % 60} SECONDS`;
}

/** Seconds left until `deadline` (ms), rounded up so the first second shows the full count. */
export function secondsUntil(deadline: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * How long the code stays valid, then a button that asks for a new one. The count is taken from
 * a deadline, not from the number of ticks, so a sleeping phone does not stretch it.
 */
export function CountDown({ time = 60, onResend, textStyle, waitingStyle, buttonStyle }: CountDownProps) {
  const [deadline, setDeadline] = useState(() => Date.now() + time * 1000);
  const [waiting, setWaiting] = useState(true);
  const [left, setLeft] = useState(time);
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    if (!waiting) return undefined;
    const tick = () => {
      const s = secondsUntil(deadline);
      if (s <= 0) {
        setWaiting(false);
        setLeft(time);
      } else {
        setLeft(s);
      }
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [deadline, waiting, time]);

  const resend = () =>
    oneAtATime(async () => {
      if (await onResend()) {
        setDeadline(Date.now() + time * 1000);
        setLeft(time);
        setWaiting(true);
      }
    });

  if (waiting) {
    return (
      <View
        testID="countdown-waiting"
        style={[{ backgroundColor: WAITING_GREY, padding: 12, alignItems: 'center' }, waitingStyle]}
      >
        <Text style={[{ color: '#fff', fontWeight: 'bold' }, textStyle]}>{countdownText(left)}</Text>
      </View>
    );
  }
  return (
    <Button
      testID="countdown-resend"
      title={t('resend')}
      backgroundColor={AMBER}
      color="#000000"
      buttonStyle={buttonStyle}
      onPress={() => void resend()}
    />
  );
}

export default CountDown;
