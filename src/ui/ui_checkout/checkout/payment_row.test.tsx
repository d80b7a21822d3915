/*
 * Checks the payment row at two levels: the memoised section fed with real selection states, and
 * the bare widget fed with icon props. The first group follows one mounted row through several
 * states, because which error counts as new depends on what the row saw before. The second group
 * fires the image error by hand to reach the fallback pictures. Expected wording is Indonesian,
 * since the texts come from the 'id' locale.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaymentInfoModel } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { renderScreen } from 'verdio_design/testing';
import {
  GeneralPaymentMethod,
  PODCashPaymentMethod,
  PaymentMethodIcon,
  type CheckoutScreenPaymentMethod,
} from '../shared/checkout/payment/checkout_payment_method';
import { CheckoutPaymentSelectionState } from '../shared/checkout/payment/checkout_payment_selection_state';
import { CheckoutPaymentSelection, CheckoutSelectionWidget } from './payment_row';
import pavoWalletPicture from './payment_icons/ic_dodevoda2.svg';
import payOnDeliveryPicture from './payment_icons/ic_no_ongkir.svg';
import ovoPicture from './payment_icons/ic_ovo.svg';
import generalPicture from './payment_icons/ic_pay.svg';

const id = new CheckoutLocale('id');
/**
 * Answers null for every payload, so the method names asserted below come out without any toggle
 * data.
 */
const noToggles = { getPayload: () => null };
/**
 * The snack bar test relies on the selection state treating a method with this id as one that
 * reports by snack bar.
 */
const CARD = 'xendit-credit-card-quelmar';

/**
 * Mounts one row with spies and returns the render result along with them; snack bar messages are
 * collected in order, so both their text and their number can be asserted.
 */
function rowOf(state: CheckoutPaymentSelectionState) {
  const onTap = vi.fn();
  const onClearError = vi.fn();
  const snackBars: string[] = [];
  const snackBar = {
    showSnackbar: (message: string) => {
      snackBars.push(message);
      // Never settles, which shows that the row clears the error without waiting for the snack bar
      // to finish.
      return new Promise<never>(() => undefined);
    },
  };
  const view = (next: CheckoutPaymentSelectionState) => (
    <CheckoutPaymentSelection
      state={next}
      texts={id}
      toggleClient={noToggles}
      snackBar={snackBar}
      onTap={onTap}
      onClearError={onClearError}
    />
  );
  // Plain `render`, so that a re-render keeps the same row (and what it remembers).
  const rendered = render(view(state));
  return {
    ...rendered,
    onTap,
    onClearError,
    snackBars,
    // Texts and onTap stay identical between calls, so the row's memo check depends on the next
    // state alone.
    show: (next: CheckoutPaymentSelectionState) => rendered.rerender(view(next)),
  };
}

const box = () => screen.getByTestId('checkout-payment_method_section_btn');
/**
 * Uses a query that gives null for a missing element, so the absence of the line can be asserted
 * without a throw.
 */
const errorLine = () => screen.queryByTestId('checkout-payment_method_error');
/**
 * A state whose single method is also the selected one; init adds the state's own error or loading
 * flag.
 */
const selected = (
  method: CheckoutScreenPaymentMethod,
  init: { errorMessage?: string; isLoading?: boolean } = {},
) =>
  new CheckoutPaymentSelectionState({
    paymentMethods: [method],
    selectedPaymentMethodId: method.id,
    ...init,
  });

describe('the payment row', () => {
  it('without a selection invites a choice; a validation error reddens the box and explains', () => {
    const { onTap, show } = rowOf(new CheckoutPaymentSelectionState());
    expect(screen.getByRole('heading', { name: 'Metode Pembayaran' })).toBeTruthy();
    expect(screen.getByTestId('checkout-selected_payment_method').textContent).toBe(
      '- Pilih metode pembayaran -',
    );
    // An icon appears either as an img or as the drawn card, an svg 56 wide; the selector covers
    // both forms.
    expect(box().querySelector('svg[width="56"], img')).toBeNull();
    expect(errorLine()).toBeNull();
    fireEvent.click(box());
    expect(onTap).toHaveBeenCalledTimes(1);

    show(new CheckoutPaymentSelectionState({ errorMessage: id.checkoutSelectionNoPaymentMethodError }));
    // Matched by part of the name, because a CSS module may add a generated prefix or suffix to
    // the class.
    expect(box().className).toMatch(/boxError/);
    expect(errorLine()?.textContent).toBe('Pilih metode pembayaran terlebih dahulu');
  });

  it('while loading ignores taps, keeps the border grey and draws placeholders instead of the method', () => {
    const method = new PODCashPaymentMethod({
      paymentInfo: new PaymentInfoModel({
        id: 'payment-cash-on-delivery',
        name: 'Tunai',
        discount: 'Hemat 5%',
      }),
      prefixPaymentName: 'Bayar di Tempat',
    });
    // Error and loading are set together to show that loading wins: no red border and no message
    // until it ends.
    const { onTap, show } = rowOf(selected(method, { errorMessage: 'Gagal', isLoading: true }));
    fireEvent.click(box());
    // The button is only aria-disabled, so the click does reach its handler; the check inside the
    // handler is what stops onTap.
    expect(onTap).not.toHaveBeenCalled();
    expect(box().className).not.toMatch(/boxError/);
    expect(screen.queryByTestId('checkout-selected_payment_method')).toBeNull();
    expect(screen.queryByTestId('checkout-payment_method_promo')).toBeNull();
    // The area under the row is still drawn while loading, but it holds a placeholder instead of
    // the message element.
    expect(errorLine()).toBeNull();

    show(selected(method));
    expect(screen.getByTestId('checkout-selected_payment_method').textContent).toBe(
      'Bayar di Tempat - Tunai',
    );
    expect(screen.getByTestId('checkout-payment_method_promo').textContent).toBe('Hemat 5%');
  });

  it('sends a card error to a snack bar once per new message and clears it, with no line under the row', () => {
    const card = new GeneralPaymentMethod({
      id: CARD,
      paymentInfo: new PaymentInfoModel({ id: CARD, name: 'Kartu' }),
    });
    const { snackBars, onClearError, show } = rowOf(selected(card, { errorMessage: 'Kartu ditolak bank' }));
    // A message already present on the first render counts as new, so mounting alone shows it
    // once.
    expect(snackBars).toEqual(['Kartu ditolak bank']);
    expect(onClearError).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBeNull();
    // The same message again, not yet cleared: no second snack bar.
    show(selected(card, { errorMessage: 'Kartu ditolak bank', isLoading: true }));
    // The two states differ only in isLoading, so a second entry here could come only from
    // re-rendering with an unchanged message.
    expect(snackBars).toHaveLength(1);
    // Cleared, then back: shown again.
    show(selected(card));
    // onClearError is a bare spy that changes no state, so the test plays the clearing itself:
    // message, none, same message gives two snack bars.
    show(selected(card, { errorMessage: 'Kartu ditolak bank' }));
    expect(snackBars).toHaveLength(2);
  });

  it('shows any other method’s state error under the row, the state’s message first', () => {
    // The error sits on the method, not on the state, so the line has to come from the method's
    // own message.
    const cash = new PODCashPaymentMethod({ errorMessage: 'Maksimal Rp1.000.000' });
    const { snackBars, show } = rowOf(selected(cash));
    expect(errorLine()?.textContent).toBe('Maksimal Rp1.000.000');
    // Now both carry a message, and the one passed down from the state replaces the method's.
    show(selected(cash, { errorMessage: 'Metode tidak bisa dipakai' }));
    expect(errorLine()?.textContent).toBe('Metode tidak bisa dipakai');
    expect(snackBars).toEqual([]);
  });
});

describe('the row’s icon', () => {
  const widget = (icons: { iconUrl?: string; localIcon?: string }) =>
    renderScreen(
      <CheckoutSelectionWidget heading="Metode Pembayaran" isLoading={false} title="OVO" {...icons} />,
    );

  // Each row pairs a packaged path with the picture it must resolve to; the first column only
  // fills in the test title.
  it.each([
    ['Pavo Wallet', PaymentMethodIcon.pavoWallet, pavoWalletPicture],
    ['OVO', PaymentMethodIcon.ovo, ovoPicture],
    ['pay on delivery', PaymentMethodIcon.payOnDelivery, payOnDeliveryPicture],
    ['any other method', PaymentMethodIcon.general, generalPicture],
  ])('falls back to the packaged picture of %s when its own fails to load', (_, localIcon, picture) => {
    // The remote address must be present, since the packaged picture is used here as that image's
    // error replacement.
    widget({ iconUrl: '/media/payment/method.svg', localIcon });
    fireEvent.error(box().querySelector('img')!);
    expect(box().querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('draws a card for a packaged icon the checkout does not bundle', () => {
    widget({
      iconUrl: '/media/payment/gopay.svg',
      localIcon: 'packages/ui_checkout/assets/icons/ic_gopay.png',
    });
    // The path is neither under the design package nor in the bundled map, so after the failure
    // the drawn svg card takes the place of an img.
    fireEvent.error(box().querySelector('img')!);
    expect(box().querySelector('img')).toBeNull();
    expect(box().querySelector('svg[width="56"]')).not.toBeNull();
  });

  it('leaves the icon box out when there is neither', () => {
    widget({});
    expect(box().querySelector('img, svg[width="56"]')).toBeNull();
  });
});
