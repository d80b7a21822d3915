// The home's visit when a guest signs in, in the running app: the real start-up (outside test
// mode), the root, the router and the screens' layers, with only the platform host (a
// recording one) and the back end (the back-end double) stood in.
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DATADOG_CHANNEL } from 'datadog';
import { UpdateAuthState } from 'domain_user';
import { loggedInState } from 'entity_user/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { stubLayoutObservers } from 'ui_product/testing';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { startRealApp, storeRinasPhone } from './testing/real_app';

const LOADS = { timeout: 15_000 };

type Double = ReturnType<typeof useAppOnDouble>;

/** The home's visits since `after`, each with its record. */
const homeVisits = (double: Double, after = 0) =>
  double.recorder
    .list({ method: 'POST', path: '/tracker/e' })
    .filter((request) => request.seq > after)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>)
    .filter(
      (event) => event['evn'] === 'verdio_screen_visit' && event['current_screen'] === 'verdio_homepage_page',
    )
    .map((event) => JSON.parse(String(event['params'])) as Record<string, unknown>);

describe('a guest signing in on the home', { timeout: 60_000 }, () => {
  const double = useAppOnDouble('signed-in');

  it('has the home, loaded again for her, send its visit with her record', async () => {
    stubLayoutObservers();
    // Rina's phone, her address and store kept, browsing as a guest.
    storeRinasPhone({ signedIn: false });
    localStorage.setItem('verdio:AuthState', `s:${JSON.stringify({ status: 'loggedOut' })}`);
    setDefaultPlatformHost(new TestPlatformHost().answer(DATADOG_CHANNEL, 'initialize', true));
    window.history.replaceState(null, '', '/');
    const { locator, router } = await startRealApp();
    await vi.waitFor(() => expect(homeVisits(double)).toHaveLength(1), LOADS);
    const signedInAt = double.recorder.list().at(-1)?.seq ?? 0;

    await act(() => locator.call(UpdateAuthState).updateAuthState(loggedInState()));
    // Her home asks for her sections again (her id goes with them), then tells its visit.
    await vi.waitFor(() => expect(homeVisits(double, signedInAt)).toHaveLength(1), LOADS);
    expect(
      double.recorder
        .list({ path: '/api/id_ID/V2/categories/home/block/lists' })
        .filter((request) => request.seq > signedInAt),
    ).not.toEqual([]);
    expect(homeVisits(double, signedInAt)).toEqual([
      { page_ver: 2, is_out_of_coverage: false, keyword: expect.any(String) },
    ]);
    expect(router().location).toBe('/home');
  });
});
