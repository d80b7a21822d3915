import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { setTestMode } from 'environment_manager';
import { installConsoleGuard, takeConsoleFindings } from 'environment_manager/testing';

setTestMode(true);
// An unexpected console.error or console.warn (React's warnings among them) fails the test;
// a test that provokes one on purpose says so with expectConsoleError/expectConsoleWarning.
installConsoleGuard();

function failOnConsoleFindings(what: string) {
  const findings = takeConsoleFindings();
  if (findings.length > 0) throw new Error(`${what} printed what nobody expected:\n${findings.join('\n\n')}`);
}

afterEach(() => {
  cleanup();
  // Files marked for the node environment have no Web Storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
  failOnConsoleFindings('The test');
});

// Work a test left running may print after it ended; the file answers for that.
afterAll(() => failOnConsoleFindings('The file, after its tests,'));
