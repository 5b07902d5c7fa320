/*
 * Shows a job's address as a button and, when pressed, hands its coordinates to a chooser of maps
 * apps.
 */
import React from 'react';

import type { JobLocation } from '@/core/data/jobs/jobTypes';
import { logWarn } from '@/core/telemetry/logging';
import { Icon } from '@/ui/icons/Icon';
import { Flex, PrimaryFlex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';

/**
 * An empty type falls back as well as a missing one, because of || instead of ??.
 */
export const addressLabel = (location: JobLocation | undefined) => location?.type || 'Home Address';

/**
 * Takes numbers and numeric text alike: "51.5" gives 51.5, while undefined, empty or non-numeric
 * text parses to NaN and gives undefined.
 */
const coordinate = (value: string | number | undefined) => {
  const number = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(number) ? number : undefined;
};

// The job's first location as a button that offers the maps apps of the device.
export function JobAddress({ location }: { location?: JobLocation }) {
  const open = async () => {
    const latitude = coordinate(location?.lat);
    const longitude = coordinate(location?.long);
    // Compared with undefined, not tested for truth, so 0 stays a valid latitude or longitude.
    // Without both coordinates a press does nothing.
    if (latitude === undefined || longitude === undefined) return;
    try {
      // The library is loaded on the first press. The import sits inside the try, so a failed load
      // is logged like a failed opening.
      const { showLocation } = await import('react-native-map-link');
      await showLocation({ latitude, longitude, address: location?.address, title: location?.address });
    } catch (error) {
      void logWarn('Maps could not be opened', { message: error instanceof Error ? error.message : String(error) });
    }
  };
  return (
    <PrimaryFlex padding="medium" onPress={() => void open()} accessibilityRole="button" accessibilityLabel={addressLabel(location)} testID="JobAddress">
      <Flex direction="row" alignItems="center" gap="small">
        <Icon name="Map" size="medium" color="accent" />
        <Flex flex={1}>
          <Text type="hint" color="muted">
            {addressLabel(location)}
          </Text>
          <Text>{location?.address}</Text>
        </Flex>
      </Flex>
    </PrimaryFlex>
  );
}
