import { notifyManager, type Query, type QueryClient } from '@tanstack/react-query';

import { isRecord } from '../isRecord';
import { jobKeys } from './jobKeys';
import type { Job, JobPatch } from './jobTypes';

// Looked up once: a global read per row is slow where the code runs in a sandboxed context (jest).
const isArray = Array.isArray;

// Runs over every row of every cached list on each patch: a plain loop with the record check
// written out, rather than a callback per row.
function indexOfJob(list: readonly unknown[], id: string): number {
  for (let index = 0; index < list.length; index++) {
    const job = list[index];
    if (job !== null && typeof job === 'object' && !isArray(job) && (job as { _id?: unknown })._id === id) return index;
  }
  return -1;
}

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
      if (!isArray(list)) continue;
      const index = indexOfJob(list, id);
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
