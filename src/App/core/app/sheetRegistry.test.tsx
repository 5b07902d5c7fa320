/*
 * Opens a lazily loaded sheet through the app's registry and follows it from the opening call to
 * the answer its closing gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { sheetRegistry } from './sheetRegistry';

// Twice the 15 s allowed for the text search below, so a slow load fails there and not on Jest's 5
// s default.
jest.setTimeout(30_000);

describe('sheet registry', () => {
  test('a feature sheet is loaded when it first opens, and dismisses with null', async () => {
    render(
      <BottomSheetProvider>
        <BottomSheet registry={sheetRegistry} />
      </BottomSheetProvider>,
    );
    const result = jest.fn();
    // Not awaited, since the promise settles only once the sheet closes.
    await act(async () => {
      void openBottomSheet('JOB_LOADING', {}).then(result);
    });
    // It comes with all of the signed-in code, which takes jest a few seconds to load.
    expect(await screen.findByText('Please wait as a quote loads...', {}, { timeout: 15_000 })).toBeTruthy();

    fireEvent.press(screen.getByTestId('PopupBottom.Close'));
    await act(async () => undefined);
    expect(result).toHaveBeenCalledWith(null);
  });
});
