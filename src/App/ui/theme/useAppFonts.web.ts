import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { APP_FONTS } from './appFonts';

export { APP_FONTS };

// In the browser the fonts are registered as font faces of the page's own, not as rules of a
// style sheet: each rule added to a sheet makes the browser build that sheet's faces anew, and text
// drawn with a face built anew stays invisible until it has loaded again.
type FontsState = { loaded: boolean; error: Error | null };

let state: FontsState = { loaded: false, error: null };
let loading: Promise<FontsState> | undefined;

function loadFonts(): Promise<FontsState> {
  loading ??= Promise.all(
    Object.entries(APP_FONTS).map(async ([family, module]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`);
      document.fonts.add(face);
      await face.load();
    }),
  ).then(
    () => (state = { loaded: true, error: null }),
    (error: unknown) => (state = { loaded: false, error: error instanceof Error ? error : new Error(String(error)) }),
  );
  return loading;
}

// Called by the app root before its first render.
export function preloadAppFonts(): void {
  void loadFonts();
}

// [loaded, error]; a failed load leaves the system font.
export function useAppFonts(): [boolean, Error | null] {
  const [current, setCurrent] = useState(state);
  useEffect(() => {
    let live = true;
    void loadFonts().then((next) => {
      if (live) setCurrent(next);
    });
    return () => {
      live = false;
    };
  }, []);
  return [current.loaded, current.error];
}
