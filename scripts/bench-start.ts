// Start-up benchmark (not a test): the web export opened in headless Chromium with 4x CPU
// throttling, time from navigation until the welcome screen's text shows, median of several runs,
// next to the same figure for an empty Expo app built in the same run.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { start } from '../devserver/server';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const WELCOME_TEXT = 'Get Started With Kivo';
const EMPTY_TEXT = 'Empty app';

function exportWeb(projectRoot: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_API_DEBUG_URL: '' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}`);
}

// A bare Expo app that shows one line of text, using this project's installed packages.
function buildEmptyApp(dir: string, outDir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bench-empty', private: true, main: 'index.js' }));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() { return <View><Text>${EMPTY_TEXT}</Text></View>; }
registerRootComponent(App);
`,
  );
  exportWeb(dir, outDir);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function measure(webRoot: string, text: string): Promise<number[]> {
  const server = await start({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const appOut = path.join(root, 'dist', 'bench-app');
  const emptyDir = path.join(root, 'node_modules', '.cache', 'bench-empty');
  const emptyOut = path.join(root, 'dist', 'bench-empty');
  exportWeb(root, appOut);
  buildEmptyApp(emptyDir, emptyOut);
  const app = median(await measure(appOut, WELCOME_TEXT));
  const empty = median(await measure(emptyOut, EMPTY_TEXT));
  console.log(`welcome screen shown: ${app.toFixed(0)} ms (median of ${RUNS}, 4x CPU throttling)`);
  console.log(`empty Expo app shown: ${empty.toFixed(0)} ms`);
  console.log(`ratio: ${(app / empty).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
