/*
 * Runs the 3-D Secure screen with its real state holder and replaces what surrounds it: the
 * gateway call, the browser that embeds the challenge, the route that receives back presses and
 * the navigator. `show` renders this set-up and returns handles to post challenge messages, press
 * back and read the recorded requests and pops. The tests judge an outcome by those pops, because
 * the screen hands over its result as the value given to `navigator.pop`. A message can be posted
 * only once the challenge page has rendered, since the channel table arrives with the `embed`
 * call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Envelope } from 'entity_base';
import { PaymentFailure, PaymentSuccess, XenditCreditCardAuthorizationCallback } from 'entity_checkout';
import { XenditCreditCardAuthenticationResponse, type XenditCreditCardAuthBody } from 'entity_xendit';
import { CubitProvider } from 'safe_state';
import { TransitionRouteContext, VDPopScope, type PopScopeEntry, type TransitionRoute } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import type {
  CardPageChannels,
  CardPaymentBrowser,
} from '../shared/payment/credit_card/card_payment_browser';
import { CreditCardXenditAuthorizationCubit } from './credit_card_authorization_cubit';
import { CreditCardXenditAuthorizationScreen } from './credit_card_authorization_screen';

const TOKEN = '6a1f00000000000000000001';
/**
 * An address to embed and a status that is no outcome: this answer keeps the screen open on the
 * challenge.
 */
const CHALLENGE = new XenditCreditCardAuthenticationResponse({
  id: 'auth-1',
  status: 'IN_REVIEW',
  payerAuthenticationUrl: '/xendit-api/web/challenge/auth-1',
});

type Answer = () => Promise<Envelope.Response<XenditCreditCardAuthenticationResponse>>;
const answer =
  (response: XenditCreditCardAuthenticationResponse): Answer =>
  () =>
    Promise.resolve(new Envelope.Success(response));

function show(answers: Answer[]) {
  const requests: [string, XenditCreditCardAuthBody][] = [];
  let channels: CardPageChannels | undefined;
  const navigator = new TestNavigator('/credit_card/form/credit_card');
  void navigator.push('/credit_card/authorization');
  const scopes: PopScopeEntry[] = [];
  const route = {
    navigator,
    // The returned clean-up does nothing, so a scope stays in the list once it has registered.
    registerPopScope: (scope: PopScopeEntry) => {
      scopes.push(scope);
      return () => undefined;
    },
  } as unknown as TransitionRoute;
  const browser: CardPaymentBrowser = {
    open: () => Promise.resolve(undefined),
    // As the app's browser does: it takes back itself and pops without a result.
    embed: (url, given) => {
      // Stays undefined until the screen first embeds a challenge, which is why the tests wait for
      // the page before they post.
      channels = given;
      return (
        <VDPopScope onPop={() => navigator.pop()}>
          <iframe title="3-D Secure" data-testid="challenge_page" src={url} />
        </VDPopScope>
      );
    },
  };
  renderScreen(
    <TransitionRouteContext.Provider value={route}>
      <CubitProvider
        type={CreditCardXenditAuthorizationCubit}
        create={() =>
          new CreditCardXenditAuthorizationCubit({
            execute: (token, body) => {
              requests.push([token, body]);
              // Answers are served in order and the last one repeats: with an error and then a
              // challenge, the first request fails and later ones get the challenge. The list
              // needs at least one answer, or there is nothing to call.
              return (answers.length > 1 ? answers.shift()! : answers[0]!)();
            },
          })
        }
      >
        <CreditCardXenditAuthorizationScreen amount={150000} token={TOKEN} browser={browser} />
      </CubitProvider>
    </TransitionRouteContext.Provider>,
    { route: navigator },
  );
  // Objects go out as JSON text and strings untouched, so a test can also send text that does not
  // parse. `act` applies the state change, and a pop it causes, before the next assertion.
  const post = (channel: string, message: unknown) =>
    act(() => channels!.get(channel)!(typeof message === 'string' ? message : JSON.stringify(message)));
  // One back press reaches every registered scope, the screen's as well as the embedded browser's.
  // If both answered it, two pops would be recorded.
  const back = () => act(() => scopes.forEach((scope) => scope.onPopInvoked(false)));
  const pops = () => navigator.calls.filter((call) => call.method === 'pop');
  return { requests, navigator, post, back, pops };
}

describe('the 3-D Secure page', () => {
  it('starts the check for the token and amount, and shows the challenge after the spinner', async () => {
    const { requests } = show([answer(CHALLENGE)]);
    // The request waits for an animation frame, so the first render has no challenge address yet
    // and shows the spinner.
    expect(screen.getByTestId('credit_card_authorization_loading')).toBeInTheDocument();
    expect(screen.getByText('3DS Verification')).toBeInTheDocument();
    const page = await screen.findByTestId('challenge_page');
    expect(page).toHaveAttribute('src', '/xendit-api/web/challenge/auth-1');
    // The amount 150000 leaves as the text '150000', and the token travels twice: as the argument
    // and inside the body.
    expect(requests.map(([token, body]) => [token, body.toJson()])).toEqual([
      [TOKEN, { amount: '150000', currency: 'IDR', token_id: TOKEN }],
    ]);
  });

  it.each([
    [
      'AndroidBridge',
      { id: 'auth-1', credit_card_token_id: TOKEN, status: 'VERIFIED' },
      new PaymentSuccess(),
    ],
    [
      'callbackHandler',
      { id: 'auth-1', credit_card_token_id: TOKEN, status: 'FAILED', failure_reason: 'INVALID_CVV' },
      new PaymentFailure(undefined, 'Data kartu kredit salah. Hapus kartu dan masukkan data yang benar.'),
    ],
  ])('closes on the %s message %j', async (channel, message, redirection) => {
    const { post, pops } = show([answer(CHALLENGE)]);
    await screen.findByTestId('challenge_page');
    post(channel, message);
    expect(pops()).toEqual([
      { method: 'pop', result: new XenditCreditCardAuthorizationCallback(redirection, 'auth-1') },
    ]);
    // A message after the outcome changes nothing.
    post(channel, { id: 'auth-1', credit_card_token_id: TOKEN, status: 'VERIFIED' });
    // In the FAILED row the second message even reports the opposite result; the screen's `closed`
    // flag drops it before it reaches the state holder.
    expect(pops()).toHaveLength(1);
  });

  // Each row breaks one condition for accepting a message. The first two carry VERIFIED, so the
  // foreign id alone keeps them from closing the page as a success.
  it.each([
    ['another token’s result', { id: 'auth-1', credit_card_token_id: 'tok-other', status: 'VERIFIED' }],
    ['another check’s result', { id: 'auth-2', credit_card_token_id: TOKEN, status: 'VERIFIED' }],
    ['a status that is no outcome', { id: 'auth-1', status: 'IN_REVIEW' }],
    ['a text that is not JSON', 'VERIFIED'],
  ])('stays open on %s', async (_name, message) => {
    const { post, pops } = show([answer(CHALLENGE)]);
    await screen.findByTestId('challenge_page');
    post('AndroidBridge', message);
    expect(pops()).toEqual([]);
    expect(screen.getByTestId('challenge_page')).toBeInTheDocument();
  });

  it.each([
    ['VERIFIED', new PaymentSuccess()],
    ['FAILED', new PaymentFailure(undefined, 'Otentikasi kartu gagal. Gunakan kartu lain.')],
  ])('closes at once on an answer %s without a challenge page', async (status, redirection) => {
    // Without a challenge address the answer's own status decides, and the callback carries that
    // answer's id, 'auth-7'.
    const { pops } = show([answer(new XenditCreditCardAuthenticationResponse({ id: 'auth-7', status }))]);
    await waitFor(() => expect(pops()).toHaveLength(1));
    expect(pops()[0]!.result).toEqual(new XenditCreditCardAuthorizationCallback(redirection, 'auth-7'));
    expect(screen.queryByTestId('challenge_page')).toBeNull();
  });

  it('leaves the challenge by back with one pop and no result', async () => {
    const { back, pops } = show([answer(CHALLENGE)]);
    await screen.findByTestId('challenge_page');
    // While the challenge shows, the screen's own scope has `popOnBack` false, so the pop comes
    // from the embedded browser's scope.
    back();
    expect(pops()).toEqual([{ method: 'pop', result: undefined }]);
  });

  it('offers another try after a failed start, and back leaves without a result', async () => {
    const { back, pops } = show([
      () => Promise.resolve(new Envelope.Error<XenditCreditCardAuthenticationResponse>(new Error('500'))),
      answer(CHALLENGE),
    ]);
    expect(await screen.findByText('Ada sedikit gangguan')).toBeInTheDocument();
    // The retry sends a second request, which takes the next answer in the list: the challenge.
    fireEvent.click(screen.getByText('Coba lagi'));
    await screen.findByTestId('challenge_page');
    back();
    expect(pops()).toEqual([{ method: 'pop', result: undefined }]);
  });
});
