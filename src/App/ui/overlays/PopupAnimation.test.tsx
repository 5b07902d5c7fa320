/*
 * Checks when an animated popup appears, is replaced and goes away. Grab renders beside the view
 * under test and copies the hook's value into a module-level holder, through which show sends
 * messages from outside the tree. The clock is faked before a test renders, so wait alone decides
 * when a dismissal falls due. A test has to render Grab before it calls show, or the holder has no
 * current value to call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { __standIn as lottie } from '@stand-ins/lottie';
import { PopupAnimation } from './PopupAnimation';
import { POPUP_MESSAGE_TYPES, PopupMessageProvider, usePopupMessage, type PopupMessage } from './PopupMessageContext';

const grabbed: { current?: ReturnType<typeof usePopupMessage> } = {};
function Grab() {
  const value = usePopupMessage();
  // No dependency list: the effect runs after each render of Grab, so the holder follows the
  // context value.
  useEffect(() => {
    grabbed.current = value;
  });
  return null;
}
const popups = {
  // A getter, so a test reads the popup as it is now, not as it was when this object was built.
  get popup() {
    return grabbed.current!.popup;
  },
  showPopup: (message: PopupMessage) => grabbed.current!.showPopup(message),
};

function renderPopups() {
  return render(
    <PopupMessageProvider>
      <Grab />
      <PopupAnimation />
    </PopupMessageProvider>,
  );
}

const show = (message: PopupMessage) => act(() => popups.showPopup(message));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('PopupAnimation');

beforeEach(() => {
  jest.useFakeTimers();
  lottie.reset();
});
afterEach(() => jest.useRealTimers());

describe('animated popup', () => {
  test.each([
    [undefined, 3000],
    [5000, 5000],
  ])('with autoDismissMs %p it disappears after %p ms', (autoDismissMs, after) => {
    renderPopups();
    show({ type: 'CustomerCompletedJobPopup', message: 'Job has been completed.', autoDismissMs });
    expect(screen.getByText('Job has been completed.')).toBeTruthy();
    expect(screen.queryByText('View Details')).toBeNull();
    // One millisecond short of the limit, then the last one: 2,999 and 3,000 for the default.
    wait(after - 1);
    expect(shown()).not.toBeNull();
    wait(1);
    expect(shown()).toBeNull();
  });

  test('a popup with an action replaces an earlier one and stays until "View Details", which hides it first', () => {
    const openDetails = jest.fn();
    renderPopups();
    show({ type: 'CustomerCompletedJobPopup', message: 'Job has been completed.' });
    wait(1000);
    show({ type: 'JobExtensionSuccessful', message: 'Job has been extended. You may continue.', onPress: openDetails });
    // The first popup was due at 3,000 ms and 1,000 had passed, so its timer would fire in this
    // wait if replacing it had not cancelled it.
    wait(10_000);
    expect(screen.getByText('Job has been extended. You may continue.')).toBeTruthy();
    expect(lottie.shown()).toEqual(['JobExtensionSuccessful']);

    fireEvent.press(screen.getByText('View Details'));
    wait(20); // buttons act on the next frame
    expect(shown()).toBeNull();
    expect(openDetails).toHaveBeenCalledTimes(1);
  });

  test('every popup type has its own animation, and an unknown type shows only the message', () => {
    renderPopups();
    for (const type of POPUP_MESSAGE_TYPES) {
      show({ type, message: type });
      expect(lottie.shown()).toEqual([type]);
    }
    show({ type: 'Surprise' as never, message: 'Something happened' });
    expect(screen.getByText('Something happened')).toBeTruthy();
    expect(lottie.shown()).toEqual([]);
  });

  test('outside a provider the hook does nothing', () => {
    render(<Grab />);
    expect(popups.popup).toBeNull();
    expect(() => popups.showPopup({ type: 'ContractorBookedJob', message: 'x' })).not.toThrow();
  });
});
