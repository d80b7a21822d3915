/*
 * Runs ReferralActions and the helpers fillShareText and referralLinkTarget against a host made of
 * fixed answers and mocks, so a case reads from the recorded calls what was shared, reported or
 * shown. The first group leaves out socialShare and covers the plain text share, the copy and the
 * link targets. The second group passes a socialShare whose picture and share-screen answer are
 * chosen per case, and follows a share from the picture to the share screen, or back to the text
 * when there is no picture. The busy calls are mostly compared as a whole list, because their
 * order and number matter as much as their values.
 */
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

/**
 * Each call builds a new host and a new ReferralActions, so neither recorded calls nor the busy
 * flag carry over between cases. The toggles ignore the key they are asked for: flagOn answers
 * each isEnabled and payload each getPayload. Without a third argument, share takes the plain text
 * path.
 */
function setup(
  payload: Record<string, unknown> | null,
  flagOn = true,
  socialShare?: ReferralActionsHost['socialShare'],
) {
  // The satisfies at the end checks this object against the host type but keeps the mocks' own
  // types, which the cases need to reach mock.calls and mockRejectedValueOnce.
  const host = {
    socialShare,
    toggles: { isEnabled: () => flagOn, getPayload: () => payload },
    // With false here, share reads the "id" text, so the "en" text in the payload would turn up
    // only if the language choice were wrong.
    isEnglish: () => false,
    isMounted: () => true,
    tracker: { trackClickCopyReferral: vi.fn(), trackClickShareReferral: vi.fn() },
    analytics: { trackEvent: vi.fn() },
    usedReferralBefore: () => false,
    clipboard: { setText: vi.fn(async () => undefined) },
    showSnackbar: vi.fn(),
    copiedText: () => 'Berhasil disalin',
    notCopiedText: () => 'Gagal disalin, silakan coba lagi',
    shareText: vi.fn(async (_text: string) => undefined),
    setBusy: vi.fn(),
    push: vi.fn(),
  } satisfies ReferralActionsHost;
  return { host, actions: new ReferralActions(host) };
}

/**
 * The nesting has to match what referralShareContent walks through: order-detail, then
 * share_content, then the language. A level missing on the way gives undefined, and share then
 * ends without sharing.
 */
const withShare = (id: string) => ({ 'order-detail': { share_content: { id, en: 'en' } } });

describe('referral sharing', () => {
  it('fills every placeholder', () => {
    const text = fillShareText(
      'Hemat [total_saved]! Kode [referral_code], sekali lagi [referral_code]',
      25000,
      'ABC',
    );
    // The amount is expected in the formatter's own output, so a change of separators there
    // doesn't break this case. The code stands twice in the template because replacing just the
    // first occurrence would otherwise pass.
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
    // One true and one false: a share that ended without the false would leave the flag set, and
    // the next tap would return at once.
    expect(host.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  // Three ways to the same early return. The flag off and the null payload give no template, which
  // share turns into an empty text; the third template is empty already. The check comes before
  // the tracking calls, so a tap that shares nothing isn't counted as a share either.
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
    // A null payload is enough here, since copy takes the code from the values and doesn't read
    // the toggles.
    const { host, actions } = setup(null);
    await actions.copy(VALUES);
    expect(host.clipboard.setText).toHaveBeenCalledWith('ABC');
    expect(host.analytics.trackEvent).toHaveBeenCalledWith('click copy referral code', expect.anything());
    expect(host.showSnackbar).toHaveBeenCalledWith('Berhasil disalin', SnackBarType.neutral);
  });

  it('says so when the clipboard refuses the code', async () => {
    const { host, actions } = setup(null);
    // Rejects one call only. The copy method catches the rejection, so the await below resolves
    // and the outcome shows in the snack bar alone.
    host.clipboard.setText.mockRejectedValueOnce(
      new DOMException('Write permission denied.', 'NotAllowedError'),
    );
    await actions.copy(VALUES);
    // Comparing the whole list also rules out a success message shown beside the error.
    expect(host.showSnackbar.mock.calls).toEqual([['Gagal disalin, silakan coba lagi', SnackBarType.error]]);
  });

  // A target opens when its path is a known route, and its query is kept. The one with two leading
  // slashes has to be turned down before parsing: a URL parser reads what follows them as a host,
  // which would leave the known path /home.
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

describe('referral sharing as a picture', () => {
  const rupiah = NumExt.toCurrencyFormat(25000, { symbol: 'Rp' });
  // Builds a picture share whose outcome the options decide: no picture means none could be made,
  // answer is what the share screen closes with, and withLogs false stands for an SDK without
  // logs. The returned medium function plays the shopper's choice on the share screen.
  function social(options: { picture?: string; answer?: unknown; withLogs?: boolean } = {}) {
    const info = vi.fn();
    const createLogger = vi.fn(() => ({ info }));
    let onMedium: ((medium: string) => void) | undefined;
    const share = {
      pictureUrl: () => 'https://assets.verdio.id/referral/order_detail_id.png',
      picture: vi.fn(async () => options.picture),
      openShareScreen: vi.fn(async (_location: string, handler: (medium: string) => void) => {
        // Keeps the handler that share passes in, so a case can pick a medium after the screen has
        // answered. Before the screen was opened, medium does nothing.
        onMedium = handler;
        return options.answer;
      }),
      appsNotFoundText: () => 'Aplikasi ini tidak ada di perangkat ini',
      logs: () => (options.withLogs === false ? undefined : { createLogger }),
      trackClickSocialMedia: vi.fn(),
    };
    return { share, info, createLogger, medium: (name: string) => onMedium?.(name) };
  }
  // The & and # are there on purpose: unencoded in a query, the first would end the caption and
  // the second would start the fragment.
  const template = withShare('Hemat [total_saved] & pakai #kode [referral_code]');

  it('opens the share screen with the text and picture encoded, and the picture made from the values', async () => {
    const { share } = social({ picture: '1766900000000.png', answer: true });
    const { host, actions } = setup(template, true, share);
    await actions.share(VALUES);
    expect(share.picture).toHaveBeenCalledWith({
      savedAmountText: rupiah,
      code: 'ABC',
      pictureUrl: 'https://assets.verdio.id/referral/order_detail_id.png',
    });
    const location = share.openShareScreen.mock.calls[0]?.[0] ?? '';
    // The location is a path without a host, which URL can't parse alone, so a base is supplied
    // just for reading it. The searchParams below decode the values, so they match only if the
    // text was encoded properly.
    const query = new URL(location, 'https://verdio.invalid');
    expect(query.pathname).toBe('/share_social_media_screen');
    expect(query.searchParams.get('caption')).toBe(`Hemat ${rupiah} & pakai #kode ABC`);
    expect(query.searchParams.get('cacheImageUrl')).toBe('1766900000000.png');
    expect(host.shareText).not.toHaveBeenCalled();
    expect(host.showSnackbar).not.toHaveBeenCalled();
    expect(host.setBusy.mock.calls).toEqual([[true], [false]]);
  });

  // Only an answer of exactly false means that no app was found. A screen closed without an answer
  // gives undefined, so a plain falsy check would wrongly show the error there.
  it.each([
    ['the share screen answering false', false, true],
    ['the share screen answering true', true, false],
    ['the share screen closed without an answer', undefined, false],
  ])('%s: the apps-not-found snack bar %s', async (_, answer, shown) => {
    const { share } = social({ picture: '1.png', answer });
    const { host, actions } = setup(template, true, share);
    await actions.share(VALUES);
    expect(host.showSnackbar.mock.calls).toEqual(
      shown ? [['Aplikasi ini tidak ada di perangkat ini', SnackBarType.error]] : [],
    );
  });

  it('falls back to the text when no picture could be made', async () => {
    const { share } = social({ picture: undefined });
    const { host, actions } = setup(template, true, share);
    await actions.share(VALUES);
    expect(share.openShareScreen).not.toHaveBeenCalled();
    expect(host.shareText).toHaveBeenCalledWith(`Hemat ${rupiah} & pakai #kode ABC`);
  });

  it('a second tap while the picture is being made does nothing', async () => {
    let finish: (name: string) => void = () => undefined;
    const { share } = social();
    // The picture stays pending until finish is called, which keeps the first share busy while the
    // second one starts.
    share.picture.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { actions } = setup(template, true, share);
    const first = actions.share(VALUES);
    // Awaiting this one doesn't hang, because it returns at the busy check without waiting for the
    // picture.
    await actions.share(VALUES);
    expect(share.picture).toHaveBeenCalledTimes(1);
    finish('1.png');
    await first;
    expect(share.openShareScreen).toHaveBeenCalledTimes(1);
  });

  it('leaves the busy value alone when the screen left while the picture was made', async () => {
    const { share } = social({ picture: '1.png' });
    const { host } = setup(template, true, share);
    let mounted = true;
    share.picture.mockImplementation(async () => {
      mounted = false;
      return '1.png';
    });
    // The host from setup always counts as mounted, so a copy replaces that one answer. The mocks
    // are shared with the original, which is why host.setBusy below still records the calls.
    const gone = { ...host, isMounted: () => mounted };
    await new ReferralActions(gone).share(VALUES);
    // The true went out while the screen was still there; after it has left, no false follows and
    // no share screen opens.
    expect(host.setBusy.mock.calls).toEqual([[true]]);
    expect(share.openShareScreen).not.toHaveBeenCalled();
  });

  it.each([true, false])('the chosen medium is logged (logs: %s) and then tracked', async (withLogs) => {
    const { share, info, createLogger, medium } = social({ picture: '1.png', withLogs });
    const { actions } = setup(template, true, share);
    await actions.share(VALUES);
    medium('whatsapp');
    // VALUES_PARAM is declared at the end of the module. That works because this body runs after
    // the module has been evaluated; using it directly in the describe block would throw.
    const param = { ...VALUES_PARAM, socialMedia: 'whatsapp' };
    expect(share.trackClickSocialMedia).toHaveBeenCalledWith(param);
    if (!withLogs) {
      expect(info).not.toHaveBeenCalled();
      return;
    }
    expect(createLogger).toHaveBeenCalledWith('Referral Share Log');
    // The log message is a JSON string with snake_case keys, while the tracker above gets the same
    // values in camelCase. Parsing it first keeps the check independent of key order.
    expect(JSON.parse(info.mock.calls[0]?.[0] as string)).toEqual({
      screen: 'verdio_order_detail_page',
      params: {
        order_id: 'VRD-9311',
        grand_total: 154000,
        order_savings: 25000,
        referral_code: 'ABC',
        social_media: 'whatsapp',
      },
    });
  });
});

/**
 * VALUES under the names the tracker takes: totalPayment becomes grandTotal, savedAmount becomes
 * orderSavings and subOrderId becomes orderId.
 */
const VALUES_PARAM = { orderId: 'VRD-9311', grandTotal: 154000, orderSavings: 25000, referralCode: 'ABC' };
