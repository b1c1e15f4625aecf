/*
 * Checks the countdown shown while a one-time code is valid, first as plain functions and then as
 * a rendered component. secondsUntil turns a deadline and a current time into seconds left,
 * countdownText turns those into the label, and CountDown swaps the label for a resend button at
 * zero. The component tests drive Jest's fake clock, which must be in place before rendering so
 * that the deadline and the interval share it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountDown, countdownText, secondsUntil } from '../CountDown';

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the state updates caused by the ticks are rendered before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('countdown text', () => {
  it.each([
    [299, 'OTP EXPIRES IN 4:59 SECONDS'],
    [65, 'OTP EXPIRES IN 1:5 SECONDS'],
    [60, 'OTP EXPIRES IN 1:0 SECONDS'],
    [0, 'OTP EXPIRES IN 0:0 SECONDS'],
  ])('%i seconds read %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));

  // With 999 ms left the result is 1, and a deadline already 2 s past gives 0 rather than a
  // negative number.
  it('counts from the deadline, rounding a started second up', () => {
    expect(secondsUntil(10_000, 0)).toBe(10);
    expect(secondsUntil(10_000, 9_001)).toBe(1);
    expect(secondsUntil(10_000, 12_000)).toBe(0);
  });
});

describe('CountDown', () => {
  it('counts 299 seconds down, then offers the resend button', () => {
    render(<CountDown time={299} onResend={() => true} />);
    expect(screen.getByText('OTP EXPIRES IN 4:59 SECONDS')).toBeOnTheScreen();
    advance(234_000);
    expect(screen.getByText('OTP EXPIRES IN 1:5 SECONDS')).toBeOnTheScreen();
    advance(65_000);
    expect(screen.queryByTestId('countdown-waiting')).toBeNull();
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
  });

  it('is not stretched by a phone that slept: the clock, not the ticks, decides', () => {
    render(<CountDown time={299} onResend={() => true} />);
    // The clock jumps without the interval running in between.
    act(() => {
      // The 200 s jump plus one 1 s tick makes 201 s gone: 299 - 201 = 98, shown as 1:38. Counting
      // ticks alone would show 4:58.
      jest.setSystemTime(Date.now() + 200_000);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('OTP EXPIRES IN 1:38 SECONDS')).toBeOnTheScreen();
  });

  it('a resend the back end accepts starts a new count of the whole time', async () => {
    const onResend = jest.fn(async () => true);
    render(<CountDown time={299} onResend={onResend} />);
    advance(299_000);
    await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(screen.getByText('OTP EXPIRES IN 4:59 SECONDS')).toBeOnTheScreen();
  });

  it('a refused resend leaves the resend button', async () => {
    render(<CountDown time={299} onResend={async () => false} />);
    advance(299_000);
    await act(async () => fireEvent.press(screen.getByText('Resend OTP')));
    expect(screen.getByText('Resend OTP')).toBeOnTheScreen();
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<CountDown time={5} onResend={() => true} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
