/*
 * Collects the user, four queries, the shift list and two device permissions, and passes them to
 * readinessFeatures as plain values. The resulting list is memoized, and both status flags are
 * derived from it, so list and flags can't disagree within a render.
 */
import { DateTime } from 'luxon';
import { useMemo } from 'react';

import { useOfferedServicesQuery } from '@/core/data/services/useOfferedServicesQuery';
import { useUserFaults } from '@/core/data/user/useUserFaults';
import { useUserStatistics } from '@/core/data/user/useUserStatistics';
import { PRIMARY_PERMISSION } from '@/core/permissions/PermissionStatus';
import { usePermission } from '@/core/permissions/usePermission';
import { useUser } from '@/core/session/useUser';
import { useAvailabilities } from '@/contractor/availability/useAvailabilities';
import { useVerificationRequirements } from '@/contractor/integration/useVerificationRequirements';

import type { Feature } from './FeatureState';
import { isMinimum, isSuggested, readinessFeatures } from './readinessFeatures';

// Which readiness features the signed-in contractor has; each caller works out its own list.
export function useAccountStatus() {
  const { user } = useUser();
  const faults = useUserFaults();
  const statistics = useUserStatistics();
  const offered = useOfferedServicesQuery();
  const requirements = useVerificationRequirements();
  const shifts = useAvailabilities();
  const { permissionCan } = usePermission();

  // Permissions are reduced to booleans before the memo, so only a real change of answer triggers
  // a new list.
  const canGps = permissionCan(PRIMARY_PERMISSION.GPS_BACKGROUND);
  const canNotify = permissionCan(PRIMARY_PERMISSION.NOTIFICATIONS);

  // Worked out again whenever one of the inputs changes.
  const features: Feature[] = useMemo(
    () =>
      readinessFeatures({
        user,
        faults: faults.data,
        statistics: statistics.data,
        offeredServices: offered.data,
        requirements: requirements.data,
        shifts: shifts.data,
        canGps,
        canNotify,
        now: DateTime.now(),
      }),
    [user, faults.data, statistics.data, offered.data, requirements.data, shifts.data, canGps, canNotify],
  );

  // Read the flags together with isFetching. Absent data isn't neutral: without statistics the
  // feedback feature is missing, without a fault list the fault feature is met, so the list can
  // shift as answers arrive.
  return {
    features,
    accountStatusSuggested: isSuggested(features),
    accountStatusMinimum: isMinimum(features),
    // A failed query has given its answer (none); the shift list starts from a placeholder.
    isFetching: faults.isPending || statistics.isPending || offered.isPending || requirements.isPending,
  };
}
