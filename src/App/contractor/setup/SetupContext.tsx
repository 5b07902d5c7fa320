/*
 * Carries the wizard's operations from its top component to the step pages through a React
 * context. Callers must allow for each one being absent.
 */
import React, { createContext, useContext, useMemo } from 'react';

export type SetupOperations = {
  handleNext?: () => void;
  handleBack?: () => void;
  resetSetup?: () => void;
  completeSetup?: () => Promise<void> | void;
};

// Outside the wizard the context holds none of the operations.
export const SetupContext = createContext<SetupOperations>({});

export function SetupProvider({ children, handleNext, handleBack, resetSetup, completeSetup }: SetupOperations & { children?: React.ReactNode }) {
  // Memoised so that consumers re-render only when an operation changes, not whenever the provider
  // renders.
  const value = useMemo(() => ({ handleNext, handleBack, resetSetup, completeSetup }), [handleNext, handleBack, resetSetup, completeSetup]);
  return <SetupContext.Provider value={value}>{children}</SetupContext.Provider>;
}

export function useSetup(): SetupOperations {
  return useContext(SetupContext);
}
