/*
 * Checks that the four button kinds and IconButton take touches only when enabled, and that
 * colours and content follow the state. The touch tests press through userEvent and then flush a
 * frame, because Flex hands its handlers to requestAnimationFrame instead of calling them inside
 * the touch. This depends on fake timers being installed before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text as PlatformText } from 'react-native';

import { processTheme } from '../theme/processTheme';
import { AccentButton, OutlineButton, PrimaryButton, SecondaryButton, type ButtonProps } from './BaseButton';
import { IconButton } from './IconButton';

const theme = processTheme('light');
/**
 * The name comes first in each pair so that it fills the %s in the test titles.
 */
const KINDS: [string, React.ComponentType<ButtonProps>][] = [
  ['AccentButton', AccentButton],
  ['SecondaryButton', SecondaryButton],
  ['PrimaryButton', PrimaryButton],
  ['OutlineButton', OutlineButton],
];

/**
 * Runs the frame a press handler waits for. In the tests that expect no call, it also gives a
 * wrongly queued handler the chance to show up. The act wrapper lets React apply updates that the
 * handler causes.
 */
function flushFrame() {
  act(() => jest.runOnlyPendingTimers());
}

// userEvent drives the host element as a finger would; a plain view takes no touch.
function user() {
  // userEvent waits between touch events, so it is given the fake clock to move forward.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('buttons', () => {
  test.each(KINDS)('%s calls onPress once when pressed', async (_name, Button) => {
    const onPress = jest.fn();
    render(
      <Button testID="button" onPress={onPress}>
        Pay now
      </Button>,
    );
    await user().press(screen.getByTestId('button'));
    flushFrame();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each kind yields two rows, one per state, so four kinds make eight tests.
  test.each(KINDS.flatMap(([name, Button]) => [
    [name, 'loading', Button, { loading: true }],
    [name, 'disabled', Button, { disabled: true }],
  ] as const))('%s %s takes no touches', async (_name, _state, Button, state) => {
    const onPress = jest.fn();
    render(
      <Button testID="button" onPress={onPress} {...state}>
        Pay now
      </Button>,
    );
    await user().press(screen.getByTestId('button'));
    flushFrame();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a loading button shows the spinner in place of its label', () => {
    render(<AccentButton loading>Pay now</AccentButton>);
    expect(screen.queryByText('Pay now')).toBeNull();
    // The two dashes come from ButtonSpinner; they are transparent but still part of the rendered
    // tree, so the query finds them.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  test('a disabled main button has the outline fill and the accent label', () => {
    render(
      <AccentButton testID="button" disabled>
        Pay now
      </AccentButton>,
    );
    // Follows the accent entry in BUTTON_KINDS, whose offFill is outline and offLabel is accent.
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: theme.color.outline });
    expect(screen.getByText('Pay now')).toHaveStyle({ color: theme.color.accent });
  });

  // The first child arrives as the list ['pay ', 'now'] and so covers the branch of isTextChild
  // for interpolated text; the second is an element and skips the label wrapper.
  test('a text label is upper case and bold; an element child is shown unchanged', () => {
    render(
      <>
        <PrimaryButton>pay {'now'}</PrimaryButton>
        <PrimaryButton>
          <PlatformText>plain child</PlatformText>
        </PrimaryButton>
      </>,
    );
    // The query uses lower case because textTransform changes only how the text is drawn, not its
    // content. The font name is written out, so changing the bold font means changing it here too.
    expect(screen.getByText('pay now')).toHaveStyle({ textTransform: 'uppercase', fontFamily: 'Poppins-SemiBold' });
    expect(screen.getByText('plain child')).not.toHaveStyle({ textTransform: 'uppercase' });
  });
});

describe('IconButton', () => {
  test('a disabled icon button takes no press or long press', async () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(
      <IconButton testID="icon-button" name="Add" disabled onPress={onPress} onLongPress={onLongPress}>
        Add
      </IconButton>,
    );
    await user().press(screen.getByTestId('icon-button'));
    // Long press is tried separately because IconButton removes that handler on its own line.
    await user().longPress(screen.getByTestId('icon-button'));
    flushFrame();
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // The empty badge must give the same result as no badge: accent label, outline border and no
  // count.
  test.each([
    ['with a badge', '3 NEW', theme.color.primary, true],
    ['with an empty badge', '', theme.color.accent, false],
    ['without a badge', undefined, theme.color.accent, false],
  ])('%s', (_case, badge, labelColor, countShown) => {
    render(
      <IconButton testID="icon-button" name="Messages" horizontal badge={badge}>
        Chat
      </IconButton>,
    );
    expect(screen.getByText('Chat')).toHaveStyle({ color: labelColor });
    expect(screen.queryByText('3 NEW') !== null).toBe(countShown);
    expect(screen.getByTestId('icon-button')).toHaveStyle({
      borderColor: countShown ? theme.color.primary : theme.color.outline,
    });
  });
});
