/*
 * Drives PaymentSuccessCubit on a fake clock against a verification whose delay and outcome each
 * case picks. The holder helper builds the cubit, collects the bodies it sends and notes the
 * elapsed time at which a done state arrives. The tests start init, move the clock and compare
 * that time with the 3000 ms wait or the earlier answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { VerifyPaymentResponse, type VerifyPaymentBody } from 'entity_checkout';
import { AuthStateLoggedIn, AuthStateLoggedOut, type AuthState } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { UnknownException } from 'verdio_network';
import { PaymentSuccessCubit } from './payment_success_cubit';

const signedIn = new AuthStateLoggedIn({ token: 'token-rina-1', user: sampleUser() });
const answered: Envelope.Response<VerifyPaymentResponse> = new Envelope.Success(
  new VerifyPaymentResponse({ message: 'Pembayaran sudah dicatat.' }),
);
const failed: Envelope.Response<VerifyPaymentResponse> = new Envelope.Error(
  new UnknownException('Layanan sibuk'),
);

/** A holder whose verification answers `answer` after `afterMs`; records when it became done. */
function holder(options: {
  readonly afterMs: number;
  readonly answer?: Envelope.Response<VerifyPaymentResponse> | 'throws';
  readonly auth?: AuthState;
  readonly referenceNumber?: string;
}) {
  const bodies: VerifyPaymentBody[] = [];
  const cubit = new PaymentSuccessCubit({
    referenceNumber: options.referenceNumber,
    getAuth: { getAuth: () => options.auth ?? signedIn },
    verifyOrderPayment: {
      execute: (body) => {
        bodies.push(body);
        return new Promise((resolve, reject) =>
          setTimeout(() => {
            // A rejected call and an error envelope are different paths: the first rejects the
            // promise, the second resolves it. Both have to end the wait.
            if (options.answer === 'throws') reject(new Error('connection dropped'));
            else resolve(options.answer ?? answered);
          }, options.afterMs),
        );
      },
    },
  });
  // Date is faked along with the timers, so the difference is exactly the number of milliseconds
  // the test has advanced.
  const start = Date.now();
  let doneAfterMs: number | undefined;
  cubit.stream.subscribe((state) => {
    // A second done state on the stream would overwrite the time, which is how the later check
    // notices one.
    if (state.done) doneAfterMs = Date.now() - start;
  });
  return { cubit, bodies, doneAfter: () => doneAfterMs };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PaymentSuccessCubit', () => {
  it.each([
    ['an answer after 1 s', 1000, answered, 1000],
    ['an answer after 10 s', 10_000, answered, 3000],
    ['a failed answer after 500 ms', 500, failed, 500],
    ['a dropped call after 2 s', 2000, 'throws' as const, 2000],
  ])('is done at the first of the wait and %s', async (_, afterMs, answer, expected) => {
    const { cubit, doneAfter } = holder({ afterMs, answer, referenceNumber: 'VRD-2612-0042' });
    // Not awaited, because init settles only once the clock moves; awaiting it here would hang the
    // test.
    void cubit.init();
    // Stopping one millisecond short pins the moment from both sides: for the answer after 10 s,
    // nothing at 2999 ms and done at 3000 ms.
    await vi.advanceTimersByTimeAsync(expected - 1);
    expect(doneAfter()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(doneAfter()).toBe(expected);
    expect(cubit.state.referenceNumber).toBe('VRD-2612-0042');
    // Nothing more comes when the slower of the two ends.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(doneAfter()).toBe(expected);
  });

  // A missing reference has to reach the back end as an explicit null, not as an absent key. The
  // customer id is the one of the sample user.
  it.each([
    ['VRD-2612-0042', { reference: 'VRD-2612-0042', customer_id: 48213 }],
    [undefined, { reference: null, customer_id: 48213 }],
  ])('asks with the reference %s and the signed-in customer', async (referenceNumber, body) => {
    const { cubit, bodies } = holder({ afterMs: 100, referenceNumber });
    void cubit.init();
    await vi.advanceTimersByTimeAsync(100);
    expect(bodies.map((sent) => sent.toJson())).toEqual([body]);
  });

  it('waits for the button without a signed-in shopper, and asks nothing', async () => {
    const { cubit, bodies, doneAfter } = holder({ afterMs: 100, auth: AuthStateLoggedOut.instance });
    // Awaiting is possible here since init returns before it sets a timer or sends a request.
    await cubit.init();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([bodies, doneAfter(), cubit.state.done]).toEqual([[], undefined, false]);
  });

  it('drops the late answer once closed (the button closed the page first)', async () => {
    const { cubit, doneAfter } = holder({ afterMs: 2000 });
    void cubit.init();
    await vi.advanceTimersByTimeAsync(500);
    // Closing at 500 ms clears the wait but cannot cancel the request. Its answer at 2000 ms still
    // resumes init, whose emit must then leave the state as it was.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect([doneAfter(), cubit.state.done, vi.getTimerCount()]).toEqual([undefined, false, 0]);
  });
});
