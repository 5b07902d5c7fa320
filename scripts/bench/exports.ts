// Exports shared by the start and size benchmarks: this app, and a bare Expo app that shows one line
// of text using this project's installed packages.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');
export const EMPTY_TEXT = 'Empty app';

// hermesc keeps debug info in the bytecode unless it writes a source map; the release build passes
// `-O -output-source-map`, so an export with source maps is the form phones get.
export type Platform = 'web' | 'android' | 'ios';
const platformArgs: Record<Platform, string[]> = { web: [], android: ['--source-maps'], ios: ['--source-maps'] };
// The tree shaking every export of `npm test` gets (scripts/test.sh).
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Names the form of the exports, so figures kept from a differently made export are not reused. */
export const exportForm = createHash('sha256').update(JSON.stringify({ platformArgs, treeShaking })).digest('hex').slice(0, 12);

export function exportApp(projectRoot: string, platform: Platform, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, ...platformArgs[platform], '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...treeShaking, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_API_DEBUG_URL: '', EXPO_PUBLIC_RUDDERSTACK_PLANE_URL: '' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
}

export function emptyAppDir(): string {
  const dir = path.join(root, 'node_modules', '.cache', 'bench-empty');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bench-empty', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', android: { package: 'com.bench.empty' }, web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() { return <View><Text>${EMPTY_TEXT}</Text></View>; }
registerRootComponent(App);
`,
  );
  return dir;
}
