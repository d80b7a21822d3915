/*
 * Checks the page's decision functions as plain calls, without rendering anything. Most are driven
 * by tables that set inputs beside the expected result, with rows chosen around the points where a
 * rule changes its answer. The visit gate is the one piece with memory, so its tests make a new
 * gate and depend on the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { DealViewModel, PwpCampaign } from 'entity_product';
import { AddressState } from 'entity_user';
import { sampleAddress } from 'entity_user/testing';
import { HexColor } from 'ui_common';
import {
  PwpVisitGate,
  isPwpOutOfCoverage,
  pwpAddSnackBarMargin,
  pwpBanner,
  pwpColours,
  pwpEmptyKind,
  pwpErrorText,
  pwpRowsBottom,
  pwpScrollMargin,
  skipsFirstPwpVisit,
} from './pwp_landing_rules';

/**
 * Expected colours go through the same converter as the rule, so the table checks which code is
 * used and not how HexColor writes it.
 */
const css = (code: string) => new HexColor(code).css;

describe('the page colours', () => {
  // The limit is two characters: "F" and "0" fall back to the defaults, while "#a" is just long
  // enough to be converted.
  it.each([
    ['no deal yet', undefined, undefined, '#FFFFFF', '#121926'],
    ['single characters', 'F', '0', '#FFFFFF', '#121926'],
    ['the deal’s own codes', '#FDE7E9', '#B42318', css('#FDE7E9'), css('#B42318')],
    ['two characters are read as a code', '#a', undefined, css('#a'), '#121926'],
  ])('%s', (_name, colorTheme, fontColor, background, text) => {
    // A row without a colorTheme passes no deal at all. A deal that lacks one colour is covered by
    // the last row, where only the text falls back.
    const deal = colorTheme === undefined ? undefined : new DealViewModel({ colorTheme, fontColor });
    expect(pwpColours(deal)).toEqual({ background, text });
  });
});

describe('pwpBanner', () => {
  // A missing deal and a deal without the field both read as undefined, so they share one result.
  it.each([
    ['no deal: an empty image view', undefined, { kind: 'empty' }],
    ['a deal without a banner address: an empty image view', new DealViewModel({}), { kind: 'empty' }],
    ['an empty address: no banner', new DealViewModel({ landingBannerUrl: '' }), { kind: 'none' }],
    [
      'an address: the picture',
      new DealViewModel({ landingBannerUrl: 'https://cdn.verdio.id/pwp/landing.jpg' }),
      { kind: 'image', url: 'https://cdn.verdio.id/pwp/landing.jpg' },
    ],
  ])('%s', (_name, deal, expected) => {
    expect(pwpBanner(deal)).toEqual(expected);
  });
});

describe('pwpEmptyKind', () => {
  const offer = new PwpCampaign({ productSku: '1000301122' } as never);
  // The rule looks only at whether the list was fetched and how long it is. The cubit stores an
  // empty list when its fetch fails, which is why failure shares the restocking text, while
  // undefined means no fetch has finished.
  it.each([
    ['a fetch found nothing (or failed)', [], 'restocking'],
    ['offers exist, all taken', [offer], 'allAdded'],
    ['opened with a deal, nothing fetched', undefined, 'allAdded'],
  ] as const)('%s', (_name, fetched, kind) => {
    expect(pwpEmptyKind(fetched)).toBe(kind);
  });
});

describe('margins', () => {
  // A height of 0 counts as no cart and gives 12, not 42. With a cart the gap is 42, so 64 becomes
  // 106.
  it.each([
    [undefined, 12],
    [0, 12],
    [64, 106],
  ])('the add snack bar over a floating cart of %s sits at %s', (height, margin) => {
    expect(pwpAddSnackBarMargin(height)).toBe(margin);
  });

  // Without a cart the two flags change nothing and the margin is 16. Over a cart of 64, either
  // flag alone narrows the gap from 42 to 16, giving 80 instead of 106.
  it.each([
    [undefined, false, false, 16],
    [0, true, true, 16],
    [64, false, false, 106],
    [64, true, false, 80],
    [64, false, true, 80],
  ])(
    'a scroll over a cart of %s (out of coverage %s, banner %s) stores %s',
    (height, out, banner, margin) => {
      expect(pwpScrollMargin(height, { isOutOfCoverage: out, isStickyBannerShown: banner })).toBe(margin);
    },
  );

  // The argument is used as it stands, with nothing added: 106 stays 106, and only an absent value
  // becomes 16.
  it('the rows end 16 above the bottom without a floating cart', () => {
    expect(pwpRowsBottom(undefined)).toBe(16);
    expect(pwpRowsBottom(106)).toBe(106);
  });
});

describe('isPwpOutOfCoverage', () => {
  // Passing false for answered leaves out the active address but keeps the store, so a store's
  // coverage can be tried without an address.
  const address = (isCoverage: boolean | undefined, answered = true) =>
    new AddressState({
      activeAddress: answered ? sampleAddress() : undefined,
      selectedStore: { isCoverage } as never,
    });
  // Only the first row has all that is needed: the flag on, an address, and a store that does not
  // cover it. Every other row takes one of these away.
  it.each([
    [true, address(false), true],
    // The default store held before the store's answer for her address.
    [true, address(false, false), false],
    [false, address(false), false],
    [true, address(true), false],
    [true, undefined, false],
  ])('handling %s with the store %#', (enabled, state, out) => {
    expect(isPwpOutOfCoverage(enabled, state)).toBe(out);
  });
});

describe('pwpErrorText', () => {
  // Only the first title ends its own sentence, so it gets just a space, while the other two get a
  // full stop and a space.
  it.each([
    ['Something went wrong.', 'Please refresh this page.', 'Something went wrong. Please refresh this page.'],
    [
      'Terjadi kesalahan',
      'Silakan muat ulang halaman ini.',
      'Terjadi kesalahan. Silakan muat ulang halaman ini.',
    ],
    [
      'Connection error',
      'Check your internet connection and try again.',
      'Connection error. Check your internet connection and try again.',
    ],
  ])('%s + %s', (title, message, text) => {
    expect(pwpErrorText(title, message)).toBe(text);
  });
});

describe('the visit', () => {
  // The first call must not mark the visit as sent, or the second would return false. After that
  // the holder is refused, yet a focus still passes each time.
  it('goes once through the holder, then at every focus the tracker passes', () => {
    const gate = new PwpVisitGate();
    expect(gate.fromState(false)).toBe(false);
    expect(gate.fromState(true)).toBe(true);
    expect(gate.fromState(true)).toBe(false);
    expect(gate.fromFocus()).toBe(true);
    expect(gate.fromFocus()).toBe(true);
  });

  // The result of fromFocus is ignored on purpose: what counts here is the mark it leaves for
  // fromState.
  it('a focus first marks it sent, so the holder does not send it again', () => {
    const gate = new PwpVisitGate();
    gate.fromFocus();
    expect(gate.fromState(true)).toBe(false);
  });

  // Only the length matters, so a campaign with no fields is enough to count as something shown.
  it.each([
    [undefined, true],
    [[], true],
    [[new PwpCampaign({} as never)], false],
  ])('skips the first focus for offers %j: %s', (offers, skips) => {
    expect(skipsFirstPwpVisit(offers)).toBe(skips);
  });
});
