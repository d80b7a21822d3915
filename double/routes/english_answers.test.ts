/*
 * Asks the same routes under en_US and id_ID and checks that the locale in the path decides the
 * wording. Some tests compare exact labels; others gather many texts and search them for
 * Indonesian words. The double runs with all its modules, since payment, vouchers and promotions
 * all take part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { allModules } from '.';
import { VOUCHER_LIST_SCENARIO } from './voucher_list';

const AUTH = { authorization: 'Bearer rina-token', 'content-type': 'application/json' };
type Json = Record<string, unknown>;

/** Indonesian words that have no place in an English answer's texts. */
const INDONESIAN =
  /\b(Bayar|Kartu|Tempat|dengan|saldo|sedang|perbaikan|Semua|Gratis|Diskon|belanja|Maksimal|transaksi)\b/;

describe('the double’s answers in English', () => {
  const double = createDouble({ modules: allModules });
  beforeEach(() => double.reset(VOUCHER_LIST_SCENARIO));

  const json = async <T>(path: string): Promise<T> =>
    (await (await double.app.request(path, { headers: AUTH })).json()) as T;

  type Group = {
    group_name: string;
    methods: {
      id: string;
      title: string;
      description: string;
      error_message: string | null;
      discount: string | null;
    }[];
  };
  // The order of the groups matters to the test below, which compares their names as a list.
  const groups = (locale: string) => json<Group[]>(`/rest/${locale}/V5/checkout/payment-information`);

  it.each<[string, string[], string]>([
    [
      'en_US',
      ['E-Wallet', 'Virtual Account', 'Credit/Debit Card', 'Pay on Delivery', 'PayLater'],
      'ShopeePay is under maintenance. Please choose another method.',
    ],
    [
      'id_ID',
      ['E-Wallet', 'Virtual Account', 'Kartu Kredit/Debit', 'Bayar di Tempat', 'PayLater'],
      'ShopeePay sedang dalam perbaikan. Coba metode lain, ya.',
    ],
  ])(
    'names the payment groups and the ShopeePay notice in the language of %s',
    async (locale, names, notice) => {
      const answer = await groups(locale);
      expect(answer.map((group) => group.group_name)).toEqual(names);
      // Methods are nested in their groups, so they are flattened before looking one up by id.
      const methods = answer.flatMap((group) => group.methods);
      expect(methods.find((method) => method.id === 'shopeepay')?.error_message).toBe(notice);
    },
  );

  it('words every method of the English answer in English', async () => {
    // Nullable texts become empty strings, which the word pattern can't match.
    const texts = (await groups('en_US'))
      .flatMap((group) => group.methods)
      .flatMap((method) => [
        method.title,
        method.description,
        method.error_message ?? '',
        method.discount ?? '',
      ]);
    // Comparing the matching texts with an empty list makes a failure show the offending wording.
    // The pattern takes whole words and minds case: "Bayar" is caught, "bayar" is not.
    expect(texts.filter((text) => INDONESIAN.test(text))).toEqual([]);
  });

  it.each<[string, string[]]>([
    ['en_US', ['All', 'Free Delivery', 'Discount', 'LeafCoin Cashback']],
    ['id_ID', ['Semua', 'Gratis Ongkir', 'Diskon', 'Cashback LeafCoin']],
  ])('labels the voucher filters in the language of %s', async (locale, labels) => {
    const answer = await json<{ quick_filters: { voucher_type: string; filter_label: string }[] }>(
      `/rest/${locale}/V2/myvoucher?source=home`,
    );
    expect(answer.quick_filters.map((filter) => filter.filter_label)).toEqual(labels);
    // The types are keys, not wording, so they must be the same in both languages.
    expect(answer.quick_filters.map((filter) => filter.voucher_type)).toEqual([
      'all',
      'shipping',
      'discount',
      'cashback',
    ]);
  });

  it('words the purchase-with-purchase terms of both back ends in English', async () => {
    const campaigns = await json<Json[]>('/rest/en_US/V1/promotions/pwp/campaigns');
    const offers = (
      await json<{ data: { products: { pwp_attributes: Json }[] } }>(
        '/api/en_US/V1/products/pwp?user_id=48213',
      )
    ).data.products.map((offer) => offer.pwp_attributes);
    // Long and short terms of both sources go into one list; String turns a missing one into
    // "undefined" instead of failing at once.
    const terms = [
      ...campaigns.flatMap((campaign) => [campaign.pwp_terms_condition, campaign.pwp_terms_condition_sort]),
      ...offers.flatMap((offer) => [offer.terms_condition, offer.terms_condition_short]),
    ].map(String);
    // Without this, an empty list would pass the next check with nothing examined.
    expect(terms.length).toBeGreaterThan(0);
    expect(terms.filter((text) => INDONESIAN.test(text))).toEqual([]);
    // Only the words are translated; amounts keep dots between thousands. "Min. spend Rp150.000"
    // matches, "Rp150,000" would not.
    expect(campaigns[0]?.pwp_terms_condition_sort).toMatch(/^Min\. spend Rp\d{1,3}(\.\d{3})*$/);
    const indonesian = await json<Json[]>('/rest/id_ID/V1/promotions/pwp/campaigns');
    // The counterpart in Indonesian shows that the English wording depends on the locale.
    expect(indonesian[0]?.pwp_terms_condition_sort).toMatch(/^Min\. belanja Rp/);
  });
});
