// Runs one benchmark file under the app's jest set-up (its code reaches React Native) and returns
// the figures it wrote.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

export function runBench<T>(file: string): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const out = path.join(dir, 'result.json');
  try {
    const run = spawnSync('npx', ['jest', '--config', 'scripts/bench/jest.config.js', '--runInBand', '--silent', file], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, TZ: 'America/Toronto', BENCH_OUT: out },
    });
    if (run.status !== 0) throw new Error(`the benchmark ${file} did not run`);
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
