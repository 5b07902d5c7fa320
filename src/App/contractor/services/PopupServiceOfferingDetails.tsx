/*
 * Renders the Details tab of a service's sheet: the required equipment, then a way to stop an
 * active service, or a checkbox and button to start an inactive one. The offered services query
 * decides which of the two is shown and is also the list from which the request body is built,
 * while the catalogue query supplies the requirement lines. Both actions go through one save
 * routine, which sends the body and closes the sheet on success.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAvailableServicesQuery } from '@/core/data/services/useAvailableServicesQuery';
import { useOfferedServicesQuery } from '@/core/data/services/useOfferedServicesQuery';
import { useUpdateOfferedServices } from '@/core/data/services/useUpdateOfferedServices';
import { Checkbox } from '@/ui/choices/Checkbox';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { PopupConfirmation } from '@/ui/sheets/PopupConfirmation';
import { useTheme } from '@/ui/theme/useTheme';

import { CircledBullet } from './CircledBullet';
import type { ServiceOfferingTabProps } from './PopupServiceOffering';
import { startOfferingBody, stopOfferingBody } from './serviceOffering';

export function PopupServiceOfferingDetails({ data, onClose }: ServiceOfferingTabProps) {
  const theme = useTheme();
  const category = data?.category ?? '';
  const offered = useOfferedServicesQuery();
  const catalogue = useAvailableServicesQuery();
  const update = useUpdateOfferedServices();
  // Unticked each time the sheet opens.
  const [hasEquipment, setHasEquipment] = useState(false);
  // The two lists name a service differently: offered entries match on category, catalogue entries
  // on name.
  const entry = offered.data?.find((service) => service.category === category);
  // Falls back to an empty list while the catalogue loads or when it lacks this service; the
  // equipment box then shows its heading alone.
  const requirements = catalogue.data?.find((service) => service.name === category)?.contractorRequirements ?? [];

  // A refused save keeps the sheet open; the cache logs it.
  const save = async (body: ReturnType<typeof startOfferingBody>) => {
    // The body lists the active services as they should be afterwards, not a single change. With A
    // and B active, starting C sends A, B and C, and stopping A sends B alone.
    try {
      await update.mutateAsync(body);
    } catch {
      // Returning here skips the close below. It also makes save resolve after a failure, so the
      // callers that discard its promise with void leave no unhandled rejection.
      return;
    }
    // Reached only once the update has resolved.
    onClose();
  };

  return (
    <Flex gap="medium" padding="medium">
      <Text centered>Enroll in this service to receive order notifications. Review the requirements to get started.</Text>
      <Flex gap="small" padding="medium" style={{ backgroundColor: theme.color.paper, borderRadius: 8 }} testID="PopupServiceOfferingDetails.Equipment">
        <Text bolded centered>
          Required Equipment/Supplies
        </Text>
        {requirements.map((line, index) => (
          <Flex key={`${index}-${line}`} direction="row" alignItems="flex-start" gap="small" testID={`Requirement.${line}`}>
            <CircledBullet />
            <Text style={styles.line}>{line}</Text>
          </Flex>
        ))}
      </Flex>
      {entry?.active ? (
        <PopupConfirmation
          title="Stop Service"
          description="Are you sure you want to stop offering this service? You will no longer receive notifications."
          onConfirm={() => void save(stopOfferingBody(offered.data, category))}
        >
          <Text color="muted" underline centered accessibilityRole="button">
            Stop Offering Service
          </Text>
        </PopupConfirmation>
      ) : (
        <>
          <Flex
            direction="row"
            alignItems="center"
            gap="small"
            accessibilityRole="checkbox"
            accessibilityLabel="Yes, I have the equipment and will bring it to jobs."
            accessibilityState={{ checked: hasEquipment }}
            aria-checked={hasEquipment}
            onPress={() => setHasEquipment((ticked) => !ticked)}
          >
            <Checkbox status={hasEquipment ? 'checked' : 'unchecked'} size="large" accessible={false} />
            <Text bolded style={{ flexShrink: 1 }}>
              Yes, I have the equipment and will bring it to jobs.
            </Text>
          </Flex>
          <AccentButton disabled={!hasEquipment} loading={update.isPending} onPress={() => void save(startOfferingBody(offered.data, category))}>
            {hasEquipment ? 'Start Offering Service' : 'Check the box to continue'}
          </AccentButton>
        </>
      )}
    </Flex>
  );
}

const styles = StyleSheet.create({ line: { flexShrink: 1 } });
