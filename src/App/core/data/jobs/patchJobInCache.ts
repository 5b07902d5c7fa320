import { notifyManager, type Query, type QueryClient } from '@tanstack/react-query';


import { isRecord } from '../isRecord';
import { jobKeys } from './jobKeys';
import type { Job, JobPatch } from './jobTypes';

// Patches a job everywhere it is cached, synchronously: its own entry (only when cached) and every
// cached job list that holds it. A list that lacks the job cannot tell whether it belongs there, so
// it is marked stale and read again rather than given a partial record.
export function patchJobInCache(client: QueryClient, patch: JobPatch): void {
  if (!isRecord(patch) || typeof patch._id !== 'string' || patch._id === '') return;
  const id = patch._id;

  // One batch, so observers hear of all the writes together, after the last one.
  notifyManager.batch(() => {
    const ownKey = jobKeys.job(id);
    const own = client.getQueryData<Job>(ownKey);
    if (isRecord(own)) client.setQueryData<Job>(ownKey, { ...own, ...patch });

    const lacking = new Set<Query>();
    for (const query of client.getQueryCache().findAll({ queryKey: jobKeys.all })) {
      const list = query.state.data;
      if (!Array.isArray(list)) continue;
      const index = list.findIndex((job: unknown) => isRecord(job) && job._id === id);
      if (index < 0) {
        lacking.add(query);
        continue;
      }
      const next = list.slice();
      next[index] = { ...(list[index] as Job), ...patch };
      // What setQueryData does, without looking the query up again by its key.
      query.setData(next, { manual: true });
    }
    if (lacking.size > 0) void client.invalidateQueries({ queryKey: jobKeys.all, predicate: (query) => lacking.has(query) });
  });
}
