// Start-up benchmark (not a test): the web export opened in headless Chromium, time from navigation
// to the first frame that paints the welcome screen's text, next to the same figure for an empty Expo
// app built in the same run. The time is the page's own: an element-timing mark on the element that
// holds the text (set by a script both apps get), so no polling adds to it.
//
// The limit applies under the first condition, which slows every thread of the browser alike (one
// core at a quarter of it, on Linux where a cgroup can be made); DevTools' 4x throttling, which slows
// only the page's main thread, is printed beside it. The two apps' runs alternate, so a busy moment
// of the machine falls on both; each figure is the ratio of the medians.
//
// `--web DIR` measures an export already made (give it twice to compare two exports in one run);
// `--conditions quota,devtools,none,network` chooses the conditions; BENCH_RUNS the runs (at least 9).
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { start } from '../devserver/server';
import { EMPTY_TEXT, emptyAppDir, exportApp, root } from './bench/exports';
import { chromiumPath, slowChromium, type SlowChromium } from './bench/slowChromium';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const LIMIT = 3;
const WELCOME_TEXT = 'Get Started With Kivo';
const RUN_TIMEOUT_MS = 120_000;

type ConditionName = 'quota' | 'devtools' | 'none' | 'network';
type Condition = { label: string; slow?: boolean; cpuRate?: number; network?: { latency: number; bytesPerSecond: number } };

const CONDITIONS: Record<ConditionName, Condition> = {
  quota: { label: 'every thread slowed', slow: true },
  devtools: { label: 'DevTools 4x CPU throttling (main thread only)', cpuRate: 4 },
  none: { label: 'no throttling' },
  network: { label: '1.6 Mbps / 150 ms network and DevTools 4x', cpuRate: 4, network: { latency: 150, bytesPerSecond: 1_600_000 / 8 } },
};

type Target = { name: string; url: string; text: string };

// Runs in the page before its own scripts: marks the element that will hold the text (and its
// ancestors, since text is timed on the block that lays it out) as it is inserted, and resolves
// `__benchShown` with the render time of the first frame that paints it. Plain JavaScript in a text:
// a function handed to the page would carry the helpers tsx compiles into it.
const MARK_TEXT = `(() => {
  const text = __TEXT__;
  window.__benchShown = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.identifier === 'bench-text') resolve(entry.renderTime || entry.startTime);
    }).observe({ type: 'element', buffered: true });
  });
  // Every copy is marked: a tree React draws and then drops may hold one first.
  const mark = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = root.nodeType === Node.TEXT_NODE ? root : walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue !== text) continue;
      for (let at = node.parentElement; at && at !== document.body; at = at.parentElement) at.setAttribute('elementtiming', 'bench-text');
    }
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) mark(node);
  }).observe(document, { childList: true, subtree: true });
})();`;

async function openOnce(browser: Browser, target: Target, condition: Condition): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: MARK_TEXT.replace('__TEXT__', JSON.stringify(target.text)) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (condition.cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
    if (condition.network) {
      await cdp.send('Network.enable');
      const { latency, bytesPerSecond } = condition.network;
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond });
    }
    // Read in the new document (at 'commit' the page may still answer from about:blank); the mark
    // is kept by the page, so reading it later changes nothing.
    await page.goto(target.url, { waitUntil: 'domcontentloaded' });
    const shown = page.evaluate(() => (window as unknown as { __benchShown: Promise<number> }).__benchShown);
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${target.name}: "${target.text}" not shown within ${RUN_TIMEOUT_MS} ms`)), RUN_TIMEOUT_MS);
    });
    try {
      return await Promise.race([shown, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// One warm-up each, then the targets in turn.
async function measure(targets: Target[], condition: Condition, slow: SlowChromium | undefined): Promise<number[][]> {
  const executablePath = condition.slow && slow ? slow.executablePath : chromiumPath();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const times = targets.map(() => [] as number[]);
  try {
    for (const target of targets) await openOnce(browser, target, condition);
    for (let i = 0; i < RUNS; i += 1) {
      for (const [at, target] of targets.entries()) times[at].push(await openOnce(browser, target, condition));
    }
  } finally {
    await browser.close();
  }
  return times;
}

function args(name: string): string[] {
  return process.argv.flatMap((value, i) => (process.argv[i - 1] === name ? [value] : []));
}

async function main(): Promise<void> {
  const given = args('--web').map((dir) => path.resolve(dir));
  const appOuts = given.length > 0 ? given : [path.join(root, 'dist', 'bench-app')];
  const conditionNames = (args('--conditions')[0]?.split(',') ?? ['quota', 'devtools']) as ConditionName[];
  for (const name of conditionNames) if (!CONDITIONS[name]) throw new Error(`unknown condition ${name}; known: ${Object.keys(CONDITIONS).join(', ')}`);
  const emptyOut = path.join(root, 'dist', 'bench-empty');
  if (given.length === 0) exportApp(root, 'web', appOuts[0]);
  exportApp(emptyAppDir(), 'web', emptyOut);

  const servers = await Promise.all([...appOuts, emptyOut].map((webRoot) => start({ port: 0, webRoot })));
  const slow = conditionNames.some((name) => CONDITIONS[name].slow) ? await slowChromium(0.25) : undefined;
  const targets: Target[] = [
    ...appOuts.map((dir, i) => ({ name: given.length > 1 ? path.basename(dir) : 'welcome screen', url: servers[i].url, text: WELCOME_TEXT })),
    { name: 'empty Expo app', url: servers[servers.length - 1].url, text: EMPTY_TEXT },
  ];
  let failed = false;
  try {
    for (const [index, name] of conditionNames.entries()) {
      const condition = CONDITIONS[name];
      const label = condition.slow ? `${condition.label}: ${slow ? slow.description : 'not available here, so unthrottled'}` : condition.label;
      const times = await measure(targets, condition, slow);
      const empty = median(times[times.length - 1]);
      console.log(`${label}, median of ${RUNS} alternating runs:`);
      for (const [at, target] of targets.entries()) {
        const value = median(times[at]);
        const ratio = at === targets.length - 1 ? '' : `, ${(value / empty).toFixed(2)}x the empty app`;
        console.log(`  ${target.name}: ${value.toFixed(0)} ms${ratio} (runs ${times[at].map((t) => t.toFixed(0)).join(' ')})`);
      }
      if (index === 0) {
        const ratio = median(times[0]) / empty;
        console.log(`  ratio: ${ratio.toFixed(2)} (limit ${LIMIT})`);
        if (ratio > LIMIT) failed = true;
      }
    }
  } finally {
    slow?.dispose();
    await Promise.all(servers.map((server) => server.close()));
  }
  if (failed) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
