// Start-up benchmark (not a test): the web export opened in headless Chromium with 4x CPU
// throttling, time from navigation until the welcome screen's text shows, next to the same figure
// for an empty Expo app built in the same run. The two apps' runs alternate, so a busy moment of the
// machine falls on both; the ratio is that of the medians.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { start } from '../devserver/server';
import { EMPTY_TEXT, emptyAppDir, exportApp, root } from './bench/exports';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const LIMIT = 3;
const WELCOME_TEXT = 'Get Started With Kivo';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

type Target = { url: string; text: string };

async function openOnce(browser: Browser, target: Target): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.getByText(target.text, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

// One warm-up each, then app and empty app in turn.
async function measureBoth(app: Target, empty: Target): Promise<{ app: number[]; empty: number[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const times = { app: [] as number[], empty: [] as number[] };
  try {
    await openOnce(browser, app);
    await openOnce(browser, empty);
    for (let i = 0; i < RUNS; i += 1) {
      times.app.push(await openOnce(browser, app));
      times.empty.push(await openOnce(browser, empty));
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  // `--web DIR` measures a web export already made.
  const given = process.argv.indexOf('--web');
  const appOut = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(root, 'dist', 'bench-app');
  const emptyOut = path.join(root, 'dist', 'bench-empty');
  if (given < 0) exportApp(root, 'web', appOut);
  exportApp(emptyAppDir(), 'web', emptyOut);
  const appServer = await start({ port: 0, webRoot: appOut });
  const emptyServer = await start({ port: 0, webRoot: emptyOut });
  let times: { app: number[]; empty: number[] };
  try {
    times = await measureBoth({ url: appServer.url, text: WELCOME_TEXT }, { url: emptyServer.url, text: EMPTY_TEXT });
  } finally {
    await appServer.close();
    await emptyServer.close();
  }
  const app = median(times.app);
  const empty = median(times.empty);
  const ratio = app / empty;
  console.log(`welcome screen shown: ${app.toFixed(0)} ms (median of ${RUNS}, 4x CPU throttling; runs ${times.app.map((t) => t.toFixed(0)).join(' ')})`);
  console.log(`empty Expo app shown: ${empty.toFixed(0)} ms (runs ${times.empty.map((t) => t.toFixed(0)).join(' ')})`);
  console.log(`ratio: ${ratio.toFixed(2)} (limit ${LIMIT})`);
  if (ratio > LIMIT) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
