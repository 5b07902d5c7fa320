/*
 * Drives the top banner through its module-level open and close functions and checks when it
 * shows, how it ends, how it looks and in which layer it is drawn. A call goes through the handle
 * of the mounted host into the sheet provider's content, which the top-most banner slot then
 * draws. Fake timers make the hiding time exact, so time moves only through the wait helper. The
 * host therefore has to be rendered before a banner is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text as PlatformText } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { processTheme } from '@/ui/theme';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';
import { BottomSheetPaper } from '@/ui/sheets/BottomSheetPaper';
import { closeBottomSheet, openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { closeNotification, Notification, openNotification } from './Notification';

/**
 * Expected colours come from the light theme itself, so a changed palette does not break the
 * cases.
 */
const theme = processTheme('light');

function renderHost() {
  return render(
    <BottomSheetProvider>
      <Notification />
    </BottomSheetProvider>,
  );
}

/**
 * The query form gives null when nothing matches instead of throwing, so absence can be asserted.
 */
const banner = () => screen.queryByTestId('Notification.Banner');
/**
 * The hide timer sets state, so the clock is moved inside act to have the new tree ready for the
 * next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('top banner', () => {
  test('a banner opened before the host mounts is dropped', () => {
    // No host has filled the handle yet, so the call ends there; nothing is queued for the later
    // mount.
    openNotification({ title: 'Too early' });
    renderHost();
    expect(banner()).toBeNull();
  });

  test('each open shows its banner for 4,500 ms from its own opening', () => {
    renderHost();
    act(() => openNotification({ title: 'Failed to book', body: 'Card declined' }));
    wait(3000);
    act(() => openNotification({ title: 'Payment Method Added', type: 'success' }));
    // The second banner is now 4,499 ms old and the first was opened 7,499 ms ago. Had the first
    // timer not been cancelled, it would have removed the second banner 1,500 ms after its
    // opening.
    wait(4499);
    expect(screen.getByText('Payment Method Added')).toBeTruthy();
    expect(screen.queryByText('Failed to book')).toBeNull();
    wait(1);
    expect(banner()).toBeNull();
  });

  test('with autoHide false it stays until pressed, and the press hides it and runs the action', () => {
    const retry = jest.fn();
    renderHost();
    act(() =>
      openNotification({ title: 'Service In Maintenance', body: 'Press this message to retry...', autoHide: false, onPress: retry }),
    );
    // With autoHide false no timer is started, so even a wait far beyond 4,500 ms changes nothing.
    wait(60_000);
    expect(screen.getByText('Press this message to retry...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('Notification.Press'));
    expect(banner()).toBeNull();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('the close button, an upward fling and closeNotification each hide it at once', () => {
    renderHost();
    act(() => openNotification({ title: 'One', autoHide: false }));
    fireEvent.press(screen.getByTestId('Notification.Close'));
    wait(20); // the icon button acts on the next frame
    expect(banner()).toBeNull();

    act(() => openNotification({ title: 'Two', autoHide: false }));
    // The fling handler reports through a full gesture, from began through active to end.
    act(() =>
      fireGestureHandler(getByGestureTestId('PopdownTop.Fling'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
    );
    expect(banner()).toBeNull();

    act(() => openNotification({ title: 'Three', autoHide: false }));
    act(() => closeNotification());
    expect(banner()).toBeNull();
    // A second close finds no timer and no content, and must pass without an error.
    act(() => closeNotification());
    expect(banner()).toBeNull();
  });

  test('a banner without an action does not react to a press', () => {
    renderHost();
    act(() => openNotification({ title: 'Failed To Update', autoHide: false }));
    // Without an action the pressable is disabled, so the press does not even close the banner.
    fireEvent.press(screen.getByTestId('Notification.Press'));
    expect(banner()).not.toBeNull();
  });

  // Any type but "success" gets the warning look, a missing type included.
  test.each([
    ['success', theme.color.secondary, 'Notification.SuccessIcon'],
    ['default', theme.color.primary, 'Notification.WarningIcon'],
    [undefined, theme.color.primary, 'Notification.WarningIcon'],
  ])('type %p has the stripe %p and the icon %p', (type, stripe, icon) => {
    renderHost();
    act(() => openNotification({ title: 'Title', body: '', type }));
    expect(screen.getByTestId('Notification.Stripe')).toHaveStyle({ backgroundColor: stripe });
    expect(screen.getByTestId(icon)).toBeTruthy();
    // An empty body shows only the title.
    expect(within(screen.getByTestId('Notification.Press')).UNSAFE_getAllByType(PlatformText)).toHaveLength(1);
  });
});

describe('above sheets', () => {
  // The banner must be drawn in the top-most modal, or a sheet's backdrop covers it.
  const insideModal = (node: { parent: unknown; type: unknown } | null): boolean => {
    // Climbs from the node itself to the root; reaching null without meeting a Modal means the
    // banner is drawn on the screen.
    for (let at = node; at; at = at.parent as typeof node) if (at.type === Modal) return true;
    return false;
  };
  const Sheet = () => <PlatformText>sheet body</PlatformText>;

  test('while a sheet is open the one banner is drawn in the sheets\' modal; after it closes, on the screen again', () => {
    render(
      <BottomSheetProvider>
        <Notification />
        <BottomSheet registry={{ DELETE_ACCOUNT: Sheet }} />
      </BottomSheetProvider>,
    );
    // void discards the return value, so act sees a synchronous callback and need not be awaited.
    act(() => void openBottomSheet('DELETE_ACCOUNT'));
    expect(screen.getByText('sheet body')).toBeTruthy();
    act(() => openNotification({ title: 'Failed Action', body: 'Refused', autoHide: false }));
    // Two layers could draw the banner now, but only the latest slot does, so exactly one is
    // found.
    expect(screen.getAllByTestId('Notification.Banner')).toHaveLength(1);
    expect(insideModal(screen.getByTestId('Notification.Banner'))).toBe(true);

    // Closing the sheet gives up its slot and the screen's becomes the latest again. The content
    // lives in the provider, so the banner moves without being reopened.
    act(() => closeBottomSheet());
    expect(screen.getAllByTestId('Notification.Banner')).toHaveLength(1);
    expect(insideModal(screen.getByTestId('Notification.Banner'))).toBe(false);
  });

  // Here the paper is used without the sheet host, so it must bring its own slot for the banner.
  test('a sheet with a modal of its own draws the banner over its layer', () => {
    render(
      <BottomSheetProvider>
        <Notification />
        <BottomSheetPaper isOpen onSwipeDown={() => undefined}>
          <Sheet />
        </BottomSheetPaper>
      </BottomSheetProvider>,
    );
    act(() => openNotification({ title: 'Failed Action', autoHide: false }));
    expect(screen.getAllByTestId('Notification.Banner')).toHaveLength(1);
    expect(insideModal(screen.getByTestId('Notification.Banner'))).toBe(true);
  });
});
