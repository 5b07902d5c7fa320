// Runs the list benchmark under jest (the rows are React Native components) and reports it: the
// bookings list of 1,000 jobs must mount within 1.3 times a bare FlatList of the same rows.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const LIMIT = 1.3;
const dir = mkdtempSync(path.join(tmpdir(), 'bench-list-'));
const out = path.join(dir, 'result.json');

/**
 * The figures come back through the file named in BENCH_OUT, since inherited stdio gives this
 * process no output to read. With --runInBand the benchmark runs in jest's own process, not beside
 * other workers.
 */
const run = spawnSync('npx', ['jest', '--config', 'scripts/bench/jest.config.js', '--runInBand', '--silent', 'scripts/bench/jobList.bench.tsx'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TZ: 'America/Toronto', BENCH_OUT: out },
});
// The status is null when npx could not start or a signal ended it, so that fails here too; the
// folder is removed first because the throw skips the removal below.
if (run.status !== 0) {
  rmSync(dir, { recursive: true, force: true });
  throw new Error('the list benchmark did not run');
}

type Figures = { mount: number; update: number };
const result = JSON.parse(readFileSync(out, 'utf8')) as { jobs: number; runs: number; grouped: Figures; bare: Figures };
rmSync(dir, { recursive: true, force: true });
/**
 * Medians of 120 ms and 100 ms give 1.20, which passes; 135 ms gives 1.35, which fails. The update
 * figures are printed but not judged.
 */
const ratio = result.grouped.mount / result.bare.mount;
const line = (label: string, figures: Figures) => `${label}: mount median ${figures.mount.toFixed(1)} ms, redraw after one change ${figures.update.toFixed(1)} ms`;
console.log(`job list, ${result.jobs} jobs, ${result.runs} runs`);
console.log(line('  bookings list (grouped)', result.grouped));
console.log(line('  bare FlatList          ', result.bare));
console.log(`  mount ratio ${ratio.toFixed(2)} (limit ${LIMIT})`);
if (ratio > LIMIT) {
  console.error(`the bookings list takes more than ${LIMIT} times the bare list`);
  process.exitCode = 1;
}
