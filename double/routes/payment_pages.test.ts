/*
 * Checks that the payment-page scenarios and faults show up in the double's own answers: the flags
 * listed by the proxy route and the reply to the payment verification. Each test resets the shared
 * double first, then reads through the two helpers, which build a new request on every call. Flags
 * are seeded by the reset, while a fault is added after it and answers ahead of the route.
 */
import { describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { customer } from './customer';
import { flagProxy } from './flag_proxy';
import { orders } from './orders';
import {
  PAYMENT_VERIFICATION_SCENARIO,
  PaymentPageFaults,
  VERIFIED_REFERENCE,
  VERIFY_PAYMENT_PATH,
  paymentPages,
} from './payment_pages';
import { paymentPicker } from './payment_picker';

type Toggle = { name: string; variant: { payload?: { value: string } } };

describe("the payment pages' answers", () => {
  // Both paymentPicker and paymentPages seed mandiri_va for the default scenario, the first
  // without a payload and the second with the steps, so the steps last only if the second seeding
  // runs later.
  const double = createDouble({ modules: [customer, flagProxy, orders, paymentPicker, paymentPages] });
  const shopper = { authorization: 'Bearer token-rina-1', 'content-type': 'application/json' };
  const verify = () =>
    double.app.request(VERIFY_PAYMENT_PATH, {
      method: 'POST',
      headers: shopper,
      body: JSON.stringify({ reference: VERIFIED_REFERENCE, customer_id: 48213 }),
    });
  const toggles = async () => {
    const answer = await double.app.request('/unleash/proxy', {
      headers: { authorization: 'local-unleash-key' },
    });
    return ((await answer.json()) as { toggles: Toggle[] }).toggles;
  };

  it('switches the success page on and verifies the sample reference at once', async () => {
    await double.reset(PAYMENT_VERIFICATION_SCENARIO);
    expect((await toggles()).map((toggle) => toggle.name)).toContain('magento-verify-payment-journey');
    const answer = await verify();
    expect([answer.status, await answer.json()]).toEqual([
      200,
      { message: `Pembayaran pesanan ${VERIFIED_REFERENCE} sudah dicatat.` },
    ]);
  });

  it('gives each virtual-account method its steps in Indonesian and English', async () => {
    await double.reset();
    const all = await toggles();
    for (const id of ['bca_va', 'mandiri_va']) {
      // A flag's payload travels as a JSON string inside its variant, hence the second parse. A
      // flag without a payload throws here, before any expectation runs.
      const payload = JSON.parse(all.find((toggle) => toggle.name === id)!.variant.payload!.value) as {
        va_instruction: { title: { en: string; id: string }; instructions_v2: { en: string; id: string } };
      };
      // Here id is the language key for Indonesian beside en, not an identifier.
      expect(payload.va_instruction.title.id).toMatch(/^Cara bayar/);
      expect(payload.va_instruction.title.en).toMatch(/^How to pay/);
      expect(payload.va_instruction.instructions_v2.id).toContain('<ol>');
    }
  });

  it('fails the verification once when asked, then answers again', async () => {
    await double.reset(PAYMENT_VERIFICATION_SCENARIO);
    // The fault matches POST on the verification path with times set to 1, so the first call gets
    // the 500 and the second reaches the route.
    double.faults.add(PaymentPageFaults.verificationFailing);
    expect((await verify()).status).toBe(500);
    expect((await verify()).status).toBe(200);
  });
});
