import React, { Suspense } from 'react';

import { LoaderScreen } from '@/ui/widgets/LoaderScreen';

// A screen whose code loads the first time its route is shown, so it stays out of the start bundle.
export function lazyRoute(load: () => Promise<{ default: React.ComponentType }>, name: string): React.ComponentType {
  const Lazy = React.lazy(load);
  function LazyRoute() {
    return (
      <Suspense fallback={<LoaderScreen />}>
        <Lazy />
      </Suspense>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}
