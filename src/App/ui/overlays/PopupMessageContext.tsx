/*
 * Holds the one popup on display, together with the timer that ends it, and offers both through a
 * context. Showing a popup replaces the current one, and the timer runs only for popups without an
 * action.
 */
import type { AnimationObject } from 'lottie-react-native';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { popupAnimations } from './popupAnimations';

export const POPUP_MESSAGE_TYPES = [
  'ContractorBookedJob',
  'ContractorCompletedJobPopup',
  'CustomerCompletedJobPopup',
  'JobExtensionSuccessful',
  'ContractorProcessedPayoutPopup',
  'ContractorProcessingPayout',
  'CustomerBookedJob',
] as const;

export type PopupMessageType = (typeof POPUP_MESSAGE_TYPES)[number];

export const POPUP_AUTO_DISMISS_MS = 3000;

export interface PopupMessage {
  type: PopupMessageType;
  message: string;
  // Adds "View Details" and keeps the popup until it is pressed.
  onPress?: () => void;
  /**
   * Ignored when onPress is set. Zero counts as a given time; only a missing value falls back to
   * the default.
   */
  autoDismissMs?: number;
  // The animation of `type`, filled in by the provider.
  image?: AnimationObject;
}

export interface PopupMessageContextValue {
  popup: PopupMessage | null;
  showPopup: (message: PopupMessage) => void;
  hidePopup: () => void;
}

/**
 * Used without a provider: calls are silently dropped instead of throwing.
 */
export const PopupMessageContext = createContext<PopupMessageContextValue>({
  popup: null,
  showPopup: () => undefined,
  hidePopup: () => undefined,
});

export const PopupMessageConsumer = PopupMessageContext.Consumer;

export function animationForPopup(type: string): AnimationObject | undefined {
  // The own-property check keeps a name such as "toString" from finding an inherited member of the
  // object.
  return Object.prototype.hasOwnProperty.call(popupAnimations, type) ? popupAnimations[type] : undefined;
}

export function PopupMessageProvider({ children }: { children?: ReactNode }) {
  const [popup, setPopup] = useState<PopupMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hidePopup = useCallback(() => setPopup(null), []);

  const showPopup = useCallback(
    (message: PopupMessage) => {
      // Otherwise the earlier timer would end the new popup too soon: shown at 1,000 ms, it would
      // vanish at 3,000 ms, after 2,000.
      cancelTimer();
      if (!message.onPress) {
        timer.current = setTimeout(() => {
          timer.current = null;
          hidePopup();
        }, message.autoDismissMs ?? POPUP_AUTO_DISMISS_MS);
      }
      setPopup({ ...message, image: animationForPopup(message.type) });
    },
    [cancelTimer, hidePopup],
  );

  // Returned as the cleanup, so no timer fires after the provider has unmounted.
  useEffect(() => cancelTimer, [cancelTimer]);

  const value = useMemo(() => ({ popup, showPopup, hidePopup }), [popup, showPopup, hidePopup]);
  return <PopupMessageContext.Provider value={value}>{children}</PopupMessageContext.Provider>;
}

export function usePopupMessage(): PopupMessageContextValue {
  return useContext(PopupMessageContext);
}
