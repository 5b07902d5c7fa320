import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';

import { sheetRegistry } from './sheetRegistry';

describe('sheet registry', () => {
  test('a feature sheet is loaded when it first opens, and dismisses with null', async () => {
    render(
      <BottomSheetProvider>
        <BottomSheet registry={sheetRegistry} />
      </BottomSheetProvider>,
    );
    const result = jest.fn();
    await act(async () => {
      void openBottomSheet('JOB_LOADING', {}).then(result);
    });
    expect(await screen.findByText('Please wait as a quote loads...')).toBeTruthy();

    fireEvent.press(screen.getByTestId('PopupBottom.Close'));
    await act(async () => undefined);
    expect(result).toHaveBeenCalledWith(null);
  });
});
