import { describe, expect, it, vi } from 'vitest';
import { SnackBarType } from 'verdio_design';
import { NumExt } from 'verdio_utils';
import {
  ReferralActions,
  fillShareText,
  referralLinkTarget,
  type ReferralActionsHost,
} from './order_detail_actions_referral';

const VALUES = { code: 'ABC', totalPayment: 154000, subOrderId: 'VRD-9311', savedAmount: 25000 };

function setup(payload: Record<string, unknown> | null, flagOn = true) {
  const host = {
    toggles: { isEnabled: () => flagOn, getPayload: () => payload },
    isEnglish: () => false,
    isMounted: () => true,
    tracker: { trackClickCopyReferral: vi.fn(), trackClickShareReferral: vi.fn() },
    analytics: { trackEvent: vi.fn() },
    usedReferralBefore: () => false,
    clipboard: { setText: vi.fn(async () => undefined) },
    showSnackbar: vi.fn(),
    copiedText: () => 'Berhasil disalin',
    shareText: vi.fn(async (_text: string) => undefined),
    setBusy: vi.fn(),
    push: vi.fn(),
  } satisfies ReferralActionsHost;
  return { host, actions: new ReferralActions(host) };
}

const withShare = (id: string) => ({ 'order-detail': { share_content: { id, en: 'en' } } });

describe('referral sharing', () => {
  it('fills every placeholder', () => {
    const text = fillShareText(
      'Hemat [total_saved]! Kode [referral_code], sekali lagi [referral_code]',
      25000,
      'ABC',
    );
    expect(text).toBe(`Hemat ${NumExt.toCurrencyFormat(25000, { symbol: 'Rp' })}! Kode ABC, sekali lagi ABC`);
  });

  it('shares the filled text and reports it', async () => {
    const { host, actions } = setup(withShare('Pakai kode [referral_code]'));
    await actions.share(VALUES);
    expect(host.shareText).toHaveBeenCalledWith('Pakai kode ABC');
    expect(host.tracker.trackClickShareReferral).toHaveBeenCalledWith({
      orderId: 'VRD-9311',
      grandTotal: 154000,
      orderSavings: 25000,
      referralCode: 'ABC',
    });
    expect(host.analytics.trackEvent).toHaveBeenCalledWith('click share referral', {
      user_referral_code: 'ABC',
      user_use_referral_before: false,
    });
    expect(host.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['the flag off', withShare('x'), false],
    ['no payload', null, true],
    ['an empty text', withShare(''), true],
  ])('with %s nothing is shared or reported', async (_, payload, flagOn) => {
    const { host, actions } = setup(payload, flagOn);
    await actions.share(VALUES);
    expect(host.shareText).not.toHaveBeenCalled();
    expect(host.analytics.trackEvent).not.toHaveBeenCalled();
    expect(host.setBusy.mock.calls.at(-1)).toEqual([false]);
  });

  it('copies the code, then says so', async () => {
    const { host, actions } = setup(null);
    await actions.copy(VALUES);
    expect(host.clipboard.setText).toHaveBeenCalledWith('ABC');
    expect(host.analytics.trackEvent).toHaveBeenCalledWith('click copy referral code', expect.anything());
    expect(host.showSnackbar).toHaveBeenCalledWith('Berhasil disalin', SnackBarType.neutral);
  });

  it.each<[string | undefined, string | undefined]>([
    ['/leaf_coin_history', '/leaf_coin_history'],
    ['/home?tab=deals', '/home?tab=deals'],
    ['/unknown_page', undefined],
    ['https://evil.example/phish', undefined],
    ['//evil.example/home', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the link %s opens %s', (target, location) => {
    expect(referralLinkTarget(target)).toBe(location);
  });
});
