/*
 * Runs the cart cubit on a cart world with a fake back end, so that a change made through the
 * cubit goes through the world's use cases and comes back as `cubit.state`. `setUp` stores the
 * starting lines, replaces the background sync with a counting spy, and only then builds the
 * cubit. Cases check the mirrored cart beside what lies around it: stored lines, sync count,
 * sticky-banner flag, removal marks and announcements. The removal marks are process-wide, so they
 * are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstAtcMetadata } from 'entity_base';
import { CartItemState, CartState, type CartItem } from 'entity_product';
import { sampleCartItem, samplePwpCampaign, sampleProduct } from 'entity_product/testing';
import { AuthStateLoggedOut, type AuthState } from 'entity_user';
import { loggedInState } from 'entity_user/testing';
import { createCartWorld, echoSync, fakeCartBackEnd } from 'domain_product/testing';
import { Lazy } from 'lazy_evaluation';
import { cartChangeAnnouncement, type CartChange } from '../cart/cart_change_announcement';
import { markSkusAsDeleted, markedAsDeletedSkus } from './mark_as_deleted_skus';
import { CART_TIERING_NEW_USER_FLAG, ProductCartCubit } from './product_cart_cubit';

const guest = () => AuthStateLoggedOut.instance;
// The sample shopper's account says "new_user": false.
const regular = () => loggedInState();

interface Setup {
  readonly useBgSyncCart?: boolean;
  readonly flags?: readonly string[];
  /**
   * A function that `setUp` calls once to get the starting session.
   */
  readonly auth?: () => AuthState;
  readonly lines?: readonly CartItem[];
  readonly announceChange?: (change: CartChange, cart: () => CartState) => void;
}

async function setUp({
  useBgSyncCart = true,
  flags = [],
  auth = regular,
  lines = [],
  announceChange,
}: Setup = {}) {
  const world = await createCartWorld({ backEnd: fakeCartBackEnd({ syncCartV3: echoSync }) });
  // Stored before the spy and the cubit exist, so the starting lines add nothing to the sync count
  // and are not announced.
  if (lines.length > 0) await world.updateCartItems.call(lines, { useBgSyncCart: false });
  // The spy counts calls and resolves without doing the work, so no sync answer can change the
  // cart in the middle of a case.
  const sync = vi.spyOn(world.backgroundSync, 'execute').mockResolvedValue(undefined);
  const enabled = new Set(flags);
  let session = auth();
  const cubit = new ProductCartCubit({
    recoverCartUseCase: new Lazy(() => world.recoverCart),
    deleteCartItemsUseCase: new Lazy(() => world.deleteCartItems),
    updateCartItemsUseCase: new Lazy(() => world.updateCartItems),
    addCartItemUseCase: new Lazy(() => world.addCartItem),
    listenCartState: new Lazy(() => world.cartState),
    setStickyBannerCartUseCase: new Lazy(() => world.cartState),
    addCartItemQuantityUseCase: new Lazy(() => world.addCartItemQuantity),
    adjustCartItemQuantityUseCase: new Lazy(() => world.adjustCartItemQuantity),
    subtractCartItemQuantityUseCase: new Lazy(() => world.subtractCartItemQuantity),
    selectAllCartItemsUseCase: new Lazy(() => world.selectAllCartItems),
    deleteSelectedCartItemsUseCase: new Lazy(() => world.deleteSelectedCartItems),
    toggleClient: new Lazy(() => ({ isEnabled: (key: string) => enabled.has(key) })),
    listenAuthState: new Lazy(() => ({
      // Being a getter, it gives the session at the moment it is read, not the one held when this
      // object was made.
      get currentAuthState() {
        return session;
      },
    })),
    useBgSyncCart,
    announceChange,
  });
  const sticky: (boolean | undefined)[] = [];
  // Subscribed once the cubit exists. The banner cases expect the first entry to belong to the
  // starting cart, with one more entry for the next cart value.
  world.cartState.showStickyBannerCartStream.subscribe((show) => sticky.push(show));
  return {
    world,
    cubit,
    sync,
    sticky,
    signIn: (next: AuthState) => (session = next),
  };
}

/**
 * SKU, quantity and state of the lines in the cart's own order; the cases that compare whole lists
 * depend on that order.
 */
const lines = (cubit: ProductCartCubit) =>
  [...cubit.state.cartItems.values()].map((line) => [line.sku, line.quantity, line.state] as const);

/**
 * Two units, ticked: a target of 3 is a raise, and a target of 1 still leaves the line in the
 * cart. Overrides use the raw field names, such as `stock_quantity`, not the entity's
 * `stockQuantity`.
 */
const broccoli = (overrides = {}) => sampleCartItem(0, { quantity: 2, state: 'selected', ...overrides });
const milk = (overrides = {}) => sampleCartItem(1, { quantity: 1, state: 'selected', ...overrides });

describe('ProductCartCubit', () => {
  afterEach(() => {
    // Marks left behind by a case that fails halfway would otherwise be picked up by the next
    // one's delete.
    CartState.markAsDeletedSkus = [];
  });

  it('mirrors the app-wide cart, dropping values equal to the last one', async () => {
    const { world: w, cubit } = await setUp({ lines: [broccoli()] });
    const emitted: CartState[] = [];
    // The stream does not replay the current state to a new subscriber, so the array counts
    // changes from here on.
    cubit.stream.subscribe((state) => emitted.push(state));

    // An equal value published again (a new object) reaches no view.
    w.cartState.updateCartState(w.cartState.cartStateStream.value.copyWith({}));
    expect(emitted).toHaveLength(0);

    await w.addCartItemQuantity.call(milk(), 1);
    expect(emitted).toHaveLength(1);
    // Identity, not equality: the cubit passes on the very object the app-wide cart published.
    expect(cubit.state).toBe(w.cartState.cartStateStream.value);
  });

  it('takes a line to 0 as a tombstone: gone from the screens, kept for the next sync', async () => {
    const { world: w, cubit } = await setUp({ lines: [broccoli(), milk()] });

    // The number is the quantity to end at, not the amount to take off, so 0 removes the line
    // whatever it held.
    await cubit.subtractCartItemQuantity(cubit.state.cartItems.get(broccoli().sku!), 0);

    expect(lines(cubit).map(([sku]) => sku)).toEqual([milk().sku]);
    expect(w.repository.getCartItems().get(broccoli().sku!)).toMatchObject({
      quantity: 0,
      state: CartItemState.deleted,
    });
  });

  it('selects all lines in stock, leaving a line with stock 0 unticked; unselects every ticked line', async () => {
    const outOfStock = milk({ state: 'unselected', stock_quantity: 0 });
    // Null stock means unknown, which is not the same as 0: selecting all ticks this line and
    // passes over the one with stock 0.
    const unknownStock = broccoli({ state: 'unselected', stock_quantity: null });
    const { cubit } = await setUp({ lines: [unknownStock, outOfStock] });

    await cubit.selectAllCartItems(true);
    expect(lines(cubit).map(([, , state]) => state)).toEqual([
      CartItemState.selected,
      CartItemState.unselected,
    ]);

    // The second line was never ticked, so this changes the first one alone; both end unticked.
    await cubit.selectAllCartItems(false);
    expect(lines(cubit).map(([, , state]) => state)).toEqual([
      CartItemState.unselected,
      CartItemState.unselected,
    ]);
  });

  it.each([
    { case: 'flag on, guest', flags: [CART_TIERING_NEW_USER_FLAG], auth: guest, empty: true, full: false },
    {
      case: 'flag on, customer not new',
      flags: [CART_TIERING_NEW_USER_FLAG],
      auth: regular,
      empty: false,
      full: false,
    },
    { case: 'flag off, guest', flags: [], auth: guest, empty: false, full: false },
  ])('publishes the sticky-banner flag for each cart value ($case)', async ({ flags, auth, empty, full }) => {
    const { cubit, sticky } = await setUp({ flags, auth });
    expect(sticky).toEqual([empty]);

    await cubit.addProductToCart(sampleProduct(0), 1, undefined);
    // In these rows the flag is true only where the experiment is on, the shopper is new and the
    // cart is empty. The first row therefore gives true, then false. The other two give false
    // twice, which shows that an unchanged flag is still published for a new cart value.
    expect(sticky).toEqual([empty, full]);
  });

  it('publishes the sticky-banner flag before the value reaches its views', async () => {
    const { cubit, sticky } = await setUp({ flags: [CART_TIERING_NEW_USER_FLAG], auth: guest });
    // Filling the cart first brings the flag to false, so that the delete below has to turn it
    // back to true.
    await cubit.addProductToCart(sampleProduct(0), 1, undefined);
    const seen: (boolean | undefined)[] = [];
    // Reads the latest flag from inside the view's callback. If the flag were published after the
    // state, this would still find the false left by the full cart.
    cubit.stream.subscribe(() => seen.push(sticky.at(-1)));

    await cubit.deleteCartItem(cubit.state.cartItems.get(sampleProduct(0).sku!));

    expect(seen).toEqual([true]);
  });

  it.each([
    { useBgSyncCart: true, syncs: 1 },
    { useBgSyncCart: false, syncs: 0 },
  ])(
    'starts the background sync only with its flag (useBgSyncCart $useBgSyncCart)',
    async ({ useBgSyncCart, syncs }) => {
      const { cubit, sync } = await setUp({ useBgSyncCart, lines: [broccoli(), milk()] });
      // Looked up again for each call, so that every step starts from the line as the previous one
      // left it.
      const line = () => cubit.state.cartItems.get(broccoli().sku!);

      // Eight changes follow, each a real one: broccoli goes from 2 to 3, 4 and back to 3, is
      // unticked, then ticked again with the rest. The ticked lines are removed, and a new product
      // is added so that the last delete has a line to work on.
      await cubit.addCartItemQuantity(line(), 3);
      await cubit.adjustCartItemQuantity(line(), 4);
      await cubit.subtractCartItemQuantity(line(), 3);
      await cubit.onCartItemSelectedChanged(line(), false);
      await cubit.selectAllCartItems(true);
      await cubit.deleteSelectedCartItems();
      await cubit.addProductToCart(sampleProduct(2), 1, undefined);
      await cubit.deleteCartItem(cubit.state.cartItems.get(sampleProduct(2).sku!));

      // One sync per change: 8 with the flag on, 0 with it off.
      expect(sync).toHaveBeenCalledTimes(8 * syncs);
    },
  );

  it('keeps both lines when two cards add at once', async () => {
    const { world: w, cubit } = await setUp();

    // Both adds start before either has finished. If each wrote back the cart it had read at its
    // start, the later write would drop the other's line.
    await Promise.all([
      cubit.addProductToCart(sampleProduct(0), 1, undefined),
      cubit.addProductToCart(sampleProduct(2), 1, undefined),
    ]);

    expect(lines(cubit).map(([sku]) => sku)).toEqual([sampleProduct(0).sku, sampleProduct(2).sku]);
    // Checked apart from the state above, since a line could be lost in storage while the screens
    // still show it.
    expect(w.storedLines().map(([sku]) => sku)).toEqual([sampleProduct(0).sku, sampleProduct(2).sku]);
  });

  describe('addProductToCart', () => {
    it('builds the line from the product, the quantity and where it was first added', async () => {
      const { world: w, cubit } = await setUp();
      const product = sampleProduct(1);
      const metadata = new FirstAtcMetadata({ page: 'home', sourceType: 'product_list' });

      await cubit.addProductToCart(product, 2, metadata);

      const line = cubit.state.cartItems.get(product.sku!);
      expect(line).toMatchObject({
        productId: product.id,
        sku: product.sku,
        name: product.name,
        imageUrl: product.image,
        quantity: 2,
        maxSaleQuantity: product.maxSaleQty,
        stockQuantity: product.stock,
        price: product.finalPrice,
        originalPrice: product.originalPrice,
        state: CartItemState.selected,
        groupLimitId: product.groupLimit?.id,
        bundleId: product.bundleInfo?.id,
        categoryForBrazeTracker: product.gtmData?.productCategory,
        brandForBrazeTracker: product.gtmData?.productBrand,
      });
      // Keeps the comparison above honest: for a sample without bundle, undefined would match
      // undefined and the copying of the id would go unproved.
      expect(line?.bundleId).toBeDefined();
      expect(line?.tierInfo).toEqual(product.tierInfo);
      expect(line?.trackerAttributes).toEqual(product.trackerAttributes);
      expect(line?.firstAtcMetadata).toEqual(metadata);
      // Any quantity but 1 replaces the line and announces nothing.
      expect(w.marketing.sendTracker).not.toHaveBeenCalled();
    });

    it('leaves the group-limit, bundle and tracker fields empty for a product without them', async () => {
      const { cubit } = await setUp();
      // Null in the product's raw data must arrive in the line as undefined, not as null.
      const product = sampleProduct(0, { group_limit: null, bundle_info: null, gtm_data: null });

      await cubit.addProductToCart(product, 1, undefined);

      expect(cubit.state.cartItems.get(product.sku!)).toMatchObject({
        groupLimitId: undefined,
        bundleId: undefined,
        categoryForBrazeTracker: undefined,
        brandForBrazeTracker: undefined,
      });
    });

    it('raises a line already there by one and announces the add once', async () => {
      const product = sampleProduct(0);
      // Sharing the product's SKU makes the add meet an existing line. A quantity of 1 then means
      // one more, so 3 becomes 4; replacing the line would have left 1.
      const { world: w, cubit } = await setUp({ lines: [broccoli({ sku: product.sku, quantity: 3 })] });

      await cubit.addProductToCart(product, 1, undefined);

      expect(cubit.state.cartItems.get(product.sku!)).toMatchObject({
        quantity: 4,
        state: CartItemState.selected,
      });
      expect(w.marketing.sendTracker).toHaveBeenCalledTimes(1);
    });
  });

  describe('deleteCartItem', () => {
    it.each([
      ['no line', undefined],
      ['a line without SKU', milk({ sku: null })],
    ])('with %s changes nothing', async (_, item) => {
      const { cubit, sync } = await setUp({ lines: [milk()] });
      const before = cubit.state;

      await cubit.deleteCartItem(item);

      // Comparing identity also rules out an equal state emitted anew.
      expect(cubit.state).toBe(before);
      expect(sync).not.toHaveBeenCalled();
    });
  });

  describe('deleteMarkAsDeletedSkus', () => {
    it('removes the marked lines, synced whatever the instance flag, and empties the list', async () => {
      const { cubit, sync } = await setUp({ useBgSyncCart: false, lines: [broccoli(), milk()] });
      markSkusAsDeleted([broccoli().sku!]);

      await cubit.deleteMarkAsDeletedSkus();

      expect(lines(cubit).map(([sku]) => sku)).toEqual([milk().sku]);
      // The instance flag is off here, so this one sync comes from the method asking for it on its
      // own account.
      expect(sync).toHaveBeenCalledTimes(1);
      expect(markedAsDeletedSkus()).toEqual([]);
    });

    it('keeps the marks when the delete fails, and a mark made meanwhile', async () => {
      const { world: w, cubit } = await setUp({ lines: [broccoli(), milk()] });
      markSkusAsDeleted([broccoli().sku!]);
      // Applies to one call: it adds a mark while the delete is under way, then makes the delete
      // fail. The second run below reaches the spied method itself.
      vi.spyOn(w.deleteCartItems, 'call').mockImplementationOnce(() => {
        markSkusAsDeleted([milk().sku!]);
        return Promise.reject(new Error('disk full'));
      });

      await expect(cubit.deleteMarkAsDeletedSkus()).rejects.toThrow('disk full');
      // The marks are forgotten only after a delete that succeeded, so broccoli is still there,
      // followed by milk in marking order.
      expect(markedAsDeletedSkus()).toEqual([broccoli().sku, milk().sku]);

      await cubit.deleteMarkAsDeletedSkus();
      expect(markedAsDeletedSkus()).toEqual([]);
      // Milk goes too, although it was marked during the failed run: the second run takes the list
      // as it stands when it starts.
      expect(lines(cubit)).toEqual([]);
    });
  });

  it('adds an offer as its first unit, or one more of the line it already has', async () => {
    const { cubit } = await setUp();
    const offer = samplePwpCampaign(0);
    const sku = offer.productSku!;
    const metadata = new FirstAtcMetadata({ page: 'cart', sourceType: 'pwp' });

    // It returns before the add lands, so the test waits on the cart itself.
    await cubit.addProductPwpCampaign(offer, undefined, metadata);
    // Retries until the expectation passes; reading the quantity straight after the call could
    // find no line yet.
    await vi.waitFor(() => expect(cubit.state.cartItems.get(sku)?.quantity).toBe(1));
    expect(cubit.state.cartItems.get(sku)?.firstAtcMetadata).toEqual(metadata);

    // Handing over the existing line asks for one more unit, 1 to 2, where undefined above asked
    // for a first one.
    await cubit.addProductPwpCampaign(offer, cubit.state.cartItems.get(sku), metadata);
    await vi.waitFor(() => expect(cubit.state.cartItems.get(sku)?.quantity).toBe(2));
  });

  describe('what a screen reader is told', () => {
    const texts = {
      qtyInCartAnnouncement: (quantity: string | number) => `${quantity} in cart`,
      removedCartItemsSheetInfoTitle: 'Removed',
    };

    /** The shopper's change, and what the announcer would say once it has shown. */
    async function told(
      change: (cubit: ProductCartCubit, line: () => CartItem | undefined) => Promise<unknown>,
    ): Promise<(string | undefined)[]> {
      // The second element is a function that returns the cart, not a cart. Calling it after the
      // change is what makes the words match the result.
      const handed: [CartChange, () => CartState][] = [];
      const { cubit } = await setUp({
        lines: [broccoli(), milk()],
        announceChange: (what, cart) => handed.push([what, cart]),
      });
      await change(cubit, () => cubit.state.cartItems.get(broccoli().sku!));
      return handed.map(([what, cart]) => cartChangeAnnouncement(texts, cart(), what));
    }

    // An empty list means that `announceChange` was not called at all; a call without words would
    // show up as an undefined entry. The sheet's row goes through the use case the cubit exposes,
    // not through a cubit method, and must be announced all the same.
    it.each<
      [string, (cubit: ProductCartCubit, line: () => CartItem | undefined) => Promise<unknown>, string[]]
    >([
      ['a card’s "Tambah"', (cubit) => cubit.addProductToCart(sampleProduct(2), 1, undefined), ['1 in cart']],
      ['"Tambah jumlah"', (cubit, line) => cubit.addCartItemQuantity(line(), 3), ['3 in cart']],
      ['"Kurangi jumlah"', (cubit, line) => cubit.subtractCartItemQuantity(line(), 1), ['1 in cart']],
      ['a typed quantity', (cubit, line) => cubit.adjustCartItemQuantity(line(), 7), ['7 in cart']],
      [
        'nothing for a typed quantity the line had already',
        (cubit, line) => cubit.adjustCartItemQuantity(line(), line()?.quantity ?? 0),
        [],
      ],
      ['"Kurangi jumlah" down to 0', (cubit, line) => cubit.subtractCartItemQuantity(line(), 0), ['Removed']],
      ['a card’s bin', (cubit, line) => cubit.deleteCartItem(line()), ['Removed']],
      [
        'the confirmation sheet’s "Hapus"',
        (cubit) => cubit.deleteCartItemsUseCase.call([broccoli().sku!], { useBgSyncCart: false }),
        ['Removed'],
      ],
      [
        'the ticked lines removed',
        async (cubit) => {
          // Both sample lines are ticked, so this empties the cart, and two lines leaving together
          // are told as one removal.
          await cubit.deleteSelectedCartItems();
          expect(cubit.state.cartItems.size).toBe(0);
        },
        ['Removed'],
      ],
      ['a tick', (cubit, line) => cubit.onCartItemSelectedChanged(line(), false), []],
      ['every tick', (cubit) => cubit.selectAllCartItems(false), []],
    ])('tells %s by what the cart holds after it', async (_case, change, expected) => {
      expect(await told(change)).toEqual(expected);
    });

    it('tells an offer added once it has landed, the add not being waited for', async () => {
      const offer = samplePwpCampaign(0);
      const handed: [CartChange, () => CartState][] = [];
      const { cubit } = await setUp({ announceChange: (what, cart) => handed.push([what, cart]) });
      await cubit.addProductPwpCampaign(offer, undefined, undefined);
      // The words depend on the landed line, so the cart is read only once its quantity is 1.
      await vi.waitFor(() => expect(cubit.state.cartItems.get(offer.productSku!)?.quantity).toBe(1));
      expect(handed.map(([what, cart]) => cartChangeAnnouncement(texts, cart(), what))).toEqual([
        '1 in cart',
      ]);
    });

    it('reads the app’s cart when the words are due, after the screen has closed its mirror', async () => {
      // Holds the announcement unevaluated, so that the case decides when the words are made.
      let later: (() => string | undefined) | undefined;
      const { world: w, cubit } = await setUp({
        lines: [broccoli()],
        announceChange: (what, cart) => (later = () => cartChangeAnnouncement(texts, cart(), what)),
      });
      await cubit.addCartItemQuantity(cubit.state.cartItems.get(broccoli().sku!), 3);
      // After this the cubit no longer follows the app-wide cart; a cart function that read
      // `cubit.state` would miss the change to 2.
      await cubit.close();
      // A sync's answer lowered the quantity meanwhile: what shows is what is said.
      const line = w.cartState.cartStateStream.value.cartItems.get(broccoli().sku!)!;
      // Goes straight to the use case, past the closed cubit, and lowers the line from 3 to 2.
      await w.updateCartItems.call([line.copyWith({ quantity: 2 })], { useBgSyncCart: false });
      // '3 in cart' here would mean that the words were fixed at the moment of the change.
      expect(later?.()).toBe('2 in cart');
    });
  });
});
