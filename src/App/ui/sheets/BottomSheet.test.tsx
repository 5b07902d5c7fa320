/*
 * Tests the sheet host from its opener's side: what the promise of openBottomSheet settles with,
 * and which layers stay on screen. Small sheets in a local registry stand for the real ones, and
 * renderHost mounts them under a provider. The open helper records a promise's outcome in results
 * under a label, so a test ends a sheet, flushes pending promise callbacks and then compares
 * results. The back key is simulated by a list of listeners that the mocked BackHandler fills and
 * empties.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { __standIn as rudder } from '@stand-ins/rudderstack';
import { BottomSheet } from './BottomSheet';
import { BottomSheetProvider, useBottomSheet } from './BottomSheetContext';
import type { BottomSheetComponentProps, BottomSheetRegistry, SheetData } from './BottomSheetKey';
import { closeBottomSheet, openBottomSheet } from './BottomSheetRef';
import { MAX_SHEET_HEIGHT } from './sheetDrag';

// Android's back key: the listeners run most recent first until one consumes it.
const backListeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
function pressBack() {
  act(() => {
    // The return leaves the whole act callback, so listeners registered before the one that
    // consumed the key are not asked.
    for (let i = backListeners.length - 1; i >= 0; i -= 1) if (backListeners[i]()) return;
  });
}

/**
 * Closes with true, a value that no dismissal gives, so a test can tell an answer from a
 * dismissal.
 */
function PermissionSheet({ onClose }: BottomSheetComponentProps<'PERMISSION_REQUEST'>) {
  return (
    <Pressable onPress={() => onClose(true)}>
      <Text>Allow</Text>
    </Pressable>
  );
}

/**
 * Opens the second sheet through the module function from inside the first, and records its
 * outcome separately from that of its own opener.
 */
function HelpSheet() {
  return (
    <Pressable onPress={() => void openBottomSheet('JOB_RESCHEDULE', { jobId: 'j1' }).then(record('reschedule'))}>
      <Text>Reschedule</Text>
    </Pressable>
  );
}

function RescheduleSheet() {
  const { closeAllBottomSheets } = useBottomSheet();
  return (
    <Pressable onPress={closeAllBottomSheets}>
      <Text>Rescheduled</Text>
    </Pressable>
  );
}

function DataSheet({ data }: { data: SheetData }) {
  return <Text testID="data">{JSON.stringify(data)}</Text>;
}

/**
 * Throws while rendering, which is the kind of failure a React error boundary catches.
 */
function Broken(): React.ReactElement {
  throw new Error('broken sheet');
}

/**
 * Holds local state that a remount would set back to 0, which shows whether a covered layer stayed
 * mounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`Count ${count}`}</Text>
    </Pressable>
  );
}

const registry: Partial<BottomSheetRegistry> = {
  PERMISSION_REQUEST: PermissionSheet,
  JOB_HELP: HelpSheet,
  JOB_RESCHEDULE: RescheduleSheet,
  JOB_REVIEW: DataSheet,
  JOB_GUIDE: DataSheet,
  APP_UPDATED: Broken,
  JOB_LOADING: Counter,
};

let results: Record<string, unknown>;
/**
 * Returns the callback for then; the label gets its entry when the promise settles, not when the
 * sheet opens.
 */
const record = (label: string) => (value: unknown) => {
  results[label] = value;
};

/**
 * Both renders build the same tree, so switchUser updates the mounted provider with a new resetKey
 * instead of mounting another one.
 */
function renderHost(resetKey: string | null = 'u1') {
  const tree = (key: string | null) => (
    <BottomSheetProvider resetKey={key}>
      <BottomSheet registry={registry} />
    </BottomSheetProvider>
  );
  const view = render(tree(resetKey));
  return { ...view, switchUser: (key: string | null) => view.rerender(tree(key)) };
}

/**
 * The promise is deliberately not awaited: it settles when the sheet ends, so waiting here would
 * block the test before it could close anything. The label is the key unless a test names its own.
 */
async function open(key: Parameters<typeof openBottomSheet>[0], data?: Record<string, unknown>, label: string = key) {
  await act(async () => {
    void openBottomSheet(key, data as never).then(record(label));
  });
}

/**
 * An empty async act gives settled promises the time to run their callbacks and React the time to
 * render the result.
 */
async function flush() {
  await act(async () => undefined);
}

const layerLevels = () => screen.getAllByTestId('BottomSheetPaper').map((layer) => layer.props.style);

// results is shared by the whole module, so outcomes of the previous test must go first.
beforeEach(() => {
  results = {};
});

describe('sheet host', () => {
  test('before a host is mounted, openBottomSheet shows nothing and settles at once with no value', async () => {
    await expect(openBottomSheet('JOB_REVIEW', { jobId: 'j1' })).resolves.toBeUndefined();
    expect(() => closeBottomSheet()).not.toThrow();
  });

  // The name for the test title, the action that ends the sheet, and the value its opener should
  // get.
  type Ending = [string, () => void | Promise<void>, unknown];
  // The user's ways of dismissing give null, while a close from code passes on its argument:
  // undefined when called without one, false when called with false.
  test.each<Ending>([
    ['the sheet button', () => fireEvent.press(screen.getByText('Allow')), true],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('PopupBottom.Backdrop')), null],
    ['the empty area', () => fireEvent.press(screen.getByTestId('PopupBottom.Outside')), null],
    ['the close button', () => fireEvent.press(screen.getByTestId('PopupBottom.Close')), null],
    ['the back key', pressBack, null],
    [
      'a drag past a tenth of the maximum height',
      () =>
        fireGestureHandler(getByGestureTestId('PopupBottom.Drag'), [
          { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
          { state: State.ACTIVE, translationY: 0 },
          { state: State.ACTIVE, translationY: MAX_SHEET_HEIGHT / 10 + 1 },
          { state: State.END, translationY: MAX_SHEET_HEIGHT / 10 + 1 },
        ]),
      null,
    ],
    ['a navigation (close without a value)', () => act(() => closeBottomSheet()), undefined],
    ['a close with a value from outside', () => act(() => closeBottomSheet(false)), false],
  ])('ended by %s, the opener receives the expected value', async (_how, end, expected) => {
    renderHost();
    await open('PERMISSION_REQUEST', { type: null, permission: 'CAMERA' });
    expect(screen.getByText('Allow')).toBeTruthy();

    // Some endings are synchronous and some may return a promise; awaiting covers both.
    await act(async () => {
      await end();
    });
    await flush();

    expect(results).toEqual({ PERMISSION_REQUEST: expected });
    expect(screen.queryByText('Allow')).toBeNull();
  });

  test('a drag that ends exactly at the threshold returns to rest and keeps the sheet', async () => {
    renderHost();
    await open('PERMISSION_REQUEST', { type: null, permission: 'CAMERA' });
    // The limit itself does not count as past it. Were the maximum height 500, a drag of 50 would
    // keep the sheet and the 51 of the case above would close it.
    act(() =>
      fireGestureHandler(getByGestureTestId('PopupBottom.Drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: MAX_SHEET_HEIGHT / 10 },
        { state: State.END, translationY: MAX_SHEET_HEIGHT / 10 },
      ]),
    );
    await flush();
    // A dismissing drag would have recorded null here.
    expect(results).toEqual({});
    expect(screen.getByText('Allow')).toBeTruthy();
  });

  test('a sheet opened inside another lies above it; closing all settles both with no value', async () => {
    renderHost();
    await open('JOB_HELP', { jobId: 'j1' }, 'help');
    fireEvent.press(screen.getByText('Reschedule'));
    await flush();

    // The first layer lies at 100 and the one opened from it at 101, so the later sheet covers the
    // earlier.
    expect(layerLevels().map((style) => style[1].zIndex)).toEqual([100, 101]);
    fireEvent.press(screen.getByText('Rescheduled'));
    await flush();

    expect(results).toEqual({ help: undefined, reschedule: undefined });
    expect(screen.queryByTestId('BottomSheetPaper')).toBeNull();
  });

  test('the back key closes only the top layer, and a lower sheet keeps its state', async () => {
    renderHost();
    await open('JOB_LOADING', undefined, 'lower');
    // Raises the count before the sheet is covered; finding "Count 1" afterwards shows the lower
    // layer was never mounted anew.
    fireEvent.press(screen.getByText('Count 0'));
    await open('PERMISSION_REQUEST', { type: null, permission: 'CAMERA' }, 'top');

    pressBack();
    await flush();
    expect(results).toEqual({ top: null });
    expect(screen.getByText('Count 1')).toBeTruthy();

    pressBack();
    await flush();
    expect(results).toEqual({ top: null, lower: null });
    // Must pass without an error when the stack is already empty.
    pressBack(); // nothing left to close
  });

  test('the back key reaches the top layer through the modal as well', async () => {
    renderHost();
    await open('JOB_LOADING', undefined, 'lower');
    await open('PERMISSION_REQUEST', { type: null, permission: 'CAMERA' }, 'top');
    // While a Modal is open on Android, the back key arrives at its onRequestClose and not at
    // BackHandler, so this is a second path beside pressBack. The modal is found by its props.
    const [modal] = screen.UNSAFE_getAllByProps({ transparent: true, statusBarTranslucent: true });
    act(() => modal.props.onRequestClose());
    await flush();
    expect(results).toEqual({ top: null });
  });

  test('a sheet gets a copy of its data, or an empty record', async () => {
    renderHost();
    await open('JOB_REVIEW');
    // Opened without data, the sheet still receives an object, so it can read a field without
    // checking for undefined first.
    expect(JSON.parse(screen.getByTestId('data').props.children)).toEqual({});
    // Closed before the second opening, since getByTestId fails when two sheets show the same ID.
    await act(async () => closeBottomSheet());
    await open('JOB_REVIEW', { jobId: 'j7' });
    expect(JSON.parse(screen.getByTestId('data').props.children)).toEqual({ jobId: 'j7' });
  });

  test('"JOB_GUIDE" cannot be dragged down, and the back key still closes it', async () => {
    renderHost();
    await open('JOB_GUIDE', { jobId: 'j1' }, 'guide');
    expect(screen.queryByTestId('BottomPopup.Handle')).toBeNull();
    // Drags by the full maximum height, ten times the distance that closes an ordinary sheet.
    act(() =>
      fireGestureHandler(getByGestureTestId('PopupBottom.Drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: MAX_SHEET_HEIGHT },
        { state: State.END, translationY: MAX_SHEET_HEIGHT },
      ]),
    );
    await flush();
    expect(results).toEqual({});

    pressBack();
    await flush();
    expect(results).toEqual({ guide: null });
  });

  test('a key outside the registry gives an empty panel that dismisses with null', async () => {
    renderHost();
    // The cast gets an unknown key past the type check, so the host's behaviour at run time can be
    // tested.
    await open('NO_SUCH_SHEET' as never, undefined, 'unknown');
    expect(screen.getByTestId('PopupBottom.Panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PopupBottom.Close'));
    await flush();
    expect(results).toEqual({ unknown: null });
  });

  test('a failing sheet shows the fallback inside its panel and stays dismissible', async () => {
    // React logs an error that a boundary catches; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHost();
    await open('APP_UPDATED', undefined, 'broken');
    expect(screen.getByText("Woops! We didn't plan on this.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('PopupBottom.Close'));
    await flush();
    expect(results).toEqual({ broken: null });
  });

  test('a ready-made sheet closes itself with false and nobody waits on it', async () => {
    renderHost();
    // Passed as a finished element instead of being looked up in the registry, so it gets its
    // close function from the context and not from an onClose prop.
    function Notes() {
      const { closeBottomSheet: close } = useBottomSheet();
      return (
        <Pressable onPress={() => close(false)}>
          <Text>Save</Text>
        </Pressable>
      );
    }
    const grabbed: { push?: ReturnType<typeof useBottomSheet>['showUnattachedModal'] } = {};
    function Grab() {
      const { showUnattachedModal } = useBottomSheet();
      useEffect(() => {
        grabbed.push = showUnattachedModal;
      });
      return null;
    }
    // Builds its own tree because Grab must sit under the same provider as the host to reach
    // showUnattachedModal.
    const view = render(
      <BottomSheetProvider>
        <Grab />
        <BottomSheet registry={registry} />
      </BottomSheetProvider>,
    );
    // The effect in Grab has run by the time render returns, so push is set.
    act(() => grabbed.push!('TaskNotes', <Notes />));
    fireEvent.press(view.getByText('Save'));
    await flush();
    expect(view.queryByText('Save')).toBeNull();
  });

  test('each change of a non-empty stack reports the bottom sheet as a screen', async () => {
    renderHost();
    const screens = () => rudder.calls().filter((call) => call.method === 'screen').map((call) => call.args);

    await open('JOB_REVIEW', { jobId: 'j1' });
    await open('JOB_LOADING');
    await act(async () => closeBottomSheet());
    await act(async () => closeBottomSheet());
    await flush();

    // Four changes give three reports. The stack goes from one sheet to two, back to one, then to
    // none; the first three report the lowest sheet with its data, even while JOB_LOADING lies on
    // top, and the empty stack reports nothing.
    expect(screens()).toEqual([
      ['JOB_REVIEW', { jobId: 'j1' }],
      ['JOB_REVIEW', { jobId: 'j1' }],
      ['JOB_REVIEW', { jobId: 'j1' }],
    ]);
  });

  test('a change of the signed-in user empties the stack', async () => {
    const { switchUser } = renderHost('u1');
    await open('JOB_REVIEW', { jobId: 'j1' }, 'first');
    await open('JOB_LOADING', undefined, 'second');
    // A new render with the same key must leave both layers alone; a different key is what clears
    // them.
    switchUser('u1');
    await flush();
    expect(screen.getAllByTestId('BottomSheetPaper')).toHaveLength(2);

    switchUser('u2');
    await flush();
    // Openers of cleared sheets get no value, as after a navigation, instead of the null of a
    // dismissal.
    expect(results).toEqual({ first: undefined, second: undefined });
    expect(screen.queryByTestId('BottomSheetPaper')).toBeNull();
  });

  test('after the host is taken down the module functions do nothing', async () => {
    const view = renderHost();
    view.unmount();
    // Settles at once, as before the first mount; a promise handed to a host that is gone would
    // leave its caller waiting.
    await expect(openBottomSheet('JOB_REVIEW', { jobId: 'j1' })).resolves.toBeUndefined();
  });
});
