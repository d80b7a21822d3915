/*
 * Checks the pure rules behind the referral dashboard: header variant, texts, tracker values and
 * link handling. Most suites are tables whose rows hold the inputs followed by the expected
 * result. The models are built from JSON, so the status strings also pass through the model's own
 * parsing. The fraud-note suite chains two rules, marking the links first and reading the tapped
 * target back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ReferralModel } from 'entity_user';
import {
  REFERRAL_VISIT_EMPTY,
  REFERRAL_VISIT_LOADED,
  fillReferralShareText,
  fraudLinkTarget,
  markTncLinks,
  invitedFriendsText,
  referralAnalyticsProperties,
  referralHeaderParam,
  referralHeaderVariant,
  referralLinkAction,
  referralVisitEventName,
  referralVisitParam,
} from './referral_rules';

/**
 * The defaults give a code and three friends, so a row names only what it varies; an explicit null
 * stays null, as defaults replace only undefined.
 */
const model = (status: string | null, code: string | null = 'SARI2025', claimed: number | null = 3) =>
  ReferralModel.fromJson({ status, referral: { referral_code: code, times_claimed: claimed } });

describe('referralHeaderVariant', () => {
  // The first row shows loading winning over a usable status. An unknown status, a null status and
  // a missing model all end in the retry box.
  it.each([
    [true, model('eligible'), 'loading'],
    [false, model('eligible'), 'eligible'],
    [false, model('not_yet_eligible'), 'notYetEligible'],
    [false, model('no_longer_eligible'), 'fraud'],
    [false, model('suspended'), 'retry'],
    [false, model(null), 'retry'],
    [false, null, 'retry'],
  ] as const)('loading %s, %j → %s', (isLoading, referral, variant) => {
    expect(referralHeaderVariant(isLoading, referral)).toBe(variant);
  });
});

describe('share and count texts', () => {
  // The first template holds the placeholder twice, which would catch a fill that replaces only
  // the first one.
  it.each([
    ['Pakai kode [referral_code] ya! Kode: [referral_code]', 'Pakai kode SARI2025 ya! Kode: SARI2025'],
    ['Belanja hemat di Verdio', 'Belanja hemat di Verdio'],
  ])('fills %j', (template, text) => {
    expect(fillReferralShareText(template, 'SARI2025')).toBe(text);
  });

  // Only an English count above one gains the "s", so zero reads "0 friend" and the Indonesian
  // text stays as it is.
  it.each([
    ['%s friend', 1, true, '1 friend'],
    ['%s friend', 2, true, '2 friends'],
    ['%s friend', 0, true, '0 friend'],
    ['%s teman', 2, false, '2 teman'],
  ])('%j with %d (English %s) reads %j', (template, count, isEnglish, text) => {
    expect(invitedFriendsText(template, count, isEnglish)).toBe(text);
  });
});

describe('tracker values', () => {
  // Comparing JSON text makes key order count, which toEqual would ignore: the header param starts
  // with the code, the visit param with the status.
  it('writes the header param keys in order, nulls included, social media last', () => {
    expect(JSON.stringify(referralHeaderParam(model('not_yet_eligible'), 'whatsapp'))).toBe(
      '{"referral_code":"SARI2025","referral_code_status":"not yet eligible","friends_invited":3,"social_media":"whatsapp"}',
    );
    expect(JSON.stringify(referralVisitParam(null))).toBe(
      '{"referral_code_status":null,"referral_code":null,"friends_invited":0}',
    );
    // A null code stays in the object as null, while a null count becomes 0.
    expect(referralHeaderParam(model('eligible', null, null))).toEqual({
      referral_code: null,
      referral_code_status: 'eligible',
      friends_invited: 0,
    });
  });

  // An empty claimed code counts as not used before. Without a user that key is missing
  // altogether, so the last row yields an empty object.
  it.each([
    [model('eligible'), 'ABC1', true, { user_referral_code: 'SARI2025', user_use_referral_before: true }],
    [model('eligible'), '', true, { user_referral_code: 'SARI2025', user_use_referral_before: false }],
    [null, null, true, { user_use_referral_before: false }],
    [null, null, false, {}],
  ])('analytics properties of %j, claimed %j, user %s', (referral, claimed, hasUser, properties) => {
    expect(referralAnalyticsProperties(referral, claimed, hasUser)).toEqual(properties);
  });

  // The loaded name has two blanks before its last word and the empty one ends in a blank; the
  // lengths, 27 and 20, expose a lost blank that is easy to overlook.
  it('names the visit byte for byte, blanks included', () => {
    expect(referralVisitEventName({ user_use_referral_before: false })).toBe('visit referral page  loaded');
    expect(referralVisitEventName({})).toBe('visit referral page ');
    expect([REFERRAL_VISIT_LOADED.length, REFERRAL_VISIT_EMPTY.length]).toEqual([27, 20]);
  });
});

describe('fraud-note links', () => {
  it.each([
    ["<a href='tnc'>S&K</a>", 'tnc'],
    ['<a href="tnc">S&K</a>', 'tnc'],
    ["<a href='/tnc'>S&K</a>", '/tnc'],
  ])('%s taps as %j', (html, target) => {
    // Marking rewrites a bare link with single quotes, while an untouched link keeps its own, so
    // either group may hold the value.
    const href = /href='([^']*)'|href="([^"]*)"/.exec(markTncLinks(html));
    // Resolving against an origin imitates how the view reports links. A marked link comes back as
    // "/#referral-tnc" and is read as "tnc", while "/tnc" comes back unchanged and stays a path.
    const reported = new URL(href?.[1] ?? href?.[2] ?? '', 'https://www.verdio.id/');
    expect(fraudLinkTarget(`${reported.pathname}${reported.hash}`)).toBe(target);
  });
});

describe('referralLinkAction', () => {
  const hosts = ['www.verdio.id', 'staging.verdio.id'];
  // A bare "tnc" without permission is no valid absolute URL, so it ends as none. Hosts must match
  // whole: an own host with something added before or after it is refused, as are plain http,
  // other schemes and a link with a user name. A path with a double slash would name another host,
  // so it does not count as in-app.
  it.each([
    ['tnc', true, { kind: 'tnc' }],
    ['tnc', false, { kind: 'none' }],
    ['/tnc', true, { kind: 'deeplink', link: '/tnc' }],
    ['/help?topic=referral', false, { kind: 'deeplink', link: '/help?topic=referral' }],
    [
      'https://www.verdio.id/faq-referral',
      false,
      { kind: 'deeplink', link: 'https://www.verdio.id/faq-referral' },
    ],
    ['http://www.verdio.id/faq', false, { kind: 'none' }],
    ['https://www.verdio.id.evil.example/faq', false, { kind: 'none' }],
    ['https://shop.www.verdio.id/faq', false, { kind: 'none' }],
    ['https://user@www.verdio.id/faq', false, { kind: 'none' }],
    ['//evil.example/x', false, { kind: 'none' }],
    ['javascript:alert(1)', true, { kind: 'none' }],
    ['intent://scan#Intent;end', false, { kind: 'none' }],
    ['', true, { kind: 'none' }],
    [null, true, { kind: 'none' }],
  ])('%j (tnc allowed %s) → %j', (target, allowTnc, action) => {
    expect(referralLinkAction(target, hosts, allowTnc)).toEqual(action);
  });
});
