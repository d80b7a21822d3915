/*
 * Drives the claim cubit without a screen, from a plain claim to one whose answer was lost and
 * whose outcome only the balance can tell. `answered` builds the dependencies, `sheet` adds
 * scripted claim and balance answers and logs each request in order, and `sheetWithLooks` also
 * holds the waits between the later reads until a case lets them pass. The cases then compare the
 * log with what `submit` returned, the error in the state and the `lateGrants` notices. The
 * scripted answers are used up in call order, so each list has to match the exact sequence of
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { LeafCoinClaimResponse, LeafCoinsBalance } from 'entity_user';
import { ApiException, BaseError, NoInternetException } from 'verdio_network';
import {
  LeafCoinClaimCubit,
  claimReading,
  copyClaimState,
  initialLeafCoinClaimState,
  type LeafCoinClaimDependencies,
} from './leaf_coin_claim_cubit';

const CONNECTION = 'Koneksi terputus. Cek lagi koneksi internet kamu dan coba lagi ya.';

/**
 * The dependencies a claim answered at once needs: no read of her balance is expected, and the
 * later looks after a lost answer never come unless a case drives them.
 */
const answered = (postClaim: LeafCoinClaimDependencies['postClaim']): LeafCoinClaimDependencies => ({
  postClaim,
  getBalance: { execute: () => Promise.reject(new Error('no read expected')) },
  balanceBefore: 27_500,
  generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
  connectionErrorLabel: () => CONNECTION,
  notConfirmedLabel: () => 'Belum bisa dipastikan',
  // A promise that never resolves holds the late looks at their first wait. Without this entry the
  // cubit would fall back to its own timer and read the balance again after 2000 ms.
  wait: () => new Promise<void>(() => undefined),
});

describe('LeafCoinClaimCubit', () => {
  // Null and a function returning null act differently here: `code: null` falls through `??` and
  // keeps HEMATDES, while `error: () => null` is called and its null replaces the text.
  it('copyClaimState clears the error only through its function and keeps the rest when null', () => {
    const state = { isSubmitting: true, code: 'HEMATDES', error: 'Kode tidak valid.' };
    expect(copyClaimState(state, { isSubmitting: null, code: null })).toEqual(state);
    expect(copyClaimState(state, { error: () => null }).error).toBeNull();
  });

  // Both values stop at the guard at the top of `submit`, before the emit that clears the error.
  // The old text "lama" therefore has to survive, which shows that no state was emitted.
  it.each([
    { code: null, calls: 0 },
    { code: '', calls: 0 },
  ])('submit with code $code returns false without a request or a state', async ({ code, calls }) => {
    const sent: string[] = [];
    const cubit = new LeafCoinClaimCubit(
      answered({ execute: (c) => (sent.push(c), Promise.resolve(new Envelope.Success())) }),
      { ...initialLeafCoinClaimState, code, error: 'lama' },
    );
    expect(await cubit.submit()).toBe(false);
    expect(sent).toHaveLength(calls);
    expect(cubit.state.error).toBe('lama');
  });

  // The 500 case also fixes that a server error counts as an answer. Were it taken for a lost one,
  // the cubit would read the balance, the stub would reject, and the text would be "Belum bisa
  // dipastikan" instead of the generic one.
  it.each([
    {
      answer: new Envelope.Success(new LeafCoinClaimResponse({ amount: 5000, claimedCode: 'HEMATDES' })),
      result: true,
      error: null,
    },
    {
      // A server error: its wording is not the shopper's.
      answer: new Envelope.Error<LeafCoinClaimResponse>(
        new ApiException(new BaseError({ message: 'x' }), 500),
      ),
      result: false,
      error: 'Terjadi kesalahan tidak dikenal',
    },
  ])('a claim answered $answer.kind returns $result, error $error', async ({ answer, result, error }) => {
    const states: unknown[] = [];
    const cubit = new LeafCoinClaimCubit(answered({ execute: () => Promise.resolve(answer) }));
    cubit.stream.subscribe((state) => states.push(state));
    cubit.update('hematdes');
    expect(await cubit.submit()).toBe(result);
    // The first entry comes from `update`, the next two from the start and end of `submit`. A
    // failure adds a fourth, because the error is emitted on its own after `isSubmitting` has gone
    // back to false.
    expect(states).toEqual([
      { isSubmitting: false, code: 'hematdes', error: null },
      { isSubmitting: true, code: 'hematdes', error: null },
      { isSubmitting: false, code: 'hematdes', error: null },
      ...(error === null ? [] : [{ isSubmitting: false, code: 'hematdes', error }]),
    ]);
  });

  it('refuses a second submit while the first runs, and takes one after it', async () => {
    const sent: string[] = [];
    // Assigned inside `execute`, so it can be called only once a submit has sent its request. Each
    // new request replaces it, which is why the first claim is answered before the second starts.
    let answer!: (response: Envelope.Response<LeafCoinClaimResponse>) => void;
    const cubit = new LeafCoinClaimCubit(
      answered({
        execute: (code) => {
          sent.push(code);
          return new Promise((resolve) => (answer = resolve));
        },
      }),
    );
    cubit.update('KOINSEGAR');
    const first = cubit.submit();
    // The keyboard's submit and a second tap, before any render.
    const again = [cubit.submit(), cubit.submit()];
    // No await is needed before this check: `submit` runs synchronously up to the pending request,
    // so the code has been recorded and the flag set by the time the extra submits are called.
    expect(sent).toEqual(['KOINSEGAR']);
    expect(await Promise.all(again)).toEqual([false, false]);
    answer(
      new Envelope.Error<LeafCoinClaimResponse>(
        new ApiException(new BaseError({ message: 'Kode tidak valid.' }), 400),
      ),
    );
    // Waiting here lets the `finally` in `submit` drop the flag; a submit started earlier would
    // still be refused. The 400 is a real answer, so nothing is left unanswered and the next
    // submit sends straight away.
    expect(await first).toBe(false);
    const second = cubit.submit();
    expect(sent).toEqual(['KOINSEGAR', 'KOINSEGAR']);
    answer(new Envelope.Success(new LeafCoinClaimResponse({ amount: 5000, claimedCode: 'KOINSEGAR' })));
    expect(await second).toBe(true);
  });
});

/**
 * Only `balance` matters to `claimReading`. The refund part stays at 12.500 and the reward part
 * takes the rest, so `total(32_500)` holds 20.000 reward coins.
 */
const total = (balance: number) =>
  new LeafCoinsBalance({ balance, refundBalance: 12_500, rewardBalance: balance - 12_500 });
const granted = () =>
  new Envelope.Success(new LeafCoinClaimResponse({ amount: 5000, claimedCode: 'KOINSEGAR' }));
/**
 * A lost connection leaves the outcome unknown, so this answer makes the cubit read the balance,
 * unlike `refused`, which counts as an answer.
 */
const lost = () => new Envelope.Error<LeafCoinClaimResponse>(new NoInternetException());
const refused = () =>
  new Envelope.Error<LeafCoinClaimResponse>(
    new ApiException(new BaseError({ message: 'Kode sudah pernah kamu klaim.' }), 400),
  );
/**
 * An error envelope is not a `Success`, so `readClaim` gives "unknown" and leaves the last known
 * total as it was.
 */
const unreadable = () => new Envelope.Error<LeafCoinsBalance>(new NoInternetException());

/**
 * A sheet opened over 27.500 coins whose claims answer `claims` in turn and whose reads of her
 * balance answer `reads` in turn; it records what was sent and read.
 */
function sheet(
  claims: (() => Envelope.Response<LeafCoinClaimResponse>)[],
  reads: (() => Envelope.Response<LeafCoinsBalance>)[],
  wait?: LeafCoinClaimDependencies['wait'],
) {
  // Claims and reads share one log, so a case can check their order as well as their number.
  const log: string[] = [];
  const cubit = new LeafCoinClaimCubit({
    ...answered({
      execute: (code) => {
        log.push(`claim ${code}`);
        // Each call uses up one scripted answer. A call beyond the list throws, because `shift`
        // then gives undefined, so an unexpected request cannot pass unnoticed.
        return Promise.resolve(claims.shift()!());
      },
    }),
    getBalance: {
      execute: () => {
        log.push('read');
        return Promise.resolve(reads.shift()!());
      },
    },
    ...(wait === undefined ? {} : { wait }),
  });
  cubit.update('KOINSEGAR');
  return { cubit, log };
}

describe('a claim whose answer did not arrive', () => {
  // The columns are the total before, the balance read now and the expected reading. The
  // comparison is strict: 32.500 over 27.500 is a claim, while an equal 27.500 is not.
  it.each<[string, number | undefined, LeafCoinsBalance | undefined, string]>([
    ['a risen total is the claim', 27_500, total(32_500), 'claimed'],
    ['the same total is no claim', 27_500, total(27_500), 'notClaimed'],
    ['a fallen total is no claim', 27_500, total(17_500), 'notClaimed'],
    ['a balance without its total tells nothing', 27_500, new LeafCoinsBalance({}), 'unknown'],
    ['no total from before tells nothing', undefined, total(32_500), 'unknown'],
  ])('%s', (_, before, now, reading) => {
    expect(claimReading(before, now)).toBe(reading);
  });

  // In `taps`, true stands for a submit that returned true and a string for the error shown after
  // it. In the "granted late" case the first read of 27.500 marks the claim as read, so the second
  // tap sends at once; its refusal triggers another read, and 32.500 over the original 27.500
  // turns it into a success.
  it.each<{
    name: string;
    claims: (() => Envelope.Response<LeafCoinClaimResponse>)[];
    reads: (() => Envelope.Response<LeafCoinsBalance>)[];
    taps: (boolean | string)[];
    log: string[];
  }>([
    {
      name: 'granted, as her risen balance shows: the first tap succeeds',
      claims: [lost],
      reads: [() => new Envelope.Success(total(32_500))],
      taps: [true],
      log: ['claim KOINSEGAR', 'read'],
    },
    {
      name: 'not granted, as her balance shows: the failure shows and the next tap sends',
      claims: [lost, granted],
      reads: [() => new Envelope.Success(total(27_500))],
      taps: [CONNECTION, true],
      log: ['claim KOINSEGAR', 'read', 'claim KOINSEGAR'],
    },
    {
      name: 'granted late: the next tap’s refusal is read, and her risen balance is the claim',
      claims: [lost, refused],
      reads: [() => new Envelope.Success(total(27_500)), () => new Envelope.Success(total(32_500))],
      taps: [CONNECTION, true],
      log: ['claim KOINSEGAR', 'read', 'claim KOINSEGAR', 'read'],
    },
    {
      name: 'unread: not confirmed; the next tap reads first and, granted, sends nothing',
      claims: [lost],
      reads: [unreadable, () => new Envelope.Success(total(32_500))],
      taps: ['Belum bisa dipastikan', true],
      log: ['claim KOINSEGAR', 'read', 'read'],
    },
    {
      name: 'unread twice: nothing is sent while no read tells; then not granted, it sends',
      claims: [lost, granted],
      reads: [unreadable, unreadable, () => new Envelope.Success(total(27_500))],
      taps: ['Belum bisa dipastikan', 'Belum bisa dipastikan', true],
      log: ['claim KOINSEGAR', 'read', 'read', 'read', 'claim KOINSEGAR'],
    },
  ])('$name', async ({ claims, reads, taps, log: expected }) => {
    // No `wait` is passed, so the late looks stay held and the reads in the log come from the taps
    // alone.
    const { cubit, log } = sheet(claims, reads);
    for (const tap of taps) {
      const result = await cubit.submit();
      expect(tap === true ? result : cubit.state.error).toBe(tap);
      expect(cubit.state.isSubmitting).toBe(false);
    }
    expect(log).toEqual(expected);
  });

  // The empty list of reads makes a balance read throw, so the case also fails if a plain refusal
  // starts one.
  it('a refusal without an answer lost before it is shown as it came, with no read', async () => {
    const { cubit, log } = sheet([refused], []);
    expect(await cubit.submit()).toBe(false);
    expect(cubit.state.error).toBe('Kode sudah pernah kamu klaim.');
    expect(log).toEqual(['claim KOINSEGAR']);
  });

  // The unanswered claim is matched by code, so PANEN2026 skips the read that KOINSEGAR would need
  // first. The failed read left the known total at the opener's 27.500; the second read finds the
  // same total, hence the connection text and not "Belum bisa dipastikan".
  it('another code after an unread claim is sent without a read, against the balance last read', async () => {
    const { cubit, log } = sheet([lost, lost], [unreadable, () => new Envelope.Success(total(27_500))]);
    await cubit.submit();
    cubit.update('PANEN2026');
    expect(await cubit.submit()).toBe(false);
    expect(cubit.state.error).toBe(CONNECTION);
    expect(log).toEqual(['claim KOINSEGAR', 'read', 'claim PANEN2026', 'read']);
  });
});

/**
 * A sheet whose claims answer `claims` in turn and whose reads answer `reads` in turn, with the
 * waits between its later looks held until the case lets them pass (`look`).
 */
function sheetWithLooks(
  claims: (() => Envelope.Response<LeafCoinClaimResponse>)[],
  reads: (() => Envelope.Response<LeafCoinsBalance>)[],
) {
  const held: { ms: number; pass: () => void }[] = [];
  const waited: number[] = [];
  const { cubit, log } = sheet(claims, reads, (ms) => {
    // The wait is recorded when it is let through, not when it is asked for, so `waited` lists
    // only the looks that went ahead.
    return new Promise<void>((pass) => held.push({ ms, pass: () => (waited.push(ms), pass()) }));
  });
  // Storing the length of the log at each notice shows both how often `lateGrants` fired and after
  // which request.
  const grants: number[] = [];
  cubit.lateGrants.subscribe(() => grants.push(log.length));
  // A zero timer runs after the promise callbacks already queued, which gives the cubit time to
  // reach its next wait or finish a read.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  /** Lets the next held wait pass and the read after it be answered. */
  const look = async () => {
    await settle();
    // With no wait held this does nothing, so a case may ask for more looks than the cubit makes.
    held.shift()?.pass();
    await settle();
  };
  return { cubit, log, grants, waited, look, settle };
}

const balanceOf = (coins: number) => () => new Envelope.Success(total(coins));

describe('a claim whose answer was lost and whose coins had not shown yet', () => {
  // The first read belongs to `submit` itself and the rest to the later looks. The unreadable one
  // in the middle shows that a failed look does not end the run.
  it.each<{
    name: string;
    reads: (() => Envelope.Response<LeafCoinsBalance>)[];
    looks: number;
    granted: boolean;
  }>([
    {
      name: 'granted at the back end after the phone gave up: a later look shows the coins and tells once',
      reads: [balanceOf(27_500), balanceOf(27_500), unreadable, balanceOf(32_500)],
      looks: 3,
      granted: true,
    },
    {
      name: 'never granted: four later looks, nothing told, the claim still unconfirmed',
      reads: [balanceOf(27_500), balanceOf(27_500), unreadable, balanceOf(27_500), balanceOf(27_500)],
      looks: 4,
      granted: false,
    },
  ])('$name', async ({ reads, looks, granted }) => {
    const { cubit, log, grants, waited, look } = sheetWithLooks([lost], reads);
    expect(await cubit.submit()).toBe(false);
    expect(cubit.state.error).toBe(CONNECTION);
    expect(cubit.hasUnconfirmedClaim).toBe(true);
    for (let n = 0; n < 5; n += 1) await look();
    // The looks are set at 2000, 4000, 8000 and 16.000 ms from the first read, and each wait
    // covers only the gap since the one before: 2000, 2000, 4000 and 8000.
    expect(waited).toEqual([2000, 2000, 4000, 8000].slice(0, looks));
    expect(log).toEqual(['claim KOINSEGAR', ...Array<string>(1 + looks).fill('read')]);
    // In the granted case the log holds one claim and four reads, so the only notice must carry 5:
    // it came after the last read, and no request followed.
    expect(grants).toEqual(granted ? [log.length] : []);
    expect(cubit.hasUnconfirmedClaim).toBe(!granted);
    expect(cubit.state.error).toBe(granted ? null : CONNECTION);
  });

  // The first read fails, which would make the next tap read before sending. The look then finds
  // 27.500 unchanged and clears that mark, so the log shows the second claim directly after the
  // look's read.
  it('a look that shows no coins lets the next tap send at once, without reading first', async () => {
    const { cubit, log, look } = sheetWithLooks([lost, granted], [unreadable, balanceOf(27_500)]);
    await cubit.submit();
    expect(cubit.state.error).toBe('Belum bisa dipastikan');
    await look();
    expect(await cubit.submit()).toBe(true);
    expect(log).toEqual(['claim KOINSEGAR', 'read', 'read', 'claim KOINSEGAR']);
  });

  // A second tap raises the watch counter and leaving closes the cubit; the held look checks both
  // once its wait passes and returns without reading. The unused 32.500 would have counted as a
  // grant had the looks gone on.
  it.each<[string, (cubit: LeafCoinClaimCubit) => Promise<unknown>]>([
    ['a second tap', (cubit) => cubit.submit()],
    ['leaving the sheet', (cubit) => cubit.close()],
  ])('%s ends the looks', async (_, act) => {
    const { cubit, log, grants, look, settle } = sheetWithLooks(
      [lost, refused],
      [balanceOf(27_500), balanceOf(27_500), balanceOf(32_500)],
    );
    await cubit.submit();
    await act(cubit);
    await settle();
    // The log is copied because the cubit keeps adding to the same array; compared with itself it
    // would match whatever happened.
    const seen = [...log];
    for (let n = 0; n < 5; n += 1) await look();
    expect(log).toEqual(seen);
    expect(grants).toEqual([]);
  });

  // Covers the `submitting` half of `hasUnconfirmedClaim`: nothing has been lost yet, but the
  // outcome is open while the request runs.
  it('is unconfirmed while its request is out, and no longer once it is answered', async () => {
    let answer!: (response: Envelope.Response<LeafCoinClaimResponse>) => void;
    const cubit = new LeafCoinClaimCubit(
      answered({ execute: () => new Promise((resolve) => (answer = resolve)) }),
    );
    cubit.update('KOINSEGAR');
    expect(cubit.hasUnconfirmedClaim).toBe(false);
    const claim = cubit.submit();
    expect(cubit.hasUnconfirmedClaim).toBe(true);
    answer(granted());
    expect(await claim).toBe(true);
    expect(cubit.hasUnconfirmedClaim).toBe(false);
  });
});
