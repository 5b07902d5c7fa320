// Stand-in for react-native-reanimated in the browser: the library's web build is the largest
// package of the start bundle and slow to initialise, and a page has no UI thread to hand work to.
// This small layer runs the same calls on the JS thread: a shared value is an observable box;
// assigning an animation to its `.value` steps it on requestAnimationFrame from the frame
// timestamps; an animated component works out the styles of `useAnimatedStyle`, notes the shared
// values they read and, when one of them changes, writes the new style onto its element. Phones
// and jest keep the real library.
import React, { useEffect, useLayoutEffect, useReducer, useState, type ComponentType } from 'react';
import { Image as RNImage, ScrollView as RNScrollView, Text as RNText, View as RNView } from 'react-native';
import type RealAnimated from 'react-native-reanimated';
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import type {
  AnimationCallback,
  cancelAnimation as realCancelAnimation,
  Easing as RealEasing,
  EasingFunction,
  EasingFunctionFactory,
  FadeInUp as RealFadeInUp,
  SharedValue,
  useAnimatedStyle as realUseAnimatedStyle,
  useSharedValue as realUseSharedValue,
  withRepeat as realWithRepeat,
  withSequence as realWithSequence,
  withTiming as realWithTiming,
  WithTimingConfig,
} from 'react-native-reanimated';

type Settled = (() => void)[];
// Where a running animation stands at a frame; `at` is when it ended, so the next one starts there.
type Frame = { value: number; done: boolean; at: number };
type Run = { step: (now: number, settled: Settled) => Frame; cancel: (current: unknown) => void };

// What withTiming, withRepeat and withSequence hand back: the plan of an animation, started by
// assigning it to a shared value.
abstract class Motion {
  abstract readonly target: number;
  abstract begin(from: number, start: number): Run;
  // The same motion run back to `origin`, for a repeat that reverses.
  abstract reverse(origin: number): Motion;
}

class Timing extends Motion {
  constructor(
    readonly target: number,
    private readonly duration: number,
    private readonly easing: EasingFunction,
    private readonly callback?: AnimationCallback,
    private readonly delay = 0,
  ) {
    super();
  }

  begin(from: number, start: number): Run {
    const { target, duration, easing, callback, delay } = this;
    const end = start + delay + duration;
    return {
      step(now, settled) {
        if (now >= end) {
          if (callback) settled.push(() => callback(true, target));
          return { value: target, done: true, at: end };
        }
        const t = duration > 0 ? Math.max(0, now - start - delay) / duration : 0;
        return { value: from + (target - from) * easing(t), done: false, at: now };
      },
      cancel: (current) => callback?.(false, current as number),
    };
  }

  reverse(origin: number): Motion {
    return new Timing(origin, this.duration, this.easing, this.callback, this.delay);
  }
}

class Sequence extends Motion {
  readonly target: number;

  constructor(private readonly legs: readonly Motion[]) {
    super();
    this.target = legs.length > 0 ? legs[legs.length - 1]!.target : NaN;
  }

  begin(from: number, start: number): Run {
    const { legs } = this;
    let index = 0;
    let run = legs[0]?.begin(from, start);
    return {
      step(now, settled) {
        if (!run) return { value: from, done: true, at: start };
        for (;;) {
          const frame = run.step(now, settled);
          if (!frame.done || index === legs.length - 1) return frame;
          index += 1;
          run = legs[index]!.begin(frame.value, frame.at);
        }
      },
      cancel: (current) => run?.cancel(current),
    };
  }

  reverse(origin: number): Motion {
    const { legs } = this;
    return new Sequence(legs.map((_, i) => legs[legs.length - 1 - i]!.reverse(legs[legs.length - 2 - i]?.target ?? origin)));
  }
}

class Repeat extends Motion {
  readonly target: number;

  constructor(
    private readonly inner: Motion,
    // 0 or less: for as long as it runs
    private readonly count: number,
    private readonly reversing: boolean,
    private readonly callback?: AnimationCallback,
  ) {
    super();
    this.target = inner.target;
  }

  begin(from: number, start: number): Run {
    const { inner, count, reversing, callback } = this;
    const back = reversing ? inner.reverse(from) : inner;
    let done = 0;
    let repStart = start;
    let run = inner.begin(from, start);
    return {
      step(now, settled) {
        for (;;) {
          const frame = run.step(now, settled);
          if (!frame.done) return frame;
          done += 1;
          if (count > 0 && done >= count) {
            if (callback) settled.push(() => callback(true, frame.value));
            return frame;
          }
          const next = reversing && done % 2 === 1 ? back : inner;
          const nextFrom = reversing ? frame.value : from;
          // A round that took no time starts again at the next frame rather than spinning here.
          if (frame.at <= repStart) {
            repStart = now;
            run = next.begin(nextFrom, now);
            return { value: nextFrom, done: false, at: now };
          }
          repStart = frame.at;
          run = next.begin(nextFrom, frame.at);
        }
      },
      cancel(current) {
        run.cancel(current);
        callback?.(false, current as number);
      },
    };
  }

  reverse(): Motion {
    return this;
  }
}

// The shared values read while an animated component works out the moving part of its style.
let reading: Set<Box<unknown>> | null = null;

const running = new Set<Box<unknown>>();
let frameRequested = false;

function requestFrame() {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(onFrame);
}

function onFrame(now: number) {
  frameRequested = false;
  const settled: Settled = [];
  for (const box of [...running]) box.advance(now, settled);
  if (running.size > 0) requestFrame();
  // Completion callbacks run once every value of the frame is written, so they see where it ended.
  for (const callback of settled) callback();
}

class Box<Value> implements SharedValue<Value> {
  private current: Value;
  private motion: Motion | null = null;
  private run: Run | null = null;
  private readonly watchers = new Set<() => void>();
  private readonly listeners = new Map<number, (value: Value) => void>();

  constructor(initial: Value) {
    this.current = initial;
  }

  get value(): Value {
    reading?.add(this as Box<unknown>);
    return this.current;
  }

  set value(next: Value) {
    this.stop(true);
    if (next instanceof Motion) {
      this.motion = next;
      running.add(this as Box<unknown>);
      requestFrame();
    } else {
      this.write(next);
    }
  }

  get = () => this.value;

  set = (next: Value | ((value: Value) => Value)) => {
    this.value = typeof next === 'function' ? (next as (value: Value) => Value)(this.current) : next;
  };

  addListener = (id: number, listener: (value: Value) => void) => {
    this.listeners.set(id, listener);
  };

  removeListener = (id: number) => {
    this.listeners.delete(id);
  };

  modify = (modifier?: (value: Value) => Value, forceUpdate = true) => {
    const next = modifier ? modifier(this.current) : this.current;
    if (forceUpdate || !Object.is(next, this.current)) this.write(next, true);
  };

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  advance(now: number, settled: Settled) {
    if (!this.motion) return;
    if (!this.run) {
      const from = typeof this.current === 'number' ? this.current : this.motion.target;
      this.run = this.motion.begin(from, now);
    }
    const frame = this.run.step(now, settled);
    if (frame.done) this.clear();
    this.write(frame.value as Value);
  }

  // Ends a running animation where it stands; its callbacks hear finished=false when told.
  stop(tell: boolean) {
    const { motion, run } = this;
    if (!motion) return;
    this.clear();
    if (!tell) return;
    if (run) run.cancel(this.current);
    else motion.begin(this.current as number, 0).cancel(this.current);
  }

  private clear() {
    this.motion = null;
    this.run = null;
    running.delete(this as Box<unknown>);
  }

  private write(next: Value, force = false) {
    if (!force && Object.is(next, this.current)) return;
    this.current = next;
    for (const watcher of [...this.watchers]) watcher();
    for (const listener of [...this.listeners.values()]) listener(next);
  }
}

const DEFAULT_DURATION = 300;

function easingOf(easing: EasingFunction | EasingFunctionFactory | undefined): EasingFunction {
  if (!easing) return defaultEasing;
  return 'factory' in easing ? easing.factory() : easing;
}

export const useSharedValue: typeof realUseSharedValue = (initial) => {
  const [box] = useState(() => new Box(initial));
  // A value whose owner has gone stops moving.
  useEffect(() => () => box.stop(false), [box]);
  return box;
};

export const withTiming: typeof realWithTiming = (toValue, config?: WithTimingConfig, callback?: AnimationCallback) =>
  new Timing(toValue as number, config?.duration ?? DEFAULT_DURATION, easingOf(config?.easing), callback) as unknown as typeof toValue;

export const withRepeat: typeof realWithRepeat = (animation, numberOfReps = 2, reverse = false, callback) =>
  new Repeat(animation as unknown as Motion, numberOfReps, reverse, callback) as unknown as typeof animation;

export const withSequence = ((...animations: unknown[]) =>
  // The first argument may be the reduce-motion setting, which a page does not follow.
  new Sequence(animations.filter((a): a is Motion => a instanceof Motion))) as unknown as typeof realWithSequence;

export const cancelAnimation: typeof realCancelAnimation = (sharedValue) => {
  if (sharedValue instanceof Box) sharedValue.stop(true);
};

const linear = (t: number) => t;
const quad = (t: number) => t * t;
const cubic = (t: number) => t * t * t;
const inOut = (easing: EasingFunction) => (t: number) => (t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2);
const defaultEasing = inOut(quad);

export const Easing: Pick<typeof RealEasing, 'linear' | 'quad' | 'cubic' | 'in' | 'out' | 'inOut' | 'elastic'> = {
  linear,
  quad,
  cubic,
  in: (easing) => easing,
  out: (easing) => (t) => 1 - easing(1 - t),
  inOut,
  // Swings past the end and settles; `bounciness` 0 does not swing at all.
  elastic: (bounciness = 1) => {
    const swing = bounciness * Math.PI;
    return (t) => 1 - Math.pow(Math.cos((t * Math.PI) / 2), 3) * Math.cos(t * swing);
  },
};

// What useAnimatedStyle hands to an animated component: the updater, run while it draws.
class StyleHandle {
  constructor(public updater: () => object) {}
}

export const useAnimatedStyle = ((updater: () => object) => {
  const [handle] = useState(() => new StyleHandle(updater));
  // Its closure may hold props of this render.
  handle.updater = updater;
  return handle;
}) as unknown as typeof realUseAnimatedStyle;

type StyleInput = unknown;

function resolveStyle(style: StyleInput): StyleInput {
  if (Array.isArray(style)) return style.map(resolveStyle);
  if (style instanceof StyleHandle) return style.updater();
  return style;
}

// The moving part of a style: what its animated styles give now, in their order.
function movingPart(style: StyleInput, into: Record<string, unknown> = {}): Record<string, unknown> {
  if (Array.isArray(style)) for (const item of style) movingPart(item, into);
  else if (style instanceof StyleHandle) Object.assign(into, style.updater());
  return into;
}

type InitialValues = Parameters<typeof RealFadeInUp.withInitialValues>[0];
type Translation = { translateY?: number };

// Fades in while rising from a little below into place, when the component first shows.
export class FadeInUp {
  private durationMs = DEFAULT_DURATION;
  private delayMs = 0;
  private easingFn: EasingFunction = defaultEasing;
  private initial: InitialValues = {};

  static createInstance() {
    return new FadeInUp();
  }
  static duration(ms: number) {
    return new FadeInUp().duration(ms);
  }
  static delay(ms: number) {
    return new FadeInUp().delay(ms);
  }
  static easing(easing: EasingFunction | EasingFunctionFactory) {
    return new FadeInUp().easing(easing);
  }
  static withInitialValues(values: InitialValues) {
    return new FadeInUp().withInitialValues(values);
  }

  duration(ms: number) {
    this.durationMs = ms;
    return this;
  }
  delay(ms: number) {
    this.delayMs = ms;
    return this;
  }
  easing(easing: EasingFunction | EasingFunctionFactory) {
    this.easingFn = easingOf(easing);
    return this;
  }
  withInitialValues(values: InitialValues) {
    this.initial = values;
    return this;
  }

  motion(): Motion {
    return new Timing(1, this.durationMs, this.easingFn, undefined, this.delayMs);
  }

  // The style at `p` (0 to 1) of the way in.
  styleAt(p: number) {
    const opacity = typeof this.initial.opacity === 'number' ? this.initial.opacity : 0;
    const transform = Array.isArray(this.initial.transform) ? (this.initial.transform as Translation[]) : [];
    const rise = transform.find((t) => typeof t.translateY === 'number')?.translateY ?? 25;
    return { opacity: opacity + (1 - opacity) * p, transform: [{ translateY: rise * (1 - p) }] };
  }
}

type Entering = FadeInUp | typeof FadeInUp | undefined;

// The progress of the entering animation, 0 to 1, started when the component mounts.
function useEntering(entering: Entering) {
  const [builder] = useState(() => (typeof entering === 'function' ? entering.createInstance() : entering));
  const [progress] = useState(() => (builder ? new Box(0) : null));
  useEffect(() => {
    progress?.set(builder?.motion() as unknown as number);
    return () => progress?.stop(false);
  }, [builder, progress]);
  return () => {
    if (!builder || !progress) return null;
    const p = progress.value;
    return p < 1 ? builder.styleAt(p) : null;
  };
}

// Runs `draw`, noting in `read` each shared value it reads.
function noting<T>(read: Set<Box<unknown>>, draw: () => T): T {
  const outer = reading;
  reading = read;
  try {
    return draw();
  } finally {
    reading = outer;
  }
}

type AnimatedProps = { style?: StyleInput; entering?: Entering; exiting?: unknown; layout?: unknown; ref?: React.Ref<unknown> };
type Painted = { style?: unknown } | null;

function writable(node: Painted): node is { style: Record<string, unknown> } {
  return node !== null && typeof node.style === 'object' && node.style !== null;
}

// Writes the moving part of a style onto the element, converted as react-native-web converts an
// inline style.
function paint(node: { style: Record<string, unknown> }, part: Record<string, unknown>) {
  const dom = createReactDOMStyle(preprocess(part), true);
  for (const key in dom) node.style[key] = dom[key];
}

const keysOf = (part: object) => Object.keys(part).sort().join();

// Keeps an animated component's element in step with the shared values its style reads.
class Painter {
  private node: Painted = null;
  private style: StyleInput;
  private entering: () => object | null = () => null;
  private keys = '';
  private readonly watching = new Map<Box<unknown>, () => void>();

  constructor(private readonly redraw: () => void) {}

  setNode = (node: Painted) => {
    this.node = node;
  };

  // After each render, with what it rendered.
  rendered(style: StyleInput, entering: () => object | null) {
    this.style = style;
    this.entering = entering;
    this.sync(true);
  }

  stop() {
    for (const unwatch of this.watching.values()) unwatch();
    this.watching.clear();
  }

  private sync(fromReact: boolean) {
    const read = new Set<Box<unknown>>();
    const part = noting(read, () => ({ ...movingPart(this.style), ...this.entering() }));
    // Follow the shared values this style read, and only those.
    for (const [box, unwatch] of this.watching) {
      if (!read.has(box)) {
        unwatch();
        this.watching.delete(box);
      }
    }
    for (const box of read) if (!this.watching.has(box)) this.watching.set(box, box.watch(() => this.sync(false)));
    const keys = keysOf(part);
    if (!fromReact && (keys !== this.keys || !writable(this.node))) {
      this.redraw();
      return;
    }
    this.keys = keys;
    // After a render too: React leaves alone a property whose value it thinks unchanged, which the
    // last write may have moved since.
    if (writable(this.node)) paint(this.node, part);
  }
}

type AnimatedComponentProps<P> = Omit<P, 'style'> & AnimatedProps;

function createAnimated<P extends object>(Component: ComponentType<P>): ComponentType<AnimatedComponentProps<P>> {
  // A component draws its whole style when React renders it. Between renders, a change of a shared
  // value it reads is written straight onto its element: no render per frame, so an animation never
  // holds up React's own work (a screen that is loading behind a spinner, say). Where there is no
  // element to write to, or the moving part gains or loses a property, it renders again.
  function AnimatedComponent({ style, entering, exiting: _exiting, layout: _layout, ref, ...rest }: AnimatedComponentProps<P>) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const enteringStyle = useEntering(entering);
    const [painter] = useState(() => new Painter(redraw));
    useLayoutEffect(() => painter.rendered(style, enteringStyle));
    useLayoutEffect(() => () => painter.stop(), [painter]);
    return <Component {...(rest as unknown as P)} ref={mergeRefs(painter.setNode, ref)} style={[resolveStyle(style), enteringStyle()]} />;
  }
  AnimatedComponent.displayName = `Animated(${Component.displayName ?? Component.name ?? 'Component'})`;
  return AnimatedComponent;
}

function mergeRefs(own: (node: Painted) => void, outer: React.Ref<unknown> | undefined) {
  if (!outer) return own;
  return (node: Painted) => {
    own(node);
    if (typeof outer === 'function') outer(node);
    else (outer as React.RefObject<unknown>).current = node;
  };
}

export const createAnimatedComponent = createAnimated as unknown as typeof RealAnimated.createAnimatedComponent;

const Animated = {
  View: createAnimated(RNView),
  Text: createAnimated(RNText),
  Image: createAnimated(RNImage),
  ScrollView: createAnimated(RNScrollView),
  createAnimatedComponent,
};

export default Animated;
