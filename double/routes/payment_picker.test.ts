/*
 * Checks what the payment picker would load in its scenarios: the checkout totals, the grouped
 * payment methods and the flags that switch those methods on. A reset seeds the shared double, and
 * the checks then read only its HTTP answers, never its state. The saved-card scenario builds on
 * the filled cart, so the quote, the flags and the card are expected together.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { carts } from './carts';
import { checkout } from './checkout';
import { customer } from './customer';
import { flagProxy } from './flag_proxy';
import { paymentPicker } from './payment_picker';
import { payments } from './payments';

type Method = {
  id: string;
  is_active: boolean;
  token: { token: string } | null;
  tokenized_payment_status: string | null;
};
type Group = { group_id: string; methods: Method[] };

describe("the payment picker's scenarios", () => {
  const double = createDouble({ modules: [customer, carts, flagProxy, checkout, payments, paymentPicker] });
  // Asserts the 200 before parsing, so every read doubles as a success check; T is a cast and the
  // shape is not verified.
  const get = async <T>(path: string, authorization: string): Promise<T> => {
    const answer = await double.app.request(path, { headers: { authorization } });
    expect(answer.status).toBe(200);
    return (await answer.json()) as T;
  };
  const shopper = 'Bearer token-rina-1';
  const card = (groups: Group[]) =>
    groups.flatMap((group) => group.methods).find((method) => method.id === 'credit_card');

  it('gives her a quote to pay and her saved card (OVO unlinked), with the methods switched on', async () => {
    await double.reset('payment-picker-saved-card');
    const totals = await get<{ grand_total: { amount: number } }>('/rest/id_ID/V3/checkout/totals', shopper);
    // Above every method's minimum, so the saved card's row can be used and changed.
    expect(totals.grand_total.amount).toBeGreaterThan(10_000);
    const groups = await get<Group[]>('/rest/id_ID/V5/checkout/payment-information', shopper);
    const ovo = groups
      .flatMap((group) => group.methods)
      .find((method) => method.id === 'xendit-tokenized-ewallet-ovo');
    expect(ovo).toMatchObject({ token: null, tokenized_payment_status: 'INACTIVE' });
    // The pattern wants a bar, 411111, at least one X and a final 1111, so a token ending in
    // |411111XXXXXX1111 passes.
    expect(card(groups)).toMatchObject({
      is_active: true,
      token: { token: expect.stringMatching(/\|411111X+1111$/) },
    });
    // The flag proxy is called with its own key instead of the shopper's token.
    const flags = await get<{ toggles: { name: string }[] }>('/unleash/proxy', 'local-unleash-key');
    // Extra flags and any order are accepted. The saved-card deletion flag has a null payload,
    // which disables only its variant and leaves the flag itself on.
    expect(flags.toggles.map((toggle) => toggle.name)).toEqual(
      expect.arrayContaining(['credit_card', 'gopay', 'grouped-payment-delete-saved-cc']),
    );
  });

  it('switches every method off for the empty view, and keeps the card unsaved by default', async () => {
    await double.reset('default');
    // A missing card row gives undefined, which toBeNull rejects, so this also proves that the
    // method is listed.
    expect(
      card(await get<Group[]>('/rest/id_ID/V5/checkout/payment-information', shopper))?.token,
    ).toBeNull();
    await double.reset('payment-picker-empty');
    const flags = await get<{ toggles: { name: string }[] }>('/unleash/proxy', 'local-unleash-key');
    // The scenario keeps the entries and sets enabled to false, so their absence here shows that
    // the proxy lists only flags that are on.
    const names = flags.toggles.map((toggle) => toggle.name);
    expect(names).not.toContain('credit_card');
    expect(names).not.toContain('gopay');
  });
});
