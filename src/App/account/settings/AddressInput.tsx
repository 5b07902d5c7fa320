/*
 * Edits one postal address, either by picking a search result or by typing into separate fields.
 * The address itself is controlled: it comes in through `address`, and each edit goes out as a
 * complete `AddressValue` through `onAddressUpdate`, so the caller must pass the new value back
 * for it to show. Only the search text and the choice of manual mode are kept here.
 * `wholeAddress`, `addressLine` and `placeToAddress` convert between partial addresses, the single
 * display line and lookup results.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';

import { useGeoSearchLookup, type Place } from '@/core/data/locations';
import { MASKS } from '@/ui/inputs/masks';
import { PureInput } from '@/ui/inputs/PureInput';
import { Flex, PrimaryFlex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

export type AddressValue = {
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
};

/**
 * With `allowCountryChoice` false, the country field is disabled and the place search is limited
 * to one country. The second argument of `onAddressUpdate` is always true, since it is called only
 * for an edit.
 */
export type AddressInputProps = {
  address: Partial<AddressValue>;
  allowCountryChoice: boolean;
  onAddressUpdate: (address: AddressValue, changed: true) => void;
  placeholder?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Fills each missing or non-string part with an empty string, so the inputs always get a string
 * value and the caller always receives all six parts.
 */
export function wholeAddress(address: Partial<AddressValue>): AddressValue {
  return {
    addressLine1: text(address.addressLine1),
    addressLine2: text(address.addressLine2),
    city: text(address.city),
    state: text(address.state),
    country: text(address.country),
    postalCode: text(address.postalCode),
  };
}

// The search field shows the address as one line once street, city and state are known.
export function addressLine(address: Partial<AddressValue>): string {
  // "12 Main St", "Toronto" and "ON" give "12 Main St, Toronto, ON"; with the city missing the
  // result is empty, not a line with a gap.
  const parts = [address.addressLine1, address.city, address.state];
  return parts.every((part) => typeof part === 'string' && part !== '') ? parts.join(', ') : '';
}

export function placeToAddress(place: Place): AddressValue {
  return {
    addressLine1: [place.streetNumber, place.streetName].filter(Boolean).join(' '),
    addressLine2: '',
    city: text(place.city),
    state: text(place.state),
    country: text(place.countryCode),
    postalCode: text(place.postalCode),
  };
}

// The address editor: a place search, or a manual box with one field per address part. It sends
// nothing itself; the caller keeps what it reports.
export function AddressInput({ address, allowCountryChoice, onAddressUpdate, placeholder = 'Home Address' }: AddressInputProps) {
  const current = wholeAddress(address);
  const [manual, setManual] = useState(false);
  // Null means no search is under way and the field shows the current address. An empty string
  // means the user has cleared the field, which must stay blank instead of jumping back to that
  // address.
  const [search, setSearch] = useState<string | null>(null);
  // The fallback serves only the lookup; it is not written into the address, so a missing country
  // is still reported as empty.
  const country = current.country || 'CA';
  const places = useGeoSearchLookup({ q: search ?? '', type: 'ADDRESS', ...(allowCountryChoice ? {} : { countryCode: country }) });

  // The inner function is the focus effect's cleanup, so the manual box closes when the screen
  // loses focus. `useCallback` is needed: a new function on each render would rerun the effect,
  // and its cleanup would close the box while the user types.
  const closeOnBlur = useCallback(() => () => setManual(false), [setManual]);
  useFocusEffect(closeOnBlur);

  const report = (next: AddressValue) => onAddressUpdate(next, true);
  // Spreads the whole current address, so changing the city keeps the other five parts as they
  // were.
  const change = (field: keyof AddressValue) => (value: string) => report({ ...current, [field]: value });
  const pick = (place: Place) => {
    // Ending the search hides the results and lets the field show the picked address once the
    // caller passes it back.
    setSearch(null);
    report(placeToAddress(place));
  };
  // Chooses the labels and the postal code mask; any other country, or none, gets Province and
  // Postal Code.
  const us = current.country === 'US';

  return (
    <Flex gap="small">
      {manual ? (
        <PrimaryFlex padding="medium" gap="medium" testID="AddressInput.Manual">
          <Text bolded>Manual Address</Text>
          <PureInput label="Address Line 1" value={current.addressLine1} onChangeText={change('addressLine1')} testID="AddressInput.Line1" />
          <PureInput label="Address Line 2" value={current.addressLine2} onChangeText={change('addressLine2')} testID="AddressInput.Line2" />
          <PureInput label="City" value={current.city} onChangeText={change('city')} testID="AddressInput.City" />
          <PureInput label={us ? 'State' : 'Province'} value={current.state} onChangeText={change('state')} testID="AddressInput.State" />
          <PureInput label="Country" value={current.country} onChangeText={change('country')} disabled={!allowCountryChoice} testID="AddressInput.Country" />
          <PureInput
            label={us ? 'Zip Code' : 'Postal Code'}
            value={current.postalCode}
            onChangeText={change('postalCode')}
            maskType="custom"
            maskProps={{ mask: us ? '99999' : MASKS.postalCode }}
            inputProps={{ autoCapitalize: 'characters' }}
            testID="AddressInput.PostalCode"
          />
          {allowCountryChoice ? null : (
            <Text type="hint" color="muted">
              Country cannot be changed at this time.
            </Text>
          )}
        </PrimaryFlex>
      ) : (
        <>
          <PureInput
            label="Address"
            icon="LocationDiscover"
            placeholder={placeholder}
            value={search ?? addressLine(current)}
            onChangeText={setSearch}
            testID="AddressInput.Search"
          />
          {search && places.data && places.data.length > 0 ? (
            <PrimaryFlex testID="AddressInput.Results">
              {places.data.map((place, index) => (
                <Flex key={`${index}-${place.name ?? ''}`} padding="small" accessibilityRole="button" onPress={() => pick(place)}>
                  <Text>{place.name ?? addressLine(placeToAddress(place))}</Text>
                </Flex>
              ))}
            </PrimaryFlex>
          ) : null}
        </>
      )}
      <Text type="hint" color="primary" accessibilityRole="link" testID="AddressInput.ManualToggle" onPress={() => setManual((on) => !on)}>
        Input Address Manually?
      </Text>
    </Flex>
  );
}
