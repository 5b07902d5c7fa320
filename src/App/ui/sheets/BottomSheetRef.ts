import type { BottomSheetDataMap, BottomSheetKey, BottomSheetOutcome } from './BottomSheetKey';
import type { CloseBottomSheet, OpenBottomSheet, ShowUnattachedModal } from './BottomSheetContext';

export interface BottomSheetHandle {
  openBottomSheet: OpenBottomSheet;
  closeBottomSheet: CloseBottomSheet;
  showUnattachedModal: ShowUnattachedModal;
}

// Filled by the mounted sheet host, empty while none is mounted (before and during the splash).
export const BottomSheetRef: { current: BottomSheetHandle | null } = { current: null };

/** Opens a sheet from anywhere; without a mounted host it shows nothing and settles at once with no value. */
export function openBottomSheet<K extends BottomSheetKey>(
  key: K,
  data?: BottomSheetDataMap[K],
): Promise<BottomSheetOutcome<K>> {
  const handle = BottomSheetRef.current;
  if (!handle) return Promise.resolve(undefined);
  return handle.openBottomSheet(key, data);
}

/** Closes the top sheet; its opener receives `value` (or no value). Does nothing without a host. */
export function closeBottomSheet(value?: unknown): void {
  BottomSheetRef.current?.closeBottomSheet(value);
}
