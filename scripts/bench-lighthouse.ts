// Lighthouse benchmark (not a test): the welcome screen of the web export and an empty Expo app,
// each audited by Lighthouse's performance category with its default mobile preset (simulated slow
// network and 4x CPU), in the system Chromium. Runs alternate; each figure is the median of its runs.
// Limits: a performance score of at least 0.95, and a largest contentful paint at most twice the
// empty app's. `--web DIR` audits an export already made; BENCH_RUNS sets the runs (at least 5).
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { start } from '../devserver/server';
import { emptyAppDir, exportApp, root } from './bench/exports';
import { chromiumPath } from './bench/slowChromium';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const MIN_SCORE = 0.95;
const MAX_LCP_RATIO = 2;

const METRICS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
  interactive: 'TTI',
} as const;
type MetricId = keyof typeof METRICS;

type Audit = { score: number; metrics: Record<MetricId, number>; lcpElement: string };

type LighthouseResult = {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; details?: { items?: { nodeLabel?: string; items?: unknown[] }[] } }>;
    runtimeError?: { message: string };
  };
};
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

// A headless Chromium with a DevTools port of its own choosing, which it prints when ready.
async function launchChromium(): Promise<{ port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'kivo-lighthouse-'));
  const args = ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--disable-gpu', '--no-first-run', '--no-default-browser-check', '--disable-background-networking'];
  // Chromium refuses to run as root with its sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const child: ChildProcess = spawn(chromiumPath(), [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  // The profile is removed once Chromium has gone, not while it still writes to it.
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await gone;
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}) before it was ready: ${text.slice(-500)}`)));
  });
  return { port, close };
}

async function auditOnce(lighthouse: Lighthouse, port: number, url: string): Promise<Audit> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const metrics = Object.fromEntries(Object.keys(METRICS).map((id) => [id, lhr.audits[id]?.numericValue ?? NaN])) as Record<MetricId, number>;
  const lcpNode = lhr.audits['lcp-breakdown-insight']?.details?.items?.find((item) => item.nodeLabel !== undefined);
  return { score: lhr.categories.performance.score ?? 0, metrics, lcpElement: lcpNode?.nodeLabel ?? '(not reported)' };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function summary(audits: Audit[]): { score: number; metrics: Record<MetricId, number>; lcpElement: string } {
  const metrics = Object.fromEntries(Object.keys(METRICS).map((id) => [id, median(audits.map((a) => a.metrics[id as MetricId]))])) as Record<MetricId, number>;
  return { score: median(audits.map((a) => a.score)), metrics, lcpElement: audits[audits.length - 1].lcpElement };
}

function describe(name: string, figures: ReturnType<typeof summary>, audits: Audit[]): string {
  const parts = (Object.entries(METRICS) as [MetricId, string][]).map(([id, short]) =>
    id === 'cumulative-layout-shift' ? `${short} ${figures.metrics[id].toFixed(3)}` : `${short} ${(figures.metrics[id] / 1000).toFixed(2)} s`,
  );
  return `  ${name}: performance ${figures.score.toFixed(2)} (runs ${audits.map((a) => a.score.toFixed(2)).join(' ')}); ${parts.join(', ')}; LCP element "${figures.lcpElement}"`;
}

async function main(): Promise<void> {
  const given = process.argv.indexOf('--web');
  const appOut = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(root, 'dist', 'bench-app');
  const emptyOut = path.join(root, 'dist', 'bench-empty');
  if (given < 0) exportApp(root, 'web', appOut);
  exportApp(emptyAppDir(), 'web', emptyOut);
  // An ES module; tsx runs this file as CommonJS.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as { default: Lighthouse };

  const appServer = await start({ port: 0, webRoot: appOut });
  const emptyServer = await start({ port: 0, webRoot: emptyOut });
  const chromium = await launchChromium();
  const app: Audit[] = [];
  const empty: Audit[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      app.push(await auditOnce(lighthouse, chromium.port, appServer.url));
      empty.push(await auditOnce(lighthouse, chromium.port, emptyServer.url));
    }
  } finally {
    await chromium.close();
    await appServer.close();
    await emptyServer.close();
  }
  const appFigures = summary(app);
  const emptyFigures = summary(empty);
  const lcpRatio = appFigures.metrics['largest-contentful-paint'] / emptyFigures.metrics['largest-contentful-paint'];
  console.log(`Lighthouse, mobile preset, median of ${RUNS} alternating runs:`);
  console.log(describe('welcome screen', appFigures, app));
  console.log(describe('empty Expo app', emptyFigures, empty));
  console.log(`performance ${appFigures.score.toFixed(2)} (at least ${MIN_SCORE}); LCP ${lcpRatio.toFixed(2)}x the empty app's (at most ${MAX_LCP_RATIO})`);
  if (appFigures.score < MIN_SCORE || lcpRatio > MAX_LCP_RATIO) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
