import React, { Suspense } from 'react';

import { LoaderScreen } from '@/ui/widgets/LoaderScreen';

// A screen whose code loads the first time its route is shown, so it stays out of the start bundle.
export function lazyScreen(load: () => Promise<React.ComponentType>, name: string): React.ComponentType {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<LoaderScreen />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
