import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import { paymentState } from './payments';
import type { Json } from './user_fixtures';

/** The sample shopper, Rina. */
const SHOPPER_ID = 48213;

/** Her saved Visa, from the wallets' sample JSON the app's tests share. */
const savedCardSample = (): Json =>
  (
    JSON.parse(
      readFileSync(
        join(import.meta.dirname, '..', '..', 'src', 'entity', 'entity_checkout', 'testing', 'wallets.json'),
        'utf8',
      ),
    ) as { saved_card_token: Json }
  ).saved_card_token;

type Payload = { readonly [key: string]: unknown };

/**
 * The payment methods' flags as shoppers meet them: each method is switched on by the flag
 * named by its id, whose payload gives its terms, promotion terms, hours, card prefixes,
 * virtual-account instructions or the method it stands in for. The PayLater group's Kredivo has
 * no flag, so the picker leaves the group out.
 */
export const PAYMENT_METHOD_FLAGS: Readonly<Record<string, Payload | null>> = {
  'payment-pavo-wallet': null,
  'xendit-tokenized-ewallet-ovo': {
    payment_method_name_en: 'OVO',
    payment_method_name_id: 'OVO',
  },
  gopay: {
    tnc: {
      en: 'You will finish the payment in the <b>Gojek</b> app. Make sure it is installed.',
      id: 'Pembayaran dilanjutkan di aplikasi <b>Gojek</b>. Pastikan aplikasinya sudah terpasang, ya.',
    },
    discount_tnc: {
      en: '<ul><li>Cashback 5% up to Rp10.000</li><li>Minimum transaction Rp50.000</li><li>Once per user per day</li></ul>',
      id: '<ul><li>Cashback 5% hingga Rp10.000</li><li>Minimal transaksi Rp50.000</li><li>Berlaku 1x per pengguna per hari</li></ul>',
    },
  },
  jenius_pay: { operational_hours: { start_time: 6, end_time: 22 } },
  shopeepay: null,
  bca_va: {
    va_instruction: {
      title: { en: 'How to pay with BCA', id: 'Cara bayar dengan BCA' },
      instructions_v2: {
        en: '<ol><li>Open m-BCA and choose <b>m-Transfer</b></li><li>Choose <b>BCA Virtual Account</b></li><li>Enter the virtual account number and pay</li></ol>',
        id: '<ol><li>Buka m-BCA lalu pilih <b>m-Transfer</b></li><li>Pilih <b>BCA Virtual Account</b></li><li>Masukkan nomor virtual account lalu bayar</li></ol>',
      },
    },
  },
  bri_va: null,
  // Shown only while the older BRI transfer is off.
  bri_va_v2: { coupled_payment_id: 'bri_va' },
  mandiri_va: null,
  credit_card: {
    tnc: {
      en: 'By continuing you agree that your card may be saved for the next payment.',
      id: 'Dengan melanjutkan, kamu setuju kartumu disimpan untuk pembayaran berikutnya.',
    },
    bin: ['411111', '400000', '526412'],
  },
  'payment-cash-on-delivery': { operational_hours: { start_time: 7, end_time: 21 } },
  // Only in the early hours: hidden at the double's 10.00.
  'payment-qris-on-delivery': { operational_hours: { start_time: 0, end_time: 6 } },
  'grouped-payment-delete-saved-cc': null,
};

function switchFlag(state: DoubleState, name: string, enabled: boolean, payload: Payload | null) {
  const toggles = flagProxyState(state).toggles;
  const variant =
    payload === null
      ? { name: 'disabled', enabled: false }
      : { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  if (existing === undefined) toggles.push({ name, enabled, variant });
  else Object.assign(existing, { enabled, variant });
}

/** A small card with the method's initials, for the rows' icons. */
function methodIcon(name: string): string {
  const label = name
    .replace(/\.svg$/, '')
    .replace(/^(payment|xendit-tokenized-ewallet)-/, '')
    .split(/[-_]/)
    .filter((part) => part !== '' && part !== 'va' && part !== 'on' && part !== 'delivery')
    .map((part) => part.slice(0, 4).toUpperCase())
    .join(' ')
    .slice(0, 8);
  const text = label.replace(/[<>&"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="40" viewBox="0 0 80 40">` +
    `<rect x="1" y="1" width="78" height="38" rx="6" fill="#f0fdf4" stroke="#11ac4a"/>` +
    `<text x="40" y="25" font-family="sans-serif" font-size="13" font-weight="700" fill="#087443" text-anchor="middle">${text}</text></svg>`
  );
}

/** The scenarios whose shopper pays: the methods' flags are on in each. */
const PAYING_SCENARIOS = ['default', 'signed-in', 'saved-payment-tokens', 'cart-filled', 'cart-full'];

const methodsOn = (state: DoubleState) => {
  for (const [name, payload] of Object.entries(PAYMENT_METHOD_FLAGS)) switchFlag(state, name, true, payload);
};

/**
 * The payment-method picker's flags and the rows' icons under "/media/payment/{id}.svg".
 * "payment-picker-empty" switches every method flag off, so the picker shows its empty view;
 * "payment-picker-saved-card" is "cart-filled" with her saved Visa.
 */
export const paymentPicker: RouteModule = (double) => {
  double.serve('/media/payment');
  for (const scenario of PAYING_SCENARIOS) double.scenarios.define(scenario, methodsOn);
  // A quote to pay and a saved card to change, for the picker's gallery stage.
  // "cart-filled" is looked up when the double resets, so every module has seeded it. OVO stays
  // unlinked: until its own kind arrives a linked OVO would show as a card to change.
  double.scenarios.define('payment-picker-saved-card', (state) => {
    double.scenarios.get('cart-filled')?.(state);
    const card = savedCardSample();
    paymentState(state).savedTokens.set(SHOPPER_ID, new Map([[String(card.method), card]]));
  });
  double.scenarios.define('payment-picker-empty', (state) => {
    for (const name of Object.keys(PAYMENT_METHOD_FLAGS)) switchFlag(state, name, false, null);
  });
  double.app.get('/media/payment/:name', (c) =>
    c.body(methodIcon(c.req.param('name')), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=86400',
    }),
  );
};
