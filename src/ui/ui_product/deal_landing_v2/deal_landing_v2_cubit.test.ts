/*
 * These tests drive the deal landing cubit through `init` and `refresh` and read its state
 * afterwards, with a stubbed deals request and hand-fed address and session streams. The `page`
 * helper wires a fresh cubit to these stubs and hands them back, so a test can count requests,
 * choose their answers and push stream values. The later cases build the state class directly to
 * check its derived values, its equality and how `copyWith` clears a field. Cases that load must
 * await `init` first, because a refresh works from the deals and initial id it left behind.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { DealViewModel, HomeDeal } from 'entity_product';
import { AddressState, AuthStateLoggedIn, AuthStateLoggedOut, type AuthState } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { DealLandingTrackerParam } from '../shared/deal/deal_landing_tracker';
import { DealLandingV2Cubit, DealLandingV2State } from './deal_landing_v2_cubit';

const gajian = new DealViewModel({ id: 601, dealName: 'Promo Gajian', categoryId: 10901 });
const segar = new DealViewModel({ id: 602, dealName: 'Segar Hemat', categoryId: 10902 });
/**
 * The category id follows from the deal id, so 601 gives 10900 + 1 = 10901, the same id `gajian`
 * carries.
 */
const homeDeal = (id: number, name: string) =>
  new HomeDeal({ id, dealsName: name, categoryId: 10900 + (id % 100) });
const signedIn = new AuthStateLoggedIn({ token: 'token-rina-1', user: sampleUser({ id: 48213 }) });

/**
 * The defaults give a guest and one successful answer with two deals; passing `undefined` for the
 * answers keeps that default while changing the session.
 */
function page(
  answers: Envelope.Response<readonly HomeDeal[]>[] = [
    new Envelope.Success([homeDeal(601, 'Promo Gajian'), homeDeal(602, 'Segar Hemat')]),
  ],
  auth: AuthState = AuthStateLoggedOut.instance,
) {
  // Answers are handed out in order and the last one repeats: with two answers, a third request
  // gets the second again.
  let call = 0;
  const execute = vi.fn((_customerId?: number | null, _options?: { visibleOnly?: boolean | null }) =>
    Promise.resolve(answers[Math.min(call++, answers.length - 1)]!),
  );
  // A plain subject holds no value, so the address in the state stays undefined until a test
  // pushes one, while the session subject starts with a value.
  const address = new Subject<AddressState>();
  const session = new BehaviorSubject<AuthState>(auth);
  const cubit = new DealLandingV2Cubit(
    {
      getHomeDealsUseCase: { execute },
      addressState: address,
      authState: session,
      setAddressShowcaseUseCase: { setShowOutOfCoverageShowcase: vi.fn() },
    },
    DealLandingV2State.create({
      addressState: undefined,
      authState: auth,
      toggleClient: { isEnabled: (name) => name === 'flash-sale' },
    }),
  );
  return { cubit, execute, address, session };
}

describe('DealLandingV2Cubit.init', () => {
  it('takes the route deals as they are, without a request, on the tapped deal', async () => {
    const { cubit, execute } = page();
    // The tapped deal has id 602 and stands second in the list, which makes the initial index 1.
    // No deal id is passed, so this does not count as a deep link.
    await cubit.init(undefined, [gajian, segar], { initialDeal: segar });
    expect(execute).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      deals: [gajian, segar],
      isLoading: false,
      initialDealId: 602,
      initialDealIndex: 1,
      isFromDeeplink: false,
    });
  });

  // The rows differ in both session and route. The customer id is taken from a signed-in session
  // and is undefined for a guest, while `visibleOnly` is the opposite of "the route had a deal
  // id".
  it.each([
    {
      name: 'a guest from the list',
      dealId: undefined,
      auth: AuthStateLoggedOut.instance,
      customer: undefined,
      visibleOnly: true,
    },
    { name: 'a customer by deep link', dealId: 602, auth: signedIn, customer: 48213, visibleOnly: false },
  ])('asks for the deals for $name', async ({ dealId, auth, customer, visibleOnly }) => {
    const { cubit, execute } = page(undefined, auth);
    await cubit.init(dealId, undefined);
    expect(execute).toHaveBeenCalledWith(customer, { visibleOnly });
    expect(cubit.state.deals.map((deal) => deal.id)).toEqual([601, 602]);
    expect(cubit.state.isFromDeeplink).toBe(dealId !== undefined);
    // Without a deal id there is no initial deal and the index is -1; id 602 is found second in
    // the answer, at index 1.
    expect(cubit.state.initialDealIndex).toBe(dealId === undefined ? -1 : 1);
  });

  // After the failure the state still holds an empty list. `refresh` passes that list to `init`,
  // which skips the route-list branch for a length of 0 and so reaches the second answer.
  it('keeps the deals on a failure and asks again on refresh when none are held', async () => {
    const failure = new Envelope.Error<readonly HomeDeal[]>(new Exception('Gagal memuat promo'));
    const { cubit, execute } = page([failure, new Envelope.Success([homeDeal(601, 'Promo Gajian')])]);
    await cubit.init(undefined, undefined);
    expect(cubit.state).toMatchObject({ isLoading: false, deals: [] });
    expect(cubit.state.error).toBe(failure.error);
    await cubit.refresh();
    expect(execute).toHaveBeenCalledTimes(2);
    // The error goes away because `init` clears it in its first emission, before the request is
    // made.
    expect(cubit.state.error).toBeUndefined();
    expect(cubit.state.deals.map((deal) => deal.dealName)).toEqual(['Promo Gajian']);
  });

  // A successful answer with no deals takes the success path, which leaves the error cleared by
  // `init` untouched.
  it('an empty answer is no error', async () => {
    const { cubit } = page([new Envelope.Success([])]);
    await cubit.init(undefined, undefined);
    expect(cubit.state).toMatchObject({ deals: [], isLoading: false, error: undefined });
  });

  // The two held deals go back into `init` as if the route had given them, so it returns before
  // the request.
  it('a refresh with deals held makes no request', async () => {
    const { cubit, execute } = page();
    await cubit.init(undefined, [gajian, segar], { initialDeal: gajian });
    await cubit.refresh();
    expect(execute).not.toHaveBeenCalled();
    expect(cubit.state.deals).toEqual([gajian, segar]);
  });

  // The refetch passes the initial id 601 to `init` as a deal id, which alone would look like a
  // deep link. The first `init` has already recorded that the route had none, and that record is
  // not overwritten, so `visibleOnly` stays true.
  it("a store change's refetch asks the new store's deals and keeps the tab row of a shopper from the list", async () => {
    const { cubit, execute } = page();
    await cubit.init(undefined, [gajian], { initialDeal: gajian });
    await cubit.refresh({ refetch: true });
    expect(execute).toHaveBeenCalledWith(undefined, { visibleOnly: true });
    expect(cubit.state).toMatchObject({ isFromDeeplink: false, initialDealId: 601, initialDealIndex: 0 });
    expect(cubit.state.deals).toHaveLength(2);
  });

  it('a deep link stays one after a refetch', async () => {
    const { cubit, execute } = page();
    await cubit.init(602, undefined);
    await cubit.refresh({ refetch: true });
    // The first load has already made a request, so the last call is the one that shows what the
    // refetch asked for.
    expect(execute).toHaveBeenLastCalledWith(undefined, { visibleOnly: false });
    expect(cubit.state.isFromDeeplink).toBe(true);
  });
});

describe('DealLandingV2State', () => {
  it('derives names, category ids and the initial index, and leaves them out of equality', () => {
    const state = new DealLandingV2State({
      deals: [gajian, new DealViewModel({ id: 603 }), segar],
      initialDealId: 602,
    });
    // Deal 603 has neither name nor category, yet keeps its place as an empty name and a 0, so
    // that the three lists stay aligned by index.
    expect(state.arrayDealName).toEqual(['Promo Gajian', '', 'Segar Hemat']);
    expect(state.arrayCategoryIds).toEqual([10901, 0, 10902]);
    expect(state.initialDealIndex).toBe(2);
    expect(state.copyWith({ initialDealId: 999 }).initialDealIndex).toBe(-1);
    // The copy gets a different derived index by force. Equality still holds because it compares
    // the listed source fields and not what is computed from them.
    const tampered = state.copyWith({});
    Object.defineProperty(tampered, 'initialDealIndex', { value: 7 });
    expect(tampered.equals(state)).toBe(true);
    // The tracker parameter does take part in equality, so a changed one makes a different state.
    expect(
      state.copyWith({ trackerParam: new DealLandingTrackerParam({ dealsId: 601 }) }).equals(state),
    ).toBe(false);
  });

  it('clears the function-given fields and keeps the flags', () => {
    const state = DealLandingV2State.create({
      addressState: new AddressState(),
      authState: signedIn,
      toggleClient: { isEnabled: (name) => name === 'product-bundling' },
    });
    // A function returning undefined clears its field, whereas leaving the field out keeps it, as
    // `authState` shows here.
    const cleared = state.copyWith({
      error: () => undefined,
      addressState: () => undefined,
      isLoading: true,
    });
    expect(cleared).toMatchObject({
      addressState: undefined,
      authState: signedIn,
      isBundleEnabled: true,
      isLoading: true,
    });
  });
});

describe('DealLandingV2Cubit streams and footer', () => {
  it('follows the address and session streams and emits a footer height only when it changes', () => {
    const { cubit, address, session } = page();
    const seen: DealLandingV2State[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    const addressState = new AddressState();
    address.next(addressState);
    session.next(signedIn);
    expect(cubit.state.addressState).toBe(addressState);
    expect(cubit.state.authState).toBe(signedIn);
    // Counting from here leaves out the emissions caused by the address and session, so the
    // difference covers the two height updates alone.
    const before = seen.length;
    cubit.updateFloatingCartHeight(64);
    cubit.updateFloatingCartHeight(64);
    expect(seen.length - before).toBe(1);
  });
});
