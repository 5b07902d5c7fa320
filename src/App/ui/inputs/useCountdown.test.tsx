/*
 * Checks the duration texts first and then the hook, which is mounted with a target and watched
 * while a fake clock moves on. The cases cover no target, a past one, a full count down to 0 and a
 * new target after the end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formatDuration, useCountdown, type CountdownTarget } from './useCountdown';

// 59,600 ms rounds to 60 s and so reads "1m", not "60s". 90,061,000 ms is 86,400,000 + 3,600,000 +
// 60,000 + 1,000, one of each unit.
test.each([
  [65_000, '1m 5s'],
  [3_600_000, '1h'],
  [59_600, '1m'],
  [90_061_000, '1d 1h 1m 1s'],
  [8 * 86_400_000, '1w 1d'],
  [400, '400ms'],
])('%d ms reads %s', (ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});

describe('useCountdown', () => {
  beforeEach(() => {
    // The fake timers also replace `Date`, so advancing them moves the time the hook reads and the
    // counts come out exact.
    jest.useFakeTimers({ now: new Date('2024-03-10T12:00:00Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const mount = (target: CountdownTarget) =>
    renderHook<ReturnType<typeof useCountdown>, { at: CountdownTarget }>(({ at }) => useCountdown(at), { initialProps: { at: target } });

  test('without a target: "Now" and 0', () => {
    const { result } = mount(undefined);
    expect(result.current).toEqual({ millisecondsLeft: 0, formattedTime: 'Now' });
  });

  test('a target in the past: "now" and a negative count that does not tick', () => {
    const { result } = mount(new Date(Date.now() - 5_000));
    expect(result.current).toEqual({ millisecondsLeft: -5_000, formattedTime: 'now' });
    act(() => jest.advanceTimersByTime(3_000));
    expect(result.current.millisecondsLeft).toBe(-5_000);
  });

  test('a target a minute ahead reads "1m", counts down each second and ends at "now" and 0', () => {
    const { result } = mount(new Date(Date.now() + 60_000));
    expect(result.current).toEqual({ millisecondsLeft: 60_000, formattedTime: '1m' });
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current).toEqual({ millisecondsLeft: 59_000, formattedTime: '59s' });
    act(() => jest.advanceTimersByTime(59_000));
    expect(result.current).toEqual({ millisecondsLeft: 0, formattedTime: 'now' });
    // Stopped: no timer is left running.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new target starts a finished count again', () => {
    const at = Date.now() + 2_000;
    const { result, rerender } = mount(new Date(at));
    act(() => jest.advanceTimersByTime(2_000));
    expect(result.current.millisecondsLeft).toBe(0);
    // The new target lies 12 s after the start and 2 s have passed, which leaves "10s".
    rerender({ at: new Date(at + 10_000) });
    expect(result.current.formattedTime).toBe('10s');
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current.formattedTime).toBe('9s');
  });
});
