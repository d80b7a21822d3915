// The checkout page's collaborators as recording fakes: every use case writes its name into one
// call log and answers through a replaceable function (success by default), the streams are
// subjects the test drives, and every flag is off unless the test turns it on.
import { BehaviorSubject } from 'rxjs';
import { Envelope } from 'entity_base';
import {
  CheckoutData,
  CheckoutTotal,
  UpdateShippingResponse,
  type ApplyReferralCodeRequest,
  type CheckoutDataRequest,
  type OrderParentModel,
  type PlaceOrderRequestBody,
  type PlaceOrderResponse,
  type PaymentInfoGroup,
  type PaymentToken,
  type UpdateShippingRequest,
} from 'entity_checkout';
import { CampaignResponse, CartState, type CartItem } from 'entity_product';
import {
  AddressModel,
  AddressState,
  LeafCoinBalanceState,
  LeafCoinsBalance,
  type AuthState,
  type UserModel,
} from 'entity_user';
import { loggedInState, sampleUser } from 'entity_user/testing';
import { StickyVoucherManager } from 'domain_user';
import type { ErrorLog } from 'environment_manager';
import type { UnansweredOrder } from 'data_product';
import { CheckoutLocale } from 'localization';
import { ApiException, BaseError } from 'verdio_network';
import type { Clock } from 'verdio_design';
import type { CheckoutCubitDependencies } from '../checkout/checkout_cubit';

/**
 * A request's outcome as the page receives it: a refusal is an Envelope.Error inside a resolved
 * promise, not a rejection.
 */
type Response<T> = Promise<Envelope.Response<T>>;

export interface CheckoutFakesOptions {
  /** Flags that are on, with their payloads where they have one. */
  readonly flags?: Readonly<Record<string, true | object>>;
  /**
   * The first value of the published cart stream; an empty cart unless given.
   */
  readonly cart?: CartState;
  /** The stored working cart; the published cart's lines unless given. */
  readonly localCart?: Map<string, CartItem>;
  readonly address?: AddressState;
  /** The id of the stored delivery address; none without one. */
  readonly storedAddressId?: number;
  /**
   * What the stored choice reads as for the whole test, whatever the page saves meanwhile.
   */
  readonly lastSelectedPaymentMethod?: string;
  /**
   * Serves both as the locally known user and as the default answer of the customer request.
   */
  readonly user?: UserModel;
  readonly auth?: AuthState;
  readonly clock?: Clock;
  /** Shared between two pages of one app run (the celebration's once-per-run flag). */
  readonly stickyVoucher?: StickyVoucherManager;
}

/** A promise the test settles by hand, to hold a request open. */
export function deferred<T>() {
  // The "!" is sound because a promise runs its executor synchronously, so the function is
  // assigned before the return below reads it.
  let resolve!: (value: T) => void;
  // The rejecting side is not exposed; to fail a held request, resolve it with the envelope that
  // failure() makes.
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Without an argument the envelope is a success that carries undefined, which is what the
 * place-order and order-detail defaults answer.
 */
export const success = <T>(data?: T): Response<T> => Promise.resolve(new Envelope.Success(data));
/**
 * Resolves as well, so awaiting code has to look at the envelope; a catch block would not see this
 * error.
 */
export const failure = <T>(error: Error): Response<T> => Promise.resolve(new Envelope.Error<T>(error));

/** The back end's refusal with its own message, as the commerce client's interpreter makes it. */
export const backEndError = (message: string): ApiException =>
  new ApiException(new BaseError({ code: 400, message }));

/**
 * Builds one independent set of fakes. The closures in deps share the log, the answers, the
 * recorded requests and the subjects returned beside them, so a test steers the page through those
 * objects and reads back what it did. Only a sticky voucher manager, a local cart or other object
 * passed in the options is shared between two sets.
 */
export function checkoutFakes(options: CheckoutFakesOptions = {}) {
  // Names are appended in call order, so a test can compare whole sequences. The closures hold
  // this very array: empty it with "calls.length = 0", since assigning a new array to the returned
  // field would leave them writing to the old one.
  const calls: string[] = [];
  const cart = new BehaviorSubject(options.cart ?? CartState.empty);
  // The default is a copy taken once, so a cart published later does not change the working cart.
  // A map passed in the options is used as it is, and the test can go on editing it.
  const localCart = options.localCart ?? new Map(cart.value.cartItems);
  const address = new BehaviorSubject(options.address ?? new AddressState());
  const auth = new BehaviorSubject<AuthState>(options.auth ?? loggedInState());
  const modalShown = new BehaviorSubject(false);
  const offset = new BehaviorSubject(0);
  const leafCoins = new BehaviorSubject(new LeafCoinBalanceState());
  // Being present is what turns a flag on; the value says only whether it has a payload.
  const flags = new Map(Object.entries(options.flags ?? {}));
  const user = options.user ?? sampleUser();

  /** What each use case answers; a test replaces an entry to hold or fail that request. */
  const answers = {
    // Parameters the defaults ignore are still declared, so that a replacement can read the
    // request and answer according to it.
    checkoutData: (_request: CheckoutDataRequest): Response<CheckoutData> => success(new CheckoutData()),
    totals: (): Response<CheckoutTotal> => success(new CheckoutTotal()),
    customer: (): Response<UserModel> => success(user),
    paymentInfo: (): Response<readonly PaymentInfoGroup[]> => success([]),
    selectPaymentMethod: (_code: string): Response<boolean> => success(true),
    saveCardToken: (_token: PaymentToken): Response<boolean> => success(true),
    updateShipping: (_request: UpdateShippingRequest): Response<UpdateShippingResponse> =>
      success(new UpdateShippingResponse({ shippingAmount: 15000 })),
    flashSale: (): Response<CampaignResponse> => success(new CampaignResponse()),
    applyLeafCoins: (_apply: boolean): Response<CheckoutTotal> => success(new CheckoutTotal()),
    applyReferralCode: (_request: ApplyReferralCodeRequest): Response<boolean> => success(true),
    deleteReferralCode: (): Response<boolean> => success(true),
    // Succeeds without a response body; a test that needs order ids or a payment to follow
    // replaces this entry.
    placeOrder: (_body: PlaceOrderRequestBody): Response<PlaceOrderResponse> => success(),
    orderDetail: (_id: number): Response<OrderParentModel> => success(),
    // Publishes the new balance of 12500 before the promise is returned, so stream listeners have
    // it by the time the caller's await ends. A replacement has to publish on leafCoins itself if
    // the balance should move.
    refreshLeafCoins: (): Promise<void> => {
      leafCoins.next(new LeafCoinBalanceState({ balance: new LeafCoinsBalance({ balance: 12500 }) }));
      return Promise.resolve();
    },
  };
  // What each recorded call was given, one entry per call. Entries are added before the answer is
  // asked for, so a request held open with deferred() can already be inspected. The casts give the
  // empty arrays their element types.
  const requests = {
    checkoutData: [] as { request: CheckoutDataRequest; isStoreChanged: boolean | null }[],
    updateShipping: [] as UpdateShippingRequest[],
    selectPaymentMethod: [] as string[],
    saveCardToken: [] as PaymentToken[],
    crashReports: [] as ErrorLog[],
    savedLastMethod: [] as string[],
    flashSale: [] as { skipUpdateListener: boolean; source: string; userId: unknown; sync: unknown }[],
    applyLeafCoins: [] as boolean[],
    applyReferralCode: [] as ApplyReferralCodeRequest[],
    placeOrder: [] as PlaceOrderRequestBody[],
    /** The note each place-order request left on the device until its answer. */
    placeOrderNotes: [] as (UnansweredOrder | undefined)[],
    orderDetail: [] as number[],
    flashSaleReload: [] as string[],
    /** Every payment event, in the order sent: the service's name and what it was given. */
    paymentEvents: [] as {
      service: 'braze' | 'insider';
      checkoutData?: CheckoutData;
      answer: PlaceOrderResponse;
    }[],
  };
  const stickyVoucher = options.stickyVoucher ?? new StickyVoucherManager();

  // The wiring handed to the page. Methods look their answer up in the answers object at the
  // moment of the call, so an entry replaced after the page was built still takes effect.
  const deps: CheckoutCubitDependencies = {
    updateCheckoutData: {
      // An omitted second argument is recorded as null, which keeps it distinct from an explicit
      // false.
      execute: (request, isStoreChanged = null) => {
        calls.push('checkoutData');
        requests.checkoutData.push({ request, isStoreChanged });
        return answers.checkoutData(request);
      },
    },
    getCheckoutTotal: {
      execute: () => {
        calls.push('totals');
        return answers.totals();
      },
    },
    refreshLeafCoinBalance: {
      refreshLeafCoinBalance: () => {
        calls.push('refreshLeafCoins');
        return answers.refreshLeafCoins();
      },
    },
    getAddress: {
      // Only the id is filled in, and the read leaves no trace in the call log.
      getAddress: () =>
        options.storedAddressId === undefined ? undefined : new AddressModel({ id: options.storedAddressId }),
    },
    getAddresses: {
      // Logged, but with a fixed empty list: this one has no entry in the answers to replace.
      execute: () => {
        calls.push('addresses');
        return success([]);
      },
    },
    getCartState: { getCartItems: () => localCart },
    toggles: {
      isEnabled: (key) => flags.has(key),
      getPayload: (key) => {
        const flag = flags.get(key);
        // Three cases: a flag that is off gives null, one set to true gives an empty object, and
        // one with a payload gives a shallow copy. With { x: { limit: 3 } } the caller receives
        // its own { limit: 3 }, so adding a field to it does not alter the options.
        return flag === undefined ? null : flag === true ? {} : { ...(flag as Record<string, unknown>) };
      },
    },
    listenAddressState: {
      // A getter, like the current state below it, so both follow the same subject and agree after
      // each address the test publishes.
      get addressState() {
        return address.asObservable();
      },
      get currentAddressState() {
        return address.value;
      },
    },
    paymentMethodUseCase: {
      selectPaymentMethod: (code) => {
        calls.push('selectPaymentMethod');
        requests.selectPaymentMethod.push(code);
        return answers.selectPaymentMethod(code);
      },
      getLastSelectedPaymentMethodLocally: () => options.lastSelectedPaymentMethod,
      saveLastSelectedPaymentMethodLocally: (id) => {
        // Recorded apart from the call log, and not read back by the getter above, which keeps
        // answering from the options.
        requests.savedLastMethod.push(id);
        return Promise.resolve();
      },
    },
    getUser: { call: () => user },
    saveDeleteCardToken: {
      saveCardToken: (token) => {
        calls.push('saveCardToken');
        requests.saveCardToken.push(token);
        return answers.saveCardToken(token);
      },
    },
    getCustomer: {
      execute: () => {
        calls.push('customer');
        return answers.customer();
      },
    },
    crashHandler: {
      logError: (error) => {
        // Reports are kept out of the call log, so an expected sequence of calls does not change
        // when an error is logged.
        requests.crashReports.push(error);
        return Promise.resolve();
      },
    },
    getPaymentInfoGroup: {
      execute: () => {
        calls.push('paymentInfo');
        return answers.paymentInfo();
      },
    },
    updateShipping: {
      execute: (request) => {
        calls.push('updateShipping');
        requests.updateShipping.push(request);
        return answers.updateShipping(request);
      },
    },
    stickyVoucher,
    getFlashSaleCampaign: {
      execute: (skipUpdateListener, source, userId, sync) => {
        calls.push('flashSale');
        // The four positional arguments are stored by name, so a test can check one of them
        // without counting places.
        requests.flashSale.push({ skipUpdateListener, source, userId, sync });
        return answers.flashSale();
      },
    },
    listenAuthState: {
      get authState() {
        return auth.asObservable();
      },
      get currentAuthState() {
        return auth.value;
      },
    },
    timeManager: { offset$: offset.asObservable() },
    applyLeafCoins: {
      execute: (apply) => {
        calls.push('applyLeafCoins');
        requests.applyLeafCoins.push(apply);
        return answers.applyLeafCoins(apply);
      },
    },
    applyReferralCode: {
      execute: (request) => {
        calls.push('applyReferralCode');
        requests.applyReferralCode.push(request);
        return answers.applyReferralCode(request);
      },
    },
    deleteReferralCode: {
      execute: () => {
        calls.push('deleteReferralCode');
        return answers.deleteReferralCode();
      },
    },
    placeOrder: {
      // The body and the note are pushed together, undefined notes included, so the same index in
      // both arrays belongs to the same request.
      placeOrder: (body, inFlight) => {
        calls.push('placeOrder');
        requests.placeOrder.push(body);
        requests.placeOrderNotes.push(inFlight);
        return answers.placeOrder(body);
      },
    },
    getOrderDetail: {
      execute: (id) => {
        calls.push('orderDetail');
        requests.orderDetail.push(id);
        return answers.orderDetail(id);
      },
    },
    setFlashSaleReload: {
      setFlashSaleReload: (source) => {
        calls.push('flashSaleReload');
        requests.flashSaleReload.push(source);
      },
    },
    orderListTabScreenController: { reloadScreen: () => calls.push('reloadOrderList') },
    paymentBrazeTracker: {
      // Both trackers push into one array, which preserves the order between the two services;
      // separate arrays would lose it.
      trackPayment: (checkoutData, answer) => {
        calls.push('brazePayment');
        requests.paymentEvents.push({ service: 'braze', checkoutData, answer });
      },
    },
    paymentInsiderTracker: {
      trackPayment: (checkoutData, answer) => {
        calls.push('insiderPayment');
        requests.paymentEvents.push({ service: 'insider', checkoutData, answer });
      },
    },
    // A new Indonesian text table per call, so expected messages in the tests are the Indonesian
    // ones.
    texts: () => new CheckoutLocale('id'),
    pavoWallet: {
      pavoWalletUseCase: { getPavoWalletPointAndBalance: () => success() },
      insider: { setPavoWalletBalance: () => Promise.resolve() },
    },
    getPaymentMethodBalance: { execute: () => success() },
    modalShown: { listenModalShown: () => modalShown.asObservable() },
    listenLeafCoinBalance: {
      get leafCoinBalance() {
        return leafCoins.asObservable();
      },
      get currentLeafCoinBalance() {
        return leafCoins.value;
      },
    },
    listenCartState: {
      // Hands out the subject itself, where the other streams are wrapped by asObservable(), so
      // its current value can be read from it too.
      get cartStateStream() {
        return cart;
      },
    },
    clock: options.clock,
  };

  // Replace single entries of answers rather than the whole object: deps keeps its reference to
  // the original, and a new object assigned here would not be consulted.
  return {
    deps,
    calls,
    answers,
    requests,
    cart,
    address,
    auth,
    modalShown,
    offset,
    leafCoins,
    stickyVoucher,
  };
}
