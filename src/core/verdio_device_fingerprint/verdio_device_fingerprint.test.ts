/*
 * Tests the fingerprint service against a scripted vendor and real `LocalStorage`, then the
 * handling of fetch results and the parsing of settings. The `service` helper builds a fresh
 * service over the shared `storage`, which is emptied before each test, so stored ids do not leak
 * from one case to the next. The last handler test joins both halves by passing the service's own
 * save to `handleFingerprintFetched`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FingerprintData, type FingerprintVendor, type VisitorData } from 'device_fingerprinter';
import { LocalStorage, type Storage } from 'storage';
import { GetEmptyFingerprintException, SetEmptyFingerprintException } from './errors';
import { handleFingerprintFetched } from './fingerprint_fetched';
import { FingerprintSettings } from './fingerprint_settings';
import { SourceTags } from './source_tags';
import {
  FINGERPRINT_ID_KEY,
  FINGERPRINT_VALUE_KEY,
  NotJsonObjectError,
  UNINITIALISED_ERROR,
  VerdioDeviceFingerprint,
} from './verdio_device_fingerprint';

const visitor = (visitorId: string): VisitorData => ({ visitorId, confidenceScore: 0.9 });

let storage: Storage;

/**
 * Builds a service whose vendor gives `answers` in order, one per call: an `Error` becomes a
 * rejection, anything else a resolved answer.
 */
function service(answers: Array<VisitorData | Error>, customerId: string | null = null) {
  // Copied because `shift` empties the queue, and the caller's array should stay whole.
  const queue = [...answers];
  const vendor: FingerprintVendor = {
    init: vi.fn().mockResolvedValue(undefined),
    getVisitorData: vi.fn(() => {
      // A call beyond the script rejects, so an unexpected extra fetch shows up as an error result
      // instead of hanging.
      const next = queue.shift() ?? new Error('no more answers');
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
  };
  const onFetched = vi.fn().mockResolvedValue(undefined);
  const onFetchStart = vi.fn();
  const crashHandler = { logError: vi.fn() };
  const fingerprint = new VerdioDeviceFingerprint({
    vendor,
    onFetched,
    onFetchStart,
    customerId: () => customerId,
    storage,
    crashHandler,
    developerLog: () => undefined,
  });
  return { fingerprint, vendor, onFetched, onFetchStart, crashHandler };
}

/**
 * Maps the logged errors to their classes in call order, so one `toEqual` checks kind, number and
 * order together.
 */
const reported = (crashHandler: { logError: ReturnType<typeof vi.fn> }) =>
  crashHandler.logError.mock.calls.map(([error]) => (error as Error).constructor);

beforeEach(async () => {
  // No backend is passed, so this is the environment's `localStorage`; the namespace keeps `clear`
  // to this file's keys.
  storage = await LocalStorage.init({ namespace: 'fingerprint-test:' });
  await storage.clear();
});

describe('VerdioDeviceFingerprint', () => {
  it('answers the uninitialised error before init, without calling the vendor', async () => {
    const { fingerprint, vendor, onFetched, onFetchStart } = service([visitor('v-1')]);
    const [data, error] = await fingerprint.getBasicFingerprint(SourceTags.checkout);
    expect(data.hasId).toBe(false);
    expect(error).toBe(UNINITIALISED_ERROR);
    // The start hook fires even for a fetch that is refused for want of `init`.
    expect(onFetchStart).toHaveBeenCalledOnce();
    // The fetcher does not await the hook on this path, but it calls it before returning, so the
    // spy has already recorded the call.
    expect(onFetched).toHaveBeenCalledWith(FingerprintData.empty, UNINITIALISED_ERROR);
    expect(vendor.getVisitorData).not.toHaveBeenCalled();
  });

  // Columns after the name: the vendor's answers, the expected id, the expected error and the
  // number of vendor calls. Two calls is the ceiling. With two failures the result carries
  // 'second', since each attempt overwrites the one before, and the id is undefined because no
  // answer arrived; two empty answers give '' and no error.
  it.each([
    ['a first good answer', [visitor('v-1')], 'v-1', null, 1],
    ['an empty first answer, retried once', [visitor(''), visitor('v-2')], 'v-2', null, 2],
    ['a failure, retried once', [new Error('timeout'), visitor('v-3')], 'v-3', null, 2],
    ['two empty answers', [visitor(''), visitor('')], '', null, 2],
    ['two failures', [new Error('first'), new Error('second')], undefined, 'second', 2],
  ])('with %s hands the last result to the fetched hook', async (_, answers, id, error, calls) => {
    const { fingerprint, vendor, onFetched } = service(answers);
    await fingerprint.init('key');
    const result = await fingerprint.getBasicFingerprint(SourceTags.auth);
    expect(result[0].fingerprintId).toBe(id);
    expect(result[1]).toBe(error);
    expect(vendor.getVisitorData).toHaveBeenCalledTimes(calls);
    expect(onFetched).toHaveBeenCalledWith(result[0], result[1]);
  });

  it('tags each fetch with the customer and links it to them', async () => {
    const { fingerprint, vendor } = service([visitor('v-1')], '42');
    await fingerprint.init('key');
    await fingerprint.getBasicFingerprint(SourceTags.voucherApply);
    // The customer id goes out twice: as `linkedId`, and as the `user_id` tag merged with the
    // source tag.
    expect(vendor.getVisitorData).toHaveBeenCalledWith({
      linkedId: '42',
      tags: { user_id: '42', source: 'voucher_apply' },
    });
  });

  // The first call stores v-1 as the session's fingerprint and the second is answered from it,
  // leaving v-2 in the queue for the basic fetch. The fetcher assigns with `??=`, so v-2 does not
  // replace v-1.
  it('reuses the session fingerprint without a vendor call, while basic fetches always call', async () => {
    const { fingerprint, vendor } = service([visitor('v-1'), visitor('v-2')]);
    await fingerprint.init('key');
    await expect(fingerprint.getSessionFingerprint(SourceTags.sessionStart)).resolves.toMatchObject({
      fingerprintId: 'v-1',
    });
    await expect(fingerprint.getSessionFingerprint(SourceTags.checkout)).resolves.toMatchObject({
      fingerprintId: 'v-1',
    });
    expect(vendor.getVisitorData).toHaveBeenCalledTimes(1);
    const [again] = await fingerprint.getBasicFingerprint(SourceTags.auth);
    expect(again.fingerprintId).toBe('v-2');
    // The session keeps the first one.
    await expect(fingerprint.getSessionFingerprint(SourceTags.checkout)).resolves.toMatchObject({
      fingerprintId: 'v-1',
    });
  });

  it('initialises once', async () => {
    // The queue can stay empty because `init` does not ask for visitor data.
    const { fingerprint, vendor } = service([]);
    await fingerprint.init('key');
    await fingerprint.init('key');
    expect(vendor.init).toHaveBeenCalledOnce();
  });

  it('saves the data and its id, reporting an empty id but saving it all the same', async () => {
    const { fingerprint, crashHandler } = service([]);
    await fingerprint.saveFingerprintData(new FingerprintData('v-1', 'FingerprintJS ProPlus', 0.9));
    expect(storage.getString(FINGERPRINT_ID_KEY)).toBe('v-1');
    expect(fingerprint.fingerprintPayload).toEqual({
      fingerprint_id: 'v-1',
      fingerprint_vendor: 'FingerprintJS ProPlus',
      confidence_score: 0.9,
    });
    expect(crashHandler.logError).not.toHaveBeenCalled();

    await fingerprint.saveFingerprintData(FingerprintData.empty);
    // The empty id is really written: it reads back as '', where a key that was never set would
    // read null.
    expect(storage.getString(FINGERPRINT_ID_KEY)).toBe('');
    expect(fingerprint.fingerprintPayload).toEqual({});
    expect(reported(crashHandler)).toEqual([SetEmptyFingerprintException]);
  });

  // A missing id is reported only if one was known earlier in the run. Here v-0 is read and then
  // removed: two reads give one report. Saving v-1 arms the report again, so removing that id
  // gives a second one.
  it('reports a stored id that vanished during the run once per save', async () => {
    await storage.setString(FINGERPRINT_ID_KEY, 'v-0');
    const { fingerprint, crashHandler } = service([]);
    await fingerprint.init('key');
    expect(fingerprint.storageFingerprintId).toBe('v-0');

    await storage.remove(FINGERPRINT_ID_KEY);
    expect(fingerprint.storageFingerprintId).toBe('');
    expect(fingerprint.storageFingerprintId).toBe('');
    expect(reported(crashHandler)).toEqual([GetEmptyFingerprintException]);

    await fingerprint.saveFingerprintData(new FingerprintData('v-1'));
    await storage.remove(FINGERPRINT_ID_KEY);
    expect(fingerprint.storageFingerprintId).toBe('');
    expect(reported(crashHandler)).toEqual([GetEmptyFingerprintException, GetEmptyFingerprintException]);
  });

  // Storage was cleared before the test, so `init` finds no id and there is nothing to have
  // vanished.
  it('never reports a missing id on an installation that had none', async () => {
    const { fingerprint, crashHandler } = service([]);
    await fingerprint.init('key');
    expect(fingerprint.storageFingerprintId).toBe('');
    expect(crashHandler.logError).not.toHaveBeenCalled();
  });

  it('fails a stored payload that is not a JSON object', async () => {
    // An array is valid JSON, so parsing alone would let it through; it is the check for an object
    // that must throw.
    await storage.setString(FINGERPRINT_VALUE_KEY, '[1]');
    expect(() => service([]).fingerprint.fingerprintPayload).toThrow(NotJsonObjectError);
  });
});

describe('handleFingerprintFetched', () => {
  // Collaborators for the handler, where only the toggle's value varies; null stands for an absent
  // toggle.
  function deps(bypass: boolean | null) {
    return {
      saveFingerprintData: vi.fn().mockResolvedValue(undefined),
      crashHandler: { logError: vi.fn() },
      bypassFingerprintError: () => bypass,
      logFingerprint: vi.fn(),
      afterSave: vi.fn(),
      setFetchStatus: vi.fn(),
    };
  }

  // An absent toggle counts as on, so an empty result is saved only when the toggle is false. A
  // result with an id is saved whatever the toggle says.
  it.each([
    ['a fingerprint, bypass absent', 'v-1', null, true],
    ['a fingerprint, bypass on', 'v-1', true, true],
    ['a fingerprint, bypass off', 'v-1', false, true],
    ['an empty result, bypass absent', '', null, false],
    ['an empty result, bypass on', '', true, false],
    ['an empty result, bypass off', '', false, true],
  ])('with %s saves and marks fetched: %s', async (_, id, bypass, saved) => {
    const d = deps(bypass);
    const data = new FingerprintData(id);
    await handleFingerprintFetched(null, data, d);
    // Saving, the follow-up and the fetched mark happen together or not at all, while logging
    // depends on the id alone.
    expect(d.saveFingerprintData).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(d.afterSave).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(d.setFetchStatus).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(d.logFingerprint).toHaveBeenCalledTimes(id === '' ? 0 : 1);
  });

  it.each([
    ['the error text', 'Network timeout', 'Network timeout'],
    ['the unknown-error text without one', null, 'Unknown Error: Fingerprint ID is empty.'],
    ['the unknown-error text for an empty one', '', 'Unknown Error: Fingerprint ID is empty.'],
  ])('reports an empty result with %s', async (_, error, message) => {
    // With the toggle absent nothing is saved, yet the report is still made, because it comes
    // before the early return.
    const d = deps(null);
    await handleFingerprintFetched(error, FingerprintData.empty, d);
    const [reportedError] = d.crashHandler.logError.mock.calls[0] as [Error];
    expect(reportedError.name).toBe('FetchFingerprintException');
    expect(reportedError.message).toBe(message);
  });

  it('saves an empty result for real with the bypass off: the empty id is stored and reported', async () => {
    const crashHandler = { logError: vi.fn() };
    // Needs no `init`: saving does not involve the vendor, whose bare mocks are there only to
    // satisfy the type.
    const fingerprint = new VerdioDeviceFingerprint({
      vendor: { init: vi.fn(), getVisitorData: vi.fn() } as unknown as FingerprintVendor,
      onFetched: () => Promise.resolve(),
      onFetchStart: () => undefined,
      customerId: () => null,
      storage,
      crashHandler,
    });
    const setFetchStatus = vi.fn();
    await handleFingerprintFetched(null, FingerprintData.empty, {
      saveFingerprintData: (data) => fingerprint.saveFingerprintData(data),
      crashHandler,
      bypassFingerprintError: () => false,
      setFetchStatus,
    });
    expect(storage.getString(FINGERPRINT_ID_KEY)).toBe('');
    // Both errors reach the same reporter in this order: the handler reports the empty fetch
    // first, then the save reports the empty id.
    expect(reported(crashHandler).map((kind) => kind.name)).toEqual([
      'FetchFingerprintException',
      'SetEmptyFingerprintException',
    ]);
    expect(setFetchStatus).toHaveBeenCalledWith(true);
  });
});

describe('FingerprintSettings', () => {
  it('reads the toggle payload with every flag false by default', () => {
    const settings = FingerprintSettings.fromJson({ fetch_on_checkout: true, api_key: 'ignored' });
    // The flags are positional: session start, auth, checkout, voucher apply, fresh install. Only
    // the third is true.
    expect(settings).toEqual(new FingerprintSettings('ignored', false, false, true, false, false));
    expect(FingerprintSettings.fromJson(settings.toJson())).toEqual(settings);
    expect(() => FingerprintSettings.fromJson({ fetch_on_auth: 'yes' })).toThrow();
  });
});
