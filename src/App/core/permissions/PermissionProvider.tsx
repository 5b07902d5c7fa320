import React, { createContext, useMemo, useState, type ReactNode } from 'react';

import { allRejected, type PermissionState } from './PermissionStatus';

export type PermissionContextValue = {
  permissionState: PermissionState;
  // Absent outside a provider.
  setPermissionState?: (state: PermissionState) => void;
};

export const PermissionContext = createContext<PermissionContextValue>({ permissionState: allRejected() });

export const PermissionConsumer = PermissionContext.Consumer;

/** Holds the app-wide permission state in memory; it reflects the platform from the first refresh on. */
export function PermissionProvider({ children }: { children?: ReactNode }) {
  const [permissionState, setPermissionState] = useState<PermissionState>(allRejected);
  const value = useMemo(() => ({ permissionState, setPermissionState }), [permissionState]);
  return <PermissionContext.Provider value={value}>{children}</PermissionContext.Provider>;
}
