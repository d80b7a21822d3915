// The product list in the running app on the double: a list covered by two pages before its first
// page has come still reports what that first load ends with.
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';
import { routes } from 'verdio_navigation';
import { startRealApp, storeRinasPhone } from './testing/real_app';

const LOADS = { timeout: 20_000 };
const LIST_SCREEN = 'verdio_product-subcategory_page';

describe('the product list covered before its first page comes', { timeout: 60_000 }, () => {
  const double = useAppOnDouble('signed-in');

  it('sends its visit and stops its load trace when that page comes, while it is still hidden', async () => {
    const host = new TestPlatformHost();
    setDefaultPlatformHost(host);
    storeRinasPhone({ signedIn: true });
    window.history.replaceState(null, '', routes.unavailable());
    // The list's first page comes late: time enough to cover it with two pages.
    double.faults.add({
      method: 'GET',
      path: '/api/id_ID/V1/search/products',
      query: { subcategory_id: '28' },
      times: 1,
      action: { kind: 'delay', ms: 2_500 },
    });

    const { router } = await startRealApp();
    const top = () => within(screen.getAllByTestId('stack_entry').at(-1)!);
    await vi.waitFor(() => top().getByTestId('unavailable_screen'), LOADS);

    void router().push(routes.productList({ query: { category_id: 28 } }));
    const asked = () =>
      double.recorder
        .list()
        .some(
          (request) =>
            request.path === '/api/id_ID/V1/search/products' && request.query['subcategory_id'] === '28',
        );
    // The page has started (its bar is drawn) and its first page is on its way.
    await vi.waitFor(() => top().getByTestId('product_list-back_button'), LOADS);
    await vi.waitFor(() => expect(asked()).toBe(true), LOADS);
    void router().push(routes.unavailable());
    void router().push(routes.unavailable());
    await vi.waitFor(
      () => expect(screen.getAllByTestId('stack_entry')).toHaveLength(router().entries.length),
      LOADS,
    );

    const visits = () =>
      double.recorder
        .list()
        .filter((request) => request.path === '/tracker/e')
        .map((request) => JSON.parse(request.body) as Record<string, unknown>)
        .filter((event) => event['evn'] === 'verdio_screen_visit' && event['current_screen'] === LIST_SCREEN);
    await vi.waitFor(() => expect(visits()).toHaveLength(1), LOADS);
    await vi.waitFor(
      () =>
        expect(
          host.calls.some(
            (call) =>
              call.method === 'stopTrace' &&
              JSON.stringify(call.arguments).includes('product-list-screen-first-loading-to-finished'),
          ),
        ).toBe(true),
      LOADS,
    );
    // Still under the two pages.
    expect(router().top.match.state.matchedLocation).toBe(routes.unavailable());
  });
});
