/*
 * Renders a list of steps as folding sections and lets a parent drive them through a ref. Moving
 * forward takes two moves: goNext puts the position between two steps, then a timer lands it on
 * the next one. Going back through Modify, or calling reset, jumps straight to the target and
 * cancels that timer. React state decides what is drawn, while the position ref carries the same
 * step for handle calls made before the next render. An effect reports the position to
 * onStepChange.
 */
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

import { HALF_STEP_MS, halfStep, stepState, type StepState } from './stepState';

export type CollapsableFlowStep = { label: string; body: React.ReactNode };

export type CollapsableFlowHandle = {
  readonly hasNext: boolean;
  goNext: () => void;
  reset: (index?: number) => void;
};

export type StepChange = { currentStep: number; onLastStep: boolean; onMaxStep: boolean };

export type CollapsableFlowProps = {
  steps: readonly CollapsableFlowStep[];
  onStepChange?: (change: StepChange) => void;
  ref?: React.Ref<CollapsableFlowHandle>;
};

const BODY_MS = 300;
const BODY_OFFSET = -300;

function StepBody({ open, animated, children }: { open: boolean; animated: boolean; children: React.ReactNode }) {
  const progress = useSharedValue(open ? 1 : 0);
  // A closed body takes no space once it has faded out.
  const [settledClosed, setSettledClosed] = useState(!open);
  // Setting state during render makes React redo this component at once. If the flag stayed true
  // after opening, the next close would hide the body immediately instead of fading it out.
  if (open && settledClosed) setSettledClosed(false);

  useEffect(() => {
    const target = open ? 1 : 0;
    // The callback runs on the UI thread, so the React setter has to be scheduled back. An
    // animation cut short reports finished as false, which keeps a body reopened midway from being
    // marked closed.
    progress.value = withTiming(target, { duration: animated ? BODY_MS : 0 }, (finished) => {
      'worklet';
      if (finished && target === 0) scheduleOnRN(setSettledClosed, true);
    });
  }, [open, animated, progress]);

  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * BODY_OFFSET }],
  }));

  return <Animated.View style={[motion, !open && settledClosed ? { display: 'none' } : null]}>{children}</Animated.View>;
}

const STATE_ICON: Record<Exclude<StepState, 'hidden'>, { name: string; color: string }> = {
  open: { name: 'MinusSquare', color: 'outline' },
  completed: { name: 'TickSquare', color: 'secondary' },
  reached: { name: 'CloseSquare', color: 'outline' },
};

function StepHeader({ label, state, onModify }: { label: string; state: Exclude<StepState, 'hidden'>; onModify: () => void }) {
  const icon = STATE_ICON[state];
  return (
    <Flex direction="row" alignItems="center" gap="small" paddingVertical="small" testID={`Step.${label}`}>
      <Icon name={icon.name} color={icon.color} size="medium" testID={`Step.${label}.${state}`} />
      <Flex flex={1}>
        <Text bolded type="h1">
          {label}
        </Text>
      </Flex>
      {state === 'completed' ? (
        <Flex direction="row" alignItems="center" gap="extra_small" accessibilityRole="button" accessibilityLabel={`Modify ${label}`} onPress={onModify}>
          <Icon name="Setting" color="accent" size="small" />
          <Text color="accent">Modify</Text>
        </Flex>
      ) : null}
    </Flex>
  );
}

// An accordion of steps: the open step shows its body, finished ones fold to a header with a tick.
export function CollapsableFlow({ steps, onStepChange, ref }: CollapsableFlowProps) {
  const [current, setCurrent] = useState(0);
  const [furthest, setFurthest] = useState(0);
  const [animated, setAnimated] = useState(true);
  // What the handle reads between renders; every change of the step writes it at once.
  const position = useRef({ current: 0, count: steps.length });
  // Brings the ref back in line after a commit, which also picks up a changed number of steps.
  useLayoutEffect(() => {
    position.current = { current, count: steps.length };
  }, [current, steps.length]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // With 3 steps, a call at 0 passes through the half step and lands on 1; a call at 2 does
  // nothing, since 2 < 2 fails. An empty list also stops here.
  const goNext = useCallback(() => {
    const { current: from, count } = position.current;
    // A half step already under way finishes first.
    if (!(from < count - 1) || !Number.isInteger(from)) return;
    setAnimated(true);
    setCurrent(halfStep(from));
    position.current = { current: halfStep(from), count };
    timer.current = setTimeout(() => {
      position.current = { ...position.current, current: from + 1 };
      setCurrent(from + 1);
      setFurthest(from + 1);
    }, HALF_STEP_MS);
  }, []);

  // Dropping the timer first matters: a pending half step would otherwise fire later and overwrite
  // the index set here. Turning animation off gives the bodies a duration of 0, so they switch at
  // once.
  const reset = useCallback((index = 0) => {
    clearTimeout(timer.current);
    setAnimated(false);
    setCurrent(index);
    setFurthest(index);
    position.current = { ...position.current, current: index };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // A getter, because the handle object is kept across renders and a plain field would freeze
      // its first value.
      get hasNext() {
        return position.current.current < position.current.count - 1;
      },
      goNext,
      reset,
    }),
    [goNext, reset],
  );

  const report = useRef(onStepChange);
  // Declared before the reporting effect so that it runs first, and a callback passed in this
  // render is the one called. A new callback alone triggers no report.
  useEffect(() => {
    report.current = onStepChange;
  });
  // Runs on mount too, and for the in-between position of a half step, when onLastStep is false.
  useEffect(() => {
    report.current?.({ currentStep: current, onLastStep: current === steps.length - 1, onMaxStep: furthest === current });
  }, [current, furthest, steps.length]);

  // Leaves furthest alone, so after going back from 2 to 0 the report has onMaxStep false.
  const modify = (index: number) => {
    clearTimeout(timer.current);
    position.current = { ...position.current, current: index };
    setAnimated(true);
    setCurrent(index);
  };

  return (
    <Flex gap="small">
      {steps.map((step, index) => {
        const state = stepState(index, current, furthest);
        if (state === 'hidden') return null;
        return (
          <Flex key={step.label}>
            <StepHeader label={step.label} state={state} onModify={() => modify(index)} />
            <StepBody open={state === 'open'} animated={animated}>
              {step.body}
            </StepBody>
          </Flex>
        );
      })}
    </Flex>
  );
}
