// Chromium with every thread slowed alike: pinned to one core and, where the kernel lets this
// process make a CPU cgroup, held to a share of that core. DevTools' CPU throttling slows only the
// page's main thread, so work moved to other threads (script streaming and compiling, raster,
// decoding) looks free under it; here it is not.
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, rmdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium is missing: install it or set CHROMIUM_PATH');
}

// A short period spreads the quota evenly; with the default 100 ms a page would run 25 ms and then
// stand still for 75.
const PERIOD_US = 10_000;

export type SlowChromium = {
  /** The executable to launch: a wrapper that joins the cgroup and pins the browser to one core. */
  executablePath: string;
  /** What was applied, for the report. */
  description: string;
  /** Whether every thread is slowed (a quota was set), not only pinned. */
  quota: boolean;
  dispose(): void;
};

function allowedCores(): number[] {
  try {
    const list = /Cpus_allowed_list:\s*(\S+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '';
    return list.split(',').flatMap((range) => {
      const [from, to = from] = range.split('-').map(Number);
      return Array.from({ length: to - from + 1 }, (_, i) => from + i);
    });
  } catch {
    return [];
  }
}

function coreTimes(): Map<number, { busy: number; total: number }> {
  const times = new Map<number, { busy: number; total: number }>();
  for (const line of readFileSync('/proc/stat', 'utf8').split('\n')) {
    const match = /^cpu(\d+)\s+(.*)$/.exec(line);
    if (!match) continue;
    const fields = match[2].trim().split(/\s+/).map(Number);
    const total = fields.reduce((sum, n) => sum + n, 0);
    times.set(Number(match[1]), { busy: total - fields[3] - (fields[4] ?? 0), total });
  }
  return times;
}

// The machine may be shared: the core that other work used least over a moment, so that it takes
// as little of the quota's core as it can.
async function quietestCore(): Promise<number | undefined> {
  const cores = allowedCores();
  if (cores.length === 0) return undefined;
  try {
    const before = coreTimes();
    await new Promise((resolve) => setTimeout(resolve, 500));
    const after = coreTimes();
    const load = (core: number) => {
      const a = after.get(core);
      const b = before.get(core);
      return a && b && a.total > b.total ? (a.busy - b.busy) / (a.total - b.total) : 1;
    };
    return [...cores].sort((x, y) => load(x) - load(y))[0];
  } catch {
    return cores[cores.length - 1];
  }
}

// A child cgroup with the quota, on cgroup v1 (cpu controller) or v2 (cpu.max); none where this
// process may not make one.
function makeCgroup(share: number): { procs: string; dispose(): void } | undefined {
  const name = `kivo-bench-${process.pid}`;
  const quota = Math.round(PERIOD_US * share);
  const v1 = '/sys/fs/cgroup/cpu';
  const attempts: (() => { dir: string } | undefined)[] = [
    () => {
      if (!existsSync(path.join(v1, 'cpu.cfs_quota_us'))) return undefined;
      const dir = path.join(v1, name);
      mkdirSync(dir);
      writeFileSync(path.join(dir, 'cpu.cfs_period_us'), String(PERIOD_US));
      writeFileSync(path.join(dir, 'cpu.cfs_quota_us'), String(quota));
      return { dir };
    },
    () => {
      if (!existsSync('/sys/fs/cgroup/cgroup.controllers')) return undefined;
      const own = /^0::(.*)$/m.exec(readFileSync('/proc/self/cgroup', 'utf8'))?.[1] ?? '/';
      const parent = path.join('/sys/fs/cgroup', own);
      const dir = path.join(parent, name);
      mkdirSync(dir);
      writeFileSync(path.join(dir, 'cpu.max'), `${quota} ${PERIOD_US}`);
      return { dir };
    },
  ];
  for (const attempt of attempts) {
    let made: { dir: string } | undefined;
    try {
      made = attempt();
    } catch {
      made = undefined;
    }
    if (made) {
      const { dir } = made;
      return {
        procs: path.join(dir, 'cgroup.procs'),
        dispose: () => {
          try {
            rmdirSync(dir);
          } catch {
            // still busy: the kernel drops it once its last process has gone
          }
        },
      };
    }
  }
  return undefined;
}

/** Chromium on one core at `share` of it (0.25: every thread about 4 times slower). */
export async function slowChromium(share: number): Promise<SlowChromium | undefined> {
  if (process.platform !== 'linux') return undefined;
  let taskset: string | undefined;
  try {
    taskset = execFileSync('which', ['taskset'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    taskset = undefined;
  }
  const core = await quietestCore();
  const cgroup = makeCgroup(share);
  if (!cgroup && !(taskset && core !== undefined)) return undefined;
  const dir = mkdtempSync(path.join(tmpdir(), 'kivo-bench-'));
  const wrapper = path.join(dir, 'chromium');
  const pin = taskset && core !== undefined ? `${taskset} -c ${core} ` : '';
  writeFileSync(
    wrapper,
    `${['#!/bin/sh', cgroup ? `echo $$ > ${cgroup.procs}` : '', `exec ${pin}"${chromiumPath()}" "$@"`].filter(Boolean).join('\n')}\n`,
  );
  chmodSync(wrapper, 0o755);
  const parts = [pin ? `pinned to core ${core} (taskset)` : 'not pinned (no taskset)', cgroup ? `a CPU quota of ${Math.round(share * 100)} % of it (cgroup, ${PERIOD_US / 1000} ms period)` : 'no CPU quota (no cgroup could be made)'];
  return {
    executablePath: wrapper,
    description: parts.join(', '),
    quota: cgroup !== undefined,
    dispose: () => {
      cgroup?.dispose();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
