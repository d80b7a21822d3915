/*
 * Runs the real `BundleListCubit` against a fake use case whose answers wait until a test releases
 * them. That lets the tests look at the state while a request is still running. They cover when
 * `init` asks at all, how overlapping and failed refreshes behave, and how the list follows the
 * cart stream.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { BundleCampaign, CartState } from 'entity_product';
import { AuthStateLoggedOut } from 'entity_user';
import { settle } from '../testing/grid_fakes';
import { BundleListCubit } from './bundle_list_cubit';

const bundle = (id: number, displayName = `Paket ${id}`) => new BundleCampaign({ id, displayName });
const cartWith = (...bundles: BundleCampaign[]) =>
  new CartState({ bundles: new Map(bundles.map((entry) => [entry.id, entry])) });

function world(start: CartState | undefined, answer: 'ok' | 'error' = 'ok') {
  // A plain `Subject` replays nothing on subscription, so the first bundles can come only from
  // `currentCartState`.
  const cart = new Subject<CartState>();
  const calls: { isTrader: boolean; userId: number | null | undefined }[] = [];
  // Each request parks its resolver here; `refresh` calls the use case before its first await, so
  // the resolver is in place as soon as `refresh` returns its promise.
  const pending: (() => void)[] = [];
  const cubit = new BundleListCubit({
    getBundleCampaignsUseCase: {
      execute: (isTrader, userId) => {
        calls.push({ isTrader, userId });
        return new Promise((resolve) =>
          pending.push(() =>
            resolve(
              answer === 'ok'
                ? new Envelope.Success<readonly BundleCampaign[] | undefined>([])
                : new Envelope.Error<readonly BundleCampaign[] | undefined>(new Exception('Gagal')),
            ),
          ),
        );
      },
    },
    authState: new BehaviorSubject(AuthStateLoggedOut.instance),
    currentAuthState: AuthStateLoggedOut.instance,
    cartState: cart,
    currentCartState: start,
  });
  const answerAll = async () => {
    // `splice(0)` empties the list as it hands the resolvers over, so a later call releases only
    // newer requests.
    pending.splice(0).forEach((resolve) => resolve());
    await settle();
  };
  return { cubit, cart, calls, answerAll };
}

describe('BundleListCubit', () => {
  it.each([
    ['three held bundles', cartWith(bundle(1), bundle(2), bundle(3)), 0],
    ['an empty held list', cartWith(), 1],
    ['no cart value yet', undefined, 0],
  ])('with %s asks %i time(s)', async (_name, start, requests) => {
    const { cubit, calls, answerAll } = world(start);
    // Not awaited yet: the promise would hang until `answerAll` runs, and the loading flag has to
    // be read before that.
    const started = cubit.init();
    expect(cubit.state.isLoading).toBe(requests > 0);
    await answerAll();
    await started;
    expect(calls).toHaveLength(requests);
    // `every` is also true for no calls, so the length check above carries the rows that expect 0
    // requests.
    expect(calls.every((call) => !call.isTrader && call.userId === undefined)).toBe(true);
    // Without a cart value the list stays `undefined` rather than becoming empty, which is why
    // that row asks for nothing.
    expect(cubit.state.bundles?.length).toBe(start === undefined ? undefined : start.bundles.size);
    expect(cubit.state.isLoading).toBe(false);
    await cubit.close();
  });

  it('ignores a second pull while the first runs, and flags a failed one until the next starts', async () => {
    const { cubit, calls, answerAll } = world(cartWith(), 'error');
    const first = cubit.refresh();
    // The first pull has already set `isLoading`, so this one returns without reaching the use
    // case.
    const second = cubit.refresh();
    await answerAll();
    await Promise.all([first, second]);
    expect(calls).toHaveLength(1);
    expect(cubit.state.isError).toBe(true);
    const third = cubit.refresh();
    expect(cubit.state.isError).toBe(false);
    await answerAll();
    await third;
    await cubit.close();
  });

  it('follows the cart value: a repeated id keeps its first place with the last data', async () => {
    const { cubit, cart } = world(cartWith());
    // `Map.set` on a known key replaces the value but keeps its position, so id 1 stays ahead of
    // id 2 and carries the later name.
    const bundles = new Map<number | undefined, BundleCampaign>();
    for (const entry of [bundle(1, 'Paket Sarapan'), bundle(2), bundle(1, 'Paket Sarapan Hemat')]) {
      bundles.set(entry.id, entry);
    }
    cart.next(new CartState({ bundles }));
    expect(cubit.state.bundles?.map((entry) => [entry.id, entry.displayName])).toEqual([
      [1, 'Paket Sarapan Hemat'],
      [2, 'Paket 2'],
    ]);
    await cubit.close();
  });
});
