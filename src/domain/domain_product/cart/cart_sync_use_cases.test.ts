/*
 * Exercises the cart sync from a single request up to the debounced background runs, against a
 * fake back end. Each test builds its own world, acts through one use case, then reads what was
 * sent, stored and published. A sync sends the phone's cart, then maps the answer and saves or
 * publishes it as the save mode asks. Three stamps tie the steps together: the last local change,
 * the start of the last request and the last successful answer. An answer to a request that
 * started before the last local change must not replace the phone's cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasicResponse,
  Exception,
  FirstAtcMetadata,
  JsonTypeError,
  UnreadableAnswerException,
} from 'entity_base';
import { CheckoutData, CheckoutDataRequest } from 'entity_checkout';
import { CartItem, CartItemResponse, CartState, SyncCartResponse, type SyncCartBody } from 'entity_product';
import { NoInternetException } from 'verdio_network';
import { sampleCartItem, samplePwpCampaign, sampleSyncCartResponse } from 'entity_product/testing';
import { AuthStateLoggedOut, AuthStateUninitialized } from 'entity_user';
import { postRegistrationState } from 'entity_user/testing';
import { CartStorageKeys, UnansweredOrder } from 'data_product';
import { DATA_NOT_UP_TO_DATE, SaveCartMode, USER_NOT_LOGIN, V4_CHECKOUT_FAILED } from 'domain_product';
import {
  createCartWorld,
  echoSync,
  fakeCartBackEnd,
  successOf,
  type CartWorldOptions,
} from 'domain_product/testing';

/**
 * The month index counts from 0, so 11 is December. Tests with fake timers start their clock here,
 * which lets stamps be compared exactly, as T0 plus the milliseconds advanced.
 */
const T0 = Date.UTC(2026, 11, 27, 3, 0, 0);

/** A request that answers only when the test says so. */
function heldAnswers() {
  // Requests are listed in the order they were sent, and an entry stays after it is answered
  // unless a test takes it out. The list's length therefore usually counts the requests sent so
  // far.
  const pending: { body: SyncCartBody; answer: () => Promise<void> }[] = [];
  const syncCartV3 = (body: SyncCartBody) =>
    new Promise<SyncCartResponse>((resolve) => {
      // The echo is built from the body as it was sent, so a held answer keeps describing the
      // older cart however much the phone's cart changes before it is released.
      pending.push({ body, answer: async () => resolve(await echoSync(body)) });
    });
  return { pending, syncCartV3 };
}

async function world(options: Partial<CartWorldOptions> = {}) {
  // The echoing back end is the default. The options are spread after it, so a test that passes
  // its own back end replaces it.
  const backEnd = fakeCartBackEnd({ syncCartV3: echoSync });
  const made = await createCartWorld({ backEnd, ...options });
  // Hands back the back end that is really in use. Returning the default here would leave a test
  // with its own back end checking a mock that nobody calls.
  return { ...made, backEnd: (options.backEnd as typeof backEnd | undefined) ?? backEnd };
}

/**
 * Gives undefined, not an empty list, when there is no body, so a request that was never sent
 * cannot pass for one sent with an empty cart.
 */
const sentSkus = (body: SyncCartBody | undefined) =>
  body?.cartItems?.map((line) => [line.productSku, line.quantity, line.state]);

describe('SyncCartUseCase', () => {
  it.each([
    ['a guest', () => AuthStateLoggedOut.instance],
    ['a fresh install', () => AuthStateUninitialized.instance],
    ['a shopper still filling in the profile', () => postRegistrationState()],
  ])('sends nothing for %s', async (_, auth) => {
    const { syncCart, backEnd } = await world({ auth });
    const result = await syncCart.syncCartV3([sampleCartItem(0)]);
    // On a success the expression is false, which never equals the message. One assertion thus
    // checks both the kind and the text, and narrows the type on the way.
    expect(result.kind === 'error' && result.error.message).toBe(USER_NOT_LOGIN);
    expect(backEnd.syncCartV3).not.toHaveBeenCalled();
  });

  // With the details flag off, the campaign and the keyword are stripped. This metadata has
  // nothing but a keyword, so it shrinks to an empty object, which is not the same on the wire as
  // no metadata at all.
  const keywordOnly = new FirstAtcMetadata({ keyword: 'brokoli' });
  const full = new FirstAtcMetadata({
    page: 'search',
    sourceType: 'keyword',
    keyword: 'brokoli',
    campaignId: 3100,
  });
  // Each row gives the flags switched on, the metadata on the cart line, and what the request's
  // JSON must hold for that line.
  it.each([
    ['metadata flag off', [], full, undefined],
    [
      'details off: only page and source',
      ['sync-cart-with-atc-metadata'],
      full,
      { page: 'search', source_type: 'keyword' },
    ],
    ['details off: a keyword-only metadata goes as {}', ['sync-cart-with-atc-metadata'], keywordOnly, {}],
    ['details off: no metadata stays absent', ['sync-cart-with-atc-metadata'], undefined, undefined],
    [
      'both on: the whole metadata',
      ['sync-cart-with-atc-metadata', 'sync-cart-with-atc-metadata-details'],
      full,
      { page: 'search', source_type: 'keyword', campaign_id: 3100, keyword: 'brokoli' },
    ],
  ])('first-add metadata with %s', async (_, flags, metadata, sent) => {
    const { syncCart, backEnd } = await world({ flags });
    // The field is passed as a function, so the row without metadata hands over a function that
    // returns undefined instead of a bare undefined.
    const line = sampleCartItem(0).copyWith({ firstAtcMetadata: () => metadata });
    await syncCart.syncCartV3([line]);
    const body = backEnd.syncCartV3.mock.calls[0]?.[0];
    // Compares the JSON form instead of the object, because the snake_case names and the dropped
    // fields appear there.
    expect(
      (body?.toJson() as { cart_items: { first_atc_metadata?: unknown }[] }).cart_items[0]
        ?.first_atc_metadata,
    ).toEqual(sent);
  });

  it.each([
    [[], null],
    [['sync-cart-referrer'], 'deeplink'],
  ])('passes the referrer only behind its flag (%j)', async (flags, referrer) => {
    const { syncCart, backEnd } = await world({ flags });
    await syncCart.syncCartV3([], 'deeplink');
    // With the flag off the second argument has to be an explicit null. An undefined would fail
    // this check.
    expect(backEnd.syncCartV3).toHaveBeenCalledWith(expect.anything(), referrer);
  });

  it('returns request failures and unreadable answers as errors', async () => {
    const failing = await world({
      backEnd: fakeCartBackEnd({ syncCartV3: () => Promise.reject(new Exception('Koneksi terputus')) }),
    });
    const result = await failing.syncCart.syncCartV3([]);
    // The request's own exception comes through with its message unchanged, as a result and not as
    // a rejected promise, so callers need no try block for it.
    expect(result.kind === 'error' && result.error.message).toBe('Koneksi terputus');

    const broken = await world({
      backEnd: fakeCartBackEnd({ syncCartV3: () => Promise.reject(new JsonTypeError('a list', 'x')) }),
    });
    const unreadable = await broken.syncCart.syncCartV3([]);
    // A body that cannot be parsed is turned into a different exception type, so callers can tell
    // it from a request that failed.
    expect(unreadable.kind === 'error' && unreadable.error).toBeInstanceOf(UnreadableAnswerException);
  });
});

describe('MapAndSaveCartUseCase', () => {
  // Looks at the raw strings in storage and so tells a store never written from one written as
  // empty: an empty cart is stored as '{}' and would count as true here.
  const stored = (made: Awaited<ReturnType<typeof world>>) => ({
    cart: made.storage.getString(CartStorageKeys.cart) !== null,
    background: made.storage.getString(CartStorageKeys.backgroundCart) !== null,
  });

  it.each([
    [SaveCartMode.none, { cart: false, background: false }],
    [SaveCartMode.backgroundCartOnly, { cart: false, background: true }],
    [SaveCartMode.cartOnly, { cart: true, background: false }],
    [SaveCartMode.both, { cart: true, background: true }],
  ])('saves an answer for %s where it belongs', async (mode, where) => {
    const made = await world();
    await made.mapAndSave.call(sampleSyncCartResponse().cartItems ?? [], mode);
    expect(stored(made)).toEqual(where);
  });

  // Traced: broccoli goes in first, the copy without a SKU is skipped, eggs go in second, and the
  // repeated broccoli replaces the first entry. A Map keeps a key's first position, so broccoli
  // stays ahead of the eggs but now has quantity 7.
  it('keys lines by SKU in answer order, skipping lines without one and letting a repeat replace', async () => {
    const made = await world();
    const [broccoli, eggs] = sampleSyncCartResponse().cartItems ?? [];
    const again = broccoli!.withFields({ quantity: 7 });
    const noSku = broccoli!.withFields({ sku: undefined });
    await made.mapAndSave.call([broccoli!, noSku, eggs!, again], SaveCartMode.cartOnly);
    expect(made.storedLines()).toEqual([
      ['1000104120', 7, 'selected'],
      ['1000208710', 3, 'unselected'],
    ]);
    // The lines handed in were of the answer's type. What is read back must be the phone's own
    // CartItem type.
    expect([...made.repository.getCartItems().values()].every((line) => line instanceof CartItem)).toBe(true);
  });
});

describe('SyncCartItemsUseCase', () => {
  beforeEach(() => {
    // Freezes the clock at T0. Stamps written during a test then differ only by the time the test
    // itself advances.
    vi.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    // Gives the real clock back, since later tests in this document run without fake timers.
    vi.useRealTimers();
  });

  it('sends the stored cart, tombstones included, saves the answer as asked and publishes it without them', async () => {
    const made = await world();
    // The second line is a tombstone, with quantity 0 and state deleted. It has to stay in the
    // stored cart until a sync has sent it, as the back end learns of the removal from it.
    await made.repository.saveCartItems(
      new Map([
        ['1000104120', sampleCartItem(0)],
        ['1000155300', sampleCartItem(3)],
      ]),
    );
    // The campaigns are put into the cart state before the sync, and the published state must
    // still hold campaigns after the answer has replaced the lines.
    made.cartState.setPwpCampaigns([samplePwpCampaign(0)]);
    const answer = sampleSyncCartResponse();
    made.backEnd.syncCartV3.mockResolvedValueOnce(answer);

    const result = await made.syncCartItems.call(SaveCartMode.both);

    // Checks identity, so the caller gets the back end's answer object itself and not a copy built
    // from the saved lines.
    expect(successOf(result)).toBe(answer);
    expect(sentSkus(made.backEnd.syncCartV3.mock.calls[0]?.[0])).toEqual([
      ['1000104120', 4, 'selected'],
      ['1000155300', 0, 'deleted'],
    ]);
    const published = made.cartState.cartStateStream.value;
    // These keys come from the answer, not from the phone: 1000208710 was not in the stored cart,
    // and the tombstone 1000155300 is gone.
    expect([...published.cartItems.keys()]).toEqual(['1000104120', '1000208710']);
    expect(published.groupLimits).toEqual(CartState.mapGroupLimits(answer.groupLimits ?? []));
    expect(published.pwpCampaigns.size).toBeGreaterThan(0);
    expect(made.repository.getBackgroundCart().size).toBe(2);
  });

  it('reads an answer without lines as an empty cart in both stores and on screen', async () => {
    const made = await world();
    await made.repository.saveCartItems(new Map([['1000104120', sampleCartItem(0)]]));
    // The response has no list of lines at all. It is read as an empty cart, so the broccoli
    // stored before is overwritten with '{}' instead of surviving as if nothing had been answered.
    made.backEnd.syncCartV3.mockResolvedValueOnce(new SyncCartResponse({}));
    await made.syncCartItems.call(SaveCartMode.both);
    expect(made.storage.getString(CartStorageKeys.cart)).toBe('{}');
    expect(made.storage.getString(CartStorageKeys.backgroundCart)).toBe('{}');
    expect(made.cartState.cartStateStream.value.cartItems.size).toBe(0);
  });

  // Each row gives the start of the request, the last local change and the expected result. An
  // answer is outdated only if the change is strictly later than the start: T0 against T0 - 1
  // fails, while T0 against T0 passes.
  it.each([
    ['a change after the request started', T0 - 1, T0, 'error'],
    ['a change in the same millisecond', T0, T0, 'success'],
    ['no change since', T0, T0 - 5, 'success'],
  ])('with time-stamp validation, %s', async (_, started, localChange, kind) => {
    const made = await world();
    // The call compares the stamps it finds and relies on its caller to have set the start. If it
    // stamped the start itself, at the frozen T0, the first row's change at T0 would no longer be
    // later and the row could not fail.
    await made.repository.saveStartUpdatingServerCart(started);
    await made.repository.saveLastUpdateLocalCart(localChange);
    const before = made.cartState.cartStateStream.value;
    const result = await made.syncCartItems.call(SaveCartMode.both, { useTimeStampValidation: true });
    expect(result.kind).toBe(kind);
    if (kind === 'error') {
      expect(result.kind === 'error' && result.error.message).toBe(DATA_NOT_UP_TO_DATE);
      expect(made.storage.getString(CartStorageKeys.backgroundCart)).toBeNull();
      // Identity again: an outdated answer must not even publish an equal copy of the state, as
      // that would still be a new value on the stream.
      expect(made.cartState.cartStateStream.value).toBe(before);
    }
  });

  it('hands back an answer with save mode none even when outdated, saving and publishing nothing', async () => {
    const made = await world();
    // The change at T0 is 10 ms later than the start, which with another save mode would make this
    // an error. With mode none nothing on the phone can be overwritten, so the answer is handed
    // back as it is.
    await made.repository.saveStartUpdatingServerCart(T0 - 10);
    await made.repository.saveLastUpdateLocalCart(T0);
    const before = made.cartState.cartStateStream.value;
    const result = await made.syncCartItems.call(SaveCartMode.none, { useTimeStampValidation: true });
    expect(result.kind).toBe('success');
    expect(made.storage.getString(CartStorageKeys.backgroundCart)).toBeNull();
    expect(made.cartState.cartStateStream.value).toBe(before);
  });

  it('passes a failed request on and leaves carts and screen as they were', async () => {
    const made = await world({
      backEnd: fakeCartBackEnd({ syncCartV3: () => Promise.reject(new Exception('503')) }),
    });
    const before = made.cartState.cartStateStream.value;
    const result = await made.syncCartItems.call(SaveCartMode.both);
    // The failure reaches the caller with its own message, and neither the background store nor
    // the published state is touched on the way.
    expect(result.kind === 'error' && result.error.message).toBe('503');
    expect(made.storage.getString(CartStorageKeys.backgroundCart)).toBeNull();
    expect(made.cartState.cartStateStream.value).toBe(before);
  });

  describe('lines an order put into the cart again', () => {
    // The two sources differ in what happens when the back end leaves a line out: a line from a
    // reorder is noted for the cart page, one from a product card is not.
    const reorder = new FirstAtcMetadata({ page: 'order_detail', sourceType: 'reorder' });
    const fromCard = new FirstAtcMetadata({ page: 'home', sourceType: 'product_card' });
    /** Her cart with an old order's coffee and tea and a card's broccoli; the back end sells only the tea. */
    async function refusedAfter(mode: SaveCartMode, coffee = reorder) {
      // The broccoli from a card is missing from the answer just like the coffee. It shows in
      // every row that being left out is not enough for a line to be reported.
      const made = await world();
      await made.repository.saveCartItems(
        new Map([
          [
            'VRD-7401',
            new CartItem({
              sku: 'VRD-7401',
              name: 'Kopi Bubuk Robusta 200 g',
              quantity: 2,
              state: 'selected',
              firstAtcMetadata: coffee,
            }),
          ],
          [
            'VRD-7402',
            new CartItem({
              sku: 'VRD-7402',
              name: 'Teh Melati 25 pcs',
              quantity: 1,
              state: 'selected',
              firstAtcMetadata: reorder,
            }),
          ],
          [
            '1000104120',
            new CartItem({
              sku: '1000104120',
              name: 'Brokoli',
              quantity: 1,
              state: 'selected',
              firstAtcMetadata: fromCard,
            }),
          ],
        ]),
      );
      // Only the tea comes back. The answer holds nothing about the coffee, so the name reported
      // for it has to come from the phone's own copy of the line.
      made.backEnd.syncCartV3.mockResolvedValueOnce(
        new SyncCartResponse({
          cartItems: [CartItemResponse.fromJson({ sku: 'VRD-7402', quantity: 1, state: 'selected' })],
        }),
      );
      await made.syncCartItems.call(mode);
      // Taking the list also empties it, so this reads what the one sync above has noted.
      return made.refusedLines.take();
    }

    it.each([
      // [case, save mode, the coffee's source, what the cart page is told]
      ['an answer saved over her cart', SaveCartMode.both, reorder, ['Kopi Bubuk Robusta 200 g']],
      ['an answer saved over her cart alone', SaveCartMode.cartOnly, reorder, ['Kopi Bubuk Robusta 200 g']],
      // Kept as the background's copy only, the answer takes nothing off her cart yet.
      ['an answer kept as the background copy', SaveCartMode.backgroundCartOnly, reorder, []],
      ['an answer not saved', SaveCartMode.none, reorder, []],
      // A line she added herself that the answer leaves out is the back end's to say, not an order's.
      ['a line from a card', SaveCartMode.both, fromCard, []],
    ])('notes those the back end left out of %s', async (_case, mode, coffee, told) => {
      // A refusal is noted exactly when the answer replaces the main cart, in modes both and
      // cartOnly. In the other two modes the coffee is still in her cart, and reporting it as gone
      // would be untrue.
      expect(await refusedAfter(mode, coffee)).toEqual(told);
    });

    it('tells each refusal once', async () => {
      const made = await world();
      await made.repository.saveCartItems(
        new Map([
          [
            'VRD-7401',
            new CartItem({
              sku: 'VRD-7401',
              name: 'Kopi',
              quantity: 1,
              state: 'selected',
              firstAtcMetadata: reorder,
            }),
          ],
        ]),
      );
      // Applies to the first request only. The second sync below falls back to the echo, which by
      // then gets an empty cart and returns one.
      made.backEnd.syncCartV3.mockResolvedValueOnce(new SyncCartResponse({ cartItems: [] }));
      await made.syncCartItems.call(SaveCartMode.both);
      expect(made.refusedLines.take()).toEqual(['Kopi']);
      // The first take has emptied the list, so a cart page that asks twice does not show the same
      // message twice.
      expect(made.refusedLines.take()).toEqual([]);
      // Taken off her cart, the line is not sent, nor refused, again.
      await made.syncCartItems.call(SaveCartMode.both);
      expect(made.refusedLines.take()).toEqual([]);
    });
  });

  describe('V4', () => {
    it('reads the checkout quote as a sync answer and saves nothing', async () => {
      // A quote without items gives a sync answer whose lines are undefined, not an empty list, so
      // a caller can tell that the quote had nothing to say about lines.
      const checkout = { items: undefined };
      const made = await world({
        backEnd: fakeCartBackEnd({ updateCheckoutDataV4: () => Promise.resolve(checkout as never) }),
      });
      const request = { toJson: () => ({ address_id: 0 }) };
      const result = await made.syncCartItems.callV4(request as never);
      expect(successOf(result)?.cartItems).toBeUndefined();
      // The V4 call takes no save mode. Saving its answer is left to whoever calls it, and the
      // phone's cart store stays unwritten.
      expect(made.storage.getString(CartStorageKeys.cart)).toBeNull();
    });

    it('hides the checkout failure behind its own message', async () => {
      const made = await world({
        backEnd: fakeCartBackEnd({
          updateCheckoutDataV4: () => Promise.reject(new Exception('Kuota habis')),
        }),
      });
      const result = await made.syncCartItems.callV4({ toJson: () => ({}) } as never);
      // The back end's own words, here 'Kuota habis', do not reach the caller. Code that needs the
      // reason for a V4 failure cannot get it from this message.
      expect(result.kind === 'error' && result.error.message).toBe(V4_CHECKOUT_FAILED);
    });

    // Each row gives the flags, the value the caller passes and the value that is sent. With the
    // flag off, a true is replaced by null; with it on, the value goes through unchanged, null
    // included.
    it.each([
      [[], true, null],
      [['checkout-v4-change-store-flag'], true, true],
      [['checkout-v4-change-store-flag'], null, null],
    ])('sends "storechanged" only behind its flag (%j, %s)', async (flags, changed, sent) => {
      const backEnd = fakeCartBackEnd({ updateCheckoutDataV4: () => Promise.resolve({} as never) });
      const made = await world({ backEnd, flags });
      await made.updateCheckoutData.execute({ toJson: () => ({}) } as never, changed);
      expect(backEnd.updateCheckoutDataV4).toHaveBeenCalledWith(expect.anything(), sent);
    });
  });
});

describe('BackgroundSyncCartUseCase', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The changes fall at T0, T0 + 300 and T0 + 600, and each one restarts the 1000 ms wait. The
  // single request is therefore due at T0 + 1600.
  it('turns a burst of changes into one request, 1000 ms after the last', async () => {
    const made = await world();
    for (const sku of ['1000104120', '1000402150', '1000208770']) {
      await made.addCartItem.call(sampleCartItem(0, { sku, quantity: 1 }));
      await vi.advanceTimersByTimeAsync(300);
    }
    const lastChange = T0 + 600;
    expect(made.stamps().local).toBe(lastChange);
    // The loop leaves the clock at T0 + 900, so 699 ms more gives T0 + 1599, one millisecond
    // before the run is due.
    await vi.advanceTimersByTimeAsync(699);
    expect(made.backEnd.syncCartV3).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(1);
    expect(sentSkus(made.backEnd.syncCartV3.mock.calls[0]?.[0])?.map(([sku]) => sku)).toEqual([
      '1000104120',
      '1000402150',
      '1000208770',
    ]);
    // Start and success carry the same stamp because the echo answers without the clock moving.
    // The local stamp stays at the last change: saving the answer as the background copy does not
    // count as a change of the cart.
    expect(made.stamps()).toEqual({
      local: lastChange,
      started: lastChange + 1000,
      server: lastChange + 1000,
    });
    expect(made.repository.getBackgroundCart().size).toBe(3);
  });

  it('drops the answer of a request that a later change outdated, leaving the success stamp', async () => {
    const held = heldAnswers();
    const made = await world({ backEnd: fakeCartBackEnd({ syncCartV3: held.syncCartV3 }) });
    await made.addCartItem.call(sampleCartItem(0, { quantity: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    // The request started at T0 + 1000 and this change is stamped T0 + 1200, so the answer
    // released next is already outdated. The change's own run is not due until T0 + 2200.
    await made.addCartItem.call(sampleCartItem(1, { quantity: 1 }));
    await held.pending[0]!.answer();
    // Advancing by 0 ms leaves the clock alone but lets promise callbacks that are ready run, so
    // the answer is handled before the checks.
    await vi.advanceTimersByTimeAsync(0);
    // The stamp still has the value it holds before any sync has succeeded. A dropped answer must
    // not move it, or the cart page would take the background copy for current and skip its own
    // sync.
    expect(made.stamps().server).toBe(-2);
    expect(made.repository.getBackgroundCart().size).toBe(0);
    expect(made.getBackgroundSyncCart.canSkipSyncCart()).toBe(false);
  });

  it('holds a run until the request before it answers, then sends the cart as it is by then', async () => {
    const held = heldAnswers();
    const made = await world({ backEnd: fakeCartBackEnd({ syncCartV3: held.syncCartV3 }) });
    await made.repository.saveCartItems(new Map([['1000104120', sampleCartItem(0)]]));
    // The app-start sync: saved as both carts and published.
    void made.backgroundSync.execute({
      isDebounced: false,
      saveCartMode: SaveCartMode.both,
      shouldUpdateCartStream: true,
    });
    await vi.advanceTimersByTimeAsync(100);
    await made.addCartItem.call(sampleCartItem(1, { quantity: 1 }));
    // The debounced run came due at T0 + 1100 but waits, as the start-up request is still open.
    // With both on the way at once, the order of arrival would decide which cart the back end ends
    // up with.
    await vi.advanceTimersByTimeAsync(5000);
    expect(held.pending).toHaveLength(1);
    // The start-up answer is older than the change: dropped, and the waiting run goes.
    await held.pending[0]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.pending).toHaveLength(2);
    // The body is built when the waiting run goes out, not when it was scheduled, so it holds the
    // line added in the meantime.
    expect(sentSkus(held.pending[1]!.body)?.map(([sku]) => sku)).toEqual(['1000104120', '1000402150']);
    await held.pending[1]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(made.storedLines().map(([sku]) => sku)).toEqual(['1000104120', '1000402150']);
    expect(made.publishedLines().map(([sku]) => sku)).toEqual(['1000104120', '1000402150']);
    expect([...made.repository.getBackgroundCart().keys()]).toEqual(['1000104120', '1000402150']);
  });

  it('leaves the newest quantity on the back end when the first request of a burst answers late', async () => {
    // A back end that applies a request when it answers it, and answers the newest request
    // first: the first one is stuck on the way.
    const applied = new Map<string, number>();
    const held = heldAnswers();
    const answerNewestFirst = async () => {
      // The length is read again each round, since answering one request can let a waiting run
      // send the next. Requests that were open together would be answered from the newest to the
      // oldest.
      for (let open = held.pending.length; open > 0; open = held.pending.length) {
        const request = held.pending.splice(open - 1, 1)[0]!;
        // The back end takes over the quantities at the moment it answers, so an old request
        // answered last would overwrite a newer quantity.
        for (const line of request.body.cartItems ?? []) applied.set(line.productSku!, line.quantity!);
        await request.answer();
        await vi.advanceTimersByTimeAsync(0);
      }
    };
    const made = await world({ backEnd: fakeCartBackEnd({ syncCartV3: held.syncCartV3 }) });
    const bayam = sampleCartItem(0, { quantity: 1 });
    await made.addCartItem.call(bayam);
    // The first request leaves at T0 + 1000 with quantity 1 and is still open when the quantity
    // changes at T0 + 1800, T0 + 1950 and T0 + 2100.
    await vi.advanceTimersByTimeAsync(1800);
    for (const quantity of [2, 3, 4]) {
      await made.addCartItemQuantity.call(made.repository.getCartItems().get(bayam.sku!), quantity);
      await vi.advanceTimersByTimeAsync(150);
    }
    await vi.advanceTimersByTimeAsync(1000);
    await answerNewestFirst();
    // The run for quantity 4 is due at T0 + 3100 but waits for the first request, so the back end
    // applies 1 and then 4. Had both been open, it would have applied 4 first and ended on 1.
    expect(applied.get(bayam.sku!)).toBe(4);
    expect(made.storedLines()).toEqual([[bayam.sku, 4, 'selected']]);
    expect(made.repository.getBackgroundCart().get(bayam.sku!)?.quantity).toBe(4);
  });

  it("sends the phone's cart again when an answer is dropped as outdated and no run is waiting", async () => {
    const held = heldAnswers();
    const made = await world({ backEnd: fakeCartBackEnd({ syncCartV3: held.syncCartV3 }) });
    await made.addCartItem.call(sampleCartItem(0, { quantity: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(held.pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    // A change whose own run the cart page then takes off the debouncer, as it does on load.
    await made.addCartItem.call(sampleCartItem(1, { quantity: 1 }));
    made.backgroundSync.cancelDebouncer();
    await held.pending[0]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    // The dropped answer itself causes this second request. Nothing else would send the added
    // line, because its scheduled run was cancelled.
    expect(held.pending).toHaveLength(2);
    expect(sentSkus(held.pending[1]!.body)?.map(([sku]) => sku)).toEqual(['1000104120', '1000402150']);
    // The second request starts at T0 + 1200. Moving the clock before answering puts the success
    // stamp later than the start, which the skip check below requires: equal stamps do not count
    // as answered.
    await vi.advanceTimersByTimeAsync(50);
    await held.pending[1]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect([...made.repository.getBackgroundCart().keys()]).toEqual(['1000104120', '1000402150']);
    expect(made.getBackgroundSyncCart.canSkipSyncCart()).toBe(true);
  });

  it('keeps a change the cart page makes without a sync of its own over the answer of a sync already out', async () => {
    const held = heldAnswers();
    const made = await world({ backEnd: fakeCartBackEnd({ syncCartV3: held.syncCartV3 }) });
    const bayam = sampleCartItem(0, { quantity: 1 });
    await made.repository.saveCartItems(new Map([[bayam.sku!, bayam]]));
    // A start-up sync, saved as both carts and published, is out when the page raises the line.
    void made.backgroundSync.execute({
      isDebounced: false,
      saveCartMode: SaveCartMode.both,
      shouldUpdateCartStream: true,
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(sentSkus(held.pending[0]?.body)).toEqual([[bayam.sku, 1, 'selected']]);
    // The option switches off the background run but not the stamp of the change. That stamp, T0 +
    // 100, is what marks the start-up answer from T0 as outdated and keeps quantity 2 in place.
    await made.updateCartItems.call([bayam.copyWith({ quantity: 2 })], { useBgSyncCart: false });
    await held.pending[0]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(made.storedLines()).toEqual([[bayam.sku, 2, 'selected']]);
    expect(made.publishedLines()).toEqual([[bayam.sku, 2, 'selected']]);
    // The back end heard the older quantity: the phone's is sent again.
    expect(sentSkus(held.pending[1]?.body)).toEqual([[bayam.sku, 2, 'selected']]);
    await held.pending[1]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(made.repository.getBackgroundCart().get(bayam.sku!)?.quantity).toBe(2);
  });

  /** A back end whose first `failing` sync requests fail as `failure`, the rest echoing. */
  function flakyBackEnd(failing: number, failure: unknown = new Exception('Internal Server Error')) {
    let left = failing;
    return fakeCartBackEnd({
      // The count is compared before it is lowered, so a count of 2 fails two requests and lets
      // the third through. Infinity minus 1 is still Infinity, so that value fails every request.
      syncCartV3: (body) => (left-- > 0 ? Promise.reject(failure) : echoSync(body)),
    });
  }

  // The waits here are 2000 ms and then 4000 ms, so the requests go out at T0 + 1000, T0 + 3000
  // and T0 + 7000. Each check one millisecond earlier shows that the retry does not come too soon.
  it('tries a failed sync again after growing waits until it goes through, and then no more', async () => {
    const made = await world({ backEnd: flakyBackEnd(2) });
    await made.addCartItem.call(sampleCartItem(0, { quantity: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(3);
    expect([...made.repository.getBackgroundCart().keys()]).toEqual(['1000104120']);
    expect(made.stamps().server).toBe(T0 + 7000);
    // Ten minutes would be long enough for a retry left over after the success to show up as a
    // fourth request.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a request that got no answer', new NoInternetException()],
    ['an error answer', new Exception('Internal Server Error')],
    ['an answer the reader refuses', new JsonTypeError('a list', 'none')],
  ])('after %s, stops retrying after its last wait until asked again', async (_, failure) => {
    const onUncaughtError = vi.fn();
    const made = await world({
      backEnd: flakyBackEnd(Infinity, failure),
      retryDelaysMs: [100, 200],
      onUncaughtError,
    });
    await made.addCartItem.call(sampleCartItem(0, { quantity: 1 }));
    // With waits of 100 and 200 ms the requests fall at 1000, 1100 and 1300 ms. Two waits thus
    // allow three tries in a row, after which the sync stays owed but nothing is scheduled.
    await vi.advanceTimersByTimeAsync(1000 + 100 + 200);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(3);
    // The connection came back, or the app came to the foreground.
    made.backgroundSync.retryFailedSync();
    await vi.advanceTimersByTimeAsync(0);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(4);
    // The waits start over.
    await vi.advanceTimersByTimeAsync(100);
    // This request comes after 100 ms, the first wait in the list, so asking again restarts the
    // whole series and is not a single extra try.
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(5);
    // An answer the reader refuses is a failed request like the others, not an uncaught error.
    expect(onUncaughtError).not.toHaveBeenCalled();
  });

  it('sends an owed sync at once when asked, and nothing when none is owed', async () => {
    const made = await world({ backEnd: flakyBackEnd(1) });
    // No sync has failed yet, so this must do nothing. Callers may ask on each return of the
    // connection without first checking whether something is owed.
    made.backgroundSync.retryFailedSync();
    await vi.advanceTimersByTimeAsync(0);
    expect(made.backEnd.syncCartV3).not.toHaveBeenCalled();
    await made.addCartItem.call(sampleCartItem(0, { quantity: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    // The failed sync has its own retry scheduled 2000 ms later. Asking now sends it at once and
    // has to take that retry off too, or the last check would count a third request.
    made.backgroundSync.retryFailedSync();
    await vi.advanceTimersByTimeAsync(0);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(2);
    expect([...made.repository.getBackgroundCart().keys()]).toEqual(['1000104120']);
    made.backgroundSync.retryFailedSync();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(2);
  });

  it('runs a failed start-up sync again as soon as a later sync goes through', async () => {
    // Her cart on the back end also holds a line this phone has not seen.
    let left = 1;
    // The first request fails, and later answers add a line that was never on the phone. Seeing
    // that line in the stored cart shows that an answer was saved over it.
    const backEnd = fakeCartBackEnd({
      syncCartV3: async (body) => {
        if (left-- > 0) throw new NoInternetException();
        const answer = await echoSync(body);
        const fromElsewhere = CartItemResponse.fromJson({
          sku: '1000208770',
          quantity: 1,
          state: 'selected',
        });
        return answer.withFields({ cartItems: [...(answer.cartItems ?? []), fromElsewhere] });
      },
    });
    const made = await world({ backEnd });
    // The await passes although the request fails: a failed run is remembered as owed and does not
    // reject the promise.
    await made.backgroundSync.execute({
      isDebounced: false,
      saveCartMode: SaveCartMode.both,
      shouldUpdateCartStream: true,
    });
    await vi.advanceTimersByTimeAsync(100);
    await made.addCartItem.call(sampleCartItem(0, { quantity: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    // The three requests are the failed start-up sync, the run for the added line at T0 + 1100,
    // and the start-up sync again right after it. Its own retry would not have been due before T0
    // + 2000.
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(3);
    // The second SKU is known only from an answer. It gets on screen and into the stored cart only
    // if that answer is saved as the main cart and published, as the start-up run asks, so the
    // repeated run has to keep its options.
    expect(made.publishedLines().map(([sku]) => sku)).toEqual(['1000104120', '1000208770']);
    expect(made.storedLines().map(([sku]) => sku)).toEqual(['1000104120', '1000208770']);
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(made.backEnd.syncCartV3).toHaveBeenCalledTimes(3);
  });

  it('sends nothing for a guest and never marks the cart as synced', async () => {
    const made = await world({ auth: () => AuthStateLoggedOut.instance });
    await made.addCartItem.call(sampleCartItem(0, { quantity: 1 }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(made.backEnd.syncCartV3).not.toHaveBeenCalled();
    // The run did come due, but a sync refused for want of a login is no success, so the stamp
    // keeps its initial value.
    expect(made.stamps().server).toBe(-2);
  });

  it('drops a scheduled run on cancel', async () => {
    const made = await world();
    // Without options the run is debounced, and the promise settles once the run is scheduled. If
    // it waited for the run itself, this line would hang under the fake clock.
    await made.backgroundSync.execute();
    made.backgroundSync.cancelDebouncer();
    await vi.advanceTimersByTimeAsync(2000);
    expect(made.backEnd.syncCartV3).not.toHaveBeenCalled();
  });

  it.each([
    ['an unreadable answer is a failed run', new JsonTypeError('a list', 'none'), false],
    ['a programming fault goes to the handler of uncaught errors', new TypeError('x is undefined'), true],
  ])('debounced: %s', async (_, fault, uncaught) => {
    const onUncaughtError = vi.fn();
    const made = await world({
      backEnd: fakeCartBackEnd({ syncCartV3: () => Promise.reject(fault) }),
      onUncaughtError,
    });
    await made.backgroundSync.execute();
    await vi.advanceTimersByTimeAsync(1000);
    // The handler gets the very fault that was thrown, exactly once, or is not called at all. A
    // debounced run has no caller left to reject to, so a programming fault would otherwise go
    // unseen.
    expect(onUncaughtError.mock.calls).toEqual(uncaught ? [[fault]] : []);
    expect(made.stamps().server).toBe(-2);
  });
});

describe('the syncs while an order request waits for its answer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: T0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const BROCCOLI = sampleCartItem(0);
  const MILK = sampleCartItem(1);
  const RICE = sampleCartItem(2);
  const cart = () => new Map([BROCCOLI, MILK, RICE].map((line) => [line.sku!, line]));
  // The order covers two of the three lines, so the rice shows what a sync still sends. The time
  // of sending also serves as the key by which the note is settled later.
  const order = new UnansweredOrder({ sentAt: T0, skus: [BROCCOLI.sku!, MILK.sku!] });

  async function withOrderInFlight() {
    const made = await world();
    await made.repository.saveCartItems(cart());
    // The note is made after the cart is saved, and the ordered lines stay in the stored cart
    // while the answer is out. Leaving them out of a request is therefore up to each sync.
    await made.repository.noteUnansweredOrder(order);
    return made;
  }
  /** The SKUs of the last sync sent. */
  const sent = (made: Awaited<ReturnType<typeof world>>) =>
    sentSkus(made.backEnd.syncCartV3.mock.calls.at(-1)?.[0])?.map(([sku]) => sku);

  it.each<[string, (made: Awaited<ReturnType<typeof world>>) => Promise<unknown>]>([
    ['the stored cart', (made) => made.syncCartItems.call(SaveCartMode.both)],
    ['the cart page’s own copy', (made) => made.syncCartItems.call(SaveCartMode.both, { localCart: cart() })],
    [
      'a background run',
      (made) => made.backgroundSync.execute({ isDebounced: false, saveCartMode: SaveCartMode.both }),
    ],
    ['the sign-out’s', (made) => made.logoutCart.call(true)],
  ])('%s goes without the ordered lines', async (_, sync) => {
    const made = await withOrderInFlight();
    await sync(made);
    // A sync that carried the ordered lines could put back on the back end what the order is
    // taking off it. This has to hold wherever the lines come from, including a cart passed in by
    // the caller.
    expect(sent(made)).toEqual([RICE.sku]);
  });

  it.each([
    ['not placed: every line goes again', 'notPlaced', [BROCCOLI.sku, MILK.sku, RICE.sku]],
    ['placed: they are off the phone, the rest goes', 'placed', [RICE.sku]],
  ] as const)('once settled as %s', async (_, outcome, expected) => {
    const made = await withOrderInFlight();
    // Both outcomes end the holding back, but differently: notPlaced leaves the lines in the
    // stored cart to be sent again, while placed removes them from it.
    await made.repository.settleUnansweredOrder(order.sentAt, outcome);
    await made.syncCartItems.call(SaveCartMode.both);
    expect(sent(made)).toEqual(expected);
  });

  /** A V4 quote, answered once `release` is called, that still holds every line of the cart. */
  function heldQuote() {
    // Does nothing until the back end has been called, when it is swapped for the function that
    // resolves the quote. Released before that, the quote would never be answered.
    let release: () => void = () => undefined;
    const updateCheckoutDataV4 = () =>
      new Promise<CheckoutData>((resolve) => {
        release = () =>
          resolve(
            CheckoutData.fromJson({
              items: [BROCCOLI, MILK, RICE].map((line) => ({ sku: line.sku, qty: 1, price: 1000 })),
            }),
          );
      });
    // The wrapper looks the variable up when it is called. Returning the variable directly would
    // hand out the first, empty function for good.
    return { updateCheckoutDataV4, release: () => release() };
  }

  type Made = Awaited<ReturnType<typeof world>>;
  // Each row says whether the note exists before the call and what happens while the quote is out.
  // Looking for a standing note at one moment only would miss a row: in the second it is settled
  // when the answer arrives, in the third it is not there at the start.
  it.each<[string, boolean, (made: Made) => Promise<void>]>([
    ['standing while the quote is read', true, () => Promise.resolve()],
    // The quote was read before the order took them off the back end's cart.
    [
      'settled as placed while the quote is read',
      true,
      (made) => made.repository.settleUnansweredOrder(order.sentAt, 'placed'),
    ],
    ['noted while the quote is read', false, (made) => made.repository.noteUnansweredOrder(order)],
  ])(
    'the merged page’s V4 answer leaves out the ordered lines: a note %s',
    async (_, notedBefore, meanwhile) => {
      const quote = heldQuote();
      const made = await world({
        backEnd: fakeCartBackEnd({ updateCheckoutDataV4: quote.updateCheckoutDataV4 }),
      });
      await made.repository.saveCartItems(cart());
      if (notedBefore) await made.repository.noteUnansweredOrder(order);
      // Not awaited, because the note has to change while the quote is still open.
      const answer = made.syncCartItems.callV4(new CheckoutDataRequest({ addressId: 0 }));
      await meanwhile(made);
      quote.release();
      // The quote itself lists all three lines, so the two ordered ones are removed on the phone
      // after the answer has come in.
      expect(successOf(await answer)?.cartItems?.map((line) => line.sku)).toEqual([RICE.sku]);
    },
  );

  it('the merged page’s V4 answer keeps every line once the note is settled as not placed', async () => {
    const quote = heldQuote();
    const made = await world({
      backEnd: fakeCartBackEnd({ updateCheckoutDataV4: quote.updateCheckoutDataV4 }),
    });
    await made.repository.noteUnansweredOrder(order);
    // The order is settled before the quote is asked for, so no line is held back, unlike an order
    // settled as placed while the quote is being read.
    await made.repository.settleUnansweredOrder(order.sentAt, 'notPlaced');
    const answer = made.syncCartItems.callV4(new CheckoutDataRequest({ addressId: 0 }));
    // Follows the call with no await in between, so this relies on callV4 reaching the back end
    // synchronously. If a step before the request became asynchronous, the release would do
    // nothing and the test would hang.
    quote.release();
    // No cart was saved in this world, so the three lines come from the quote alone and are not
    // matched against what the phone holds.
    expect(successOf(await answer)?.cartItems).toHaveLength(3);
  });

  it('an answer of a sync sent before the order is not stored over the placed order, and the phone sends again', async () => {
    const held = heldAnswers();
    const made = await world({ backEnd: fakeCartBackEnd({ syncCartV3: held.syncCartV3 }) });
    await made.repository.saveCartItems(cart());
    // The start-up's sync goes out with every line; then the order request, answered placed.
    void made.backgroundSync.execute({ isDebounced: false, saveCartMode: SaveCartMode.both });
    await vi.advanceTimersByTimeAsync(10);
    expect(sentSkus(held.pending[0]?.body)).toHaveLength(3);
    await made.repository.noteUnansweredOrder(order);
    // Settling as placed takes broccoli and milk off the phone while the older request is still
    // open. Its answer, an echo of three lines, would bring them back if it were saved.
    await made.repository.settleUnansweredOrder(order.sentAt, 'placed');
    // The back end answers the older sync with the lines it held before the order.
    await held.pending[0]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(made.storedLines().map(([sku]) => sku)).toEqual([RICE.sku]);
    // No debounced run is waiting here, so the dropped answer has to cause the new request itself.
    // Without it the back end would keep the cart from the older sync.
    expect(held.pending).toHaveLength(2);
    expect(sentSkus(held.pending[1]!.body)?.map(([sku]) => sku)).toEqual([RICE.sku]);
  });
});

describe('GetBackgroundSyncCartUseCase', () => {
  // The stamps are the local change, the start and the success. Skipping needs a start no earlier
  // than the change and a success strictly later than the start: T0, T0, T0 + 300 passes, while
  // T0, T0, T0 fails.
  it.each([
    ['a fresh install', undefined, false],
    ['a change after the last request started', [T0, T0 - 1, T0 + 50], false],
    ['the request started in the same millisecond as its answer', [T0, T0, T0], false],
    ['a successful answer since the last change', [T0, T0 + 1, T0 + 300], true],
    ['a change in the same millisecond as the start, then success', [T0, T0, T0 + 300], true],
    ['a request that has not answered yet', [T0, T0 + 1, T0 - 500], false],
  ])('can skip the page sync: %s', async (_, stamps, canSkip) => {
    const made = await world();
    // The fresh install row writes no stamps, so the check has to answer false from the initial
    // values as well.
    if (stamps !== undefined) {
      const [local, started, server] = stamps as [number, number, number];
      await made.repository.saveLastUpdateLocalCart(local);
      await made.repository.saveStartUpdatingServerCart(started);
      await made.repository.saveLastUpdateServerCart(server);
    }
    expect(made.getBackgroundSyncCart.canSkipSyncCart()).toBe(canSkip);
  });

  it('adopts the background cart without its tombstones, keeping the group limits on screen', async () => {
    const made = await world();
    await made.repository.saveBackgroundCartItems(
      new Map([
        ['1000104120', sampleCartItem(0)],
        ['1000155300', sampleCartItem(3)],
      ]),
    );
    const groups = CartState.mapGroupLimits(sampleSyncCartResponse().groupLimits ?? []);
    // The limits are put into the published state because the background copy is a map of lines
    // only. Adopting it must carry them over, or the page would lose its limits until the next
    // full sync.
    made.cartState.updateCartState(made.cartState.cartStateStream.value.copyWith({ groupLimits: groups }));
    const adopted = made.getBackgroundSyncCart.getBackgroundSyncCartResult();
    expect([...adopted.cartItems.keys()]).toEqual(['1000104120']);
    expect(adopted.groupLimits).toBe(groups);
    // Adopting also publishes: the returned object is the stream's current value, so a caller does
    // not need to publish it again.
    expect(made.cartState.cartStateStream.value).toBe(adopted);
  });
});

describe('RecoverCartUseCase', () => {
  it('returns the back end answer, or its failure', async () => {
    const answer = new BasicResponse({ status: 'success' });
    const ok = await world({ backEnd: fakeCartBackEnd({ recoverCart: () => Promise.resolve(answer) }) });
    // The answer is handed through as the same object, with nothing mapped or saved on the way
    // that this test would see.
    expect(successOf(await ok.recoverCart.execute())).toBe(answer);
    const failing = await world({
      backEnd: fakeCartBackEnd({ recoverCart: () => Promise.reject(new Exception('Gagal')) }),
    });
    expect((await failing.recoverCart.execute()).kind).toBe('error');
  });
});
