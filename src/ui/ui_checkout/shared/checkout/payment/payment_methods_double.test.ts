// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CheckoutAmount, CheckoutTotal } from 'entity_checkout';
import { PaymentRepository, PaymentService } from 'data_checkout';
import { commerceClientOn } from 'data_checkout/testing';
import {
  GetPaymentInfoGroupUseCase,
  GetPaymentMethodBalanceUseCase,
  GetPaymentTokensUseCase,
  PaymentInfoCache,
} from 'domain_checkout';
import { CheckoutLocale } from 'localization';
import { createDouble } from '../../../../../../double/server';
import { allModules } from '../../../../../../double/routes';
import { ShippingMethod } from '../model/shipping_method';
import { GeneralPaymentMethod, OVOPaymentMethod } from './checkout_payment_method';
import { OVOModel } from './ovo_model';
import { OVOStatus } from './payment_statuses';

// The method objects over the app's commerce client against the double: Rina's payment groups
// of her quote, her OVO link and its balance.
describe('payment methods against the double', () => {
  // One double serves every test here, so state and faults left by one test would reach the next
  // without the reset between them.
  const double = createDouble({ modules: allModules });
  const texts = new CheckoutLocale('id');
  let close: () => Promise<void>;
  let groups: GetPaymentInfoGroupUseCase;
  let balance: GetPaymentMethodBalanceUseCase;
  let repository: PaymentRepository;

  beforeAll(async () => {
    const started = await double.listen();
    close = started.close;
    repository = new PaymentRepository(new PaymentService((await commerceClientOn(started.url)).http));
    groups = new GetPaymentInfoGroupUseCase(repository, new PaymentInfoCache());
    balance = new GetPaymentMethodBalanceUseCase(repository);
  });
  afterAll(() => close());
  // Puts back the state in which her OVO is not linked and drops added faults. Without it, the 503
  // of one test would also break the payment groups that later tests read.
  beforeEach(() => double.reset());

  const balanceRequests = () =>
    double.recorder.list().filter((request) => request.path.endsWith('/V1/payment/xendit_ovo/balance'));
  const failPaymentInformation = () =>
    double.faults.add({
      method: 'GET',
      path: '/rest/id_ID/V5/checkout/payment-information',
      action: { kind: 'status', status: 503, body: { message: 'Service Unavailable' } },
    });

  it('finds a method in her payment groups, named after its group', async () => {
    // The id and the code differ: "bca_va" has to lead to the method listed as "xendit_bca_va".
    const found = await new GeneralPaymentMethod({ id: 'bca_va' }).copyWithFetchPaymentInfo(groups);
    expect([found?.paymentInfo?.code, found?.prefixPaymentName]).toEqual([
      'xendit_bca_va',
      'Virtual Account',
    ]);
    // With a null flag payload there are no names per language to use, so the name comes from the
    // payment information alone.
    expect(found?.name(texts, { getPayload: () => null })).toBe('Virtual Account - BCA Virtual Account');
    expect(
      found?.renderCheckoutWidget({
        locale: texts,
        toggleClient: { getPayload: () => null },
        isLoading: false,
      }).iconUrl,
    ).toBe('/media/payment/bca_va.svg');
  });

  it('gives no method when the payment information cannot be read', async () => {
    failPaymentInformation();
    // The 503 has to come out as undefined. A rejection would fail this await.
    expect(await new GeneralPaymentMethod({ id: 'bca_va' }).copyWithFetchPaymentInfo(groups)).toBeUndefined();
  });

  /** The OVO row with the payment information the double lists for OVO, its data then read. */
  async function ovoRead(): Promise<OVOPaymentMethod> {
    // The link status travels with the listed payment information, so a test must set up the link
    // and its faults before it calls this helper.
    const listed = await new GeneralPaymentMethod({
      id: 'xendit-tokenized-ewallet-ovo',
    }).copyWithFetchPaymentInfo(groups);
    const row = new OVOPaymentMethod({ services: { balanceUseCase: balance } }).copyWith({
      paymentInfo: listed?.paymentInfo,
    });
    // Drops the request for the payment groups, so that what is recorded afterwards comes from
    // reading the OVO data alone. Added faults stay in force, as the failed balance test needs.
    double.recorder.clear();
    return row.copyWithFetchData();
  }

  it('reads an OVO she has not linked as inactive, without asking its balance', async () => {
    const read = await ovoRead();
    expect(read.ovoModel).toEqual(new OVOModel({ status: OVOStatus.inactive }));
    expect(balanceRequests()).toEqual([]);
    // No totals are passed, so the refusal comes from the inactive status and not from comparing
    // amounts.
    expect((await read.copyWithValidate(undefined, texts, ShippingMethod.instantDelivery)).errorMessage).toBe(
      'Sedang tidak dapat digunakan',
    );
  });

  it('reads a link she started and has not authorised as pending', async () => {
    // Starting the link has to come first: the groups read afterwards then list OVO with a pending
    // status.
    await new GetPaymentTokensUseCase(repository).execute('xendit_ovo', '081287654321');
    expect((await ovoRead()).ovoModel).toEqual(new OVOModel({ status: OVOStatus.pending }));
    expect(balanceRequests()).toEqual([]);
  });

  it('reads her linked OVO’s balance, which pays a total up to Rp185.000', async () => {
    // Replaces the plain reset with the state in which her OVO is linked. Only an active link gets
    // as far as the balance request.
    double.reset('saved-payment-tokens');
    const read = await ovoRead();
    // The read is given no total, so the balance is compared with 0 and 185000 >= 0 gives
    // readyToUse. Whether it covers an order is decided later, in copyWithValidate.
    expect(read.ovoModel).toEqual(
      new OVOModel({ status: OVOStatus.readyToUse, balance: 185_000, point: 3200 }),
    );
    expect(read.subtitle(texts)).toBe('Saldo: Rp185.000');
    const quote = (amount: number) => new CheckoutTotal({ grandTotal: new CheckoutAmount({ amount }) });
    // The limit is inclusive: a total equal to the balance can be paid.
    expect(
      (await read.copyWithValidate(quote(185_000), texts, ShippingMethod.instantDelivery)).errorMessage,
    ).toBeUndefined();
    // One rupiah more is refused, although the 3200 points would cover it: points do not count
    // towards the total.
    expect(
      (await read.copyWithValidate(quote(185_001), texts, ShippingMethod.instantDelivery)).errorMessage,
    ).toBe('Saldo tidak cukup');
  });

  it('reads a failed balance request as failedLoadBalance, which cannot pay', async () => {
    double.reset('saved-payment-tokens');
    // The link must be active as well, or the status would be inactive and this fault would never
    // be met.
    double.faults.add({
      method: 'GET',
      path: '/rest/id_ID/V1/payment/xendit_ovo/balance',
      action: { kind: 'status', status: 500, body: { message: 'Internal Server Error' } },
    });
    const read = await ovoRead();
    expect(read.ovoModel).toEqual(new OVOModel({ status: OVOStatus.failedLoadBalance }));
    // Exactly one request shows that the balance was asked for and failed, and that it was not
    // tried again.
    expect(balanceRequests()).toHaveLength(1);
    // A failed read leaves the balance absent, not 0, so there is no balance text to show.
    expect(read.subtitle(texts)).toBeUndefined();
    expect((await read.copyWithValidate(undefined, texts, ShippingMethod.instantDelivery)).errorMessage).toBe(
      'Sedang tidak dapat digunakan',
    );
  });
});
