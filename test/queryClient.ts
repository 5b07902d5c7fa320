import { createQueryClient } from '@/core/cache/queryClient';

// The app's cache defaults, without back-off between retries so error paths do not wait, and
// without garbage-collection timers that would outlive the test.
export function createTestQueryClient() {
  return createQueryClient({ queries: { retryDelay: 0, gcTime: Infinity }, mutations: { retryDelay: 0, gcTime: Infinity } });
}
