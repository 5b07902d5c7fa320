import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import { Modal, StyleSheet } from 'react-native';

import type { PrimaryPermission } from '@/core/permissions/PermissionStatus';
import { setPermissionRequestSheet } from '@/core/permissions/permissionRequestSheet';
import { logScreen } from '@/core/telemetry/analytics';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { GestureRoot } from '@/ui/gestures/GestureRoot';
import { preloadGestureKitWhenIdle } from '@/ui/gestures/gestureKit';
import { TopBanner } from '@/ui/overlays/TopBanner';

import { BottomSheetContext } from './BottomSheetContext';
import type { BottomSheetComponentProps, BottomSheetKey, BottomSheetRegistry } from './BottomSheetKey';
import { BottomSheetPaper } from './BottomSheetPaper';
import { BottomSheetRef } from './BottomSheetRef';
import { isKeyedEntry, type BottomSheetEntry } from './bottomSheetStack';
import { dispatchBackKey } from './sheetBackKey';

// The one sheet that cannot be dragged down.
const NOT_DRAGGABLE: readonly string[] = ['JOB_GUIDE'];

export { useBottomSheet } from './BottomSheetContext';

interface BottomSheetProps {
  // Key to component; kept beside the app root so the kit imports no feature.
  registry: Partial<BottomSheetRegistry>;
}

/** The sheet host: one transparent modal drawing every open sheet as a layer. */
export function BottomSheet({ registry }: BottomSheetProps) {
  const { bottomSheets, isOpen, openBottomSheet, closeBottomSheet, showUnattachedModal, endBottomSheet } =
    useContext(BottomSheetContext);

  useEffect(() => {
    const handle = { openBottomSheet, closeBottomSheet, showUnattachedModal };
    const openPermissionSheet = (permission: PrimaryPermission) => openBottomSheet('PERMISSION_REQUEST', { type: null, permission });
    BottomSheetRef.current = handle;
    setPermissionRequestSheet(openPermissionSheet);
    return () => {
      if (BottomSheetRef.current === handle) {
        BottomSheetRef.current = null;
        setPermissionRequestSheet(null);
      }
    };
  }, [openBottomSheet, closeBottomSheet, showUnattachedModal]);

  // The sheet frames' gesture code arrives while the first screen is in use, before a sheet is asked for.
  useEffect(() => {
    preloadGestureKitWhenIdle();
  }, []);

  useEffect(() => {
    if (bottomSheets.length === 0) return;
    const bottom = bottomSheets[0];
    const properties = isKeyedEntry(bottom) ? (bottom.data ?? undefined) : {};
    logScreen(bottom.name, properties).catch(() => undefined);
  }, [bottomSheets]);

  // Mounted only while a sheet is open, so that it comes above a sheet layer of its own opened
  // before it (the browser stacks modals in the order they were first mounted).
  if (!isOpen) return null;

  return (
    <Modal visible={isOpen} transparent animationType="none" statusBarTranslucent onRequestClose={dispatchBackKey}>
      <ErrorBoundary>
        <GestureRoot style={styles.fill}>
          {bottomSheets.map((entry, index) => (
            <SheetLayer
              key={`${entry.name}:${index}`}
              entry={entry}
              order={index}
              isOpen={isOpen}
              registry={registry}
              onEnd={endBottomSheet}
            />
          ))}
          <TopBanner />
        </GestureRoot>
      </ErrorBoundary>
    </Modal>
  );
}

interface SheetLayerProps {
  entry: BottomSheetEntry;
  order: number;
  isOpen: boolean;
  registry: Partial<BottomSheetRegistry>;
  onEnd: (entry: BottomSheetEntry, value: unknown) => void;
}

function SheetLayer({ entry, order, isOpen, registry, onEnd }: SheetLayerProps) {
  // One copy per layer, so a sheet's effects do not see a new record on every render.
  const data = useMemo(() => (isKeyedEntry(entry) ? { ...(entry.data ?? {}) } : {}), [entry]);
  const dismiss = useCallback(() => onEnd(entry, null), [onEnd, entry]);
  const close = useCallback((value?: unknown) => onEnd(entry, value), [onEnd, entry]);

  let content: React.ReactNode = null;
  if (isKeyedEntry(entry)) {
    const Sheet = Object.prototype.hasOwnProperty.call(registry, entry.name)
      ? (registry[entry.name as BottomSheetKey] as React.ComponentType<BottomSheetComponentProps>)
      : undefined;
    // A key outside the registry gives an empty panel, dismissed like any other.
    content = Sheet ? <Sheet data={data} onClose={close} /> : null;
  } else {
    content = entry.component;
  }

  return (
    <BottomSheetPaper
      order={order}
      isOpen={isOpen}
      showModal={false}
      allowSwipeDown={!NOT_DRAGGABLE.includes(entry.name)}
      onSwipeDown={dismiss}
    >
      {content}
    </BottomSheetPaper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
