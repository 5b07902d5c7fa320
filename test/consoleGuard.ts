import { format } from 'node:util';

type Level = 'error' | 'warn';
type Allowance = { level: Level; pattern: RegExp | string };

// Every console.error and console.warn a test does not announce fails it: React's act() warnings,
// navigation warnings and the like mean the test or the code under it is not settled.
const seen: { level: Level; text: string }[] = [];
let allowed: Allowance[] = [];
const original = { error: console.error, warn: console.warn };

const matches = (pattern: RegExp | string, text: string) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));

function record(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (allowed.some((entry) => entry.level === level && matches(entry.pattern, text))) return;
    seen.push({ level, text });
    original[level](...args);
  };
}

/** Announces a console message the running test expects; it is neither printed nor counted. */
export function allowConsole(level: Level, pattern: RegExp | string): void {
  allowed.push({ level, pattern });
}

export function startConsoleGuard(): void {
  // Output of the previous test that arrived after it ended is reported, not dropped.
  const late = seen.splice(0);
  allowed = [];
  console.error = record('error');
  console.warn = record('warn');
  if (late.length > 0) throw new Error(`Console output after the previous test ended:\n${late.map(({ level, text }) => `console.${level}: ${text.split('\n')[0]}`).join('\n')}`);
}

/** Fails the test that printed an unannounced warning or error. */
export function finishConsoleGuard(): void {
  const unexpected = seen.splice(0);
  if (unexpected.length === 0) return;
  const lines = unexpected.map(({ level, text }) => `console.${level}: ${text.split('\n')[0]}`);
  throw new Error(`Unexpected console output in "${expect.getState().currentTestName ?? 'the file'}":\n${lines.join('\n')}`);
}
