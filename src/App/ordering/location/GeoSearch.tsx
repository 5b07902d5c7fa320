/*
 * Lets a customer choose an address, by searching in a sheet or by taking the device position.
 * Text typed in OptionsSelector comes back after a pause as searchText, which drives the lookup,
 * and its places return to the sheet as options. A chosen or located place goes to the caller
 * through onValueChange; the component keeps no address itself and shows whatever value it is
 * given next. In navigate mode a press offers maps apps for the address instead.
 */
import React, { useMemo, useState } from 'react';

import { GeoSearchReverse } from '@/core/data/locations/locationRequests';
import type { Place } from '@/core/data/locations/locationTypes';
import { useGeoSearchLookup } from '@/core/data/locations/useGeoSearchLookup';
import type { CountryCodeValue } from '@/core/enums/domain';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { openNotification } from '@/ui/overlays/Notification';
import { PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex, type FlexProps } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import type { ColorName } from '@/ui/theme/Variables';

import { MapsAppChooser } from './MapsAppChooser';
import { OptionsSelector } from './OptionsSelector';
import { placeOption } from './placeOption';
import { useLocation } from './useLocation';

/**
 * Remaining Flex props go to the outer block. The three omitted ones are set here: the press is
 * the picker's own, and background is limited to the theme's color names.
 */
export type GeoSearchProps = Omit<FlexProps, 'onPress' | 'children' | 'background'> & {
  label?: string;
  debounceMs?: number;
  error?: string;
  asButton?: boolean;
  placeholder?: string;
  // The address text shown.
  value?: string;
  onValueChange?: (place: Place) => void;
  background?: ColorName;
  // Given: a press opens the address in a maps app instead of the search.
  onPressNavigate?: () => void;
  testIDInput?: string;
  countryCode?: CountryCodeValue | string;
};

/**
 * Finds a readable reason in whatever was thrown: an Error or any object with a text message, or a
 * plain string. Anything else gives undefined, and the banner then has its title alone.
 */
function messageOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') return (error as { message: string }).message;
  return typeof error === 'string' ? error : undefined;
}

// The address picker: shows the chosen address and searches the server's places in a sheet.
export function GeoSearch({
  label,
  debounceMs = 300,
  error,
  asButton = false,
  placeholder = 'Search for an address...',
  value,
  onValueChange,
  background = 'background',
  onPressNavigate,
  testIDInput,
  countryCode,
  ...blockProps
}: GeoSearchProps) {
  // The text to look up, not the chosen address; that one stays with the caller as value.
  const [searchText, setSearchText] = useState('');
  const [open, setOpen] = useState(false);
  const [mapsOpen, setMapsOpen] = useState(false);
  const [locating, setLocating] = useState(false);
  const { getLocation } = useLocation();
  // Both are needed: without asButton, onPressNavigate has no effect and a press opens the search.
  const navigateMode = asButton && onPressNavigate !== undefined;

  const lookup = useGeoSearchLookup({ q: searchText, countryCode });
  const options = useMemo(() => (lookup.data ?? []).map(placeOption), [lookup.data]);

  // Receives null when the sheet closes without a choice; the caller then hears nothing and its
  // value stays.
  const pick = (place: Place | null) => {
    setOpen(false);
    if (place) onValueChange?.(place);
  };

  // Position first, then the nearest known address. Either step may throw, which skips the lines
  // that close the sheet, so the customer can still type an address after the error.
  const takeCurrentLocation = async () => {
    setLocating(true);
    try {
      const position = await getLocation();
      const place = await GeoSearchReverse({ latitude: position.lat, longitude: position.lon });
      // Searches for the found address as well, so the option list matches it when the sheet is
      // opened again.
      setSearchText(place.name ?? '');
      onValueChange?.(place);
      setOpen(false);
    } catch (failure) {
      openNotification({ title: 'GPS Error', body: messageOf(failure) });
    } finally {
      // Runs on success and failure alike; otherwise a failed attempt would leave the button
      // loading.
      setLocating(false);
    }
  };

  // In navigate mode without an address a press does nothing, as there is no place to open.
  const press = () => {
    if (!navigateMode) setOpen(true);
    else if (value) setMapsOpen(true);
  };

  // Both forms share press. The input is not editable, since typing happens in the sheet; an empty
  // value in the block form shows the hint in the accent color.
  const shown = asButton ? (
    <Flex
      {...blockProps}
      background={background}
      padding="medium"
      gap="extra_small"
      accessibilityRole="button"
      onPress={press}
    >
      <Text>
        <Text bolded>{label}</Text>
        {error ? (
          <>
            {' '}
            <Text type="hint" color="error">
              {error}
            </Text>
          </>
        ) : null}
      </Text>
      <Text color={value ? undefined : 'accent'}>{value || 'Tap here to choose a location'}</Text>
    </Flex>
  ) : (
    <Flex {...blockProps}>
      <KivoInput
        label={label}
        error={error}
        value={value ?? ''}
        placeholder={placeholder}
        onPress={press}
        testID={testIDInput}
        accessibilityLabel={label}
        inputProps={{ editable: false, autoComplete: 'street-address', textContentType: 'fullStreetAddress' }}
      />
    </Flex>
  );

  // The selector wraps the visible control and gets the current address as its search value, so an
  // existing address is looked up before the first opening. The maps chooser is mounted only while
  // it is open and there is an address for it.
  return (
    <>
      <OptionsSelector<Place>
        open={open}
        title={label}
        options={options}
        searchValue={value}
        placeholder={placeholder || value}
        onFilterTextChange={setSearchText}
        debounceMs={debounceMs}
        onClose={pick}
        noResultsFoundMessage="No addresses found"
        testID="GeoSearch.Options"
        additionalComponent={
          <PrimaryButton testID="GeoSearch.CurrentLocation" loading={locating} onPress={() => void takeCurrentLocation()}>
            Use Current Location
          </PrimaryButton>
        }
      >
        {shown}
      </OptionsSelector>
      {mapsOpen && value ? <MapsAppChooser address={value} onClose={() => setMapsOpen(false)} /> : null}
    </>
  );
}
