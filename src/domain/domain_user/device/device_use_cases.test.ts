/*
 * Drives the device and fraud check use cases against a recording repository, in-memory storage
 * and a scripted platform host. The setup function wires one use case per test from a user and a
 * few options, then hands back its collaborators so that a test can inspect the calls, the stored
 * values and the log. Saving, deleting and the fraud check are judged by their envelope, the token
 * migration and the advertising id by what they leave in storage.
 */
import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import type { DeviceModel } from 'entity_user';
import { FraudCheckResponse, type UserModel } from 'entity_user';
import { PUSH_MESSAGING_CHANNEL, PushMessaging } from 'data_user';
import { memoryStorage, sampleUser } from 'entity_user/testing';
import { BrowserHost } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import { DeviceUseCase, SendFraudsterCheckUseCase } from 'domain_user';

/** A user repository that records the device calls and answers them. */
function recordingRepository(options: { failWith?: unknown } = {}) {
  // Calls are kept in order, so an empty list proves that the repository was never reached.
  const calls: { op: string; args: unknown[] }[] = [];
  // Leaving out failWith means success; any other value becomes the rejection reason for all three
  // methods.
  const answer = <T>(value: T): Promise<T> =>
    options.failWith === undefined ? Promise.resolve(value) : Promise.reject(options.failWith);
  return {
    calls,
    // The comma expression records first and answers second, so a call that fails is recorded too.
    // The device is stored as its JSON form, which lets tests compare the request's field names.
    saveDevice: (device: DeviceModel) => (
      calls.push({ op: 'saveDevice', args: [device.toJson()] }),
      answer(device)
    ),
    deleteDevice: (customerId: number, deviceId: string) => (
      calls.push({ op: 'deleteDevice', args: [customerId, deviceId] }),
      answer(true)
    ),
    fraudCheck: (packageId?: string, referrer?: string) => (
      calls.push({ op: 'fraudCheck', args: [packageId, referrer] }),
      answer(new FraudCheckResponse({ fraud: false }))
    ),
  };
}

/**
 * An undefined user stands for a signed-out shopper.
 */
async function setUp(
  user: UserModel | undefined,
  options: { host?: TestPlatformHost | BrowserHost; failWith?: unknown; adId?: string | null } = {},
) {
  // The default host answers getToken with a fixed token; a test that passes its own host must
  // script whatever answers it needs.
  const host =
    options.host ?? new TestPlatformHost().answer(PUSH_MESSAGING_CHANNEL, 'getToken', 'fcm-token-1');
  const repository = recordingRepository(options);
  const storage = await memoryStorage();
  const log: string[] = [];
  // The flag's key is written out here instead of taken from the constants, so the tests pin the
  // stored name itself. The log callback keeps the text and drops the source name.
  const useCase = new DeviceUseCase(
    repository,
    { deviceId: 'c0ffee00-1234-4abc-9def-001122334455' },
    { call: () => user },
    storage,
    new PushMessaging(host),
    { getAppsFlyerUID: () => Promise.resolve(options.adId ?? null) },
    'hasFCMTokenMigrated',
    (text) => log.push(text),
  );
  return { useCase, repository, storage, log, host };
}

describe('DeviceUseCase.saveDevice', () => {
  // The customer id takes three forms: undefined when nobody is signed in, the empty text for a
  // user without an id, and 48213 sent as "48213". Note that toEqual treats a missing key and one
  // holding undefined alike.
  it.each([
    ['signed out: no customer id', undefined, { token: 'fcm-token-1' }],
    [
      'a customer without id: an empty one',
      sampleUser({ id: null }),
      { customer_id: '', token: 'fcm-token-1' },
    ],
    ['a customer: the id as text', sampleUser(), { customer_id: '48213', token: 'fcm-token-1' }],
  ])('registers the device, %s', async (_, user, expected) => {
    const { useCase, repository } = await setUp(user);
    const result = await useCase.saveDevice();
    expect(result).toBeInstanceOf(Envelope.Success);
    expect(repository.calls).toEqual([
      {
        op: 'saveDevice',
        args: [
          { device: { ...expected, device_id: 'c0ffee00-1234-4abc-9def-001122334455', type: 'android' } },
        ],
      },
    ]);
  });

  it('registers without a token on a host without push', async () => {
    const { useCase, repository } = await setUp(sampleUser(), { host: new BrowserHost() });
    await useCase.saveDevice();
    // The missing token goes out as an explicit null, and the device is still registered.
    expect(repository.calls[0]?.args[0]).toMatchObject({ device: { token: null } });
  });

  // The two failures hit different steps: the token is fetched before the repository is called, so
  // in the second case no save request is made.
  it.each([
    ['the request fails', { failWith: new Exception('No internet') }],
    [
      'the push service fails',
      { host: new TestPlatformHost().fail(PUSH_MESSAGING_CHANNEL, 'getToken', 'SERVICE_NOT_AVAILABLE') },
    ],
  ])('answers Error when %s', async (_, options) => {
    const { useCase } = await setUp(sampleUser(), options);
    expect(await useCase.saveDevice()).toBeInstanceOf(Envelope.Error);
  });
});

describe('DeviceUseCase.deleteDevice', () => {
  it.each([
    ['signed out', undefined, []],
    ['a customer without id', sampleUser({ id: null }), []],
    [
      'a customer',
      sampleUser(),
      [{ op: 'deleteDevice', args: [48213, 'c0ffee00-1234-4abc-9def-001122334455'] }],
    ],
  ])('answers Success(true) %s', async (_, user, calls) => {
    const { useCase, repository } = await setUp(user);
    const result = await useCase.deleteDevice();
    expect(result).toBeInstanceOf(Envelope.Success);
    // The answer is true even when there was nothing to delete; only the recorded calls tell the
    // cases apart.
    expect((result as Envelope.Success<boolean>).data).toBe(true);
    expect(repository.calls).toEqual(calls);
  });

  it('answers Error when the removal fails', async () => {
    // A user with an id is needed here, because without one the use case answers true before it
    // reaches the failing repository.
    const { useCase } = await setUp(sampleUser(), { failWith: new Exception('No internet') });
    expect(await useCase.deleteDevice()).toBeInstanceOf(Envelope.Error);
  });
});

describe('DeviceUseCase token migration and advertising id', () => {
  it('renews the push token once, then never again', async () => {
    const { useCase, storage, host } = await setUp(undefined);
    // The cast holds because no host was passed, so the setup built a TestPlatformHost.
    const pushHost = host as TestPlatformHost;
    await useCase.migrateTokenIfNeeded();
    await useCase.migrateTokenIfNeeded();
    // One pair of calls for two runs: the second run finds the flag and returns early. The order
    // matters too, as the old token has to go before a new one is requested.
    expect(pushHost.callsTo(PUSH_MESSAGING_CHANNEL).map((call) => call.method)).toEqual([
      'deleteToken',
      'getToken',
    ]);
    expect(storage.getBool('hasFCMTokenMigrated')).toBe(true);
  });

  it('logs a failed renewal and leaves the flag unset for the next start', async () => {
    // The failure strikes the first step, so neither the new token nor the flag is reached.
    const host = new TestPlatformHost().fail(
      PUSH_MESSAGING_CHANNEL,
      'deleteToken',
      'SERVICE_NOT_AVAILABLE',
      'down',
    );
    const { useCase, storage, log } = await setUp(undefined, { host });
    await useCase.migrateTokenIfNeeded();
    // An unset flag reads as null, not false, which is why the use case compares it with true.
    expect(storage.getBool('hasFCMTokenMigrated')).toBeNull();
    expect(log).toEqual(['failed migrate fcm token PlatformException: down']);
  });

  it.each([
    ['the attribution id', 'af-1733030400-1234', 'af-1733030400-1234'],
    ['the empty text without one', null, ''],
  ])('stores %s under "deviceAdId"', async (_, adId, stored) => {
    // A null id is stored as the empty text, so after this call the key holds a string in both
    // cases.
    const { useCase, storage } = await setUp(undefined, { adId });
    await useCase.fetchDeviceAdId();
    expect(storage.getString('deviceAdId')).toBe(stored);
  });
});

describe('SendFraudsterCheckUseCase', () => {
  it('passes the package id and the referrer, and answers Error on failure', async () => {
    const { repository } = await setUp(undefined);
    const useCase = new SendFraudsterCheckUseCase(repository);
    expect(await useCase.execute('id.verdio.commerce')).toBeInstanceOf(Envelope.Success);
    await useCase.execute('id.verdio.commerce', { referrer: 'cart' });
    // Leaving out the options still passes a second argument, undefined, to the repository.
    expect(repository.calls.map((call) => call.args)).toEqual([
      ['id.verdio.commerce', undefined],
      ['id.verdio.commerce', 'cart'],
    ]);
    const failing = new SendFraudsterCheckUseCase(
      recordingRepository({ failWith: new Exception('No internet') }),
    );
    expect(await failing.execute()).toBeInstanceOf(Envelope.Error);
  });
});
