import { describe, expect, it } from 'vitest';
import { Envelope, Exception } from 'entity_base';
import { LeafCoinClaimResponse } from 'entity_user';
import { LeafCoinClaimCubit, copyClaimState, initialLeafCoinClaimState } from './leaf_coin_claim_cubit';

describe('LeafCoinClaimCubit', () => {
  it('copyClaimState clears the error only through its function and keeps the rest when null', () => {
    const state = { isSubmitting: true, code: 'HEMATDES', error: 'Kode tidak valid.' };
    expect(copyClaimState(state, { isSubmitting: null, code: null })).toEqual(state);
    expect(copyClaimState(state, { error: () => null }).error).toBeNull();
  });

  it.each([
    { code: null, calls: 0 },
    { code: '', calls: 0 },
  ])('submit with code $code returns false without a request or a state', async ({ code, calls }) => {
    const sent: string[] = [];
    const cubit = new LeafCoinClaimCubit(
      {
        generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
        postClaim: { execute: (c) => (sent.push(c), Promise.resolve(new Envelope.Success())) },
      },
      { ...initialLeafCoinClaimState, code, error: 'lama' },
    );
    expect(await cubit.submit()).toBe(false);
    expect(sent).toHaveLength(calls);
    expect(cubit.state.error).toBe('lama');
  });

  it.each([
    {
      answer: new Envelope.Success(new LeafCoinClaimResponse({ amount: 5000, claimedCode: 'HEMATDES' })),
      result: true,
      error: null,
    },
    {
      answer: new Envelope.Error<LeafCoinClaimResponse>(new Exception('x')),
      result: false,
      error: 'Terjadi kesalahan tidak dikenal',
    },
  ])('a claim answered $answer.kind returns $result, error $error', async ({ answer, result, error }) => {
    const states: unknown[] = [];
    const cubit = new LeafCoinClaimCubit({
      generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
      postClaim: { execute: () => Promise.resolve(answer) },
    });
    cubit.stream.subscribe((state) => states.push(state));
    cubit.update('hematdes');
    expect(await cubit.submit()).toBe(result);
    expect(states).toEqual([
      { isSubmitting: false, code: 'hematdes', error: null },
      { isSubmitting: true, code: 'hematdes', error: null },
      { isSubmitting: false, code: 'hematdes', error: null },
      ...(error === null ? [] : [{ isSubmitting: false, code: 'hematdes', error }]),
    ]);
  });

  it('refuses a second submit while the first runs, and takes one after it', async () => {
    const sent: string[] = [];
    let answer!: (response: Envelope.Response<LeafCoinClaimResponse>) => void;
    const cubit = new LeafCoinClaimCubit({
      generalErrorLabel: () => 'Terjadi kesalahan tidak dikenal',
      postClaim: {
        execute: (code) => {
          sent.push(code);
          return new Promise((resolve) => (answer = resolve));
        },
      },
    });
    cubit.update('KOINSEGAR');
    const first = cubit.submit();
    // The keyboard's submit and a second tap, before any render.
    const again = [cubit.submit(), cubit.submit()];
    expect(sent).toEqual(['KOINSEGAR']);
    expect(await Promise.all(again)).toEqual([false, false]);
    answer(new Envelope.Error<LeafCoinClaimResponse>(new Exception('Kode tidak valid.')));
    expect(await first).toBe(false);
    const second = cubit.submit();
    expect(sent).toEqual(['KOINSEGAR', 'KOINSEGAR']);
    answer(new Envelope.Success(new LeafCoinClaimResponse({ amount: 5000, claimedCode: 'KOINSEGAR' })));
    expect(await second).toBe(true);
  });
});
