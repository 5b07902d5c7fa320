import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

import { logWarn } from '../telemetry/logging';

export { queryClientKeys, type QueryClientKey } from './queryClientKeys';

const STALE_TIME_MS = 60_000;

// The default failure handler sits in the mutation defaults, so a hook's own `onError` replaces it.
export async function logMutationFailure(err: unknown): Promise<void> {
  const message = err instanceof Error || (err !== null && typeof err === 'object' && 'message' in err) ? String((err as { message: unknown }).message) : String(err);
  await logWarn('API: ' + message, { err });
}

export function queryClientDefaults(): DefaultOptions {
  return {
    queries: { staleTime: STALE_TIME_MS },
    mutations: { onError: logMutationFailure },
  };
}

export function createQueryClient(overrides: DefaultOptions = {}): QueryClient {
  const defaults = queryClientDefaults();
  return new QueryClient({
    defaultOptions: {
      queries: { ...defaults.queries, ...overrides.queries },
      mutations: { ...defaults.mutations, ...overrides.mutations },
    },
  });
}

// The one cache of the app; never persisted.
export const queryClient = createQueryClient();
