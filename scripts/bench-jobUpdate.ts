// Reports jobUpdate's cache patch benchmark (scripts/bench/jobUpdate.bench.ts, run under jest since
// the cache code reaches React Native) against its budget.
import { runBench } from './bench/runBench';

const BUDGET_MS = 2;

type Result = { runs: number; lists: number; jobsPerList: number; results: { every: number; half: number; none: number } };
const { runs, lists, jobsPerList, results } = runBench<Result>('scripts/bench/jobUpdate.bench.ts');
const cases: [string, number][] = [
  ['job in every list', results.every],
  ['job in half the lists', results.half],
  ['job in no list', results.none],
];
for (const [label, ms] of cases) console.log(`jobUpdate, ${label}: median ${ms.toFixed(3)} ms over ${runs} runs (${lists} lists x ${jobsPerList} jobs)`);
if (Math.max(...cases.map(([, ms]) => ms)) > BUDGET_MS) {
  console.error(`over the ${BUDGET_MS} ms budget`);
  process.exitCode = 1;
}
