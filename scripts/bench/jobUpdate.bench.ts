// jobUpdate's cache patch over a cache of 50 job lists of 200 jobs each: the median time per patch.
import { QueryClient } from '@tanstack/react-query';

import { writeFileSync } from 'node:fs';

import { patchJobInCache } from '@/core/data/jobs/patchJobInCache';
import type { Job } from '@/core/data/jobs/jobTypes';

const LISTS = 50;
const JOBS_PER_LIST = 200;
const RUNS = 400;
const WARM_UP = 50;

function job(i: number): Job {
  return {
    _id: `J${i}`,
    state: 'SCHEDULED',
    category: 'Cleaning',
    scheduledTime: new Date(Date.UTC(2026, 2, 1) + i * 3_600_000).toISOString(),
    totalCost: 10_000 + i,
    customer: { _id: 'u-customer', name: 'Casey Customer' },
    contractor: { _id: 'u-contractor', name: 'Cole Contractor' },
    addOns: [{ name: 'Bedroom', quantity: 2 }],
    taskList: [{ _id: `t${i}`, label: 'Bedroom', completed: false }],
  };
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // The 400 runs give an even count, so the result is the mean of sorted[199] and sorted[200].
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// `holding` of the lists hold the patched job (at a different place in each); the rest lack it.
function measure(holding: number): number {
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: 60_000 } } });
  for (let l = 0; l < LISTS; l++) {
    // The step of 1000 is larger than the 200 jobs in a list, so ids do not repeat across lists:
    // list 3 holds J3000 to J3199.
    const jobs = Array.from({ length: JOBS_PER_LIST }, (_, i) => job(l * 1000 + i));
    // The target replaces an ordinary job, so the list stays at 200 entries. Its place moves on by
    // 37 and wraps: index 37 in list 1, 222 % 200 = 22 in list 6.
    if (l < holding) jobs[(l * 37) % JOBS_PER_LIST] = job(-1);
    client.setQueryData(['Jobs', { page: l }], jobs);
  }
  // The job's own entry is cached in each case, even when no list holds the job.
  client.setQueryData(['Job', 'J-1'], job(-1));
  const target = 'J-1';
  const times: number[] = [];
  for (let run = -WARM_UP; run < RUNS; run++) {
    const start = process.hrtime.bigint();
    // The requested state flips with each run, so a patch does not simply repeat the one before
    // it.
    patchJobInCache(client, { _id: target, state: run % 2 ? 'ON-GOING' : 'SCHEDULED', timer: run % 2 === 1 });
    // The subtraction is done on bigints, before the conversion to a number: 2500000n becomes 2.5
    // ms.
    if (run >= 0) times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const result = median(times);
  client.clear();
  return result;
}

test('jobUpdate cache patch', () => {
  const results = { every: measure(LISTS), half: measure(LISTS / 2), none: measure(0) };
  writeFileSync(process.env.BENCH_OUT ?? 'node_modules/.cache/bench-jobUpdate.json', JSON.stringify({ runs: RUNS, lists: LISTS, jobsPerList: JOBS_PER_LIST, results }));
});
