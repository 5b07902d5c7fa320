/*
 * Holds the stack of open sheets and shares it, with the functions that change it, through a React
 * context. Opening, closing and resetting all become events for one function, apply, which has the
 * reducer work out the next stack and then tells the openers of the ended sheets their value. The
 * stack lives twice: in a ref that operations read and in state that makes the host render. The
 * banner content travels in the same context but has nothing to do with the stack.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';

import type { BottomSheetDataMap, BottomSheetKey, BottomSheetOutcome, SheetData } from './BottomSheetKey';
import { reduceSheetStack, type BottomSheetEntry, type SheetCloser, type SheetStackEvent } from './bottomSheetStack';

/** What the top banner shows; the provider only holds it (the banner host reads and writes it). */
export interface BannerContent {
  title: string;
  body?: string;
  type?: string;
  onPress?: () => void;
}

/**
 * The key fixes both the data a sheet takes and the outcome its promise delivers, so a caller gets
 * matching types without casts.
 */
export type OpenBottomSheet = <K extends BottomSheetKey>(
  key: K,
  data?: BottomSheetDataMap[K],
) => Promise<BottomSheetOutcome<K>>;
export type CloseBottomSheet = (value?: unknown) => void;
export type ShowUnattachedModal = (name: string, component: ReactElement, onClose?: SheetCloser) => void;

export interface BottomSheetContextValue {
  isOpen: boolean;
  bottomSheets: readonly BottomSheetEntry[];
  openBottomSheet: OpenBottomSheet;
  closeBottomSheet: CloseBottomSheet;
  closeAllBottomSheets: () => void;
  showUnattachedModal: ShowUnattachedModal;
  content: BannerContent | null;
  setContent: (content: BannerContent | null) => void;
  // For the host: a layer's own ending (its sheet's onClose, or a dismissal with null).
  endBottomSheet: (entry: BottomSheetEntry, value: unknown) => void;
}

const noop = () => undefined;

export const BottomSheetContext = createContext<BottomSheetContextValue>({
  isOpen: false,
  bottomSheets: [],
  // Outside a provider nothing can show a sheet, so the promise resolves at once and an awaiting
  // caller does not hang.
  openBottomSheet: () => Promise.resolve(undefined),
  closeBottomSheet: noop,
  closeAllBottomSheets: noop,
  showUnattachedModal: noop,
  content: null,
  setContent: noop,
  endBottomSheet: noop,
});

export const BottomSheetConsumer = BottomSheetContext.Consumer;

/**
 * Passes on the first call and drops the rest, so an outside callback is told of an ending no more
 * than once. A missing callback stays undefined, which apply skips.
 */
function once(callback: SheetCloser | undefined): SheetCloser | undefined {
  if (!callback) return undefined;
  let called = false;
  return (value?: unknown) => {
    if (called) return;
    called = true;
    callback(value);
  };
}

interface BottomSheetProviderProps {
  children?: ReactNode;
  // Changing it empties the stack (openers receive no value): pass the signed-in user's id so one
  // user's sheets are never shown to the next.
  resetKey?: string | null;
}

export function BottomSheetProvider({ children, resetKey }: BottomSheetProviderProps) {
  // The ref is the stack every operation acts on, so calls in one turn see each other's effect.
  const stackRef = useRef<readonly BottomSheetEntry[]>([]);
  const [bottomSheets, setBottomSheets] = useState<readonly BottomSheetEntry[]>([]);
  const [content, setContent] = useState<BannerContent | null>(null);

  // The order matters: the ref and the state take the new stack before any closer runs. A closer
  // that opens another sheet therefore builds on the stack without the ended entries, not on the
  // old one. Entries without onClose are skipped.
  const apply = useCallback((event: SheetStackEvent) => {
    const { stack, settle } = reduceSheetStack(stackRef.current, event);
    stackRef.current = stack;
    setBottomSheets(stack);
    for (const { entry, value } of settle) entry.onClose?.(value);
  }, []);

  // A promise runs its executor synchronously, so the entry is on the stack before the caller has
  // the promise back. Its resolve serves as the closer, and since a promise settles once, it needs
  // no once().
  const openBottomSheet = useCallback<OpenBottomSheet>(
    (key, data) =>
      new Promise((resolve) => {
        apply({ type: 'open', entry: { name: key, data: data as SheetData | undefined, onClose: resolve as SheetCloser } });
      }),
    [apply],
  );
  const closeBottomSheet = useCallback<CloseBottomSheet>((value) => apply({ type: 'close', value }), [apply]);
  const closeAllBottomSheets = useCallback(() => apply({ type: 'closeAll' }), [apply]);
  const showUnattachedModal = useCallback<ShowUnattachedModal>(
    (name, component, onClose) => apply({ type: 'open', entry: { name, component, onClose: once(onClose) } }),
    [apply],
  );
  // Hands over the entry itself, so a layer ends its own sheet and not whichever one is on top at
  // the time.
  const endBottomSheet = useCallback(
    (entry: BottomSheetEntry, value: unknown) => apply({ type: 'end', entry, value }),
    [apply],
  );

  // Starts with the first key, so mounting does not count as a change. Going from 'u1' to 'u1'
  // does nothing; from 'u1' to 'u2' closes everything.
  const lastResetKey = useRef(resetKey);
  useEffect(() => {
    if (lastResetKey.current === resetKey) return;
    lastResetKey.current = resetKey;
    apply({ type: 'closeAll' });
  }, [resetKey, apply]);

  // The functions keep their identity, so the value changes only with the stack or the banner
  // content, and consumers do not rerender with every render of the provider. setContent is stable
  // by React's guarantee and needs no dependency.
  const value = useMemo<BottomSheetContextValue>(
    () => ({
      isOpen: bottomSheets.length > 0,
      bottomSheets,
      openBottomSheet,
      closeBottomSheet,
      closeAllBottomSheets,
      showUnattachedModal,
      content,
      setContent,
      endBottomSheet,
    }),
    [bottomSheets, openBottomSheet, closeBottomSheet, closeAllBottomSheets, showUnattachedModal, content, endBottomSheet],
  );

  return <BottomSheetContext.Provider value={value}>{children}</BottomSheetContext.Provider>;
}

/**
 * Gives sheets and screens all but endBottomSheet, which needs a stack entry and is meant for the
 * host.
 */
export function useBottomSheet() {
  const {
    openBottomSheet,
    closeBottomSheet,
    closeAllBottomSheets,
    isOpen,
    showUnattachedModal,
    bottomSheets,
    setContent,
    content,
  } = useContext(BottomSheetContext);
  return { openBottomSheet, closeBottomSheet, closeAllBottomSheets, isOpen, showUnattachedModal, bottomSheets, setContent, content };
}
