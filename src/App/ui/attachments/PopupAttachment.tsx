import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import { usePermission } from '@/core/permissions/usePermission';
import { Flex } from '@/ui/primitives/Flex';
import { useBottomSheet } from '@/ui/sheets/BottomSheetContext';

import { AttachmentSheet } from './AttachmentSheet';
import type { AttachmentHandlers } from './attachmentTypes';

export type PopupAttachmentHandle = {
  // runs the attach flow, also while presses are disabled
  addAttachment: () => Promise<void>;
};

export type PopupAttachmentProps = AttachmentHandlers & {
  children?: React.ReactNode;
  disabled?: boolean;
  // What pressing does, for screen readers (the children are often only a picture).
  accessibilityLabel?: string;
  ref?: React.Ref<PopupAttachmentHandle>;
};

export function PopupAttachment({ children, disabled = false, accessibilityLabel, ref, ...handlers }: PopupAttachmentProps) {
  const { initiateRequest } = usePermission();
  const { showUnattachedModal } = useBottomSheet();

  // The sheet and its upload outlive this render: they call the caller's latest handlers.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  const addAttachment = useCallback(async () => {
    const allowed = await initiateRequest('CAMERA');
    if (allowed !== true) return;
    const given = latest.current;
    showUnattachedModal(
      'Camera',
      <AttachmentSheet
        allowVideo={given.allowVideo}
        maxAttachments={given.maxAttachments}
        onImagesSelected={given.onImagesSelected && ((...args) => latest.current.onImagesSelected?.(...args))}
        onImagesUploaded={given.onImagesUploaded && ((...args) => latest.current.onImagesUploaded?.(...args))}
        onProgress={given.onProgress && ((...args) => latest.current.onProgress?.(...args))}
      />,
    );
  }, [initiateRequest, showUnattachedModal]);

  useImperativeHandle(ref, () => ({ addAttachment }), [addAttachment]);

  // Opened only through the handle: no empty button is left on screen.
  if (children === null || children === undefined || children === false) return null;
  return (
    <Flex onPress={() => void addAttachment()} disabled={disabled} accessibilityRole="button" accessibilityLabel={accessibilityLabel} accessibilityState={{ disabled }}>
      {children}
    </Flex>
  );
}
