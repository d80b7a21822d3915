// Sample payment answers of the commerce back end for the signed-in shopper: the payment
// groups of a quote of Rp100.000 (a linked OVO, a cashtag wallet, a method under
// maintenance, virtual accounts, cards with a saved Visa, pay on delivery) and the answers of
// placing the order, placed and refused.

type Json = { [key: string]: unknown };

const method = (fields: Json): Json => ({
  id: null,
  code: null,
  title: null,
  description: null,
  discount: null,
  minimum_amount: null,
  maximum_amount: null,
  token: null,
  name: null,
  discount_text: null,
  is_active: true,
  image_icon: null,
  error_message: null,
  redirection_type: null,
  tokenized_payment_status: null,
  ...fields,
});

/** The payment groups, every key present, in the writers' order. */
export function samplePaymentInfoGroupsJson(): Json[] {
  return [
    {
      group_name: 'E-Wallet',
      group_id: 'ewallet',
      is_active: true,
      methods: [
        method({
          id: 'ovo',
          code: 'xendit_ovo',
          title: 'OVO',
          description: 'Bayar dengan saldo OVO kamu',
          minimum_amount: 10000,
          maximum_amount: 10000000,
          token: { method: 'xendit_ovo', key: '4321', token: 'ovo-link-48213', authentication_id: null },
          name: 'OVO',
          image_icon: '/media/payment/ovo.svg',
          redirection_type: 'web-redirection',
          tokenized_payment_status: 'ACTIVE',
        }),
        method({
          id: 'jenius_pay',
          code: 'xendit_jeniuspay',
          title: 'Jenius Pay',
          description: 'Masukkan $Cashtag Jenius kamu',
          minimum_amount: 10000,
          maximum_amount: 20000000,
          name: 'Jenius Pay',
          redirection_type: 'jenius-pay-cashtag',
          tokenized_payment_status: 'PENDING',
        }),
        method({
          id: 'shopeepay',
          code: 'xendit_shopeepay',
          title: 'ShopeePay',
          is_active: false,
          error_message: 'ShopeePay sedang dalam perbaikan. Coba metode lain, ya.',
          redirection_type: 'Web-Redirection',
          tokenized_payment_status: 'inactive',
        }),
      ],
    },
    {
      group_name: 'Virtual Account',
      group_id: 'virtual_account',
      is_active: true,
      methods: [
        method({
          id: 'bca_va',
          code: 'xendit_bca_va',
          title: 'BCA Virtual Account',
          minimum_amount: 10000,
          maximum_amount: 50000000,
          discount: 'Gratis biaya admin',
          discount_text: 'Promo',
          redirection_type: 'va-instruction',
          tokenized_payment_status: 'INACTIVE',
        }),
      ],
    },
    {
      group_name: 'Kartu Kredit/Debit',
      group_id: 'credit_card',
      is_active: true,
      methods: [
        method({
          id: 'credit_card',
          code: 'xendit_cc',
          title: 'Kartu Kredit/Debit',
          minimum_amount: 10000,
          maximum_amount: 50000000,
          token: {
            method: 'xendit_cc',
            key: '1091',
            token: '6512a1b2c3d4e5f6|400000XXXXXX1091',
            authentication_id: '6512a1b2c3d4e5f7',
          },
          redirection_type: 'card-form',
        }),
      ],
    },
    {
      group_name: 'Bayar di Tempat',
      group_id: 'payment_on_delivery',
      is_active: true,
      methods: [
        method({
          id: 'cod',
          code: 'cashondelivery',
          title: 'Bayar di Tempat (COD)',
          minimum_amount: 0,
          maximum_amount: 1000000,
          redirection_type: 'skip-payment',
          tokenized_payment_status: 'DISCONNECTED',
        }),
      ],
    },
  ];
}

/** A placed order paid by BCA virtual account; `overrides` replace top-level keys. */
export function samplePlaceOrderResponseJson(overrides: Json = {}): Json {
  return {
    error: false,
    errors: [],
    message: 'Pesanan berhasil dibuat',
    order_ids: '7100001,7100002',
    basket_id: 928213,
    basket_value: 100000,
    transaction_id: 'TRX7100001',
    total_payment: '100000',
    payment_method: 'xendit_bca_va',
    bank_type: 'BCA',
    payment: {
      message: null,
      redirect_url: null,
      reference_number: 'VRD-20261201-7100001',
      payment_method: 'xendit_bca_va',
      account_number: '8808181287654321',
      account_name: 'VERDIO RINA WULANDARI',
      expiry_at: '2026-12-02 10:00:00',
    },
    is_skip_redirect_webview: true,
    callback_url: null,
    order_time: '2026-12-01 10:00:00',
    ...overrides,
  };
}

/** An order refused for a line short of stock, a used-up voucher and a reason the app does not know. */
export function sampleRefusedOrderJson(): Json {
  return samplePlaceOrderResponseJson({
    error: true,
    errors: [
      { code: 'stock_invalid', type: 'snackbar', message: 'Stok Brokoli Hijau 250 g tersisa 1 pcs' },
      { code: 'payment_timeout', type: 'toast', message: 'Waktu pembayaran habis' },
      { code: 'voucher_invalid', type: null, message: null },
    ],
    message: 'Stok beberapa produk tidak mencukupi',
    order_ids: null,
    basket_id: null,
    basket_value: null,
    transaction_id: null,
    total_payment: null,
    payment_method: null,
    bank_type: null,
    payment: null,
    is_skip_redirect_webview: null,
    order_time: null,
  });
}
