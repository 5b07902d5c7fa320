import type { OptionalCost } from '@/core/enums/domain';

import { bookingCategoryTypes } from './BOOKING_VARIABLES';

// The service types a category offers, in the order offered; none for an unknown category.
export function getFormOptionalCosts(category: string | undefined): OptionalCost[] {
  return bookingCategoryTypes(category);
}
