/*
 * Finds out which services are offered at a visitor's position, taken either from a postal code or
 * from the device. Both buttons run the same check and differ only in the function that supplies
 * the position. The check asks for the categories there and opens GuestCategories with them.
 */
import React from 'react';
import { FormProvider } from 'react-hook-form';

import { useNavigation } from '@/core/navigation/navigationRef';
import type { AreaPosition } from '@/core/data/services';
import { useKivoForm } from '@/ui/forms/useKivoForm';
import { KivoInput } from '@/ui/inputs/KivoInput';
import { MASKS } from '@/ui/inputs/masks';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useLocation } from '@/ordering/location/useLocation';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { categoriesAt, positionOfPostalCode } from './checkServices';

type GuestOrderValues = { postalCode: string };

export function GuestOrder() {
  const navigation = useNavigation();
  const { getLocation, checking } = useLocation();

  // Any failure (no hit, a refused permission, a failed request) ends the check quietly: the
  // request layer and the location hook have logged it.
  const checkServices = async (source: () => Promise<AreaPosition | null>) => {
    // The source is called inside the try, so a failed lookup or location request is caught along
    // with a failed category request. The promise therefore does not reject, and the GPS button
    // can drop it with void.
    try {
      const position = await source();
      // An unknown postal code arrives here as null and leaves the visitor on this screen.
      if (!position) return;
      const categories = await categoriesAt(position);
      // An empty list is an answer, not a failure: the next screen still opens, with no categories
      // to show.
      navigation.navigate('GuestCategories', { categories });
    } catch {
      // stays on this screen
    }
  };

  const { form, isSubmitting, handleSubmit } = useKivoForm<GuestOrderValues>({
    fields: ['postalCode'],
    // Wrapped in a function so that the lookup starts inside the try of checkServices.
    onSubmit: ({ postalCode }) => checkServices(() => positionOfPostalCode(postalCode)),
  });
  // Either flag disables both buttons, while each button shows loading for its own flag only.
  const busy = isSubmitting || checking;

  return (
    <FormProvider {...form}>
      <ScreenWrapper title="Check Service Availability" showBackButton padded innerContainerStyle={{ justifyContent: 'center', gap: 30 }}>
        <Text centered>Enter your postal-code or use GPS to check nearby available services.</Text>
        <KivoInput
          field="postalCode"
          label="Postal Code"
          placeholder="Postal Code"
          maskType="custom"
          maskProps={{ mask: MASKS.postalCode }}
          inputProps={{ autoCapitalize: 'characters', autoCorrect: false }}
          onNext={() => void handleSubmit()}
          testID="GuestOrder.PostalCode"
          RightComponent={
            <AccentButton compact testID="GuestOrder.Check" loading={isSubmitting} disabled={busy} onPress={() => void handleSubmit()}>
              Check
            </AccentButton>
          }
        />
        <Text centered color="muted">
          or check with gps
        </Text>
        <Flex>
          <AccentButton testID="GuestOrder.GPS" loading={checking} disabled={busy} onPress={() => void checkServices(getLocation)}>
            Check Location With GPS
          </AccentButton>
        </Flex>
      </ScreenWrapper>
    </FormProvider>
  );
}

export default GuestOrder;
