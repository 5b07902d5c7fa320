// `npm start`: the devserver and the Expo dev server, started and stopped together.
// No browser is opened: press `w` in the Expo terminal or open the printed address. Ctrl-C, or a
// signal to this process, stops both servers; each runs as one process of its own (no npx wrapper
// between), so nothing is left listening behind them.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });
// Stop waiting for a child that ignores the polite signal.
const KILL_AFTER_MS = 5000;

const children = [
  spawn(process.execPath, ['--import', 'tsx', path.join(root, 'devserver/main.ts')], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] }),
  spawn(process.execPath, [expoCli, 'start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', ...process.env },
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    child.kill('SIGTERM');
    setTimeout(() => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }, KILL_AFTER_MS).unref();
  }
}

// When one server ends, the other is stopped too; this process ends once both have.
for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
  child.on('error', (error) => {
    console.error('npm start:', error.message);
    stop(1);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
