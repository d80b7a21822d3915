/*
 * Renders the payment-success page with a real cubit on a fake clock and checks when it pops, and
 * how often. The show helper wires the page to a recording navigator, a route that keeps the
 * registered pop scopes, and a help center that keeps the chat messages. Tests then move time with
 * wait, press the system back with back, and read the count from pops.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { VerifyPaymentResponse } from 'entity_checkout';
import { AuthStateLoggedIn, AuthStateLoggedOut } from 'entity_user';
import { sampleUser } from 'entity_user/testing';
import { CubitProvider } from 'safe_state';
import { TransitionRouteContext, type PopScopeEntry, type TransitionRoute } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { PaymentSuccessCubit } from './payment_success_cubit';
import { PaymentSuccessScreen } from './payment_success_screen';

const WA_MESSAGE = 'Halo, Verdio. Saya memiliki kendala dengan order VRD-2612-0042. Apa bisa dibantu?';

function show(options: { answerAfterMs: number; signedIn?: boolean }) {
  const navigator = new TestNavigator('/payment_success');
  const scopes: PopScopeEntry[] = [];
  // Only the two members given here exist on this route, hence the cast; a page that used another
  // one would find it undefined.
  const route = {
    navigator,
    registerPopScope: (scope: PopScopeEntry) => {
      scopes.push(scope);
      // Unregistering does nothing, so a scope stays in the list and back still reaches it after
      // the page has registered another.
      return () => undefined;
    },
  } as unknown as TransitionRoute;
  const chats: string[] = [];
  const cubit = new PaymentSuccessCubit({
    referenceNumber: 'VRD-2612-0042',
    getAuth: {
      getAuth: () =>
        options.signedIn === false
          ? AuthStateLoggedOut.instance
          : new AuthStateLoggedIn({ token: 'token-rina-1', user: sampleUser() }),
    },
    verifyOrderPayment: {
      execute: () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve(new Envelope.Success(new VerifyPaymentResponse({}))),
            options.answerAfterMs,
          ),
        ),
    },
  });
  // Started by hand because the provider below receives a finished cubit, whereas
  // PaymentSuccessScreen.create starts it itself. The 3000 ms wait therefore counts from here.
  void cubit.init();
  renderScreen(
    <TransitionRouteContext.Provider value={route}>
      <CubitProvider type={PaymentSuccessCubit} create={() => cubit}>
        <PaymentSuccessScreen
          services={{
            toggles: { getPayload: () => null },
            helpCenter: {
              onLiveChatPressed: (_, message) => {
                chats.push(message);
                return Promise.resolve();
              },
            },
          }}
        />
      </CubitProvider>
    </TransitionRouteContext.Provider>,
    { route: navigator },
  );
  // Counted anew at each call, so a test can compare the number before and after a step.
  const pops = () => navigator.calls.filter((call) => call.method === 'pop').length;
  // System back through the page's pop scope.
  const back = () => act(() => scopes.forEach((scope) => scope.onPopInvoked(false)));
  return { navigator, pops, back, chats, cubit };
}

/**
 * The page pops in an effect that follows the done state; act lets that render and effect finish
 * before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the payment-success page', () => {
  it.each([
    ['a fast answer', 1000, 1000],
    ['a late answer', 10_000, 3000],
  ])(
    'closes itself once, at the first of the wait and %s, and ignores back before',
    async (_, after, closesAt) => {
      const { pops, back } = show({ answerAfterMs: after });
      expect(screen.getByText('Pembayaran sudah dilakukan')).toBeInTheDocument();
      await wait(closesAt - 1);
      // One millisecond early the state is not done yet, so the scope's handler must ignore back.
      back();
      expect(pops()).toBe(0);
      await wait(1);
      expect(pops()).toBe(1);
      await wait(10_000);
      // Now done is true and back does reach close; the page's closed flag is what keeps the count
      // at one.
      back();
      expect(pops()).toBe(1);
    },
  );

  // The button pops at 500 ms, well before the answer at 2000 ms. The state never becomes done,
  // since the cubit is closed in between.
  it('closes at once on its button, and the later answer changes nothing', async () => {
    const { pops, cubit } = show({ answerAfterMs: 2000 });
    await wait(500);
    fireEvent.click(screen.getByTestId('payment_success_check_status'));
    expect(pops()).toBe(1);
    // The provider closes the holder as the page leaves; here the test does.
    await cubit.close();
    await wait(5000);
    expect([pops(), cubit.state.done]).toEqual([1, false]);
  });

  it('stays for a shopper who is not signed in until the button', async () => {
    const { pops, back } = show({ answerAfterMs: 100, signedIn: false });
    // Without a signed-in shopper init returns before any timer or request, so no amount of time
    // makes the state done and back stays ignored throughout.
    await wait(60_000);
    back();
    expect(pops()).toBe(0);
    fireEvent.click(screen.getByText('Cek status pembayaran'));
    expect(pops()).toBe(1);
  });

  it('opens the chat with the reference number in the message', async () => {
    // The clock is not advanced in this test, so the page is still open when the chat link is
    // pressed.
    const { chats } = show({ answerAfterMs: 100_000 });
    expect(screen.getByText('Punya pertanyaan?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('payment_success_chat_cs'));
    expect(chats).toEqual([WA_MESSAGE]);
  });
});
