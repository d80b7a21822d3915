/*
 * Checks the wallet's payment method as the payment picker uses it: what its row shows, when it
 * can be chosen, what its action does and how it redraws. A factory builds the method around fake
 * sources, flows, login, session and tracker, and keeps the customer in a variable that a test can
 * replace between two reads. Tests fetch before they select the action, because the row's state
 * comes from that read. The last group renders through React; the others call the method directly.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import {
  CheckoutAmount,
  CheckoutTotal,
  PavoWalletPointBalanceResponse,
  PaymentInfoModel,
} from 'entity_checkout';
import { AuthStateLoggedIn, AuthStateLoggedOut, UserModel } from 'entity_user';
import { CheckoutLocale } from 'localization';
import type { Navigator } from 'verdio_navigation';
import { UnknownException } from 'verdio_network';
import { PavoWalletStatus } from '../ovo_wallet_models';
import type { ActivatePavoWalletMixin } from './activate_pavo_wallet_mixin';
import type { BindZeltoMixin } from './bind_zelto_mixin';
import type { PaymentViewContext } from './payment_method';
import { PavoWalletPaymentMethod } from './pavo_wallet_payment_method';

const texts = new CheckoutLocale('id');
/**
 * One id serves as feature flag key, payment id, the value given to the finish callback, the
 * tracked method name and the test id in the markup.
 */
const WALLET = 'payment-pavo-wallet';

const customer = (attributes: Record<string, string>) =>
  UserModel.fromJson({
    id: 48213,
    custom_attributes: Object.entries(attributes).map(([attribute_code, value]) => ({
      attribute_code,
      value,
    })),
  });
const ACTIVE = { pavo_mdc_id: 'z', pavo_mobile_accesstoken: 'a', pavo_level: 'PREMIUM' };

/**
 * By default the customer is active and 40,000 + 10,000 exactly meets the total of 50,000, so the
 * wallet is ready. An `isActive` left undefined does not switch the method off; `false` does, and
 * brings an error message.
 */
function wallet(options: { user?: UserModel; balance?: number; isActive?: boolean; flagOn?: boolean } = {}) {
  let user = options.user ?? customer(ACTIVE);
  const onFinishFetch = vi.fn();
  // Without an implementation this mock and the next return undefined, the same answer as a
  // browser closed by hand.
  const activate = vi.fn<ActivatePavoWalletMixin['activatePavoWallet']>();
  const bind = vi.fn<BindZeltoMixin['bindZelto']>();
  // Answers by default like a login that was given up. The wider type argument lets a test queue a
  // signed-in state instead.
  const login = vi.fn(() =>
    Promise.resolve<Envelope.Response<AuthStateLoggedIn | AuthStateLoggedOut>>(
      new Envelope.Success(AuthStateLoggedOut.instance),
    ),
  );
  const updateAuthState = vi.fn(() => Promise.resolve());
  const trackClick = vi.fn(() => Promise.resolve());
  const method = new PavoWalletPaymentMethod(
    {
      toggleClient: {
        isEnabled: (key) => key === WALLET && options.flagOn !== false,
        getPayload: () => null,
      },
      paymentInfo: new PaymentInfoModel({
        id: WALLET,
        isActive: options.isActive,
        errorMessage: options.isActive === false ? 'Dodevoda sedang gangguan' : undefined,
      }),
      checkoutTotal: new CheckoutTotal({ grandTotal: new CheckoutAmount({ amount: 50_000 }) }),
      isSelfPickup: false,
      groupName: 'Dompet',
      texts,
    },
    { onFinishFetch },
    {
      info: {
        wallet: {
          getPavoWalletPointAndBalance: () =>
            Promise.resolve(
              new Envelope.Success(
                new PavoWalletPointBalanceResponse({ balance: options.balance ?? 40_000, point: 10_000 }),
              ),
            ),
        },
        user: { call: () => user },
        insider: { setPavoWalletBalance: () => Promise.resolve() },
      },
      bindZelto: { bindZelto: bind } as unknown as BindZeltoMixin,
      activatePavoWallet: { activatePavoWallet: activate } as unknown as ActivatePavoWalletMixin,
      zeltoLogin: () => ({ loginZelto: login }),
      session: { updateAuthState },
      tracker: () => ({
        initScreen: () => undefined,
        trackVisit: () => Promise.resolve(),
        trackClick,
        currentScreenReferrer: '',
      }),
    },
  );
  const showSnackbar = vi.fn(() => Promise.resolve());
  // The navigator can be an empty object because the linking, activation and login doubles read
  // nothing from it.
  const context = {
    navigator: {} as Navigator,
    isEnglish: false,
    snackBar: { showSnackbar },
    isMounted: () => true,
  } as unknown as PaymentViewContext;
  // The user source reads the variable at each call, so a new customer takes effect at the next
  // fetch without building the method again.
  const setUser = (next: UserModel) => (user = next);
  return {
    method,
    onFinishFetch,
    activate,
    bind,
    login,
    updateAuthState,
    trackClick,
    showSnackbar,
    context,
    setUser,
  };
}

/**
 * The caller's own loading flag is off, so a loading row can come from the method's state alone.
 */
const args = (context: PaymentViewContext) => ({
  context,
  isLoading: false,
  isSelected: false,
  onTap: () => undefined,
});

describe('the family wallet row', () => {
  // In the short case 39,999 + 10,000 = 49,999, one less than the total. The error line is
  // undefined for a ready wallet but an empty string for the three states that offer an action,
  // and the comparison tells the two apart.
  it.each([
    [
      'ready',
      {},
      PavoWalletStatus.readyToUse,
      'Saldo: Rp40.000 | Point: Rp10.000',
      undefined,
      undefined,
      true,
    ],
    [
      'short',
      { balance: 39_999 },
      PavoWalletStatus.balanceNotEnough,
      'Saldo: Rp39.999 | Point: Rp10.000',
      'Saldo dan points tidak cukup',
      undefined,
      false,
    ],
    [
      'unlinked',
      { user: customer({}) },
      PavoWalletStatus.needLinkZelto,
      undefined,
      '',
      'Sambung Zelto',
      false,
    ],
    [
      'logged out of Zelto',
      { user: customer({ pavo_mdc_id: 'z' }) },
      PavoWalletStatus.needLoginZelto,
      undefined,
      '',
      'Login Zelto',
      false,
    ],
    [
      'not activated',
      { user: customer({ pavo_mdc_id: 'z', pavo_mobile_accesstoken: 'a' }) },
      PavoWalletStatus.needActivateWallet,
      undefined,
      '',
      'Aktifkan',
      false,
    ],
  ])('%s', async (_, options, status, subtitle, errorLine, action, valid) => {
    const { method, context, onFinishFetch } = wallet(options);
    expect(method.rowOf(args(context))).toMatchObject({ isLoading: true, isEnabled: false });
    await method.fetch();
    // The first argument says whether the picker should select the wallet after the read. A plain
    // fetch passes `false`; the read after a successful activation passes `true`.
    expect(onFinishFetch).toHaveBeenCalledWith(false, status);
    expect(method.rowOf(args(context))).toMatchObject({
      title: 'Dodevoda',
      subtitle,
      errorLine,
      actionText: action,
      isLoading: false,
      isEnabled: valid,
    });
    expect(method.rowOf(args(context))?.actionIcon !== undefined).toBe(
      status === PavoWalletStatus.needLinkZelto,
    );
  });

  // The two messages have separate sources: the first is about the wallet's status, the second
  // comes from the payment info. The balance covers the total here, so the second alone makes the
  // method invalid.
  it('is valid only without either message: a ready wallet switched off by the back end is not', async () => {
    const { method } = wallet({ isActive: false });
    await method.fetch();
    expect([method.errorMessage1, method.errorMessage2, method.isValidPayment]).toEqual([
      undefined,
      'Dodevoda sedang gangguan',
      false,
    ]);
  });
});

describe('the family wallet action', () => {
  it('activates, tells the picker it finished, and reads again asking to select', async () => {
    const world = wallet({ user: customer({ pavo_mdc_id: 'z', pavo_mobile_accesstoken: 'a' }) });
    await world.method.fetch();
    // The customer has to change before the success is returned, because the method reads again
    // afterwards. With the old record that read would ask for activation once more instead of
    // finding 50,000 against 50,000.
    world.activate.mockImplementation(async () => {
      world.setUser(customer(ACTIVE));
      return new Envelope.Success(true);
    });
    const finished = vi.fn();
    await world.method.onSelectAction(world.context, finished);
    // The third argument is the page language, derived from `isEnglish: false` in the context.
    expect(world.activate.mock.calls[0]?.[2]).toBe('id_ID');
    expect(finished).toHaveBeenCalledWith(WALLET);
    expect(world.showSnackbar).not.toHaveBeenCalled();
    expect(world.onFinishFetch).toHaveBeenLastCalledWith(true, PavoWalletStatus.readyToUse);
    expect(world.trackClick).toHaveBeenCalledWith(
      expect.objectContaining({
        clickSource: 'payment_method_pavo_activate',
        params: { payment_method_name: WALLET },
      }),
    );
  });

  it('shows a failed link in a snack bar and reads again; a browser closed by hand ends quietly', async () => {
    const world = wallet({ user: customer({}) });
    await world.method.fetch();
    world.bind.mockResolvedValueOnce(new Envelope.Error(new UnknownException('Zelto Token is empty')));
    await world.method.onSelectAction(world.context);
    expect(world.showSnackbar).toHaveBeenCalledWith('Zelto Token is empty');
    // The first fetch counts as one and the read after the failed link as two. The count stays at
    // two below, since closing the browser by hand triggers neither a message nor another read.
    expect(world.onFinishFetch).toHaveBeenCalledTimes(2);
    world.bind.mockResolvedValueOnce(undefined);
    await world.method.onSelectAction(world.context);
    expect(world.onFinishFetch).toHaveBeenCalledTimes(2);
  });

  it('hands a signed-in login to the session and finishes; a given-up login changes nothing', async () => {
    const world = wallet({ user: customer({ pavo_mdc_id: 'z' }) });
    await world.method.fetch();
    const finished = vi.fn();
    await world.method.onSelectAction(world.context, finished);
    // The default login answer is a logged-out state. It must neither reach the session, where it
    // would replace the current sign-in, nor tell the picker that the action finished.
    expect([world.updateAuthState.mock.calls.length, finished.mock.calls.length]).toEqual([0, 0]);
    const signedIn = new AuthStateLoggedIn({ token: 't', sessionToken: 's', user: customer(ACTIVE) });
    world.login.mockResolvedValueOnce(new Envelope.Success(signedIn));
    await world.method.onSelectAction(world.context, finished);
    expect(world.updateAuthState).toHaveBeenCalledWith(signedIn);
    expect(finished).toHaveBeenCalledWith(WALLET);
  });

  it('drops a read that ends after dispose', async () => {
    const { method, onFinishFetch } = wallet();
    const read = method.fetch();
    // Runs while the read is still pending, since its continuation can't start before this
    // synchronous code yields. The read must still resolve, but without reporting to a picker that
    // may be gone.
    method.dispose();
    await read;
    expect(onFinishFetch).not.toHaveBeenCalled();
  });
});

describe('the streamed rows', () => {
  it('draw the shimmer before the first read, then the read status, without a redraw loop', async () => {
    // The element is rendered once and not passed in again, so the label that appears later proves
    // that the row follows the method's state by itself.
    const { method, context } = wallet({ user: customer({}) });
    const { container } = render(<>{method.render(args(context))}</>);
    expect(container.querySelector('[data-testid="payment-pavo-wallet"]')).not.toBeNull();
    expect(screen.queryByText('Sambung Zelto')).toBeNull();
    // `act` lets React apply the updates caused by the fetch before the text is looked up.
    await act(() => method.fetch());
    expect(screen.getByText('Sambung Zelto')).toBeInTheDocument();
  });
});
