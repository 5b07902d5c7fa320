import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/core/cache/queryClient';

import type { JobPatch } from './jobTypes';
import { patchJobInCache } from './patchJobInCache';

// Callable from anywhere (push handling, sheets): patches the app's cache unless given another.
export function jobUpdate(patch: JobPatch, client: QueryClient = appQueryClient): void {
  patchJobInCache(client, patch);
}
