/*
 * Checks the confirmation popup and the sheet layer under it through rendered components. The
 * platform's back-key registration is replaced by a plain list, so `pressBack` can play the key
 * press and report whether a listener took it. The confirmation cases press the trigger and look
 * for the title or description to tell open from closed; the layer cases vary focus and `isOpen`
 * and watch whether the key is taken.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { BottomSheetProvider } from './BottomSheetContext';
import { openBottomSheet } from './BottomSheetRef';
import { BottomSheetPaper } from './BottomSheetPaper';
import { PopupConfirmation } from './PopupConfirmation';

const backListeners: (() => boolean | null | undefined)[] = [];
// Installed before the first render because layers register their listener when they mount;
// `remove` takes the listener out of the list, so it gets no later presses.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // Asks the newest listener first and stops at the first truthy answer, as the platform does.
    for (let i = backListeners.length - 1; i >= 0 && !consumed; i -= 1) consumed = Boolean(backListeners[i]());
  });
  return consumed;
}

function Skip({ onConfirm, disabled }: { onConfirm: () => unknown; disabled?: boolean }) {
  return (
    <PopupConfirmation title="Skip Booking" description="Should this booking be skipped?" onConfirm={onConfirm} disabled={disabled}>
      <Text>Skip Visit</Text>
    </PopupConfirmation>
  );
}

describe('PopupConfirmation', () => {
  test('"Confirm" calls the action without waiting and closes; "Cancel" only closes', async () => {
    // Never settles, so the sheet could not close if `confirm` waited for the action.
    const onConfirm = jest.fn(() => new Promise<void>(() => undefined));
    render(<Skip onConfirm={onConfirm} />);
    expect(screen.queryByText('Skip Booking')).toBeNull();

    fireEvent.press(screen.getByText('Skip Visit'));
    expect(screen.getByText('Should this booking be skipped?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Skip Booking')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Skip Visit'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.queryByText('Skip Booking')).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a failing action still closes the sheet', async () => {
    // The rejection is caught and logged inside `confirm`, so it does not surface as an unhandled
    // one here.
    render(<Skip onConfirm={() => Promise.reject(new Error('offline'))} />);
    fireEvent.press(screen.getByText('Skip Visit'));
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(screen.queryByText('Skip Booking')).toBeNull());
  });

  test('a disabled confirmation does not open', () => {
    render(<Skip onConfirm={jest.fn()} disabled />);
    fireEvent.press(screen.getByText('Skip Visit'));
    expect(screen.queryByText('Skip Booking')).toBeNull();
  });

  test('opened from a sheet of the stack it lies above it, and the back key closes only the confirmation', async () => {
    const result = jest.fn();
    function HelpSheet() {
      return <Skip onConfirm={jest.fn()} />;
    }
    render(
      <BottomSheetProvider>
        <BottomSheet registry={{ JOB_HELP: HelpSheet }} />
      </BottomSheetProvider>,
    );
    await act(async () => {
      void openBottomSheet('JOB_HELP', { jobId: 'j1' }).then(result);
    });
    fireEvent.press(screen.getByText('Skip Visit'));
    // One layer belongs to the stack's sheet and one to the confirmation, which registered last
    // and is therefore offered the key first.
    expect(screen.getAllByTestId('BottomSheetPaper')).toHaveLength(2);

    expect(pressBack()).toBe(true);
    // Lets pending promise callbacks run, so the check on `result` below would notice an opener
    // that had been settled.
    await act(async () => undefined);
    expect(screen.queryByText('Skip Booking')).toBeNull();
    expect(screen.getByText('Skip Visit')).toBeTruthy();
    expect(result).not.toHaveBeenCalled();
  });
});

describe('BottomSheetPaper', () => {
  test('lets the back key pass while its screen is not focused or it is not open', () => {
    const onSwipeDown = jest.fn();
    // Has just the two members the focus hook uses; `addListener` returns the unsubscribe function
    // that the hook calls on unmount.
    const blurred = { isFocused: () => false, addListener: () => () => undefined };
    const view = render(
      <NavigationContext.Provider value={blurred as never}>
        <BottomSheetPaper isOpen onSwipeDown={onSwipeDown}>
          <Text>Sheet</Text>
        </BottomSheetPaper>
      </NavigationContext.Provider>,
    );
    expect(pressBack()).toBe(false);

    // Without the provider the layer counts as focused, so `isOpen` alone is what lets the key
    // pass here.
    view.rerender(
      <BottomSheetPaper isOpen={false} onSwipeDown={onSwipeDown}>
        <Text>Sheet</Text>
      </BottomSheetPaper>,
    );
    expect(pressBack()).toBe(false);

    view.rerender(
      <BottomSheetPaper isOpen onSwipeDown={onSwipeDown}>
        <Text>Sheet</Text>
      </BottomSheetPaper>,
    );
    expect(pressBack()).toBe(true);
    // Exactly one call also shows that the two earlier presses did not reach the handler.
    expect(onSwipeDown).toHaveBeenCalledTimes(1);
  });
});
