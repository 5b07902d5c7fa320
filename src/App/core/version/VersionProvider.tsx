/*
 * Keeps the debug switch and the version label in one React context. On mount the stored switch is
 * read into state, and the label is computed from that state and the device's version and build
 * numbers. A toggle writes to storage first and then reads it back, so the state follows what was
 * stored. The update check does nothing until the switch is known.
 */
import React, { createContext, useCallback, useEffect, useMemo, useState } from 'react';
import DeviceInfo from 'react-native-device-info';

import { getLocalValue, resetLocalValue, setLocalValue } from '@/core/storage/localStorage';
import { logWarn } from '@/core/telemetry/logging';

import { checkNativeVersion } from './checkNativeVersion';
import { versionLabel } from './versionLabel';

export const DEBUG_KEY = 'debug';
const DEBUG_ON = '1';

export type VersionContextValue = {
  // Unset until the stored switch has been read.
  isDebug: boolean | undefined;
  version: string;
  toggleDebugMode: () => Promise<void>;
  triggerUpdate: () => Promise<void>;
  syncVersion: () => void;
};

export const VersionContext = createContext<VersionContextValue>({
  isDebug: undefined,
  version: '',
  toggleDebugMode: async () => undefined,
  triggerUpdate: async () => undefined,
  syncVersion: () => undefined,
});
export const VersionConsumer = VersionContext.Consumer;

async function readDebug(): Promise<boolean> {
  return (await getLocalValue(DEBUG_KEY)) === DEBUG_ON;
}

export function VersionProvider({ children }: { children?: React.ReactNode }) {
  const [isDebug, setIsDebug] = useState<boolean | undefined>(undefined);
  // Bumped by `syncVersion`, so the label is computed again on request.
  const [syncs, setSyncs] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer sets state.
    let current = true;
    readDebug()
      .then((debug) => {
        if (current) setIsDebug(debug);
      })
      .catch((error: unknown) => logWarn('Failed to read the debug switch', { error }));
    return () => {
      current = false;
    };
  }, []);

  const version = useMemo(() => {
    // Uses the counter so that it counts as a real dependency; its value never enters the label.
    void syncs;
    return versionLabel(DeviceInfo.getVersion(), isDebug === true, DeviceInfo.getBuildNumber());
  }, [isDebug, syncs]);
  const syncVersion = useCallback(() => setSyncs((n) => n + 1), []);

  const toggleDebugMode = useCallback(async () => {
    // Storage decides the direction, not `isDebug`, so a toggle also works before the first read
    // has finished. Off is stored by resetting the key.
    if ((await getLocalValue(DEBUG_KEY)) === DEBUG_ON) await resetLocalValue(DEBUG_KEY);
    else await setLocalValue(DEBUG_KEY, DEBUG_ON);
    setIsDebug(await readDebug());
  }, []);

  // The store check fails silently: an unreachable store must not disturb the app.
  const triggerUpdate = useCallback(async () => {
    // A failed first read leaves `isDebug` undefined, so no check runs until a toggle has set it.
    if (isDebug === undefined) return;
    await checkNativeVersion().catch((error: unknown) => logWarn('Update check failed', { error }));
  }, [isDebug]);

  const value = useMemo(() => ({ isDebug, version, toggleDebugMode, triggerUpdate, syncVersion }), [isDebug, version, toggleDebugMode, triggerUpdate, syncVersion]);
  return <VersionContext.Provider value={value}>{children}</VersionContext.Provider>;
}
