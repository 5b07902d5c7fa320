/*
 * Checks how lazily loaded modules reach the screen, first on the loader alone and then on the
 * sheet and banner that depend on the gesture code. The first group drives `lazyModule` with
 * promises it settles by hand, so each state between request and arrival can be inspected. The
 * second group runs the browser's `import()` loader, opens a sheet and a banner before the chunk
 * has arrived, and then plays a fling and a drag on them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { __standIn as monitoring } from '@stand-ins/datadog';
import { Notification, openNotification } from '@/ui/overlays/Notification';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { MAX_SHEET_HEIGHT } from '@/ui/sheets/sheetDrag';

import { lazyModule } from '@/ui/lazy/lazyModule';

// The browser's loader, which jest (a phone) would otherwise replace by the static one.
jest.mock('@/ui/gestures/gestureKit', () => jest.requireActual('@/ui/gestures/gestureKit.ts'));

/**
 * The executor runs synchronously inside `new Promise`, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a lazy module', () => {
  function setup() {
    const loads: ReturnType<typeof deferred<{ label: string }>>[] = [];
    // Each loader call adds its own pending promise, so `loads.length` counts the requests and
    // `loads[n]` settles one of them alone.
    const module = lazyModule(() => {
      loads.push(deferred());
      return loads[loads.length - 1].promise;
    }, 'Test');
    function Reader({ needed }: { needed?: boolean }) {
      const loaded = module.useModule(needed);
      return <Text testID="reader">{loaded ? loaded.label : 'waiting'}</Text>;
    }
    return { module, loads, Reader };
  }

  test('a reader that needs it asks once, draws its fallback, then the module; later readers draw it at once', async () => {
    const { loads, Reader } = setup();
    render(
      <>
        <Reader />
        <Reader />
      </>,
    );
    // Two readers mounted together share one request: one entry in `loads`, not two.
    expect(loads).toHaveLength(1);
    expect(screen.getAllByTestId('reader').map((node) => node.props.children)).toEqual(['waiting', 'waiting']);

    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // assertion.
    await act(async () => loads[0].resolve({ label: 'ready' }));
    expect(screen.getAllByTestId('reader').map((node) => node.props.children)).toEqual(['ready', 'ready']);
    screen.unmount();

    // A fresh mount with nothing awaited, so the label must come from the module already held.
    render(<Reader />);
    expect(screen.getByTestId('reader').props.children).toBe('ready');
    expect(loads).toHaveLength(1);
  });

  test('a reader that does not need it waits without asking, and draws it once someone else has loaded it', async () => {
    const { module, loads, Reader } = setup();
    render(<Reader needed={false} />);
    expect(loads).toHaveLength(0);

    let preloaded: unknown;
    await act(async () => {
      // `preload()` has to come first: it calls the loader synchronously, which creates the
      // `loads[0]` settled on the next line.
      const load = module.preload();
      loads[0].resolve({ label: 'preloaded' });
      preloaded = await load;
    });
    expect(preloaded).toEqual({ label: 'preloaded' });
    expect(screen.getByTestId('reader').props.children).toBe('preloaded');
  });

  test('a failed load is logged and asked for again by the next caller', async () => {
    const { module, loads } = setup();
    const first = module.preload();
    loads[0].reject(new Error('chunk missing'));
    await expect(first).rejects.toThrow('chunk missing');
    expect(monitoring.logs()).toEqual([expect.objectContaining({ level: 'warn', message: 'Test: the chunk failed to load' })]);

    const second = module.preload();
    // A second entry shows that the rejected promise is not handed out again.
    expect(loads).toHaveLength(2);
    loads[1].resolve({ label: 'second try' });
    await expect(second).resolves.toEqual({ label: 'second try' });
    expect(module.current()).toEqual({ label: 'second try' });
  });
});

describe('with the browser loader', () => {
  function Sheet({ onClose }: { onClose: (value?: boolean | null) => void }) {
    return (
      <Pressable onPress={() => onClose(true)}>
        <Text>Allow</Text>
      </Pressable>
    );
  }

  test('a sheet and a banner opened before the gesture code arrives draw once it has, with their drag and fling', async () => {
    render(
      <BottomSheetProvider>
        <Notification />
        <BottomSheet registry={{ PERMISSION_REQUEST: Sheet }} />
      </BottomSheetProvider>,
    );
    // Records what the sheet's promise resolves with: `true` would come from pressing Allow,
    // `null` from closing without an answer.
    const outcome = jest.fn();
    act(() => {
      void openBottomSheet('PERMISSION_REQUEST', { type: null, permission: 'CAMERA' }).then(outcome);
      openNotification({ title: 'Failed To Update', autoHide: false });
    });
    // Until then: the sheet's backdrop (which still closes it) and the banner without its fling.
    expect(screen.getByTestId('PopupBottom.Backdrop')).toBeTruthy();
    expect(screen.queryByText('Allow')).toBeNull();
    expect(screen.getByText('Failed To Update')).toBeTruthy();

    // Nothing is done inside; awaiting the empty callback gives the pending `import()` time to
    // settle and the sheet and banner time to redraw.
    await act(async () => undefined);
    expect(screen.getByText('Allow')).toBeTruthy();
    act(() =>
      fireGestureHandler(getByGestureTestId('PopdownTop.Fling'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
    );
    expect(screen.queryByText('Failed To Update')).toBeNull();

    // The last move ends one unit beyond a tenth of `MAX_SHEET_HEIGHT`; if that were 500, the
    // travel would be 51. This `act` is async so that the promise callback behind `outcome` has
    // run before it is checked.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('PopupBottom.Drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: MAX_SHEET_HEIGHT / 10 + 1 },
        { state: State.END, translationY: MAX_SHEET_HEIGHT / 10 + 1 },
      ]),
    );
    expect(outcome).toHaveBeenCalledWith(null);
    expect(screen.queryByText('Allow')).toBeNull();
  });
});
