import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetProvider } from '@/ui/sheets/BottomSheetContext';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { placeholderSheet } from '@/ui/sheets/PlaceholderSheet';

import { sheetRegistry } from './sheetRegistry';

// Every key has its sheet now; a placeholder stands in for one that is not built.
const registry = { ...sheetRegistry, CONTRACTOR_EMBED: placeholderSheet('CONTRACTOR_EMBED') };

describe('sheet registry', () => {
  test('a sheet that is not built yet shows its key and says so, and dismisses with null', async () => {
    render(
      <BottomSheetProvider>
        <BottomSheet registry={registry} />
      </BottomSheetProvider>,
    );
    const result = jest.fn();
    await act(async () => {
      void openBottomSheet('CONTRACTOR_EMBED', {}).then(result);
    });
    expect(screen.getByText('CONTRACTOR_EMBED')).toBeTruthy();
    expect(screen.getByText('Not available yet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('PopupBottom.Close'));
    await act(async () => undefined);
    expect(result).toHaveBeenCalledWith(null);
  });
});
