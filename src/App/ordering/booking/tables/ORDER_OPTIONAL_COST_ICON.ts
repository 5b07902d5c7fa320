/*
 * Maps each service type to the icon that stands for it. The record type requires a row for each
 * type, so a new one does not compile until it has an icon.
 */
import type { OptionalCost } from '@/core/enums/domain';
import type { IconName } from '@/ui/icons/Icon';

import { lookupTable } from './lookupTable';

/**
 * Icons may repeat: the three car types share one, and so do both snow types.
 */
export const ORDER_OPTIONAL_COST_ICON = lookupTable<OptionalCost, IconName>({
  'CARPET-CLEAN': 'rug',
  'GENERAL-CLEAN': 'cleaning',
  'DEEP-CLEAN': 'home-search',
  'MOVE-IN-OUT-CLEAN': 'toolbox',
  'AIRBNB-CLEAN': 'home',
  'POST-CONSTRUCTION': 'hammer-screwdriver',
  'LAWNCARE-LAWNMOWING': 'lawn-mower',
  'LAWNCARE-PLANTING': 'plant-clipping',
  'LAWNCARE-WEED-REMOVAL': 'weed-removal',
  'LAWNCARE-MAINTENANCE': 'lawncare',
  GENERAL: 'exterior-cleaning',
  CLEAN_CAR_INTERIOR: 'car-detailing',
  CLEAN_CAR_EXTERIOR: 'car-detailing',
  CLEAN_CAR_COMPLETE: 'car-detailing',
  SNOW_REMOVAL: 'snow-removal',
  SNOW_REMOVAL_AND_SALTING: 'snow-removal',
});
