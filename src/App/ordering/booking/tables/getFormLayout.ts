import type { OrderAddon } from '@/core/enums/domain';

import { ADDON_CONFIGS } from './ADDON_CONFIGS';
import type { AddOnField } from './AddOnField';
import { bookingVariablesEntry } from './BOOKING_VARIABLES';
import type { FormLayout } from './FormLayout';

const toField = (addOn: OrderAddon): AddOnField => ({ addOn, isList: false, ...ADDON_CONFIGS[addOn] });

// The fields the booking form offers for a service type; two empty lists for anything unknown.
export function getFormLayout(category: string | undefined, optionalCost?: string | null): FormLayout {
  const entry = optionalCost ? bookingVariablesEntry(category, optionalCost) : undefined;
  if (!entry) return { primaryFields: [], addOnFields: [] };
  return {
    primaryFields: entry.primaryFields.map(toField),
    addOnFields: (entry.addOnFields ?? []).map(toField),
  };
}
