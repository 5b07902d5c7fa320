import React, { Suspense, useState } from 'react';

import type * as SignedInModules from './signedInModules';

type SignedIn = typeof SignedInModules;

let loaded: SignedIn | undefined;
let loading: Promise<SignedIn> | undefined;

// The one import() of the signed-in code: a second specifier, or an import() of one of its screens,
// would make a second chunk whose shared code the web build moves into the chunk loaded at start.
export function loadSignedIn(): Promise<SignedIn> {
  if (!loading) {
    loading = import('./signedInModules').then((module) => (loaded = module));
    // After a failed load, the next screen or sheet that asks tries again.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

/**
 * A component of the signed-in code, loaded with it the first time one of them is shown. Once that
 * code is in, a newly mounted one renders at once rather than suspending for a frame.
 */
export function lazySignedIn<P extends object>(
  pick: (modules: SignedIn) => React.ComponentType<P>,
  fallback: React.ReactNode,
  name: string,
): React.ComponentType<P> {
  const Lazy = React.lazy(async () => ({ default: pick(await loadSignedIn()) }));
  function SignedInComponent(props: P) {
    // Chosen once per mount, so that the code arriving later never swaps the tree under a mounted screen.
    const [Component] = useState(() => (loaded ? pick(loaded) : null));
    if (Component) return <Component {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  SignedInComponent.displayName = `SignedIn(${name})`;
  return SignedInComponent;
}
