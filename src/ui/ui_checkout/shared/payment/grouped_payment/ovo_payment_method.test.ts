/*
 * Checks how the OVO row turns a link status and a balance into a status, a message and an action,
 * and how linking an account reports its outcome. The `ovo` helper builds a payment method around
 * a stubbed balance call. The `link` helper builds a binding mixin around a stubbed token request
 * and a scripted browser, and logs its callbacks in one array so that their order is compared too.
 * The last group covers the reader that finds a link status in fresh payment information, which
 * the lost-answer cases replace with a stub.
 */
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  CheckoutAmount,
  CheckoutTotal,
  PaymentInfoGroup,
  PaymentInfoModel,
  PaymentMethodBalanceResponse,
  PaymentTokensResponse,
  PaymentTokensResponseUrls,
} from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import type { Navigator } from 'verdio_navigation';
import { HttpError } from 'verdio_http';
import { NoInternetException, UnknownException } from 'verdio_network';
import { BindingStatus, OVOStatus } from '../ovo_wallet_models';
import { OVOBindingMixin, type BindOvoArgs, type OVOLinkStatusSource } from './ovo_binding_mixin';
import { OvoPaymentMethod } from './ovo_payment_method';
import { linkStatusFrom } from './pavo_wallet_services';
import type { PaymentViewContext } from './payment_method';
import { scriptedBrowser } from './pavo_wallet_test_browser';

const texts = new CheckoutLocale('id');
const OVO = 'xendit-tokenized-ewallet-ovo';
/**
 * Enabled for this one key, so `errorMessage` gets past its toggle check only if the method asks
 * under its payment id and not under its code, `xendit_ovo`.
 */
const on = { isEnabled: (key: string) => key === OVO, getPayload: () => null };

/**
 * By default the balance equals the total, 50,000 against 50,000, so an `ACTIVE` account comes out
 * ready; leaving out `status` stands for payment information that carries no link status.
 */
function ovo(
  options: {
    status?: string;
    isActive?: boolean;
    balance?: Envelope.Response<PaymentMethodBalanceResponse>;
    total?: number;
  } = {},
) {
  const onFinishFetch = vi.fn();
  const execute = vi.fn(() =>
    Promise.resolve(
      options.balance ??
        new Envelope.Success(new PaymentMethodBalanceResponse({ balance: 50_000, point: 900 })),
    ),
  );
  const method = new OvoPaymentMethod(
    {
      toggleClient: on,
      paymentInfo: new PaymentInfoModel({
        id: OVO,
        code: 'xendit_ovo',
        isActive: options.isActive,
        errorMessage: options.isActive === false ? 'OVO sedang gangguan' : undefined,
        tokenizedPaymentStatus: options.status,
      }),
      checkoutTotal: new CheckoutTotal({
        grandTotal: new CheckoutAmount({ amount: options.total ?? 50_000 }),
      }),
      isSelfPickup: false,
      groupName: 'E-Wallet',
      texts,
    },
    { onFinishFetch },
    { balance: () => ({ execute }) },
  );
  return { method, onFinishFetch, execute };
}

/**
 * The 900 points are there to be ignored: were they added, 50,000 would become 50,900 and cover
 * the 50,001 total in the table below, and that row would no longer be short of balance.
 */
const ok = (balance?: number) =>
  new Envelope.Success(new PaymentMethodBalanceResponse({ balance, point: 900 }));

describe('OVO in the picker', () => {
  // The first two rows fix the boundary: a balance equal to the total is enough, and one rupiah
  // less is not. A successful answer without a balance counts as too little, not as a failed load.
  // An unfamiliar status such as `LINKED` is treated as not linked, while a missing one is a
  // failure to retry.
  it.each([
    ['ACTIVE', ok(50_000), 50_000, OVOStatus.readyToUse, undefined, undefined],
    [
      'ACTIVE',
      ok(50_000),
      50_001,
      OVOStatus.balanceNotEnough,
      texts.ovoInsufficientBalance,
      texts.checkAgain,
    ],
    ['ACTIVE', ok(undefined), 1, OVOStatus.balanceNotEnough, texts.ovoInsufficientBalance, texts.checkAgain],
    [
      'ACTIVE',
      new Envelope.Error<PaymentMethodBalanceResponse>(new UnknownException('x')),
      1,
      OVOStatus.failedLoadBalance,
      texts.ovoFailedShowBalance,
      texts.tryAgain,
    ],
    ['PENDING', ok(50_000), 1, OVOStatus.pending, '', texts.connect],
    ['INACTIVE', ok(50_000), 1, OVOStatus.inactive, '', texts.connect],
    ['LINKED', ok(50_000), 1, OVOStatus.inactive, '', texts.connect],
    [undefined, ok(50_000), 1, OVOStatus.failedLoadStatus, texts.ovoFailedToConnect, texts.tryAgain],
  ])('token status %s against the total: %s', async (status, balance, total, expected, error, action) => {
    const { method, onFinishFetch, execute } = ovo({ status, balance, total });
    await method.fetch();
    expect(method.model.status).toBe(expected);
    expect(method.errorMessage).toBe(error);
    expect(method.actionOf(expected).text).toBe(action);
    // A plain `fetch` passes false, so loading the row does not ask for it to be selected.
    expect(onFinishFetch).toHaveBeenCalledWith(false, expected);
    // Only a linked account costs a balance request.
    expect(execute).toHaveBeenCalledTimes(status === 'ACTIVE' ? 1 : 0);
  });

  it('shows the balance only while it is known, never adds the points, and takes the back end’s reason first', async () => {
    const { method } = ovo({ status: 'ACTIVE' });
    // An empty context is enough because building a row reads only `isEnglish` from it; the rest
    // is used inside tap callbacks that this test does not run.
    const args = {
      context: {} as PaymentViewContext,
      isLoading: false,
      isSelected: true,
      onTap: () => undefined,
    };
    // Nothing has been fetched yet, so the row is loading because of the model's own status,
    // although `args.isLoading` is false.
    expect(method.rowOf(args)).toMatchObject({
      isLoading: true,
      isEnabled: false,
      title: 'OVO',
      subtitle: undefined,
    });
    await method.fetch();
    expect(method.rowOf(args)).toMatchObject({
      isLoading: false,
      isEnabled: true,
      subtitle: 'Saldo: Rp50.000',
    });
    // The account is linked and its balance covers the total, which would give no message; the
    // inactive flag is looked at before the status, so the back end's text wins.
    const inactive = ovo({ status: 'ACTIVE', isActive: false }).method;
    await inactive.fetch();
    expect(inactive.errorMessage).toBe('OVO sedang gangguan');
  });

  it('carries the latest token status into its copy', () => {
    const { method } = ovo({ status: 'PENDING' });
    expect(method.modified().paymentInfo.tokenizedPaymentStatus).toBe('PENDING');
    // Only the subject changes here, with no fetch in between, so the copy must take its status
    // from the subject and not from the payment information the method was built with.
    method.tokenStatus.next('ACTIVE');
    expect(method.modified().paymentInfo.tokenizedPaymentStatus).toBe('ACTIVE');
    expect(ovo().method.modified().paymentInfo.tokenizedPaymentStatus).toBeUndefined();
  });

  // An error and a pending link give the shopper the same failure text and leave the status as it
  // was. The undefined row is a form left without a result, which shows no snack bar.
  it.each([
    [BindingStatus.success, 'Akun OVO berhasil terhubung', OVOStatus.readyToUse],
    [BindingStatus.error, 'OVO gagal terhubung, silakan coba lagi', OVOStatus.inactive],
    [BindingStatus.pending, 'OVO gagal terhubung, silakan coba lagi', OVOStatus.inactive],
    [undefined, undefined, OVOStatus.inactive],
  ])('the phone form closing with %s shows %s', async (status, snack, after) => {
    // The payment information stays `INACTIVE` throughout, so the success row can reach
    // `readyToUse` only through the `ACTIVE` value that `bindOvo` puts on the token status before
    // it fetches again.
    const { method, onFinishFetch } = ovo({ status: 'INACTIVE' });
    await method.fetch();
    const push = vi.fn(() => Promise.resolve(status));
    const showSnackbar = vi.fn((_text: string, _options?: unknown) => Promise.resolve());
    const context = {
      navigator: { push } as unknown as Navigator,
      isEnglish: false,
      snackBar: { showSnackbar },
      isMounted: () => true,
    } as unknown as PaymentViewContext;
    await method.onSelectAction(context);
    expect(push).toHaveBeenCalledWith('/ovo/phone_form/xendit_ovo');
    // When no snack bar was shown there is no first call, and the optional chain yields undefined,
    // which is what the last row of the table expects.
    expect(showSnackbar.mock.calls[0]?.[0]).toBe(snack);
    expect(method.model.status).toBe(after);
    if (status === BindingStatus.success)
      expect(onFinishFetch).toHaveBeenLastCalledWith(true, OVOStatus.readyToUse);
  });
});

describe('linking OVO', () => {
  const urls = (overrides: Partial<Record<'auth' | 'success' | 'failure' | 'cancel', string>> = {}) =>
    new PaymentTokensResponse({
      token: 'ovo-link-1',
      urls: new PaymentTokensResponseUrls({
        authUrl: overrides.auth ?? 'https://ovo.example/link/1',
        successReturnUrl: overrides.success ?? 'https://ovo.example/link/1/success',
        failureReturnUrl: overrides.failure ?? 'https://ovo.example/link/1/failure',
        cancelReturnUrl: overrides.cancel ?? 'https://ovo.example/link/1/cancel',
      }),
    });
  // The location is fixed at the phone form, and `openWalletBrowser` pops only while the location
  // is the browser's route, so a report settles here without `pop` being needed.
  const navigator = {
    location: '/ovo/phone_form/xendit_ovo',
    canPop: () => true,
    pop: vi.fn(),
  } as unknown as Navigator;

  // `told` set to false leaves `onConnectionLost` out of the arguments altogether, which is how a
  // form that does not handle a lost connection looks to the mixin. Any other value logs the call
  // as "connection lost".
  function link(
    answer: Envelope.Response<PaymentTokensResponse> = new Envelope.Success(urls()),
    afterLoss: { linkStatus?: OVOLinkStatusSource; told?: boolean } = {},
  ) {
    const browser = scriptedBrowser();
    const calls: string[] = [];
    const execute = vi.fn(() => Promise.resolve(answer));
    const mixin = new OVOBindingMixin();
    mixin.initOVOBindingMixin({ execute }, afterLoss.linkStatus);
    const args: BindOvoArgs = {
      ...(afterLoss.told === false ? {} : { onConnectionLost: () => void calls.push('connection lost') }),
      paymentMethodCode: 'xendit_ovo',
      phoneNumber: '6281234567890',
      onStart: () => void calls.push('start'),
      onSuccess: () => void calls.push('success'),
      onFailure: () => void calls.push('failure'),
      onFinish: () => void calls.push('finish'),
      onResult: (status) => void calls.push(status),
    };
    // Resolves when `bindOVO` returns, which is before the page has ended: the browser is opened
    // without being awaited, so the tests drive the page after `run` and then wait for its status.
    const run = () => mixin.bindOVO({ navigator, isMounted: () => true, browser: browser.host }, args);
    return { browser, calls, execute, run };
  }

  // The cancel address carries a query to show that a return URL is matched on origin and path
  // alone.
  it.each([
    ['https://ovo.example/link/1/success', BindingStatus.success],
    ['https://ovo.example/link/1/failure', BindingStatus.error],
    ['https://ovo.example/link/1/cancel?reason=x', BindingStatus.pending],
  ])('the page reaching %s reports %s after the callbacks in order', async (url, status) => {
    const { browser, calls, execute, run } = link();
    await run();
    expect(execute).toHaveBeenCalledWith('xendit_ovo', '6281234567890');
    expect(browser.opened[0]).toMatchObject({ url: 'https://ovo.example/link/1', hideTitleBar: false });
    // Another path on the right host, then the right path on another host: neither may report,
    // because the first report settles the flow and the real return URL after it would be ignored.
    browser.visit('https://ovo.example/link/1/other');
    browser.visit('https://elsewhere.example/link/1/success');
    browser.visit(url);
    // The status comes after "finish" because `bindOVO` does not wait for the page, and it arrives
    // through promises, hence the wait.
    await vi.waitFor(() => expect(calls).toEqual(['start', 'success', 'finish', status]));
  });

  it('reports the shopper closing the page as canceled, and one shared path as pending', async () => {
    const closed = link();
    await closed.run();
    closed.browser.closeByHand();
    await vi.waitFor(() => expect(closed.calls.at(-1)).toBe(BindingStatus.canceledByUser));
    // With one address for all three outcomes every rule matches, and as each may be displaced by
    // a later one, the cancel rule, last in the list, decides: pending.
    const same = 'https://ovo.example/link/1/done';
    const shared = link(new Envelope.Success(urls({ success: same, failure: same, cancel: same })));
    await shared.run();
    shared.browser.visit(same);
    await vi.waitFor(() => expect(shared.calls.at(-1)).toBe(BindingStatus.pending));
  });

  // In the second and third cases the error still precedes "finish" although `openOVOBrowser` is
  // not awaited: it checks the URLs before its first await, so it reports synchronously. `batal`
  // is no absolute URL and does not parse, and one bad return URL is enough to refuse the page.
  it.each([
    [
      'a failed token request',
      new Envelope.Error<PaymentTokensResponse>(new UnknownException('Nomor HP tidak valid')),
      ['start', 'failure', BindingStatus.error, 'finish'],
    ],
    [
      'an answer without a page',
      new Envelope.Success(urls({ auth: '' })),
      ['start', 'success', BindingStatus.error, 'finish'],
    ],
    [
      'a return URL that does not parse',
      new Envelope.Success(urls({ cancel: 'batal' })),
      ['start', 'success', BindingStatus.error, 'finish'],
    ],
  ])('%s ends in error without a page', async (_, answer, expected) => {
    const { browser, calls, run } = link(answer);
    await run();
    expect(calls).toEqual(expected);
    expect(browser.opened).toEqual([]);
  });
  // A network error counts as an outcome that is unknown, unlike the `UnknownException` above, so
  // `bindOVO` goes on to read the link state instead of reporting an error at once.
  const lost = () =>
    new Envelope.Error<PaymentTokensResponse>(
      Object.assign(new HttpError('Failed to fetch', { code: HttpError.ERR_NETWORK }), {
        cause: new NoInternetException(),
      }),
    );
  const reading = (status: string | undefined | Error): OVOLinkStatusSource => ({
    read: vi.fn((code: string) => {
      // A wrong code throws here synchronously, before the mixin can attach its `catch` to a
      // promise, so the failed expectation rejects `run` and is not mistaken for an unreadable
      // state.
      expect(code).toBe('xendit_ovo');
      return status instanceof Error ? Promise.reject(status) : Promise.resolve(status as never);
    }),
  });
  // Only `ACTIVE` proves that the lost request did its work. A link merely started, a rejected
  // read and a missing source all end as a lost connection, or as an error when the form gave no
  // callback for that.
  it.each<[string, OVOLinkStatusSource | undefined, boolean, string]>([
    ['the account linked', reading('ACTIVE'), true, BindingStatus.success],
    ['a link only started', reading('PENDING'), true, 'connection lost'],
    ['no link', reading('INACTIVE'), true, 'connection lost'],
    ['the state unreadable', reading(new Error('offline')), true, 'connection lost'],
    ['nothing to read it with', undefined, true, 'connection lost'],
    ['a form that takes no word of it', reading('PENDING'), false, BindingStatus.error],
  ])(
    'a token request whose answer was lost reads the link state again: %s',
    async (_, linkStatus, told, outcome) => {
      const { browser, calls, run } = link(lost(), { linkStatus, told });
      await run();
      // "failure" is logged even when the account turns out to be linked, since it is called
      // before the link state is read; "finish" waits for that read.
      expect(calls).toEqual(['start', 'failure', outcome, 'finish']);
      expect(browser.opened).toEqual([]);
    },
  );
});

describe('the link state read after a lost answer', () => {
  // The wallet sits in the second group, so the reader has to search beyond the first; cutting the
  // list to one group gives the case where the method is absent.
  const groups = (status: string | undefined) => [
    new PaymentInfoGroup({
      groupName: 'Virtual Account',
      methods: [new PaymentInfoModel({ code: 'bca_va' })],
    }),
    new PaymentInfoGroup({
      groupName: 'E-Wallet',
      methods: [new PaymentInfoModel({ code: 'xendit_ovo', tokenizedPaymentStatus: status })],
    }),
  ];
  it.each<[string, Envelope.Response<readonly PaymentInfoGroup[]>, string | undefined]>([
    ['linked', new Envelope.Success(groups('ACTIVE')), 'ACTIVE'],
    ['pending', new Envelope.Success(groups('PENDING')), 'PENDING'],
    ['without a status', new Envelope.Success(groups(undefined)), undefined],
    ['without the method', new Envelope.Success(groups('ACTIVE').slice(0, 1)), undefined],
    ['unreadable', new Envelope.Error(new NoInternetException()), undefined],
  ])('is the method’s status in a fresh payment information: %s', async (_, answer, status) => {
    const execute = vi.fn(() => Promise.resolve(answer));
    // An error answer must resolve to undefined here, just as a missing method does, and not
    // reject.
    expect(await linkStatusFrom({ execute }).read('xendit_ovo')).toBe(status);
    expect(execute).toHaveBeenCalledWith();
  });
});
