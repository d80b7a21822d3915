/*
 * Renders the real screen and state holder over canned services and checks what a shopper sees and
 * what is sent out. show builds everything for one test and returns the arrays that the fakes
 * fill, so a test acts on the page and then reads events, traces, saves or the navigator's calls.
 * The answers given to it are used up in order by successive loads. A sheet's result has to be set
 * on the navigator before the tap that opens the sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { CheckoutAmount, CheckoutTotal, PaymentInfoGroup, PaymentInfoModel } from 'entity_checkout';
import { CheckoutLocale } from 'localization';
import { CubitProvider } from 'safe_state';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { UnknownException } from 'verdio_network';
import type { GroupedPaymentResult } from '../shared/payment/grouped_payment/grouped_payment_result';
import { GroupedPaymentCubit } from './grouped_payment_cubit';
import { GroupedPaymentScreen, Traces } from './grouped_payment_screen';

/**
 * info('gopay') gives the code code_gopay and the name GOPAY; the extra fields are spread last, so
 * they override these defaults.
 */
const info = (id: string, fields: ConstructorParameters<typeof PaymentInfoModel>[0] = {}) =>
  new PaymentInfoModel({ id, code: `code_${id}`, name: id.toUpperCase(), ...fields });

/**
 * An inactive method in the first group and a second group with a single method are enough to test
 * a blocked tap and a stored selection outside the first group.
 */
const GROUPS = [
  new PaymentInfoGroup({
    groupId: 'ewallet',
    groupName: 'E-Wallet',
    methods: [
      info('gopay', { discount: 'Cashback 5%' }),
      info('shopeepay', { isActive: false, errorMessage: 'Sedang perbaikan' }),
    ],
  }),
  new PaymentInfoGroup({
    groupId: 'virtual_account',
    groupName: 'Virtual Account',
    methods: [info('bca_va')],
  }),
];
/**
 * Only gopay has terms, so it is the method whose use asks for confirmation.
 */
const TERMS = { gopay: { tnc: { en: 'Pay in Gojek', id: 'Bayar di aplikasi Gojek' } } } as Record<
  string,
  object
>;

function show(answers: Envelope.Response<readonly PaymentInfoGroup[]>[], options: { stored?: string } = {}) {
  const events: [string, unknown][] = [];
  const traces: string[] = [];
  const saves: string[] = [];
  const navigator = new TestNavigator('/grouped_payment');
  // The toggle keys that are switched on, equal to the method ids in GROUPS.
  const on = ['gopay', 'shopeepay', 'bca_va'];
  const cubit = () =>
    new GroupedPaymentCubit({
      toggleClient: {
        isEnabled: (key) => on.includes(key),
        getPayload: (key) => (TERMS[key] as { [key: string]: unknown } | undefined) ?? null,
      },
      texts: new CheckoutLocale('id'),
      checkoutTotal: new CheckoutTotal({ grandTotal: new CheckoutAmount({ amount: 152_500 }) }),
      isSelfPickup: false,
      getPaymentInfoGroup: {
        // Each load takes the next answer, but the last one stays and serves all later loads: with
        // two answers the first load gets the first, and the second and third loads both get the
        // second.
        execute: () => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!),
      },
      paymentMethods: {
        getLastSelectedPaymentMethodLocally: () => options.stored,
        saveLastSelectedPaymentMethodLocally: () => Promise.resolve(),
        selectPaymentMethod: (code) => {
          // Records the code and not the id, so a test sees code_gopay after choosing gopay.
          saves.push(code);
          return Promise.resolve(new Envelope.Success(true));
        },
      },
      cardTokens: {
        saveCardToken: () => Promise.resolve(new Envelope.Success(true)),
        deleteCardToken: () => Promise.resolve(new Envelope.Success(true)),
      },
      getUser: { call: () => undefined },
      crashHandler: { logError: () => Promise.resolve() },
    });
  const services = {
    analytics: {
      trackEvent: (name: string, properties?: unknown) => void events.push([name, properties]),
      trackImpression: () => undefined,
      registerSuperProperties: () => undefined,
      getPreviousScreen: () => Promise.resolve(''),
    },
    performance: {
      startTrace: (name: string) => {
        traces.push(`start ${name}`);
        return Promise.resolve();
      },
      stopTrace: (name: string) => {
        traces.push(`stop ${name}`);
        return Promise.resolve();
      },
      setAttribute: (name: string, key: string, value: string) => {
        traces.push(`${name} ${key}=${value}`);
        return Promise.resolve();
      },
    },
  };
  renderScreen(
    <CubitProvider type={GroupedPaymentCubit} create={cubit}>
      <GroupedPaymentScreen services={services as never} />
    </CubitProvider>,
    { route: navigator },
  );
  return { events, traces, saves, navigator };
}

const button = () => screen.getByTestId('checkout-select_payment_btn');

describe('the payment-method picker', () => {
  it('shimmers six groups first, then opens the first group when nothing is selected', async () => {
    const { traces, events } = show([new Envelope.Success(GROUPS)]);
    // The load resolves asynchronously, so the first render still has no groups and shows the
    // placeholders.
    expect(screen.getAllByTestId('payment_group_placeholder')).toHaveLength(6);
    await screen.findByTestId('ewallet');
    expect(screen.getByTestId('ewallet').dataset.expanded).toBe('true');
    expect(screen.getByTestId('virtual_account').dataset.expanded).toBe('false');
    // The unavailable method is grey and cannot be chosen.
    fireEvent.click(screen.getByTestId('shopeepay'));
    expect(screen.queryByTestId('checkout-payment_method_SHOPEEPAY_disable')).not.toBeNull();
    // The tap on the unavailable method adds no 'use payment method' event; the page view stays
    // the only one.
    expect(events.map(([name]) => name)).toEqual(['view payment method page loaded']);
    await waitFor(() => expect(traces).toContain(`stop ${Traces.fullyLoaded}`));
    // The order matters: the attributes have to reach the trace before it is stopped. Both are
    // false because GROUPS holds no wallet, and the fake records just the name at a start, so the
    // attributes given there do not show.
    expect(traces).toEqual([
      `start ${Traces.firstLoaded}`,
      `start ${Traces.fullyLoaded}`,
      `stop ${Traces.firstLoaded}`,
      `${Traces.fullyLoaded} ovo=false`,
      `${Traces.fullyLoaded} dodevoda=false`,
      `stop ${Traces.fullyLoaded}`,
    ]);
  });

  it('asks to confirm a method with terms; cancel keeps the picker, continue pops the method', async () => {
    const { navigator, saves, events } = show([new Envelope.Success(GROUPS)]);
    fireEvent.click(await screen.findByTestId('gopay'));
    expect(events.at(-1)).toEqual(['use payment method', { payment_method: 'gopay', error_message: '' }]);
    navigator.answer('/bottom_sheet', false);
    await act(async () => fireEvent.click(button()));
    // Cancelling the sheet must end the flow before submit, so no code is recorded.
    expect(saves).toEqual([]);
    navigator.answer('/bottom_sheet', true);
    await act(async () => fireEvent.click(button()));
    await waitFor(() => expect(navigator.calls.at(-1)?.method).toBe('pop'));
    const result = navigator.calls.at(-1)?.result as GroupedPaymentResult;
    // A single code shows that the cancelled try saved nothing; the flag is false because no
    // wallet flow ran.
    expect([result.paymentMethod?.id, result.isPavoWalletActionFinished, saves]).toEqual([
      'gopay',
      false,
      ['code_gopay'],
    ]);
    // toEqual ignores keys whose value is undefined, so an undefined error message would not fail
    // this.
    expect(events.at(-1)).toEqual(['apply payment method', { payment_method: 'gopay' }]);
  });

  it('shows the error view after a failed load, and the groups again after refresh', async () => {
    // The first load takes the error, and the refresh takes the groups.
    show([new Envelope.Error(new UnknownException('Layanan sibuk')), new Envelope.Success(GROUPS)]);
    await screen.findByText('Ada sedikit gangguan');
    fireEvent.click(screen.getByTestId('error_view-link'));
    await screen.findByTestId('ewallet');
  });

  it('shows the empty view without groups; its button leaves without a result', async () => {
    const { navigator } = show([new Envelope.Success([])]);
    await screen.findByText('Halaman ini sedang diperbaiki');
    fireEvent.click(screen.getByTestId('error_view-button'));
    // This button passes no result at all, whereas leaving by back passes a GroupedPaymentResult
    // without a method.
    expect(navigator.calls.at(-1)).toEqual({ method: 'pop', result: undefined });
  });

  it('opens the group of a stored method and leaves the first one closed', async () => {
    show([new Envelope.Success(GROUPS)], { stored: 'bca_va' });
    await screen.findByTestId('bca_va');
    // With a selection present ExpansionControllers opens nothing itself, so this open panel comes
    // from how the group renders.
    expect(screen.getByTestId('virtual_account').dataset.expanded).toBe('true');
    expect(screen.getByTestId('ewallet').dataset.expanded).toBe('false');
  });
});
