// The browser's animation layer, driven frame by frame: each test hands out the frame timestamps.
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, type View, type ViewProps } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import Animated, {
  cancelAnimation,
  createAnimatedComponent,
  Easing,
  FadeInUp,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from './reanimated';
import { scheduleOnRN } from './worklets';

/**
 * Callbacks asked for but not yet run; a test runs them by calling `frameAt`.
 */
let frames: FrameRequestCallback[] = [];
const realFrame = global.requestAnimationFrame;
beforeEach(() => {
  // A frame the last test left asked for: nothing runs any more, so it only lets the loop rest.
  const left = frames;
  frames = [];
  // The layer clears its "frame requested" flag only inside this callback. Were it dropped unrun,
  // the flag would stay set and the next test's animations would never ask for a frame.
  for (const callback of left) callback(0);
  global.requestAnimationFrame = (callback) => {
    frames.push(callback);
    return frames.length;
  };
});
afterEach(() => {
  global.requestAnimationFrame = realFrame;
});

// Runs the frames asked for so far, with the timestamp `time` (ms).
function frameAt(time: number) {
  // The list is swapped before the callbacks run, because a running animation asks for its next
  // frame from inside one. That request must wait for the next `frameAt`; added to the list being
  // looped over, it would keep the loop going forever.
  const due = frames;
  frames = [];
  for (const callback of due) callback(time);
}

// A shared value outside React: the hook keeps one per component, the engine does not care.
function box(initial: number): SharedValue<number> {
  let value: SharedValue<number> | undefined;
  function Holder() {
    value = useSharedValue(initial);
    return null;
  }
  // Rendering runs Holder at once, so `value` is set by the time it is returned. Holder stays
  // mounted, since unmounting would stop the value.
  render(<Holder />);
  return value!;
}

// The values a shared value takes at each of `times`.
function sample(value: SharedValue<number>, times: number[]) {
  // Each frame runs before the value is read, and the rounding hides floating-point noise. Times
  // must ascend, as real frame timestamps do.
  return times.map((t) => {
    frameAt(t);
    return Number(value.value.toFixed(3));
  });
}

describe('withTiming', () => {
  // For the default easing at 1025, a quarter of the way: (0.25 * 2)² / 2 = 0.125, so 1.25 of 10.
  // At 1075 it is the mirror image, 1 - 0.125 = 0.875, so 8.75.
  it.each([
    ['linear', Easing.linear, [0, 2.5, 5, 7.5, 10, 10]],
    ['quad in and out (the default)', undefined, [0, 1.25, 5, 8.75, 10, 10]],
  ])('moves through the values of its easing, %s, to its target', (_name, easing, expected) => {
    const value = box(0);
    value.value = withTiming(10, { duration: 100, easing });
    // The first frame is the start: elapsed time is read from the frame timestamps.
    expect(sample(value, [1000, 1025, 1050, 1075, 1100, 1200])).toEqual(expected);
    // The animation left the running set at 1100, so no further frame was requested and 1200 had
    // nothing to run.
    expect(frames).toHaveLength(0);
  });

  it('reports finished=true once, at its natural end, after the value has arrived', () => {
    const value = box(5);
    const seen: [boolean | undefined, number][] = [];
    // The callback reads the value itself: a recorded 0 shows that the final value was written
    // before the callback ran.
    value.value = withTiming(0, { duration: 50 }, (finished) => seen.push([finished, value.value]));
    sample(value, [0, 30]);
    expect(seen).toEqual([]);
    sample(value, [60, 90]);
    expect(seen).toEqual([[true, 0]]);
  });

  it.each([
    ['cancelAnimation', (value: SharedValue<number>) => cancelAnimation(value), 4],
    ['a new animation', (value: SharedValue<number>) => (value.value = withTiming(-1, { duration: 10 })), -1],
    ['a plain value', (value: SharedValue<number>) => (value.value = 7), 7],
  ])('reports finished=false when stopped by %s, which takes over from where it stood', (_name, stop, settlesAt) => {
    const value = box(0);
    const callback = jest.fn();
    value.value = withTiming(8, { duration: 100, easing: Easing.linear }, callback);
    sample(value, [0, 50]);
    expect(value.value).toBe(4);
    // Stopping reports at once, without waiting for a frame. Half of 100 ms towards 8 is 4, which
    // is also where the replacing animation starts: it begins at frame 60 and reaches -1 at 70.
    stop(value);
    expect(callback).toHaveBeenCalledWith(false, 4);
    sample(value, [60, 70, 80]);
    expect(value.value).toBe(settlesAt);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ends a zero-length timing at the first frame', () => {
    const value = box(1);
    const callback = jest.fn();
    value.value = withTiming(0, { duration: 0 }, callback);
    // Assigning an animation moves nothing yet; it begins at the first frame, where a zero
    // duration has already ended.
    expect(value.value).toBe(1);
    frameAt(0);
    expect([value.value, callback.mock.calls]).toEqual([0, [[true, 0]]]);
  });
});

describe('withRepeat and withSequence', () => {
  it('runs a leg back and forth when reversing, then reports finished', () => {
    const value = box(1);
    const done = jest.fn();
    // Three rounds of 100 ms: 1 to 0.5, back to 1, and to 0.5 again, so an odd count settles on
    // the target.
    value.value = withRepeat(withTiming(0.5, { duration: 100, easing: Easing.linear }), 3, true, done);
    expect(sample(value, [0, 50, 100, 150, 200, 250, 300])).toEqual([1, 0.75, 0.5, 0.75, 1, 0.75, 0.5]);
    expect(done).toHaveBeenCalledWith(true, 0.5);
  });

  it('starts every round again from the start without reversing, for as long as it runs', () => {
    const value = box(0);
    value.value = withRepeat(withTiming(360, { duration: 100, easing: Easing.linear }), -1, false);
    // Rounds follow one another at their end time, not at the frame that noticed the end.
    expect(sample(value, [0, 90, 110, 290, 1030])).toEqual([0, 324, 36, 324, 108]);
    expect(frames).toHaveLength(1);
    cancelAnimation(value);
    // The frame requested before the cancel still runs, but finds nothing running and asks for no
    // other.
    frameAt(1100);
    expect([value.value, frames]).toEqual([108, []]);
  });

  it('runs the legs of a sequence one after another inside a repeat', () => {
    const value = box(1);
    const leg = (to: number) => withTiming(to, { duration: 100, easing: Easing.linear });
    value.value = withRepeat(withSequence(leg(1), leg(0.5), leg(1)), 2, false);
    // A round lasts 300 ms, so 350 is halfway through the second round's first leg, from 1 to 1,
    // and 450 is halfway from 1 to 0.5.
    expect(sample(value, [0, 50, 150, 250, 350, 450, 550, 650])).toEqual([1, 1, 0.75, 0.75, 1, 0.75, 0.75, 1]);
    expect(frames).toHaveLength(0);
  });

  it('mirrors a sequence when a repeat reverses it', () => {
    const value = box(0);
    const leg = (to: number) => withTiming(to, { duration: 100, easing: Easing.linear });
    value.value = withRepeat(withSequence(leg(10), leg(20)), 2, true);
    // The way back takes the legs in reverse order, each aiming at the target of the leg before
    // it: 20 to 10, then 10 to 0, the value the repeat started from.
    expect(sample(value, [0, 100, 200, 300, 400])).toEqual([0, 10, 20, 10, 0]);
  });
});

describe('animated components', () => {
  // A host element of its own, which the browser's element stands in for (the mocked View of
  // react-native is a class whose ref is no element).
  const Element = createAnimatedComponent(((props: ViewProps) => React.createElement('element', props)) as unknown as typeof View);

  function Slider({ to, on = 'view' }: { to: number; on?: 'view' | 'element' }) {
    const offset = useSharedValue(0);
    // The effect runs again only when `to` changes, so a rerender with the same target does not
    // restart the animation.
    useEffect(() => {
      offset.value = withTiming(to, { duration: 100, easing: Easing.linear });
    }, [offset, to]);
    const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
    const Shown = on === 'view' ? Animated.View : Element;
    return <Shown testID="Slider" style={[{ opacity: 0.5 }, slide]} />;
  }
  // Reads the props React last rendered, not what was written onto an element.
  const translateX = () => StyleSheet.flatten(screen.getByTestId('Slider').props.style).transform[0].translateX;

  it('draws again with each new value of the shared values its style reads', () => {
    render(<Slider to={100} />);
    expect(translateX()).toBe(0);
    act(() => frameAt(0));
    act(() => frameAt(40));
    expect(translateX()).toBe(40);
    expect(StyleSheet.flatten(screen.getByTestId('Slider').props.style).opacity).toBe(0.5);
    act(() => frameAt(100));
    expect(translateX()).toBe(100);
    // A new target starts from where the value stands.
    screen.rerender(<Slider to={0} />);
    // This frame only fixes the start time; at 250, half of the 100 ms has passed on the way from
    // 100 to 0.
    act(() => frameAt(200));
    act(() => frameAt(250));
    expect(translateX()).toBe(50);
  });

  it('in the browser, writes each new value onto its element rather than rendering again', () => {
    // An object with a `style` is all the layer needs to write to directly; without one it falls
    // back to rendering again.
    const element = { style: {} as Record<string, unknown> };
    render(<Slider to={100} on="element" />, { createNodeMock: () => element });
    act(() => frameAt(0));
    act(() => frameAt(40));
    expect(element.style).toEqual({ transform: 'translateX(40px)' });
    // React last drew it at the start.
    expect(translateX()).toBe(0);
    act(() => frameAt(100));
    expect(element.style).toEqual({ transform: 'translateX(100px)' });
    // A render of its own draws where it stands now.
    screen.rerender(<Slider to={100} on="element" />);
    expect(translateX()).toBe(100);
  });

  it('stops following its values once unmounted', () => {
    render(<Slider to={100} />);
    screen.unmount();
    // The frame was requested before the unmount and still runs; with the value stopped, it
    // requests no more.
    act(() => frameAt(50));
    expect(frames).toHaveLength(0);
  });

  it('fades in and rises into place when it enters, then keeps only its own style', () => {
    render(
      <Animated.View
        testID="Panel"
        entering={FadeInUp.withInitialValues({ opacity: 0, transform: [{ translateY: 100 }] }).duration(200).easing(Easing.linear)}
        style={{ margin: 3 }}
      />,
    );
    const style = () => StyleSheet.flatten(screen.getByTestId('Panel').props.style);
    expect(style()).toEqual({ margin: 3, opacity: 0, transform: [{ translateY: 100 }] });
    act(() => frameAt(0));
    act(() => frameAt(50));
    // 50 of 200 ms is a progress of 0.25: opacity 0.25, and 100 * (1 - 0.25) = 75 left to rise. At
    // a progress of 1 the entering style is dropped altogether.
    expect(style()).toEqual({ margin: 3, opacity: 0.25, transform: [{ translateY: 75 }] });
    act(() => frameAt(200));
    expect(style()).toEqual({ margin: 3 });
  });
});

it('scheduleOnRN calls back with the arguments after the code that asked for it', async () => {
  const calls: string[] = [];
  scheduleOnRN((a: string, b: number) => calls.push(`${a}${b}`), 'x', 1);
  calls.push('after');
  // Gives queued microtasks one turn; the scheduled call must have run by the time this resumes.
  await Promise.resolve();
  expect(calls).toEqual(['after', 'x1']);
});
