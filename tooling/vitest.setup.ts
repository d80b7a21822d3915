import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { setTestMode } from 'environment_manager';
import { installConsoleGuard, takeConsoleFindings } from 'environment_manager/testing';
import { provideStartUpModule } from 'lazy_evaluation';

setTestMode(true);
// The app provides the fronts' modules from its gathered start-up chunk; a unit test of a front
// takes each module itself.
for (const [name, load] of Object.entries({
  appsflyer_core: () => import('../src/analytics/appsflyer/appsflyer_core'),
  braze_core: () => import('../src/analytics/braze/braze_core'),
  insider_core: () => import('../src/analytics/insider/insider_core'),
  performance_backends: () => import('../src/analytics/verdio_performance/performance_backends'),
  vd_analytics_core: () => import('../src/analytics/verdio_analytics/vd_analytics_core'),
  vd_analytics_utils_core: () => import('../src/analytics/verdio_analytics/vd_analytics_utils_core'),
  fingerprint_fetcher: () => import('../src/core/verdio_device_fingerprint/fingerprint_fetcher'),
  started_experiment_adoption: () => import('../src/toggles/experiment_manager/started_experiment_adoption'),
  flag_client_start: () => import('../src/toggles/toggle/flag_client_start'),
  http_time_source: () => import('../src/core/verdio_native/http_time_source'),
}))
  provideStartUpModule(name, load);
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
