/*
 * Table-driven cases for the guard that collects unexpected console output. Each case runs an
 * action that prints or registers expectations, then compares what the guard hands back with an
 * exact list, so both the wording and the order of the findings are pinned. An empty list means
 * the output was fully accounted for.
 */
import { describe, expect, it } from 'vitest';
import { expectConsoleError, expectConsoleWarning, takeConsoleFindings } from './console_guard';

// The unit tests' set-up has installed the guard; each case takes its own findings before the
// set-up's check, so only what the case asserts on is left.
describe('console guard', () => {
  it.each<[string, () => void, string[]]>([
    [
      'an unexpected error, formatted as the console would',
      () => console.error('Each child in a list should have a unique "%s" prop.', 'key'),
      ['console.error: Each child in a list should have a unique "key" prop.'],
    ],
    ['an unexpected warning', () => console.warn('slow', 42), ['console.warn: slow 42']],
    [
      'an expected error, by text and by pattern',
      () => {
        // A string pattern matches when the text contains it, a regular expression when it tests
        // true, so one list can mix both kinds.
        expectConsoleError('boundary caught');
        expectConsoleError(/^Unleash: .* ok response$/);
        console.error('The boundary caught a render error');
        console.error('Unleash: Fetching feature toggles did not have an ok response');
      },
      [],
    ],
    [
      'an expected error that never came',
      () => expectConsoleError('never printed'),
      ['expected a console.error matching never printed'],
    ],
    [
      'a warning where an error was expected',
      () => {
        // Levels are matched as well as text: the warning does not meet the error expectation, so
        // it yields two findings, the unexpected output listed before the unmet expectation.
        expectConsoleError('crash');
        console.warn('crash');
      },
      ['console.warn: crash', 'expected a console.error matching crash'],
    ],
    [
      'an expected warning among unexpected errors',
      () => {
        expectConsoleWarning(/deprecated/);
        console.warn('this call is deprecated');
        console.error('a real fault');
      },
      ['console.error: a real fault'],
    ],
  ])('reports %s', (_name, act, findings) => {
    act();
    expect(takeConsoleFindings()).toEqual(findings);
  });
});
