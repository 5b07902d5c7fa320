import { useEffect, useRef } from 'react';

import { registerBackKeyLayer } from './sheetBackKey';

/** While mounted, the layer takes the back key when `active`, calling `onBack`; otherwise it lets it pass. */
export function useBackKeyLayer(active: boolean, onBack: () => void): void {
  const latest = useRef({ active, onBack });
  useEffect(() => {
    latest.current = { active, onBack };
  }, [active, onBack]);

  useEffect(
    () =>
      registerBackKeyLayer({
        handle: () => {
          if (!latest.current.active) return false;
          latest.current.onBack();
          return true;
        },
      }),
    [],
  );
}
