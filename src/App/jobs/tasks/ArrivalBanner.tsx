/*
 * Lets a worker mark arrival at a job while showsArrivalBanner allows it. A press asks for the
 * foreground position permission if needed, submits the location, reads the job again and then
 * starts background tracking. An error on the way from the location check onward becomes a
 * notification. The background permission is offered separately and is not required for the press.
 */
import React, { useMemo, useState } from 'react';

import { useJob } from '@/core/data/jobs/useJob';
import { checkAndSubmitChangedLocation } from '@/core/location/checkAndSubmitChangedLocation';
import { triggerLocationService } from '@/core/location/triggerLocationService';
import { PermissionStatus, PRIMARY_PERMISSION } from '@/core/permissions/PermissionStatus';
import { usePermission } from '@/core/permissions/usePermission';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Variables } from '@/ui/theme/Variables';

import { showsArrivalBanner } from './arrivalWindow';

/**
 * Turns whatever was thrown into text: an Error or an object such as { message: 'x' } gives its
 * message, a string gives itself, and null or an object without a message gives an empty text.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : String((error as { message?: unknown })?.message ?? ''));

export type ArrivalBannerProps = { jobId: string };

export function ArrivalBanner({ jobId }: ArrivalBannerProps) {
  const { data: job, refetch } = useJob({ jobId });
  const { permissionState, initiateRequest } = usePermission();
  const [busy, setBusy] = useState(false);
  // Lives in this component alone, so a new mount starts again with "Mark Arrival".
  const [done, setDone] = useState(false);
  // Recomputed whenever the job changes.
  const shown = useMemo(() => showsArrivalBanner(job), [job]);
  // Stays below the hooks, since the banner can appear and disappear while mounted and their
  // number must not change.
  if (!shown) return null;

  const recordArrival = async () => {
    // The answer to the request is not read here. After a refusal the location check below still
    // runs, and its error tells the user why.
    if (permissionState[PRIMARY_PERMISSION.GPS_FOREGROUND] !== PermissionStatus.ALLOWED) {
      await initiateRequest(PRIMARY_PERMISSION.GPS_FOREGROUND);
    }
    // Set after the permission request, so the button does not show loading while the user is
    // still deciding.
    setBusy(true);
    try {
      await checkAndSubmitChangedLocation({ jobId, collectionType: 'FOREGROUND' });
      await refetch();
      // Set after the ping and the refetch but before background tracking starts, so an error from
      // that last call leaves the button at "Complete".
      setDone(true);
      await triggerLocationService({
        jobId,
        category: job?.category,
        collectionType: 'BACKGROUND',
        estimatedDurationMs: job?.estimatedDurationMs,
        scheduledTime: job?.scheduledTime,
      });
    } catch (error) {
      openNotification({ type: 'default', title: 'Failed to Mark Arrival', body: messageOf(error) });
    } finally {
      setBusy(false);
    }
  };

  // Affects just the hint inside the text, which goes away once the background permission is
  // granted.
  const backgroundAllowed = permissionState[PRIMARY_PERMISSION.GPS_BACKGROUND] === PermissionStatus.ALLOWED;
  return (
    <Flex padding="medium" gap="medium" style={{ backgroundColor: Variables.color.highlight }} testID="ArrivalBanner">
      <Text color={Variables.color.onHighlight}>
        Mark arrival to notify the client and record your arrival.{' '}
        {backgroundAllowed ? null : (
          <Text
            bolded
            color={Variables.color.onHighlight}
            accessibilityRole="button"
            onPress={() => void initiateRequest(PRIMARY_PERMISSION.GPS_BACKGROUND)}
          >
            Automatically mark arrival by enabling GPS in the background. Press to enable.
          </Text>
        )}
      </Text>
      <AccentButton loading={busy} disabled={done} onPress={() => void recordArrival()} accessibilityLabel={done ? 'Complete' : 'Mark Arrival'}>
        {done ? 'Complete' : 'Mark Arrival'}
      </AccentButton>
    </Flex>
  );
}
