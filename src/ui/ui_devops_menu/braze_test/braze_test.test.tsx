/*
 * Drives the Braze test screen and its logic functions. The screen tests click real buttons over a
 * `BrazeManagerImpl` wired to a recording platform host and in-memory storage, then compare the
 * channel calls that come out. The last block skips the screen: it feeds typed text straight to
 * `withTyped` and runs the sync against a hand-written manager whose promises the test controls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BRAZE_CHANNEL, BrazeManagerImpl } from 'braze';
import { MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { LocalStorage } from 'storage';
import { renderScreen } from 'verdio_design/testing';
import { BRAZE_INPUTS, syncBrazeAttributes, withTyped, type TestedBrazeManager } from './braze_test_logic';
import { BrazeScreen } from './braze_test_screen';

/**
 * A `Map` behind the Web Storage method names. Unknown keys and out-of-range indexes give null,
 * not undefined, as Web Storage does.
 */
function memoryBackend() {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * Each call builds its own host and storage, so nothing cached by one test can suppress a call in
 * the next.
 */
async function setUp() {
  const host = new TestPlatformHost();
  const storage = await LocalStorage.init({ backend: memoryBackend() });
  const braze = await BrazeManagerImpl.init(new MethodChannel(BRAZE_CHANNEL, host), storage);
  // A function rather than a list, because polling has to see calls that arrive after the click.
  const sent = () => host.callsTo(BRAZE_CHANNEL).map((call) => [call.method, call.arguments]);
  return { braze, sent, host };
}

const input = (placeholder: string) => BRAZE_INPUTS.find((each) => each.placeholder === placeholder)!;
const press = (label: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });

describe('BrazeScreen', () => {
  it('syncs a fresh screen with the defaults, then nothing new until the cache is cleared', async () => {
    const { braze, sent, host } = await setUp();
    renderScreen(<BrazeScreen brazeManager={braze} />);
    expect(screen.getAllByRole('textbox')).toHaveLength(12);

    await press('Sync Braze Attribute');
    // The button drops the sync's promise, so the click can return before the channel calls are
    // made; polling waits for them.
    await expect.poll(() => sent().length).toBe(4);
    // `changeUser` leads because the profile sync is awaited first. No profile field was typed, so
    // none is sent, while the other three fall back to an empty name, EN and 0.
    expect(sent()).toEqual([
      ['changeUser', ''],
      ['setStringCustomUserAttribute', { key: 'selected_store', value: '' }],
      ['setLanguage', 'EN'],
      ['setIntCustomUserAttribute', { key: 'pavowallet_balance', value: 0 }],
    ]);

    // Emptied in place, so the next check sees only what the second sync sends.
    host.calls.length = 0;
    await press('Sync Braze Attribute');
    await expect.poll(() => sent()).toEqual([['changeUser', '']]);

    host.calls.length = 0;
    await press('Clear Braze Attribute Cache');
    await press('Sync Braze Attribute');
    await expect.poll(() => sent().length).toBe(4);
  });

  it('sends what was typed: the language upper-cased, the gender by its position', async () => {
    const { braze, sent } = await setUp();
    renderScreen(<BrazeScreen brazeManager={braze} />);
    const type = (name: string, value: string) =>
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
    type('User ID', '48213');
    type('First Name', 'Rina');
    type('Date of birth', '1994-08-17');
    type('Gender', '4');
    // Emptying the field does not erase the number: '' is no whole number, so `withTyped` returns
    // the values unchanged and gender 4 is still what gets sent.
    type('Gender', '');
    type('Language', 'id');
    type('Store Name', 'Verdio Kemang');
    type('PavoWallet Balance', '125000');
    await press('Sync Braze Attribute');
    // Seven calls: the user, the three typed profile attributes and the three app attributes. With
    // the count fixed, the order-free match below leaves no room for an extra call.
    await expect.poll(() => sent().length).toBe(7);
    expect(sent()).toEqual(
      expect.arrayContaining([
        ['changeUser', '48213'],
        ['setFirstName', 'Rina'],
        ['setDateOfBirth', { year: 1994, month: 8, day: 17 }],
        ['setGender', 'BrazeGenderType.female'],
        ['setStringCustomUserAttribute', { key: 'selected_store', value: 'Verdio Kemang' }],
        ['setLanguage', 'ID'],
        ['setIntCustomUserAttribute', { key: 'pavowallet_balance', value: 125000 }],
      ]),
    );
  });

  it('sends the fixed test event', async () => {
    const { braze, sent } = await setUp();
    renderScreen(<BrazeScreen brazeManager={braze} />);
    await press('Send Tracker');
    await expect
      .poll(() => sent())
      .toEqual([['logCustomEvent', { name: 'testing_braze', properties: { testing_attribute: 'mantap' } }]]);
  });
});

describe('Braze test values', () => {
  // The starting gender is 7, so a rejected text shows up as 7 and an accepted one as its own
  // number. A sign is allowed; a decimal point, letters or nothing at all are not.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['', 7],
    ['1.5', 7],
    ['dua', 7],
  ])('gender text %j keeps %d', (typed, kept) => {
    expect(withTyped({ gender: 7 }, input('Gender'), typed).gender).toBe(kept);
  });

  it('starts the three attribute syncs only after the profile, without waiting for each other', async () => {
    const order: string[] = [];
    // Assigned inside `syncUserData`, which the sync calls synchronously, so it is set before the
    // test uses it.
    let finishProfile!: () => void;
    const braze: TestedBrazeManager = {
      clearCache: () => Promise.resolve(),
      syncUserData: () =>
        new Promise<void>((resolve) => (finishProfile = resolve)).then(() => void order.push('profile')),
      // This promise never settles. Language and balance can therefore be recorded only if the
      // sync does not wait for the store name.
      syncStoreName: (name) => (order.push('store ' + name), new Promise<void>(() => undefined)),
      syncLanguage: (language) => (order.push('language ' + language), Promise.resolve()),
      syncPavoWalletBalance: (balance) => (order.push('balance ' + balance), Promise.resolve()),
      sendTracker: () => undefined,
    };
    // Not awaited: the pending store promise keeps the whole sync from ever finishing.
    void syncBrazeAttributes(braze, {});
    await Promise.resolve();
    expect(order).toEqual([]);
    finishProfile();
    await expect.poll(() => order).toEqual(['profile', 'store ', 'language EN', 'balance 0']);
  });
});
