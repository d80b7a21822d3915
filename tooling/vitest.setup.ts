import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setTestMode } from 'environment_manager';

setTestMode(true);

afterEach(() => {
  cleanup();
  // Files marked for the node environment have no Web Storage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
