/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';
import path from 'node:path';

// `npm start` as a person runs it on a machine without a desktop browser: it keeps running, and a
// Ctrl-C (the terminal's signal to the whole group) or a signal to the start process alone stops
// both servers, leaving nothing listening.
const root = path.join(__dirname, '..');

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function until(check: () => Promise<boolean>, what: string, limitMs: number) {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));

// A person's shell, not jest's: the dev tools refuse to start where they see a jest worker.
function personsEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== 'JEST_WORKER_ID' && name !== 'NODE_ENV')) as NodeJS.ProcessEnv;
}

async function startApp() {
  const [api, expo] = [await freePort(), await freePort()];
  const child = spawn(process.execPath, [path.join(root, 'scripts/start.js'), '--port', String(expo)], {
    cwd: root,
    // Its own process group, so the test can signal the group as a terminal's Ctrl-C does.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...personsEnv(), CI: '1', EXPO_NO_TELEMETRY: '1', DEVSERVER_PORT: String(api), DISPLAY: '' },
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.once('exit', (code) => {
    if (code) process.stdout.write(`start.js ended with ${code}:\n${output.slice(-2000)}\n`);
  });
  await until(() => listening(api), 'the devserver', 30_000);
  await until(() => listening(expo), 'the Expo dev server', 90_000);
  return { child, api, expo };
}

test.each([
  ['a Ctrl-C in the terminal', (child: ChildProcess) => process.kill(-child.pid!, 'SIGINT')],
  ['a signal to the start process alone', (child: ChildProcess) => child.kill('SIGTERM')],
])('keeps running without a browser; %s stops both servers', async (_name, stop) => {
  const { child, api, expo } = await startApp();
  try {
    // Still up after both servers are: nothing made it exit.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(child.exitCode).toBeNull();
    stop(child);
    await exited(child);
    expect(await listening(api)).toBe(false);
    expect(await listening(expo)).toBe(false);
  } finally {
    // Whatever is left of the group (nothing, when the test passes) goes.
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // the group is empty
    }
  }
}, 150_000);
