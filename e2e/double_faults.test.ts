import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './support/browser';

// A fault that hits no request holds or spoils nothing, and the test that set it passes by luck:
// the session fails such a test.

describe('a fault the test set', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp();
  });
  afterAll(() => session.close());

  const flags = () => fetch(`${session.appUrl}/unleash/proxy`);

  it.each([
    ['clearing the faults', () => session.clearFaults()],
    ['a reset of the scenario', () => session.scenario('default')],
  ])('fails %s when it hit no request, and passes it once it has', async (_case, takeAway) => {
    await session.fault({ method: 'GET', path: '/unleash/proxy', action: { kind: 'delay', ms: 1 } });
    await session.fault({ method: 'GET', path: '/nowhere', action: { kind: 'drop' } });
    await flags();
    await expect(takeAway()).rejects.toThrow('A fault the test set hit no request: GET /nowhere (drop)');

    await session.fault({
      method: 'GET',
      path: '/unleash/proxy',
      action: { kind: 'delay', ms: 1 },
      times: 1,
    });
    await flags();
    await expect(takeAway()).resolves.toBeUndefined();
  });
});
