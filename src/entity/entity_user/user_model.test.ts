/*
 * Pins down the customer record: how it reads and writes its JSON, what its getters derive from
 * raw fields and custom attributes, and what its copies keep or replace. Name splitting and the
 * two attribute copies are checked at the end. Many cases are tables that build one small record
 * per row and read a getter or two back, while the sample customer serves where option lists and a
 * full set of fields are needed.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from 'entity_base';
import { CustomAttributesModel, UserModel, splitFullName } from 'entity_user';
import { sampleUser, sampleUserJson } from 'entity_user/testing';

/**
 * Builds a record with custom attributes and nothing else, in the order given. One code may be
 * passed twice, which the first-match and telephone-replacement tests rely on.
 */
const withAttributes = (...pairs: [string, string][]) =>
  new UserModel({
    customAttributes: pairs.map(
      ([attributeCode, value]) => new CustomAttributesModel({ attributeCode, value }),
    ),
  });

describe('UserModel JSON', () => {
  it('reads the sample customer and writes it back unchanged', () => {
    const json = sampleUserJson();
    const user = UserModel.fromJson(json);
    expect(user.fullName).toBe('Rina Wulandari');
    expect(user.addresses).toHaveLength(2);
    expect(JSON.parse(JSON.stringify(user))).toEqual(json);
  });

  it('writes all eighteen keys in order, as null, for an empty record', () => {
    const json = UserModel.fromJson({}).toJson();
    // Comparing the key array checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'id', 'group_id', 'default_billing', 'default_shipping', 'created_at', 'updated_at', 'created_in',
      'dob', 'email', 'firstname', 'lastname', 'gender', 'store_id', 'website_id', 'addresses',
      'disable_auto_group_change', 'extension_attributes', 'custom_attributes',
    ]); // prettier-ignore
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('truncates integers and fails on a wrong type', () => {
    // The fraction is cut, not rounded: 48213.9 becomes 48213, which idOrNull then gives as text.
    const user = UserModel.fromJson({ id: 48213.9 });
    expect(user.idOrNull).toBe('48213');
    expect(new UserModel().idOrNull).toBeUndefined();
    expect(() => UserModel.fromJson({ email: 12 })).toThrow(JsonTypeError);
    expect(() => UserModel.fromJson({ extension_attributes: { new_user: 'yes' } })).toThrow(JsonTypeError);
  });
});

describe('UserModel derived values', () => {
  it.each([
    ['6281287654321', '081287654321', '+6281287654321'],
    ['+6281287654321', '+6281287654321', '+6281287654321'],
    ['081287654321', '081287654321', '+081287654321'],
    ['', '', ''],
  ])('telephone %j gives %j and %j', (telephone, local, plus) => {
    // The local form turns the leading 62 into 0 but leaves a number that already has a plus. The
    // plus form adds the sign only to a non-empty text without one.
    const user = withAttributes(['telephone', telephone]);
    expect(user.phoneNumber).toBe(local);
    expect(user.phoneNumberWithPlusPrefix).toBe(plus);
  });

  it('gives empty phone texts without a telephone attribute', () => {
    expect(new UserModel().phoneNumber).toBe('');
    expect(new UserModel().phoneNumberWithPlusPrefix).toBe('');
  });

  it.each([
    [{ firstname: 'Rina', lastname: 'Wulandari' }, 'Rina Wulandari'],
    [{ firstname: 'Rina' }, 'Rina '],
    [{}, ' '],
  ])('fullName of %j is %j', (names, fullName) => {
    // The joining space stays when a name part is absent, so a lone first name ends in a space and
    // an empty record gives a single space.
    expect(new UserModel(names).fullName).toBe(fullName);
  });

  it.each([
    ['1992-08-17', '1992-08-17'],
    ['1992-08-17 10:30:00', '1992-08-17'],
    ['1992-08-17T23:30:00+07:00', '1992-08-17'],
    ['1992-08-17T23:30:00Z', '1992-08-17'],
    ['19920817', '1992-08-17'],
    ['2001-02-30', '2001-03-02'],
    ['17/08/1992', undefined],
    ['', undefined],
  ])('dobString of %j is %j', (dob, expected) => {
    // The day is taken as written: 23:30Z stays on the 17th although it is already the 18th in
    // Jakarta. A day past the month's end rolls over, so 30 February 2001, in a month of 28 days,
    // becomes 2 March. Text in an unsupported layout gives undefined instead of throwing.
    expect(new UserModel({ dob }).dobString).toBe(expected);
  });

  it('picks the marital status option by code, and none for a code that is not a number', () => {
    const user = sampleUser();
    expect(user.maritalStatusCode).toBe(2);
    expect(user.maritalStatus?.optionValue).toBe('2');
    expect(user.maritalStatusText).toBe('Menikah');
    // A given attribute list replaces the whole old one, while the sample's options stay. The
    // undefined results below therefore come from the code "x", not from missing options.
    const bad = user.copyWith({
      customAttributes: [new CustomAttributesModel({ attributeCode: 'marital_status', value: 'x' })],
    });
    expect(bad.maritalStatusCode).toBeUndefined();
    expect(bad.maritalStatus).toBeUndefined();
    expect(bad.maritalStatusText).toBe('');
  });

  it('picks the gender option by code; an absent gender matches nothing', () => {
    expect(sampleUser().genderText).toBe('Perempuan');
    expect(sampleUser({ gender: null }).genderStatus).toBeUndefined();
    expect(sampleUser({ gender: null }).genderText).toBe('');
  });

  it.each([
    ['1', true],
    ['true', false],
    ['01', false],
  ])('isTrader for "is_trader" %j is %j', (value, trader) => {
    expect(withAttributes(['is_trader', value]).isTrader).toBe(trader);
  });

  it('reads the first of two attributes of one code', () => {
    const user = withAttributes(['telephone', '6281111'], ['telephone', '6282222']);
    expect(user.getCustomAttribute('telephone')).toBe('6281111');
    expect(user.getCustomAttribute('missing')).toBeUndefined();
  });

  it('derives the referral, linked-account and placeholder values', () => {
    const user = sampleUser();
    expect(user.referralCode).toBe('RINA8K2');
    expect(user.isNameDummy).toBe(false);
    expect(sampleUser({ firstname: 'Sobat', lastname: 'Pavo' }).isNameDummy).toBe(true);
    expect(user.realEmailOrNull).toBe('rina.wulandari@contoh.co.id');
    expect(sampleUser({ email: '6281287654321@pavo.verdio.id' }).realEmailOrNull).toBeUndefined();
    expect(user.isZeltoAccount).toBe(false);
    expect(user.isNeedLoginZelto).toBe(true);
    // The link id, the token and the level sit in separate attributes, and each drives its own
    // flag.
    const linked = withAttributes(
      ['pavo_mdc_id', 'mdc-77'],
      ['pavo_mobile_accesstoken', 'abc'],
      ['pavo_level', '2'],
    );
    expect([
      linked.zeltoId,
      linked.isZeltoAccount,
      linked.isPavoWalletActive,
      linked.isNeedLoginZelto,
    ]).toEqual(['mdc-77', true, true, false]);
    // The text "0" means that there is no token, just like an empty one.
    expect(withAttributes(['pavo_mobile_accesstoken', '0']).isNeedLoginZelto).toBe(true);
  });
});

describe('UserModel.copyWith', () => {
  it('keeps every field a value is not given for, and never clears one', () => {
    const user = sampleUser();
    const copy = user.copyWith({ firstname: 'Rini', email: null });
    expect(copy.firstname).toBe('Rini');
    expect(copy.email).toBe(user.email);
    // Comparing the whole JSON shows that fields a copy has no parameter for, such as the id and
    // the store, survive as well.
    expect(copy.toJson()).toEqual({ ...user.toJson(), firstname: 'Rini' });
  });

  it('replaces every telephone attribute with one at the end', () => {
    const user = withAttributes(['telephone', '6281111'], ['is_trader', '1'], ['telephone', '6282222']);
    const copy = user.copyWith({ phoneNumber: '6289999' });
    expect(copy.customAttributes?.map((a) => [a.attributeCode, a.value])).toEqual([
      ['is_trader', '1'],
      ['telephone', '6289999'],
    ]);
    // The copy filters into a new array, so the source record keeps its three attributes.
    expect(user.customAttributes).toHaveLength(3);
  });

  it('takes a given attribute list as it is, ignoring the phone number', () => {
    const list = [new CustomAttributesModel({ attributeCode: 'is_trader', value: '1' })];
    expect(sampleUser().copyWith({ customAttributes: list, phoneNumber: '62811' }).customAttributes).toEqual(
      list,
    );
  });

  it('gives an empty, not absent, attribute list for a record without one', () => {
    // A record that writes custom_attributes as null writes an empty list after a copy, so the two
    // differ in JSON even though no change was asked for.
    expect(new UserModel().copyWith().toJson().custom_attributes).toEqual([]);
  });
});

describe('customer record rules', () => {
  // Returns its pairs unchanged; it only gives them a tuple type inside the constant table below.
  const attrs = (...pairs: [string, string][]) => pairs;
  const options = {
    gender_option: [
      { attribute_code: 'gender', option_value: '1', option_label: 'Laki-laki' },
      { attribute_code: 'gender', option_value: '2', option_label: 'Perempuan' },
      { attribute_code: 'gender', option_value: '3' },
    ],
  };
  const record = (json: { [key: string]: unknown }) => UserModel.fromJson(json);

  it.each([
    ['no custom attributes', {}, [false, false, undefined, true]],
    ['an empty link id, level and token', { custom_attributes: attrs(['pavo_mdc_id', ''], ['pavo_level', ''], ['pavo_mobile_accesstoken', '']) }, [false, false, '', true]],
    ['the "no token" value', { custom_attributes: attrs(['pavo_mdc_id', 'mdc-77'], ['pavo_mobile_accesstoken', '0']) }, [true, false, '0', true]],
    ['a real token and a wallet', { custom_attributes: attrs(['pavo_mdc_id', 'mdc-77'], ['pavo_level', 'gold'], ['pavo_mobile_accesstoken', '00']) }, [true, true, '00', false]],
  ] as const)('family account with %s', (_, json, expected) => {
    // The first row has no such key, so the types need this check, and undefined then leaves the
    // attributes absent.
    const pairs = 'custom_attributes' in json ? json.custom_attributes : undefined;
    const user = record({
      custom_attributes: pairs?.map(([attribute_code, value]) => ({ attribute_code, value })),
    });
    // An absent token reads as undefined and an empty one as empty text, though both ask for a
    // login. "00" counts as a real token because just "" and "0" are refused.
    expect([user.isZeltoAccount, user.isPavoWalletActive, user.pavoAccessToken, user.isNeedLoginZelto]).toEqual(expected);
  }); // prettier-ignore

  it.each([
    [{ firstname: 'Sobat', lastname: 'Pavo 123' }, true],
    [{ firstname: 'SOBAT PAVO' }, true],
    [{ lastname: 'sobat pAvO' }, true],
    [{ firstname: 'Sobat', lastname: 'Verdio' }, false],
    [{ firstname: 'SobatPavo' }, false],
  ])('a name of %j is the placeholder name: %s', (json, dummy) => {
    // The phrase may sit inside one name part or span both, with more text around it. The space is
    // required, so "SobatPavo" does not match.
    expect(record(json).isNameDummy).toBe(dummy);
  });

  it.each([
    [2, options, '2', 'Perempuan'],
    [1, options, '1', 'Laki-laki'],
    [3, options, '3', ''],
    [9, options, undefined, ''],
    [null, { gender_option: [{ option_value: 'null', option_label: 'Tidak diisi' }] }, 'null', 'Tidak diisi'],
    [2, {}, undefined, ''],
    [2, null, undefined, ''],
  ])('gender %j with options %j gives %j and %j', (gender, extension, value, label) => {
    const user = record({ gender, extension_attributes: extension });
    // Value 9 matches no option and value 3 matches one without a label; both give empty text, so
    // the label alone cannot tell them apart. The null row shows that an absent gender is compared
    // as the word "null".
    expect(user.genderStatus?.optionValue).toBe(value);
    expect(user.genderText).toBe(label);
  });

  it.each([
    ['rina.wulandari@contoh.co.id', 'rina.wulandari@contoh.co.id'],
    ['6281287654321@pavo.verdio.id', undefined],
    [null, undefined],
  ])('e-mail %j gives the real e-mail %j', (email, real) => {
    expect(record({ email }).realEmailOrNull).toBe(real);
  });
});

describe('splitFullName', () => {
  it.each([
    ['Rina Wulandari', 'Rina', 'Wulandari'],
    ['Rina', 'Rina', 'Rina'],
    ['Siti Nur Aisyah', 'Siti Nur', 'Aisyah'],
    ['  Siti   Nur\tAisyah  ', 'Siti Nur', 'Aisyah'],
    ['Budi  ', 'Budi', 'Budi'],
    ['   ', '', ''],
    ['', '', ''],
  ])('%j gives first name %j and last name %j', (name, firstname, lastname) => {
    // The last word becomes the last name, and the words before it, joined by single spaces, the
    // first name. A lone word fills both, and blank input gives two empty texts.
    expect(splitFullName(name)).toEqual({ firstname, lastname });
  });
});

describe('attribute copies', () => {
  it('replaces the given extension attributes and keeps the rest, a null keeping its field', () => {
    const extension = sampleUser().extensionAttributes!;
    const copy = extension.copyWith({ customerTypeGtm: 'new', loyaltyGtm: null, newUser: false });
    expect(copy.toJson()).toEqual({ ...extension.toJson(), customer_type_gtm: 'new', new_user: false });
    // The source must stay unchanged. This also shows that the sample did not start out as "new",
    // which would make the comparison above prove less.
    expect(extension.customerTypeGtm).not.toBe('new');
    expect(extension.copyWith().equals(extension)).toBe(true);
  });

  it.each([
    ['2', '2'],
    [null, '1'],
    [undefined, '1'],
  ])('a custom attribute copied with %j holds %j under the same code', (value, kept) => {
    const attribute = new CustomAttributesModel({ attributeCode: 'marital_status', value: '1' });
    const copy = attribute.copyWith(value);
    expect([copy.attributeCode, copy.value]).toEqual(['marital_status', kept]);
    // A new object comes back even when the value is kept.
    expect(copy).not.toBe(attribute);
  });
});
