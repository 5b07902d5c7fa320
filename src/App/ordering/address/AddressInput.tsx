/*
 * Edits an address in one of two modes: a place search, or a manual form with one input for each
 * part. The component keeps no copy of the address, just the chosen mode; values come in through
 * the address prop and go back out through onAddressUpdate. The country steers the rest: it
 * narrows the search and picks the labels and the postal mask. It has to be rendered inside a
 * navigation screen, because losing focus switches it back to the search.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import type { Place } from '@/core/data/locations/locationTypes';
import { GeoSearch } from '@/ordering/location/GeoSearch';
import type { IconName } from '@/ui/icons/Icon';
import { MASKS } from '@/ui/inputs/masks';
import { PureInput, type InputSettings } from '@/ui/inputs/PureInput';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';

import { addressLine, isUnitedStates, placeToAddress, wholeAddress, type AddressValue } from '@/core/data/locations/addressValue';

/**
 * Passed on so that users of this component can import the type from here.
 */
export type { AddressValue };

export type AddressInputProps = {
  /**
   * Accepts a record with missing or loosely typed fields; wholeAddress turns it into a full
   * AddressValue before use.
   */
  address: Partial<Record<keyof AddressValue, unknown>>;
  /**
   * When true, the search covers all countries and the country input can be edited.
   */
  allowCountryChoice?: boolean;
  /**
   * Receives the whole address, not just the edited part. The second argument is true in both
   * calls, since a report follows a user's edit or pick.
   */
  onAddressUpdate: (address: AddressValue, changed: true) => void;
  placeholder?: string;
};

/**
 * Each 9 takes one digit, so typing 142029 leaves 14202.
 */
const ZIP_MASK = '99999';
// The panel rises from below into place as it fades in.
const RISE = FadeInUp.withInitialValues({ opacity: 0, transform: [{ translateY: 100 }] });

type ManualField = { field: keyof AddressValue; label: string; icon: IconName; input: InputSettings };

/**
 * The order of the rows is a contract: the component takes them apart by position, so a moved or
 * inserted row would land in the wrong place of the layout.
 */
function manualFields(us: boolean): ManualField[] {
  return [
    { field: 'addressLine1', label: 'Address Line 1', icon: 'Home', input: { autoComplete: 'address-line1', textContentType: 'streetAddressLine1' } },
    { field: 'addressLine2', label: 'Address Line 2', icon: 'Home', input: { autoComplete: 'address-line2', textContentType: 'streetAddressLine2' } },
    { field: 'city', label: 'City', icon: 'LocationDiscover', input: { autoComplete: 'postal-address-locality', textContentType: 'addressCity' } },
    { field: 'state', label: us ? 'State' : 'Province', icon: 'Home', input: { autoComplete: 'postal-address-region', textContentType: 'addressState' } },
    { field: 'country', label: 'Country', icon: 'Home', input: { autoComplete: 'postal-address-country', textContentType: 'countryName', autoCapitalize: 'characters' } },
    { field: 'postalCode', label: us ? 'Zip Code' : 'Postal Code', icon: 'Home', input: { autoComplete: 'postal-code', textContentType: 'postalCode', autoCapitalize: 'characters' } },
  ];
}

// The editor of the user's own address: a place search, or on request a manual form whose postal
// mask follows the country. It sends nothing; the caller keeps what it reports.
export function AddressInput({ address, allowCountryChoice = false, onAddressUpdate, placeholder = 'Home Address' }: AddressInputProps) {
  const theme = useTheme();
  // Rebuilt from the prop on each render, so an edit becomes visible once the caller passes the
  // new address back in.
  const current = wholeAddress(address);
  const [manual, setManual] = useState(false);

  // Leaving the screen ends the manual mode.
  useFocusEffect(useCallback(() => () => setManual(false), []));

  // Makes the handler for one field. It spreads the current address so that the other fields
  // survive the edit, and raises postal codes to capitals: 'm5h 2n2' is reported as 'M5H 2N2'.
  const change = (field: keyof AddressValue) => (value: string) =>
    onAddressUpdate({ ...current, [field]: field === 'postalCode' ? value.toUpperCase() : value }, true);
  // A picked place replaces the whole address and is not merged with the current one.
  const pick = (place: Place) => onAddressUpdate(placeToAddress(place), true);
  const us = isUnitedStates(current.country);
  // A user without a country searches everywhere.
  const searchCountry = allowCountryChoice || current.country === '' ? undefined : current.country;

  // Just one of the two modes is rendered, so the search input is gone while the manual form is
  // open.
  if (!manual) {
    return (
      <Flex gap="small">
        <GeoSearch label="Address" placeholder={placeholder} countryCode={searchCountry} value={addressLine(current)} onValueChange={pick} testIDInput="AddressInput.Search" />
        <Text type="hint" centered underline accessibilityRole="button" onPress={() => setManual(true)} testID="AddressInput.ManualToggle">
          Input Address Manually?
        </Text>
      </Flex>
    );
  }

  // Must match the order in which manualFields returns its rows.
  const [line1, line2, city, state, country, postalCode] = manualFields(us);
  // extra is spread last so that it can override the defaults; the country uses it for disabled,
  // the postal code for its mask.
  const input = (row: ManualField, extra: Partial<React.ComponentProps<typeof PureInput>> = {}) => (
    <PureInput
      key={row.field}
      label={row.label}
      icon={row.icon}
      placeholder=""
      value={current[row.field]}
      onChangeText={change(row.field)}
      inputProps={row.input}
      testID={`AddressInput.${row.field}`}
      {...extra}
    />
  );

  return (
    <Animated.View
      entering={RISE}
      style={[
        styles.panel,
        { backgroundColor: theme.color.background, borderColor: theme.color.outline, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
      ]}
      testID="AddressInput.Manual"
    >
      <Text bolded centered>
        Manual Address
      </Text>
      {input(line1)}
      {input(line2)}
      <Flex direction="row" gap="medium">
        <Flex flex={1}>{input(city)}</Flex>
        <Flex flex={1}>{input(state)}</Flex>
      </Flex>
      <Flex direction="row" gap="medium">
        <Flex flex={1}>{input(country, { disabled: !allowCountryChoice })}</Flex>
        <Flex flex={1}>{input(postalCode, { maskType: 'custom', maskProps: { mask: us ? ZIP_MASK : MASKS.postalCode } })}</Flex>
      </Flex>
      {allowCountryChoice ? null : (
        <Text type="hint" color="muted" centered>
          Country cannot be changed at this time.
        </Text>
      )}
    </Animated.View>
  );
}

/**
 * Holds the fixed part of the panel; the colours depend on the theme and are added at render time.
 */
const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderStyle: 'solid', padding: 10, gap: 10 },
});
