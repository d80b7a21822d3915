import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setTestMode } from 'environment_manager';

setTestMode(true);

afterEach(() => {
  cleanup();
  localStorage.clear();
});
