import { format } from 'node:util';

// React reports a missing key, an update outside act() or a bad prop only on the console, and a
// test passes through all of them. The unit tests' set-up installs this guard, so an error or a
// warning nobody expected fails the test that printed it.

type Level = 'error' | 'warn';

interface Expectation {
  readonly level: Level;
  readonly pattern: RegExp | string;
  seen: boolean;
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];
let installed = false;

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

function expect(level: Level, pattern: RegExp | string): void {
  if (!installed) throw new Error('The console guard is not installed: run under the unit tests’ set-up');
  expectations.push({ level, pattern, seen: false });
}

/**
 * Lets the running test print errors that match `pattern` (a text it contains, or a regular
 * expression), unprinted; the test fails if none is printed. For tests that provoke an error
 * on purpose: an error boundary, a crash handler, a hook used outside its provider.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  expect('error', pattern);
}

/** The same for warnings (`console.warn`). */
export function expectConsoleWarning(pattern: RegExp | string): void {
  expect('warn', pattern);
}

/**
 * Routes `console.error` and `console.warn` through the guard, and keeps the debug output off
 * the run's; the set-up calls it once.
 */
export function installConsoleGuard(): void {
  if (installed) return;
  installed = true;
  // The debug output is the app's developer log (flag evaluations, tracker answers, vendors
  // that did nothing). A case that starts the app outside test mode, as a phone does, writes it
  // by the hundred lines, where a failure then hides; a case that reads it spies on it.
  console.debug = () => {};
  for (const level of ['error', 'warn'] as const) {
    // Nothing is printed: the failing test's message carries the text.
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expected = expectations.find(
        (expectation) => expectation.level === level && matches(expectation.pattern, text),
      );
      if (expected !== undefined) {
        expected.seen = true;
        return;
      }
      unexpected.push(`console.${level}: ${text}`);
    };
  }
}

/**
 * What the test did wrong on the console since the last call: the unexpected errors and
 * warnings, and the expectations nothing met. Clears both, so each test answers for its own.
 */
export function takeConsoleFindings(): string[] {
  const findings = [
    ...unexpected,
    ...expectations
      .filter((expectation) => !expectation.seen)
      .map(
        (expectation) => `expected a console.${expectation.level} matching ${String(expectation.pattern)}`,
      ),
  ];
  unexpected = [];
  expectations = [];
  return findings;
}
