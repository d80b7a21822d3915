import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { BundleCampaign, CartState } from 'entity_product';
import { AuthStateLoggedOut } from 'entity_user';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { BundleListCubit } from './bundle_list_cubit';
import { BundleListScreen } from './bundle_list_screen';
import type { BundleAnalytics } from './bundle_services';

const bundles = [
  new BundleCampaign({ id: 812, displayName: 'Paket Dapur Hemat', discountText: 'Hemat 12,5%' }),
  new BundleCampaign({ id: 815, displayName: 'Sarapan Sehat' }),
];
const cartWith = (list: readonly BundleCampaign[]) =>
  new CartState({ bundles: new Map(list.map((bundle) => [bundle.id, bundle])) });

function open(held: readonly BundleCampaign[]) {
  const cart = new BehaviorSubject(cartWith(held));
  // Does nothing until the use case is called, which swaps in the function that completes that
  // request.
  let answer: () => void = () => undefined;
  const events: [string, unknown][] = [];
  const analytics: BundleAnalytics = {
    // Records the name and properties only; the options passed as a third argument are dropped.
    trackEvent: (name, properties) => void events.push([name, properties]),
    trackImpression: () => undefined,
    registerSuperProperties: () => undefined,
    getPreviousScreen: () => Promise.resolve('home'),
  };
  const cubit = new BundleListCubit({
    getBundleCampaignsUseCase: {
      execute: () =>
        new Promise((resolve) => {
          answer = () => {
            // The cards come from this cart value, since the cubit reads the answer only for
            // failure. Sending it before resolving means the list is filled by the time loading
            // ends.
            cart.next(cartWith(bundles));
            resolve(new Envelope.Success<readonly BundleCampaign[] | undefined>(bundles));
          };
        }),
    },
    authState: new BehaviorSubject(AuthStateLoggedOut.instance),
    currentAuthState: AuthStateLoggedOut.instance,
    cartState: cart,
    currentCartState: cart.value,
  });
  const rendered = renderScreen(
    <CubitProvider type={BundleListCubit} create={() => cubit}>
      <BundleListScreen analytics={analytics} />
    </CubitProvider>,
    { locale: 'en', route: '/bundles' },
  );
  // `answer` is looked up when called, not when `open` returns, so it reaches the function set by
  // the request. `act` lets React apply the resulting updates before the test goes on.
  return { ...rendered, events, answer: () => act(async () => answer()) };
}

const flush = () => act(() => Promise.resolve());

describe('BundleListScreen', () => {
  it('shows ten placeholder cards that ignore taps, then the cards', async () => {
    // An empty held list makes `init` start a request, which stays open until `answer` is called.
    const { navigator, answer } = open([]);
    await flush();
    const placeholders = screen.getByTestId('bundle_list-loading').querySelectorAll('button');
    expect(placeholders).toHaveLength(10);
    placeholders.forEach((card) => fireEvent.click(card));
    expect(navigator.calls).toEqual([]);
    await answer();
    expect(screen.getAllByTestId('bundle_card-name').map((name) => name.textContent)).toEqual([
      'Paket Dapur Hemat',
      'Sarapan Sehat',
    ]);
  });

  it('sends "click bundling card" with the tapped bundle, then opens it with the campaign', async () => {
    const { navigator, events } = open(bundles);
    await flush();
    // The visit is recorded once `init` has finished; ` loaded` is added to the event name the
    // screen passes to its tracker.
    expect(events[0]).toEqual(['view bundling listing page loaded', { result_size: 2 }]);
    // The pattern is anchored only at the start, so the card's button may have more text after the
    // name.
    fireEvent.click(screen.getByRole('button', { name: /^Sarapan Sehat/ }));
    expect(events.at(-1)).toEqual([
      'click bundling card',
      { array_bundle_group: [{ bundle_name: 'Sarapan Sehat', bundle_campaign_id: 815 }] },
    ]);
    // The route carries just the id, while `extra` hands over the campaign itself.
    expect(navigator.calls).toEqual([{ method: 'push', location: '/bundles/815', extra: bundles[1] }]);
  });
});
