/*
 * Checks the pure rules behind the post-registration form as tables of input and expected result,
 * plus the builder of the static map address. The rules share a three-valued validity: true,
 * false, or undefined for text that has not been checked, and much of what is tested is how each
 * rule treats undefined. The field checks feed the refusal of a save, while the button and the
 * failure report read the validity already stored in the state. The remaining tables cover what is
 * taken from the session, the code channel and the terms link.
 */
import { describe, expect, it } from 'vitest';
import { PostRegistrationAddressType } from 'domain_user';
import { UserConsentPayload } from 'entity_user';
import { loggedInState, postRegistrationState, samplePlace, sampleUser } from 'entity_user/testing';
import { createStaticMapUrl } from '../shared/address/static_map_url';
import {
  addressTagLabel,
  canSave,
  checkEmail,
  checkName,
  otpChannel,
  phoneNumberOf,
  prefillOf,
  reportsSaveFailure,
  saveRefusal,
  termsLinkToOpen,
} from './post_registration_rules';
import { initialPostRegistrationState, type PostRegistrationState } from './post_registration_state';

describe('the name and e-mail checks', () => {
  // Blanks around a name pass because the pattern admits spaces anywhere, but a line break is not
  // a space and fails. Accented letters, digits, hyphens and apostrophes fail too. Empty text
  // gives undefined, not false, so an untouched field shows no error.
  it.each([
    ['Rina Wulandari', true],
    ['budi', true],
    ['  Dewi  ', true],
    ['Siti-Aminah', false],
    ['Agus 2', false],
    ["O'Brien", false],
    ['Réné', false],
    ['Rina\nWulandari', false],
    ['', undefined],
    [undefined, undefined],
  ])('name %j → %j', (text, expected) => {
    expect(checkName(text)).toBe(expected);
  });

  // The domain needs at least one dot with characters on both sides, so "localhost" and a trailing
  // dot fail. The pattern is anchored at both ends, so a valid address followed by a line break
  // and more text is refused as well.
  it.each([
    ['rina.wulandari@contoh.co.id', true],
    ['budi_santoso-99@mail.id', true],
    ['dewi@localhost', false],
    ['dewi@@contoh.id', false],
    ['dewi@contoh.id.', false],
    ['.dewi@contoh.id', false],
    ['dewi@contoh.id\nx@y.z', false],
    // The whole text is saved, so the whole text is checked.
    ['dewi@contoh.id#promo', false],
    ['#dewi@contoh.id', false],
    ['', undefined],
    [undefined, undefined],
  ])('e-mail %j → %j', (text, expected) => {
    expect(checkEmail(text)).toBe(expected);
  });
});

describe('saving', () => {
  // The two fields treat undefined differently: a name must be checked and true, while an e-mail
  // blocks only when false. An empty name is therefore refused although its validity stays
  // undefined, and an absent e-mail is accepted.
  it.each([
    [{ name: 'Rina Wulandari', email: undefined }, undefined],
    [{ name: 'Rina Wulandari', email: '' }, undefined],
    [{ name: 'Rina Wulandari', email: 'rina@contoh.co.id' }, undefined],
    [
      { name: undefined, email: 'rina@contoh.co.id' },
      { isNameValid: undefined, isEmailValid: true },
    ],
    [
      { name: '', email: undefined },
      { isNameValid: undefined, isEmailValid: undefined },
    ],
    [
      { name: 'Rina 2', email: undefined },
      { isNameValid: false, isEmailValid: undefined },
    ],
    [
      { name: 'Rina', email: 'rina@' },
      { isNameValid: true, isEmailValid: false },
    ],
    [
      { name: 'Rina', email: 'rina@contoh.id#x' },
      { isNameValid: true, isEmailValid: false },
    ],
  ])('%j is refused with %j', (fields, refusal) => {
    expect(saveRefusal(fields)).toEqual(refusal);
  });

  // A missing type counts as a selected address, and the language code is lowercased first, so
  // "EN" gives the same label as "en".
  it.each([
    [PostRegistrationAddressType.currentLocation, 'en', 'Other'],
    [PostRegistrationAddressType.currentLocation, 'id', 'Other'],
    [PostRegistrationAddressType.defaultAddress, 'en', 'Daduzov Ovez'],
    [PostRegistrationAddressType.selectedAddress, 'en', 'Saved address'],
    [PostRegistrationAddressType.selectedAddress, 'EN', 'Saved address'],
    [PostRegistrationAddressType.selectedAddress, 'id', 'Alamat tersimpan'],
    [undefined, 'en', 'Saved address'],
    [undefined, 'id', 'Alamat tersimpan'],
  ])('a %s location in %s is tagged %j', (type, language, label) => {
    expect(addressTagLabel(type, language)).toBe(label);
  });

  // A state that passes every condition of canSave. The rows below alter it for one condition at a
  // time, so a false result points at that condition.
  const ready: PostRegistrationState = {
    ...initialPostRegistrationState('081311223344'),
    isAddressLoading: false,
    name: 'Rina Wulandari',
    isNameValid: true,
    address: samplePlace(),
    isConsentChecked: true,
  };

  // The blank name keeps isNameValid true, so only the trim test stops it; the name pattern by
  // itself would accept spaces. An unchecked e-mail leaves the button enabled because the save
  // checks the text again.
  it.each<[string, Partial<PostRegistrationState>, boolean]>([
    ['everything in place', {}, true],
    ['an e-mail not checked yet', { email: 'rina', isEmailValid: undefined }, true],
    ['a save running', { isLoading: true }, false],
    ['a location lookup running', { isAddressLoading: true }, false],
    ['no location', { address: undefined }, false],
    ['a blank name', { name: '  ' }, false],
    ['a prefilled name not checked yet', { isNameValid: undefined }, false],
    ['an invalid name', { isNameValid: false }, false],
    ['an invalid e-mail', { email: 'rina@', isEmailValid: false }, false],
    ['no consent', { isConsentChecked: false }, false],
  ])('the save button with %s: %j', (_case, changes, enabled) => {
    expect(canSave({ ...ready, ...changes })).toBe(enabled);
  });

  // Undefined counts as false for the name and as true for the e-mail, matching a required and an
  // optional field.
  it.each([
    [true, true, true],
    [true, undefined, true],
    [true, false, false],
    [false, true, false],
    [undefined, undefined, false],
  ])('a failed save with name %j and e-mail %j is reported: %j', (isNameValid, isEmailValid, reported) => {
    expect(reportsSaveFailure({ isNameValid, isEmailValid })).toBe(reported);
  });
});

describe('what the form takes from the session', () => {
  // The number is stored with the country code: 6281287654321 is expected back as 081287654321.
  const named = sampleUser({
    firstname: 'Rina',
    lastname: 'Wulandari',
    email: 'rina.wulandari@contoh.co.id',
    custom_attributes: [{ attribute_code: 'telephone', value: '6281287654321' }],
  });

  it.each([
    ['a registration', postRegistrationState({ user: named }), '081287654321'],
    [
      'a registration without a number',
      postRegistrationState({ user: sampleUser({ custom_attributes: [] }) }),
      '',
    ],
    ['a signed-in session', loggedInState(), undefined],
  ])('the phone number of %s', (_case, session, phone) => {
    // An empty string means a registration without a number, undefined a session that is not a
    // registration.
    expect(phoneNumberOf(session)).toBe(phone);
  });

  // A placeholder name drops the whole prefill, e-mail included, whereas a placeholder e-mail only
  // empties its own field.
  it.each([
    [
      'a named account',
      postRegistrationState({ user: named }),
      { name: 'Rina Wulandari', email: 'rina.wulandari@contoh.co.id' },
    ],
    [
      'a named account with the placeholder e-mail',
      postRegistrationState({
        user: sampleUser({ firstname: 'Budi', lastname: 'Santoso', email: '6281311223344@pavo.verdio.id' }),
      }),
      { name: 'Budi Santoso', email: '' },
    ],
    ['the placeholder name', postRegistrationState(), undefined],
    ['a signed-in session', loggedInState(), undefined],
  ])('the prefill of %s', (_case, session, prefill) => {
    expect(prefillOf(session)).toEqual(prefill);
  });

  // A blank value counts as missing, so "  " falls through to the remembered channel and then to
  // "sms".
  it.each([
    ['whatsapp', 'sms', 'whatsapp'],
    ['', 'whatsapp', 'whatsapp'],
    ['  ', undefined, 'sms'],
    ['', ' ', 'sms'],
  ])('the channel of route %j, remembered %j: %j', (route, remembered, channel) => {
    expect(otpChannel(route, remembered)).toBe(channel);
  });
});

describe('the terms link', () => {
  // Hosts are compared whole, so a longer name that merely begins with one of these does not
  // match.
  const own = ['staging.verdio.id', 'www.verdio.id'];
  const payload = (en: string, id: string) => UserConsentPayload.fromJson({ tnc_url: { en, id } });

  // The result is the parsed address, which is why the host written in capitals comes back in
  // lower case. A relative path cannot be parsed without a base and opens nothing, and credentials
  // before the host are refused even on an own host. An empty Indonesian link does not fall back
  // to the English one.
  it.each([
    [
      payload('https://www.verdio.id/terms', 'https://www.verdio.id/syarat'),
      true,
      'https://www.verdio.id/terms',
    ],
    [
      payload('https://www.verdio.id/terms', 'https://WWW.Verdio.id/syarat'),
      false,
      'https://www.verdio.id/syarat',
    ],
    [payload('http://www.verdio.id/terms', ''), true, undefined],
    [payload('https://www.verdio.id.evil.test/terms', ''), true, undefined],
    [payload('https://user@www.verdio.id/terms', ''), true, undefined],
    [payload('javascript:alert(1)', ''), true, undefined],
    [payload('/terms', ''), true, undefined],
    [payload('https://www.verdio.id/terms', ''), false, undefined],
    [undefined, true, undefined],
  ])('%j in English %j opens %j', (consent, english, opened) => {
    expect(termsLinkToOpen(consent, english, own)).toBe(opened);
  });
});

describe('createStaticMapUrl', () => {
  // The size is written width first and in whole pixels: 358.6 by 112 becomes 358x112. A trailing
  // slash on the origin must not be doubled, and the key is percent-encoded so that "&" and "="
  // inside it cannot start another parameter.
  it.each([
    [
      { height: 112, width: 328, key: 'maps-key', latitude: -6.1773686, longitude: 106.7906723 },
      '',
      '/maps/api/staticmap?center=-6.1773686,106.7906723&format=jpg&scale=2&zoom=17&size=328x112&key=maps-key',
    ],
    [
      { height: 112, width: 358.6, key: 'k', latitude: 0, longitude: -0.5 },
      'https://maps.example.test/',
      'https://maps.example.test/maps/api/staticmap?center=0,-0.5&format=jpg&scale=2&zoom=17&size=358x112&key=k',
    ],
    [
      { height: 112, width: 328, key: 'a&b=c', latitude: 1, longitude: 2 },
      '',
      '/maps/api/staticmap?center=1,2&format=jpg&scale=2&zoom=17&size=328x112&key=a%26b%3Dc',
    ],
  ])('%j on %j', (request, origin, url) => {
    expect(createStaticMapUrl(request, origin)).toBe(url);
  });
});
