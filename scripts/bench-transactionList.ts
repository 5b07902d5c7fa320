// Reports the transaction list benchmark (scripts/bench/transactionList.bench.tsx): 1,000 rows must
// first render within 1.3 times a bare FlatList of the same rows and settle within 2 times.
import { runBench } from './bench/runBench';

const FIRST_LIMIT = 1.3;
const SETTLED_LIMIT = 2;

type Figures = { first: number; settled: number };
const { rows, runs, app, bare } = runBench<{ rows: number; runs: number; app: Figures; bare: Figures }>('scripts/bench/transactionList.bench.tsx');
const first = app.first / bare.first;
const settled = app.settled / bare.settled;
const line = (label: string, f: Figures) => `${label}: first render median ${f.first.toFixed(1)} ms, settled ${f.settled.toFixed(1)} ms`;
console.log(`transaction list, ${rows} rows, ${runs} runs`);
console.log(line('  transaction list', app));
console.log(line('  bare FlatList   ', bare));
console.log(`  first render ratio ${first.toFixed(2)} (limit ${FIRST_LIMIT}), settled ratio ${settled.toFixed(2)} (limit ${SETTLED_LIMIT})`);
if (first > FIRST_LIMIT || settled > SETTLED_LIMIT) {
  console.error('the transaction list is over its limits against the bare list');
  process.exitCode = 1;
}
