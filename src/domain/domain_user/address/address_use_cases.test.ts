/*
 * Checks saving, deleting and building addresses. The first suite sends real HTTP requests to a
 * local double of the back end and compares three things: the request sent, the envelope returned
 * and the addresses the double holds afterwards. Deletion is also checked for its effect on the
 * selected address, through a recording fake. The second suite needs no server, since turning a
 * place into an address is a plain conversion. The sample customer starts with addresses 9120, the
 * main one, and 9121.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { AddressState, Place, SelectedStoreModel, UserModel, type AddressModel } from 'entity_user';
import { AddressApiRepository, AddressService } from 'data_user';
import { sampleAddress, sampleSearchPlace, sampleUser } from 'entity_user/testing';
import { createHttpClient, isHttpError } from 'verdio_http';
import { createDouble } from '../../../../double/server';
import { addresses } from '../../../../double/routes/addresses';
import { customer, customerState } from '../../../../double/routes/customer';
import {
  AddOrUpdateAddressFromPlaceUseCase,
  AddOrUpdateAddressUseCase,
  CreateAddressFromPlaceUseCase,
  DeleteAddressUseCase,
} from 'domain_user';

type Json = { [key: string]: unknown };

describe('address use cases against the double', () => {
  const double = createDouble({ modules: [customer, addresses] });
  let repository: AddressApiRepository;
  let close: () => Promise<void>;

  beforeAll(async () => {
    const started = await double.listen();
    close = started.close;
    // The token is a fixed header here, so these tests need no session or token hook.
    const commerce = createHttpClient({
      baseURL: `${started.url}/rest/id_ID`,
      headers: { Authorization: 'Bearer token-rina-1' },
    });
    repository = new AddressApiRepository(new AddressService(commerce));
  });
  afterAll(() => close());
  // Tests add and delete addresses in the double's state, so the sample customer has to be
  // restored before each one; the id lists below rely on it.
  beforeEach(() => double.reset('signed-in'));

  // Fails unless exactly one request was recorded, so a test using it also proves that the use
  // case sent nothing extra.
  const only = () => {
    const requests = double.recorder.list();
    expect(requests).toHaveLength(1);
    return requests[0]!;
  };
  // Reads the double's own record instead of the response, to show what the back end really kept.
  const savedIds = () => (customerState(double.state).customer?.addresses as Json[]).map((a) => a.id);

  describe('AddOrUpdateAddressUseCase', () => {
    // The office address keeps its id 9121, so the PUT updates it and the list of ids stays the
    // same. The keys are compared with the whole of `toJson`, since sending only the changed field
    // would not meet the contract checked here.
    it('puts the whole address under "addressData" with the package name', async () => {
      const office = sampleAddress(1);
      const result = await new AddOrUpdateAddressUseCase(repository, 'id.verdio.commerce').execute(
        office.copyWith({ additionalInfo: 'Lantai 20' }),
      );

      const request = only();
      expect(request).toMatchObject({ method: 'PUT', path: '/rest/id_ID/V1/sorellcustomer/me/address' });
      expect(request.headers['package-id']).toBe('id.verdio.commerce');
      const body = JSON.parse(request.body) as { addressData: Json };
      expect(Object.keys(body)).toEqual(['addressData']);
      expect(Object.keys(body.addressData)).toEqual(Object.keys(office.toJson()));
      expect(result.kind === 'success' && result.data?.additionalInfo).toBe('Lantai 20');
      expect(savedIds()).toEqual([9120, 9121]);
    });

    // Without an id the same PUT creates an address: the double gives it 9122 and the list grows
    // from two to three.
    it('adds an address without id, and sends no package header without a package name', async () => {
      const result = await new AddOrUpdateAddressUseCase(repository).execute(
        sampleAddress(1).withFields({ id: undefined }),
      );
      expect(only().headers).not.toHaveProperty('package-id');
      expect(result.kind === 'success' && result.data?.id).toBe(9122);
      expect(savedIds()).toEqual([9120, 9121, 9122]);
    });

    // Each row spoils one field of an otherwise valid address. The saved ids are checked too,
    // because a refused write must leave the record as it was.
    it.each([
      ['a missing telephone', { telephone: undefined }, 400, { parameters: { fieldName: 'telephone' } }],
      [
        'a four-digit postcode',
        { postcode: '1273' },
        400,
        { parameters: { fieldName: 'postcode', value: '1273' } },
      ],
      [
        'an id that is not hers',
        { id: 777 },
        404,
        { parameters: { fieldName: 'addressId', fieldValue: 777 } },
      ],
    ])('answers Error with the back end’s refusal for %s', async (_, change, status, body) => {
      const result = await new AddOrUpdateAddressUseCase(repository).execute(
        sampleAddress(1).withFields(change),
      );
      const failure = result.kind === 'error' ? result.error : undefined;
      // If the failure is not an HTTP error the expression is `false`, which matches no status, so
      // the assertion fails instead of passing unnoticed.
      expect(isHttpError(failure) && failure.response?.status).toBe(status);
      expect(isHttpError(failure) && failure.response?.data).toMatchObject(body);
      expect(savedIds()).toEqual([9120, 9121]);
    });
  });

  describe('DeleteAddressUseCase', () => {
    const kemang = sampleAddress(0); // 9120, the main address
    const office = sampleAddress(1); // 9121

    /** The manager's three interfaces, recording what the deletion asks of them. */
    function selection(active: AddressModel | undefined) {
      // Both fakes write to one list, so a test sees which action was asked for, for which
      // address, and that no second one followed.
      const calls: string[] = [];
      const state = new AddressState({
        activeAddress: active,
        selectedStore: SelectedStoreModel.defaultStore,
        nearestStore: SelectedStoreModel.defaultStore,
      });
      return {
        calls,
        listen: { currentAddressState: state },
        clear: {
          clearAddressAndStore: () => {
            calls.push('clear');
            return Promise.resolve(state);
          },
        },
        save: {
          saveAddressWithNearestStore: (address: AddressModel) => {
            calls.push(`select ${address.id}`);
            return Promise.resolve(state);
          },
        },
      };
    }

    // `user` stands for the session's view of the customer, which can lag behind the back end
    // after a deletion.
    const deletion = (fake: ReturnType<typeof selection>, user: UserModel | undefined) =>
      new DeleteAddressUseCase(repository, fake.clear, { call: () => user }, fake.listen, fake.save);

    // Columns are the active address, the id to delete, the session's user and the expected
    // selection calls. In the second row 9121 is both active and deleted, and the user's main
    // address is 9120, so the result is 'select 9120'. The last two rows delete something that is
    // not active, so the selection must stay untouched.
    it.each([
      // The session's record still lists the deleted main address: it must not come back.
      ['the active main address, no other main one: no address', kemang, '9120', sampleUser(), ['clear']],
      ['the active address, another main one: that one', office, '9121', sampleUser(), ['select 9120']],
      ['the active address without a signed-in user: no address', office, '9121', undefined, ['clear']],
      ['an address that is not the active one: nothing', office, '9120', sampleUser(), []],
      ['with no active address: nothing', undefined, '9120', sampleUser(), []],
    ])('deleting %s', async (_, active, id, user, calls) => {
      const fake = selection(active);
      const result = await deletion(fake, user).execute(id);
      expect(result).toEqual(new Envelope.Success(true));
      expect(fake.calls).toEqual(calls);
      expect(only()).toMatchObject({
        method: 'DELETE',
        path: `/rest/id_ID/V1/sorellcustomer/me/address/${id}`,
      });
      // The use case takes the id as a string while the record holds numbers, hence the
      // conversion; without it the check would pass whatever happened.
      expect(savedIds()).not.toContain(Number(id));
    });

    // Address 9555 is active and in the session's user but unknown to the back end. The refusal
    // comes back as a successful envelope holding false, not as an Error. Since the address is
    // active, acting on the selection regardless of the answer would show up in `calls`.
    it('changes no selection when the back end refuses the deletion', async () => {
      const gone = office.withFields({ id: 9555 });
      const fake = selection(gone);
      const result = await deletion(fake, sampleUser({ addresses: [gone.toJson()] })).execute('9555');
      expect(result).toEqual(new Envelope.Success(false));
      expect(fake.calls).toEqual([]);
    });

    // A 503 differs from a refusal: the result is an Error. The main address is the active one
    // here, so a selection cleared too early would be recorded.
    it('answers Error and changes no selection when the request fails', async () => {
      double.faults.add({
        path: '/rest/id_ID/V1/sorellcustomer/me/address/*',
        action: { kind: 'status', status: 503 },
      });
      const fake = selection(kemang);
      const result = await deletion(fake, sampleUser()).execute('9120');
      expect(result.kind).toBe('error');
      expect(fake.calls).toEqual([]);
      expect(savedIds()).toEqual([9120, 9121]);
    });
  });

  describe('AddOrUpdateAddressFromPlaceUseCase', () => {
    // Runs both steps together: the place becomes an address without an id, and the save turns it
    // into 9122.
    it('saves the place as her main address, taking the default from the others', async () => {
      const create = new CreateAddressFromPlaceUseCase();
      const save = new AddOrUpdateAddressUseCase(repository, 'id.verdio.commerce');
      const result = await new AddOrUpdateAddressFromPlaceUseCase(create, save).call(
        'Rumah Ibu',
        sampleSearchPlace('ChIJbintaroXchangeMall'),
        sampleUser(),
      );
      expect(result.kind === 'success' && [result.data?.id, result.data?.isMainAddress]).toEqual([
        9122,
        true,
      ]);
      // The record is read back from the double to check that the main flag moved. Before the save
      // 9120 had it; afterwards only 9122 does, so there is still a single main address.
      const record = UserModel.fromJson(customerState(double.state).customer);
      expect(record.addresses?.map((address) => [address.id, address.isMainAddress])).toEqual([
        [9120, false],
        [9121, false],
        [9122, true],
      ]);
      expect(record.defaultShipping).toBe('9122');
    });
  });
});

describe('CreateAddressFromPlaceUseCase', () => {
  // Reorders the arguments so that tests can leave out the user, the label and the default flag.
  const create = (place: Place, user?: UserModel, tagLabel?: string, isDefault = false) =>
    new CreateAddressFromPlaceUseCase().call(isDefault, place, user, tagLabel);
  // Flattens the list of code and value pairs into one object, so the expectations do not depend
  // on the order of the attributes.
  const attributes = (address: AddressModel) =>
    Object.fromEntries(address.customAttributes?.map((a) => [a.attributeCode, a.value]) ?? []);

  // The place supplies the location fields and the user the name, telephone and customer id. The
  // id stays null because the address is new. The default flag sets both shipping and billing.
  it('fills an address from a full place and the signed-in user', async () => {
    const address = await create(sampleSearchPlace('ChIJmargoCityMargonda358'), sampleUser(), 'Kos', true);
    expect(address.toJson()).toMatchObject({
      id: null,
      customer_id: 48213,
      region: { region: 'Jawa Barat', region_code: null, region_id: null },
      region_id: null,
      country_id: 'ID',
      street: [
        'Margo City, Jl. Margonda Raya No.358, Kemiri Muka, Kecamatan Beji, Kota Depok, Jawa Barat 16423, Indonesia',
      ],
      telephone: '081287654321',
      postcode: '16423',
      city: 'Kota Depok',
      firstname: 'Rina',
      lastname: 'Wulandari',
      default_shipping: true,
      default_billing: true,
    });
    // The place name is kept apart from the street here, while the address's own `street` line
    // joins them with a comma. The label 'Kos' changes only `address_tag_label`; the tag stays
    // 'Other'.
    expect(attributes(address)).toEqual({
      address_place_name: 'Margo City',
      address_tag: 'Other',
      address_tag_label: 'Kos',
      address_place_street:
        'Jl. Margonda Raya No.358, Kemiri Muka, Kecamatan Beji, Kota Depok, Jawa Barat 16423, Indonesia',
      latitude: '-6.3726',
      longitude: '106.8342',
      district: 'Beji',
    });
  });

  // Text the place cannot supply becomes '0' for region, city and district, and the postcode falls
  // back to '12310'. Fields that come from the user stay null, and no coordinates are expected.
  it('substitutes what an empty place and no user leave open', async () => {
    const address = await create(new Place());
    expect(address.toJson()).toMatchObject({
      customer_id: null,
      region: { region: '0' },
      country_id: null,
      street: [''],
      telephone: null,
      postcode: '12310',
      city: '0',
      firstname: null,
      lastname: null,
      default_shipping: false,
    });
    expect(attributes(address)).toEqual({
      address_place_name: '',
      address_tag: 'Other',
      address_tag_label: 'Other',
      address_place_street: '',
      district: '0',
    });
  });

  // Only a code of exactly five characters is taken over. Shorter and longer ones are replaced by
  // the default, not padded or cut: '1273' and '123456' both give '12310'.
  it.each([
    ['four characters', '1273', '12310'],
    ['six characters', '123456', '12310'],
    ['five characters', '15224', '15224'],
  ])('takes a postal code of %s as %s', async (_, code, postcode) => {
    const place = Place.fromJson({ address_components: [{ short_name: code, types: ['postal_code'] }] });
    expect((await create(place)).postcode).toBe(postcode);
  });

  // A last name that is missing or blank after trimming is replaced by the first name, so 'Rina'
  // appears twice. A telephone starting with 628 is rewritten to start with 08, but
  // '+6281287654321' begins with a plus sign and is kept as it is. A user without the attribute
  // gives an empty string, unlike the null when there is no user.
  it.each([
    ['a last name of blanks', { lastname: '   ' }, 'Rina', '081287654321'],
    ['no last name', { lastname: null }, 'Rina', '081287654321'],
    ['a padded last name', { lastname: ' Wulandari ' }, 'Wulandari', '081287654321'],
    ['no telephone attribute', { custom_attributes: [] }, 'Wulandari', ''],
    [
      'a telephone not starting with 628',
      { custom_attributes: [{ attribute_code: 'telephone', value: '+6281287654321' }] },
      'Wulandari',
      '+6281287654321',
    ],
  ])('for a user with %s', async (_, change, lastname, telephone) => {
    const address = await create(sampleSearchPlace(), sampleUser(change));
    expect([address.lastname, address.telephone]).toEqual([lastname, telephone]);
  });

  // Plain conversion of the number -6 would give '-6', so whole degrees need the decimal added; a
  // value such as -6.3726 already has its own.
  it('writes a whole-number position with one decimal zero', async () => {
    const place = Place.fromJson({ geometry: { location: { lat: -6, lng: 107 } } });
    const address = await create(place);
    expect([address.latitude, address.longitude]).toEqual(['-6.0', '107.0']);
  });
});
