/*
 * Checks how a referral's status text becomes a state, and how the referral payload's sections are
 * read, written back and rejected when malformed.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { ReferralModel, ReferralState, ReferralUnleashPayload } from 'entity_user';
import { sampleReferralJson, sampleReferralPayloadJson } from 'entity_user/testing';

describe('ReferralModel', () => {
  // The match is exact, so "ELIGIBLE" gives no state, just like an unknown or null status. Note
  // that "no_longer_eligible" maps to the fraud state.
  it.each([
    ['eligible', ReferralState.eligible],
    ['not_yet_eligible', ReferralState.notYetEligible],
    ['no_longer_eligible', ReferralState.fraud],
    ['ELIGIBLE', undefined],
    ['banned', undefined],
    [null, undefined],
  ])('maps the status %j to %j', (status, state) => {
    expect(ReferralModel.fromJson({ status }).referralState).toBe(state);
  });

  it('writes every key, the detail as a nested object', () => {
    expect(ReferralModel.fromJson(sampleReferralJson()).toJson({})).toEqual(sampleReferralJson());
    // An absent detail is still written, as null, so the key is there for the reader.
    expect(JSON.parse(JSON.stringify(ReferralModel.fromJson({ status: 'eligible' })))).toEqual({
      status: 'eligible',
      referral: null,
    });
  });
});

describe('ReferralUnleashPayload', () => {
  it('reads the four sections and writes them back, absent ones as null', () => {
    const json = sampleReferralPayloadJson();
    const payload = ReferralUnleashPayload.fromJson(json);
    expect(payload.dashboard?.header?.fraudMessage?.id).toBe('Akunmu sudah tidak bisa mengundang teman.');
    expect(payload.orderDetail?.shareContent?.en).toBe('Use my code %s at Verdio');
    expect(JSON.parse(JSON.stringify(payload))).toEqual(json);
    // The fourth key is written with a hyphen although the property is orderDetail.
    expect(new ReferralUnleashPayload().toJson()).toEqual({
      dashboard: null,
      checkout: null,
      profile: null,
      'order-detail': null,
    });
  });

  // The day count is cut, not rounded: 30.7 gives 30. A missing section and a section without the
  // key both read as undefined, so callers cannot tell them apart here.
  it.each([
    ['no checkout section', {}, undefined],
    ['a fractional day count', { checkout: { max_redeem_days_after_registration: 30.7 } }, 30],
    ['an empty checkout section', { checkout: {} }, undefined],
  ])('reads the redemption window from %s', (_, json, days) => {
    expect(ReferralUnleashPayload.fromJson(json).checkout?.maxRedeemDaysAfterRegistration).toBe(days);
  });

  // A text where an object belongs throws, even one level down in "tnc", so a single malformed
  // section fails the whole payload.
  it('fails on a section that is not an object', () => {
    expect(() => ReferralUnleashPayload.fromJson({ profile: 'on' })).toThrow(JsonTypeError);
    expect(() => ReferralUnleashPayload.fromJson({ dashboard: { tnc: 'teks' } })).toThrow(JsonTypeError);
  });
});
