/*
 * Checks how the registration banner payload and the e-mail change answer read and write their
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { IncentivizedRegistrationPayload, UpdateUserEmailPavoResponse } from 'entity_user';

describe('account payloads', () => {
  it.each([
    [
      'a banner per language',
      { incentive_banner_image: { en: '/media/reg-en.png', id: '/media/reg-id.png' } },
    ],
    ['no banner', { incentive_banner_image: null }],
  ])('round-trips the registration payload with %s', (_, json) => {
    // A null banner must come back as an explicit null, because toEqual tells a null key from a
    // missing one.
    expect(IncentivizedRegistrationPayload.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on a banner that is not an object, and writes the e-mail answer', () => {
    // A bare path is refused rather than taken as one language's banner.
    expect(() =>
      IncentivizedRegistrationPayload.fromJson({ incentive_banner_image: '/media/reg.png' }),
    ).toThrow(JsonTypeError);
    expect(new UpdateUserEmailPavoResponse().toJson()).toEqual({ message: null });
  });
});
