import React, { type ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { GestureRoot } from '@/ui/gestures/GestureRoot';
import { TopBanner } from '@/ui/overlays/TopBanner';

import { PopupBottom } from './PopupBottom';
import { dispatchBackKey } from './sheetBackKey';
import { useBackKeyLayer } from './useBackKeyLayer';
import { useScreenFocus } from './useScreenFocus';

export interface BottomSheetPaperProps {
  // Called when the layer is dismissed: drag, backdrop, close button (after the slide) or back key.
  onSwipeDown: () => void;
  isOpen: boolean;
  order?: number;
  showModal?: boolean;
  children?: ReactNode;
  allowSwipeDown?: boolean;
  scrollEnabled?: boolean;
}

/** One sheet layer; with `showModal` it brings its own modal, for a sheet outside the sheet stack. */
export function BottomSheetPaper({
  onSwipeDown,
  isOpen,
  order = 0,
  showModal = true,
  children,
  allowSwipeDown = true,
  scrollEnabled = true,
}: BottomSheetPaperProps) {
  const focused = useScreenFocus();
  useBackKeyLayer(isOpen && focused, onSwipeDown);

  const layer = (
    <GestureRoot testID="BottomSheetPaper" style={[StyleSheet.absoluteFill, { zIndex: 100 + order }]}>
      <PopupBottom allowSwipeDown={allowSwipeDown} scrollEnabled={scrollEnabled} onClose={onSwipeDown}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </PopupBottom>
    </GestureRoot>
  );

  if (!showModal) return layer;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={dispatchBackKey}>
      <ErrorBoundary>{layer}</ErrorBoundary>
      <TopBanner />
    </Modal>
  );
}
