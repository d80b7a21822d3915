import { describe, expect, it } from 'vitest';
import {
  PavoWalletPointBalanceResponse,
  PaymentMethodBalanceResponse,
  PaymentTokensResponse,
} from 'entity_checkout';
import {
  sampleOvoBalanceJson,
  samplePavoWalletJson,
  sampleUnlinkedOvoBalanceJson,
} from 'entity_checkout/testing';

const linkJson = {
  token: 'ovo-link-48213-1',
  urls: {
    auth_url: 'https://verdio.test/payment-gateway/ovo/link/ovo-link-48213-1',
    success_return_url: 'https://verdio.test/payment-gateway/ovo/link/ovo-link-48213-1/success',
    failure_return_url: 'https://verdio.test/payment-gateway/ovo/link/ovo-link-48213-1/failure',
    cancel_return_url: 'https://verdio.test/payment-gateway/ovo/link/ovo-link-48213-1/cancel',
  },
  message: null,
};

describe('wallet and linking answers', () => {
  it.each<[string, { fromJson(json: unknown): { toJson(): unknown } }, unknown]>([
    ['the family wallet', PavoWalletPointBalanceResponse, samplePavoWalletJson()],
    ['a linked OVO balance', PaymentMethodBalanceResponse, sampleOvoBalanceJson()],
    ['an unlinked OVO balance', PaymentMethodBalanceResponse, sampleUnlinkedOvoBalanceJson()],
    ['the start of a link', PaymentTokensResponse, linkJson],
  ])('reads %s and writes it back key for key', (_, record, json) => {
    expect(JSON.stringify(record.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('compares the balances by value', () => {
    expect(
      PavoWalletPointBalanceResponse.fromJson(samplePavoWalletJson()).equals(
        new PavoWalletPointBalanceResponse({ balance: 152750.9, point: 1528, level: 'PREMIUM' }),
      ),
    ).toBe(true);
    expect(
      PaymentMethodBalanceResponse.fromJson(sampleOvoBalanceJson()).equals(
        PaymentMethodBalanceResponse.fromJson(sampleUnlinkedOvoBalanceJson()),
      ),
    ).toBe(false);
  });
});
