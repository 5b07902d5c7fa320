import type { IconName } from '@/ui/icons/Icon';
import { ORDER_ADDON_ICON } from '@/ordering/booking/tables';

// The booking tables own the add-on icons; an unknown add-on gets the generic drawing.
export function addOnIcon(name: string | undefined): IconName | undefined {
  return name ? ORDER_ADDON_ICON[name] : undefined;
}
