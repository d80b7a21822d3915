/*
 * Checks what the Insider wrapper sends over the platform channel, and how a customer record
 * becomes the user it syncs. A test host stands in for the native side: it records the calls,
 * returns the answers a test has set, and can call back into the app. Most expectations therefore
 * compare the full ordered list of method names and arguments. The converter cases need no host.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from 'entity_user';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { INSIDER_CHANNEL, InsiderUserModelConverter, VDInsiderImpl, type InsiderVerdioUser } from './insider';

async function setUp(on = true) {
  const host = new TestPlatformHost();
  const insider = new VDInsiderImpl(new MethodChannel(INSIDER_CHANNEL, host));
  insider.setEnabled(on);
  // Waits for the on-demand part, so the operations under test run against a loaded core.
  await insider.part.ready();
  // A function rather than a snapshot: it reads the host's calls at the moment of the assertion.
  const sent = () => host.callsTo(INSIDER_CHANNEL).map((call) => [call.method, call.arguments]);
  return { host, insider, sent };
}

/**
 * Months count from 0, so 7 is August. The empty marital status is there to show that a blank
 * field produces no call.
 */
const user: InsiderVerdioUser = {
  name: 'Rina',
  surname: 'Wulandari',
  birthday: new Date(1994, 7, 17),
  email: 'rina.wulandari@contoh.co.id',
  gender: 1,
  phone: '+6281287654321',
  maritalStatus: '',
  homeCity: 'Jakarta Selatan',
};

describe('VDInsiderImpl', () => {
  it('does nothing while switched off, but still sets the wallet balance Insider knows the install for', async () => {
    const { host, insider, sent } = await setUp(false);
    // With the switch off, the other four operations return before touching the channel. The
    // balance depends on this id instead of the switch.
    host.answer(INSIDER_CHANNEL, 'getInsiderID', 'ins-1');
    await insider.init(() => undefined);
    await insider.login('a@b.id', user, '+62812', '48213');
    await insider.logout();
    await insider.trackEvent('view_home_page');
    await insider.setPavoWalletBalance(152750);
    expect(sent()).toEqual([
      ['getInsiderID', undefined],
      ['setCustomAttributeWithInt', { key: 'pavowallet_balance', value: 152750 }],
    ]);
  });

  it('skips the wallet balance without an Insider id', async () => {
    const { insider, sent } = await setUp();
    // No answer is set for `getInsiderID`, so the lookup yields no usable id and the attribute
    // call never follows.
    await insider.setPavoWalletBalance(152750);
    expect(sent()).toEqual([['getInsiderID', undefined]]);
  });

  it('tells "just enabled" only on the call that turned it on', () => {
    const insider = new VDInsiderImpl();
    insider.setEnabled(true);
    expect(insider.isSwitchedOn).toBe(true);
    // The value is unchanged by this second call, so the "just enabled" mark drops to false while
    // Insider itself stays on.
    insider.setEnabled(true);
    expect(insider.isSwitchedOn).toBe(false);
  });

  it('starts the SDK once with the app group and partner, and hands its in-app callbacks on', async () => {
    const { host, insider, sent } = await setUp();
    const callback = vi.fn();
    await insider.init(callback);
    // The core has marked itself started, so this call adds nothing to the three recorded below.
    await insider.init(callback);
    expect(sent()).toEqual([
      ['init', { partnerName: 'verdio', appGroup: 'group.insider.verdio' }],
      ['registerWithQuietPermission', true],
      ['setActivePushView', true],
    ]);
    // Plays the native side calling the handler that `init` registered; the type and the data
    // arrive as separate arguments.
    await host.callApp(INSIDER_CHANNEL, 'callback', { type: 5, data: { inapp_id: '77' } });
    expect(callback).toHaveBeenCalledWith(5, { inapp_id: '77' });
  });

  // An empty id stops the login before any call, while an empty e-mail only leaves its key out. No
  // confirmation is set here, so no profile calls follow.
  it.each([
    ['an empty customer id', '', 'a@b.id', []],
    ['an empty e-mail', '48213', '', [['login', { userId: '48213', phone: '+6281287654321' }]]],
  ])('logs in with %s', async (_, id, email, expected) => {
    const { insider, sent } = await setUp();
    await insider.login(email, user, '+6281287654321', id);
    expect(sent()).toEqual(expected);
  });

  it('syncs the profile in order once Insider confirms the sign-in, skipping what is absent', async () => {
    const { host, insider, sent } = await setUp();
    // Only an answer of exactly true starts the profile sync. The login call itself is cut off by
    // `slice(1)` below.
    host.answer(INSIDER_CHANNEL, 'login', true);
    await insider.login('rina.wulandari@contoh.co.id', user, '+6281287654321', '48213');
    expect(sent().slice(1)).toEqual([
      ['setName', 'Rina'],
      ['setSurname', 'Wulandari'],
      ['setBirthday', new Date(1994, 7, 17).toISOString()],
      ['setEmail', 'rina.wulandari@contoh.co.id'],
      ['setGender', 1],
      ['setCustomAttributeWithString', { key: 'home_city', value: 'Jakarta Selatan' }],
      ['setPhoneNumber', '+6281287654321'],
    ]);
  });

  // Whole numbers go as int and 12.5 as number. `[1, 2]` is an array but not of strings, so it
  // falls through to its JSON text "[1,2]".
  it('types each event parameter, sending anything else as its text', async () => {
    const { insider, sent } = await setUp();
    const at = new Date(Date.UTC(2026, 11, 1, 3));
    await insider.trackEvent('product_search', {
      count: 3,
      promo: true,
      price: 12.5,
      keyword: 'brokoli',
      skus: ['1000104120'],
      ids: [1, 2],
      at,
    });
    expect(sent()).toEqual([
      [
        'tagEvent',
        {
          name: 'product_search',
          parameters: [
            { type: 'int', key: 'count', value: 3 },
            { type: 'bool', key: 'promo', value: true },
            { type: 'number', key: 'price', value: 12.5 },
            { type: 'string', key: 'keyword', value: 'brokoli' },
            { type: 'array', key: 'skus', value: ['1000104120'] },
            { type: 'string', key: 'ids', value: '[1,2]' },
            { type: 'date', key: 'at', value: '2026-12-01T03:00:00.000Z' },
          ],
        },
      ],
    ]);
  });
});

describe('InsiderUserModelConverter', () => {
  // Code 1 becomes 0 and 4 becomes 1; whatever else, a missing code included, becomes 2. The phone
  // gains its plus sign on the way.
  it.each([
    [1, 0],
    [4, 1],
    [2, 2],
    [undefined, 2],
  ])('gives the gender code %s Insider gender %i', (code, gender) => {
    const customer = UserModel.fromJson({
      id: 1,
      gender: code,
      custom_attributes: [{ attribute_code: 'telephone', value: '6281287654321' }],
    });
    expect(InsiderUserModelConverter.toInsiderVerdioUser(customer)).toMatchObject({
      gender,
      phone: '+6281287654321',
    });
  });
});
