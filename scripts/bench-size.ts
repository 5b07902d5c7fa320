// Size benchmark (not a test): the web start bundle (the scripts index.html loads, gzip-compressed)
// and the Android and iOS bytecode bundles, next to an empty Expo app's. With `--web DIR --android DIR
// --ios DIR` it measures exports already made (scripts/test.sh passes its own); the empty app's
// figures are kept in node_modules/.cache, keyed by the Expo version and the form of the exports, so
// only the first run exports it. `--report` prints the figures without failing over the limits.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { emptyAppDir, exportApp, exportForm, root } from './bench/exports';

const WEB_LIMIT_KB = 300;
// Both phones' bytecode; below 5 MB with room for the next dependency.
const PHONE_LIMIT_MB = 4.5;

type Sizes = { webStart: number; webStartRaw: number; android: number; ios: number };

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

function webStart(dir: string): { gzip: number; raw: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no script in ${dir}/index.html`);
  let gzip = 0;
  let raw = 0;
  for (const src of scripts) {
    const code = readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { gzip, raw };
}

function bytecode(dir: string, platform: 'android' | 'ios'): number {
  const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no bytecode bundle in ${jsDir}`);
  return files.reduce((sum, f) => sum + statSync(path.join(jsDir, f)).size, 0);
}

function measure(web: string, android: string, ios: string): Sizes {
  const start = webStart(web);
  return { webStart: start.gzip, webStartRaw: start.raw, android: bytecode(android, 'android'), ios: bytecode(ios, 'ios') };
}

function emptySizes(): Sizes {
  const expoVersion = (JSON.parse(readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8')) as { version: string }).version;
  const cache = path.join(root, 'node_modules', '.cache', `bench-size-empty-${expoVersion}-${exportForm}.json`);
  if (existsSync(cache)) return JSON.parse(readFileSync(cache, 'utf8')) as Sizes;
  const dir = emptyAppDir();
  const web = path.join(dir, 'dist-web');
  const android = path.join(dir, 'dist-android');
  const ios = path.join(dir, 'dist-ios');
  exportApp(dir, 'web', web);
  exportApp(dir, 'android', android);
  exportApp(dir, 'ios', ios);
  const sizes = measure(web, android, ios);
  writeFileSync(cache, JSON.stringify(sizes));
  return sizes;
}

function main(): void {
  let web = arg('--web');
  let android = arg('--android');
  let ios = arg('--ios');
  if (!web || !android || !ios) {
    web = path.join(root, 'dist', 'bench-size-web');
    android = path.join(root, 'dist', 'bench-size-android');
    ios = path.join(root, 'dist', 'bench-size-ios');
    exportApp(root, 'web', web);
    exportApp(root, 'android', android);
    exportApp(root, 'ios', ios);
  }
  const app = measure(web, android, ios);
  const empty = emptySizes();
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  console.log(`web start bundle: ${kb(app.webStart)} compressed (${kb(app.webStartRaw)} raw); empty app ${kb(empty.webStart)} (${kb(empty.webStartRaw)} raw); limit ${WEB_LIMIT_KB} KB`);
  console.log(`android bytecode: ${mb(app.android)}; empty app ${mb(empty.android)}; limit ${PHONE_LIMIT_MB} MB`);
  console.log(`ios bytecode: ${mb(app.ios)}; empty app ${mb(empty.ios)}; limit ${PHONE_LIMIT_MB} MB`);
  if (process.argv.includes('--report')) return;
  const phoneLimit = PHONE_LIMIT_MB * 1024 * 1024;
  if (app.webStart > WEB_LIMIT_KB * 1024 || app.android > phoneLimit || app.ios > phoneLimit) process.exitCode = 1;
}

main();
