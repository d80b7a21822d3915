// The grouped category page in the running app: the real start-up (outside test mode, so the
// flag client starts as on a phone), the app's root at a category link and the layers the page
// loads, with only the platform host and the back end stood in (the back-end double, reached
// through fetch).
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VerdioApp } from 'app';
import { sampleAddressJson, sampleSelectedStoreJson } from 'entity_user/testing';
import { setDefaultPlatformHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { ANALYTICS_CHANNEL } from 'verdio_analytics';
import { registerAllDependencies } from 'verdio_dependency_injector';
import { GetItServiceLocator, ServiceLocatorProvider } from 'verdio_service_locator';
import { useAppOnDouble } from 'verdio_dependency_injector/testing';

// Rina, signed in on this phone before, with her address and store.
const SIGNED_IN = {
  status: 'loggedIn',
  token: 'token-rina-1',
  sessionToken: 'session-rina-1',
  user: { id: 48213, firstname: 'Rina' },
};
// Telur & Susu: the double's default shows it on the grouped page.
const DAIRY = 15;
const LOADS = { timeout: 15_000 };

// The first start in a file compiles most of the app.
describe('the grouped category page’s cards', { timeout: 40_000 }, () => {
  useAppOnDouble('default');

  async function openCategory(): Promise<TestPlatformHost> {
    const host = new TestPlatformHost();
    setDefaultPlatformHost(host);
    localStorage.setItem('verdio:Locale', 's:id-ID');
    localStorage.setItem('verdio:AuthState', `s:${JSON.stringify(SIGNED_IN)}`);
    localStorage.setItem('verdio:address', `s:${JSON.stringify(sampleAddressJson())}`);
    localStorage.setItem('verdio:store', `s:${JSON.stringify(sampleSelectedStoreJson())}`);
    window.history.replaceState(null, '', `/category/${DAIRY}`);
    const locator = new GetItServiceLocator();
    await registerAllDependencies(locator, false);
    render(
      <ServiceLocatorProvider locator={locator}>
        <VerdioApp locator={locator} />
      </ServiceLocatorProvider>,
    );
    return host;
  }

  const tracked = (host: TestPlatformHost) =>
    host
      .callsTo(ANALYTICS_CHANNEL, 'track')
      .map((call) => call.arguments as { eventName?: string; properties?: Record<string, unknown> });

  it('report a first add, a plus and a minus to the product analytics', async () => {
    const host = await openCategory();
    const grid = await screen.findByTestId('simple_product_grid', {}, LOADS);
    const card = (await within(grid).findAllByTestId(/^product_card/, {}, LOADS))[0]!;
    fireEvent.click(await within(card).findByTestId('add_to_cart-atc'));
    fireEvent.click(await within(card).findByTestId('add_to_cart-add_qty', {}, LOADS));
    await within(card).findByText('2', {}, LOADS);
    fireEvent.click(within(card).getByTestId('add_to_cart-reduce_qty'));
    await vi.waitFor(
      () =>
        expect(tracked(host).map((event) => event.eventName)).toEqual(
          expect.arrayContaining(['add to cart', 'add product quantity', 'subtract product quantity']),
        ),
      LOADS,
    );
    const added = tracked(host).find((event) => event.eventName === 'add to cart');
    // Where the product was first added: the category page's first-add metadata.
    expect(JSON.stringify(added?.properties)).toContain('"category page"');
  });
});
