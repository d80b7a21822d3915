/*
 * Seeds the referral scenarios and draws the pictures their payload points to. A scenario writes
 * one standing into the coin state's referral answer and then turns on two flags in the flag
 * proxy's toggles, so the answer and the flags come from the same seeded state. The payload holds
 * only picture paths; a client asks for those separately, and the picture route builds each SVG
 * from a fixed table. That route depends on no scenario state, so the pictures are served
 * whichever scenario is active.
 */
import type { DoubleState, RouteModule } from '../core';
import { ACCOUNT_REFERRAL_PROFILE } from './account_tab';
import { coinState } from './coins';
import { flagProxyState } from './flag_proxy';

// The referral dashboard's scenarios: Rina's code in each standing the back end reports, the
// dashboard's payload with pictures the double draws itself, and the share picture's background.

function switchFlag(state: DoubleState, name: string, payload: unknown) {
  const toggles = flagProxyState(state).toggles;
  // The payload is turned into JSON text at this point, so a reader has to parse it, and later
  // changes to the object don't reach the flag.
  const variant = { name: 'rules', enabled: true, payload: { type: 'json', value: JSON.stringify(payload) } };
  const existing = toggles.find((toggle) => toggle.name === name);
  // A toggle already in the list is changed in place, because a second one of the same name would
  // stay hidden behind the first in a lookup by name. Its variant is replaced whole, not merged.
  if (existing === undefined) toggles.push({ name, enabled: true, variant });
  else Object.assign(existing, { enabled: true, variant });
}

/**
 * Shared by the payload, the picture fault and the route, so all three move together when it
 * changes.
 */
const PICTURES = '/media/catalog/referral';

/**
 * The share picture's background: an absolute address, as the payload has it (a relative one is
 * never fetched). The browser tests answer it with `referralBackgroundPng` of the order detail.
 */
export const REFERRAL_DASHBOARD_SHARE_BACKGROUND = 'https://assets.verdio.id/referral/dashboard_share_bg.png';

export const REFERRAL_CODE = 'RINA8K2';

/** "referral-enabled"'s dashboard section. */
export const REFERRAL_DASHBOARD_PAYLOAD = {
  header: {
    bg_image: `${PICTURES}/header-bg.svg`,
    logo: `${PICTURES}/logo.svg`,
    start_shopping_url: '/home',
    share_content: {
      en: 'Shop fresh groceries at Verdio with my code [referral_code] and get Rp25.000 off your first order!',
      id: 'Belanja sayur dan buah segar di Verdio pakai kode [referral_code], dapat potongan Rp25.000 untuk pesanan pertamamu!',
    },
    fraud_message: {
      en: "Your account no longer meets the <a href='tnc'>Terms & Condition</a> of the referral programme.",
      id: "Akunmu sudah tidak memenuhi <a href='tnc'>Syarat & Ketentuan</a> program referral.",
    },
  },
  benefit: { en: `${PICTURES}/benefit-en.svg`, id: `${PICTURES}/benefit-id.svg` },
  guideline: { en: `${PICTURES}/guideline-en.svg`, id: `${PICTURES}/guideline-id.svg` },
  tnc: { en: `${PICTURES}/tnc-en.svg`, id: `${PICTURES}/tnc-id.svg` },
  faq_url: { en: '/help', id: '/help' },
};

/**
 * The keys are this module's own names for the standings; only the values reach the answer.
 * "unknown" therefore goes out as "suspended".
 */
const STATES = {
  eligible: { status: 'eligible', times_claimed: 4 },
  notYetEligible: { status: 'not_yet_eligible', times_claimed: 0 },
  noLongerEligible: { status: 'no_longer_eligible', times_claimed: 2 },
  unknown: { status: 'suspended', times_claimed: 0 },
} as const;

function referralState(state: DoubleState, standing: keyof typeof STATES) {
  const { status, times_claimed } = STATES[standing];
  coinState(state).referral = {
    status,
    referral: { user_id: 48213, referral_code: REFERRAL_CODE, times_claimed },
  };
  // The profile section is passed along with the dashboard because switching the flag drops its
  // former payload; with the dashboard alone, the profile would be missing from it.
  switchFlag(state, 'referral-enabled', {
    profile: ACCOUNT_REFERRAL_PROFILE,
    dashboard: REFERRAL_DASHBOARD_PAYLOAD,
  });
  switchFlag(state, 'share-social-media', {
    img_referral_dashboard: {
      en: REFERRAL_DASHBOARD_SHARE_BACKGROUND,
      id: REFERRAL_DASHBOARD_SHARE_BACKGROUND,
    },
  });
}

/** Faults for `POST /__double/faults` (a reset clears them). */
export const ReferralDashboardFaults = {
  referralFailing: {
    method: 'POST',
    path: '/rest/id_ID/V1/referrals',
    action: { kind: 'status', status: 500, body: { message: 'Layanan referral sedang sibuk' } },
  },
  tabPictureFailing: {
    path: `${PICTURES}/benefit-id.svg`,
    action: { kind: 'status', status: 404, body: { message: 'No such picture' } },
  },
} as const;

/**
 * Keyed by file name without ".svg", so a picture added to the payload under this path needs an
 * entry here or it answers 404. The texts go into the SVG markup unescaped and must stay free of
 * "&" and "<".
 */
const PICTURE_TEXTS: Record<string, { text: string; tint: string; height: number }> = {
  'header-bg': { text: '', tint: '#108947', height: 420 },
  logo: { text: 'Ajak Teman', tint: '#FFD45C', height: 93 },
  'benefit-en': { text: 'Benefits: Rp25.000 for you and your friend', tint: '#E8F5E3', height: 1400 },
  'benefit-id': { text: 'Keuntungan: Rp25.000 untuk kamu dan temanmu', tint: '#E8F5E3', height: 1400 },
  'guideline-en': { text: '1. Share your code  2. Your friend orders', tint: '#E3F0F5', height: 1400 },
  'guideline-id': { text: '1. Bagikan kodemu  2. Temanmu belanja', tint: '#E3F0F5', height: 1400 },
  'tnc-en': { text: 'Terms: valid for new customers only', tint: '#F5F0E3', height: 1400 },
  'tnc-id': { text: 'Syarat: berlaku untuk pelanggan baru', tint: '#F5F0E3', height: 1400 },
};

/**
 * 'referral-eligible': Rina (code RINA8K2, 4 friends) with the dashboard payload and the share
 * picture on; 'referral-not-yet-eligible', 'referral-no-longer-eligible' and 'referral-unknown'
 * (status "suspended": the retry box) the same with her other standings.
 */
export const referralDashboard: RouteModule = (double) => {
  double.scenarios.define('referral-eligible', (state) => referralState(state, 'eligible'));
  double.scenarios.define('referral-not-yet-eligible', (state) => referralState(state, 'notYetEligible'));
  double.scenarios.define('referral-no-longer-eligible', (state) => referralState(state, 'noLongerEligible'));
  double.scenarios.define('referral-unknown', (state) => referralState(state, 'unknown'));

  double.app.get(`${PICTURES}/:file`, (c) => {
    // "benefit-id.svg" looks up "benefit-id"; the ending is optional, so the bare name finds the
    // same picture.
    const picture = PICTURE_TEXTS[c.req.param('file').replace(/\.svg$/, '')];
    if (picture === undefined) return c.json({ message: 'No such picture' }, 404);
    // The height picks the width: the logo, the one entry 93 high, becomes 163 by 93 with its text
    // centred at 81.5 in size 20, and the others are 900 wide with size 36. Another entry of
    // height 93 would get the logo's width too.
    const width = picture.height === 93 ? 163 : 900;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${picture.height}" viewBox="0 0 ${width} ${picture.height}">` +
      `<rect width="${width}" height="${picture.height}" fill="${picture.tint}"/>` +
      `<text x="${width / 2}" y="80" font-family="sans-serif" font-size="${width < 200 ? 20 : 36}" text-anchor="middle" fill="#1a1a1a">${picture.text}</text>` +
      `</svg>`;
    // Clients may keep a picture for an hour, so one already cached may not be requested again in
    // that time.
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });
};
