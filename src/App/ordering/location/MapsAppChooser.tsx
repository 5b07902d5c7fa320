/*
 * Wraps MapsAppPopup with fixed texts and keeps no visibility state: the parent shows it by
 * rendering it and hides it by dropping it in onClose.
 */
import React from 'react';

import { MapsAppPopup } from '@/core/location/mapLinks';

export type MapsAppChooserProps = { address: string; onClose: () => void };

// The platform's maps-app chooser for one address; choosing an app opens it there.
export function MapsAppChooser({ address, onClose }: MapsAppChooserProps) {
  // Picking an app, cancelling and the popup hiding itself all lead to onClose, so it must
  // tolerate being called more than once.
  return (
    <MapsAppPopup
      isVisible
      setIsVisible={(visible) => (visible ? undefined : onClose())}
      onAppPressed={onClose}
      onCancelPressed={onClose}
      modalProps={{ animationType: 'fade' }}
      options={{
        address,
        title: address,
        dialogTitle: 'Open in Maps',
        dialogMessage: 'Choose your preferred maps provider...',
        alwaysIncludeGoogle: true,
      }}
    />
  );
}
