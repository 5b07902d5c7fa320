import type { IconName } from '@/ui/icons/Icon';

// The booking tables own the add-on icons; until they are in, the icon falls back to the generic one.
export function addOnIcon(_name: string | undefined): IconName | undefined {
  return undefined;
}
