/*
 * Takes one payment through the real form and state holder while recording what reaches the
 * console, the metrics and the tracker, then searches the whole record for card data. The path
 * covers a refused number, a declined card and a granted token, so error reports are searched as
 * well as those of a success. The search comes last, after the form has closed and the security
 * code field has lost focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Envelope } from 'entity_base';
import { UserModel } from 'entity_user';
import { XenditCreditCardResponse } from 'entity_xendit';
import { TEST_CARDS, TEST_CARD_EXPIRY } from 'entity_xendit/testing';
import { setTestMode } from 'environment_manager';
import { CubitProvider } from 'safe_state';
import { SnackBarMessenger } from 'verdio_design';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { CreditCardFormCubit } from './credit_card_form_cubit';
import { CreditCardFormKeys, CreditCardFormScreen } from './credit_card_form_screen';

// A code and a token that no id, time stamp or text of the page contains by chance.
const CVN = '864';
const TOKEN = '6a1f9c3e7b2d4f8a1c5e9b7d';

describe('a card payment through the form', () => {
  beforeEach(() => setTestMode(true));
  afterEach(() => {
    setTestMode(false);
    vi.restoreAllMocks();
  });

  it('leaves no card number, security code or token in any log, metric or tracker event', async () => {
    const records: [string, ...unknown[]][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...args) => void records.push(['console', level, ...args]),
      );
    // One answer for each press of the continue button: a decline, then a token. A third request
    // would find the list empty and throw.
    const answers = [
      () => Promise.resolve(new Envelope.Error<XenditCreditCardResponse>(new Error('CARD_DECLINED'))),
      () =>
        Promise.resolve(
          new Envelope.Success(new XenditCreditCardResponse({ id: TOKEN, status: 'VERIFIED' })),
        ),
    ];
    const navigator = new TestNavigator('/credit_card/form/credit_card');
    // Fixes the kind first and returns the recorder for it. The recorder returns a promise because
    // the state holder chains `catch` on what `sendMetrics` gives back.
    const record = (kind: string) => (value: unknown) => {
      records.push([kind, value]);
      return Promise.resolve();
    };
    renderScreen(
      <SnackBarMessenger>
        <CubitProvider
          type={CreditCardFormCubit}
          create={() =>
            new CreditCardFormCubit({
              toggleClient: {
                getPayload: () => ({ bin: ['411111'] }),
                immediateUpdate: () => Promise.resolve(),
              },
              getUser: { call: () => new UserModel({ id: 3187 }) },
              getToken: { execute: () => answers.shift()!() },
              metrics: { sendMetrics: (metric, tags) => record('metric')({ metric, tags }) },
              paymentMethodId: 'credit_card',
            })
          }
        >
          <CreditCardFormScreen
            browser={{ open: () => Promise.resolve(undefined), embed: () => null }}
            services={{
              tracker: {
                // The name and parameters are listed beside the visit itself, since JSON would
                // leave them out if they were not its own enumerable properties.
                initScreen: (visit) => void records.push(['visit', visit, visit.screenName, visit.params]),
                trackVisit: (visit) => record('visit')([visit.screenName, visit.params]),
                trackClick: record('click'),
              },
            }}
          />
        </CubitProvider>
      </SnackBarMessenger>,
      { route: navigator },
    );
    const type = (key: string, text: string) =>
      fireEvent.change(screen.getByTestId(key), { target: { value: text } });
    // A refused number, a refused card, then the token.
    type(CreditCardFormKeys.number, '5264 1200 0000 3018');
    type(CreditCardFormKeys.number, TEST_CARDS.success.number);
    type(CreditCardFormKeys.expiry, TEST_CARD_EXPIRY);
    type(CreditCardFormKeys.cvv, CVN);
    await act(async () => fireEvent.click(screen.getByTestId(CreditCardFormKeys.continue)));
    await screen.findByText('Nomor kartu tidak sesuai. Coba lagi.');
    await act(async () => fireEvent.click(screen.getByTestId(CreditCardFormKeys.continue)));
    await waitFor(() => expect(navigator.calls.at(-1)?.method).toBe('pop'));
    // Leaving the field after the form has closed adds whatever a blur reports to the record
    // before it is searched.
    fireEvent.blur(screen.getByTestId(CreditCardFormKeys.cvv));

    // Proof that the recorders are connected: with an empty record the searches below would pass
    // without checking anything.
    expect(records.filter(([kind]) => kind === 'click')).toHaveLength(2);
    expect(records.some(([kind]) => kind === 'metric')).toBe(true);
    // JSON drops an error's message, as it is not enumerable, and would write a plain error as {}.
    // Class instances are therefore replaced by their text plus their own fields, and the replacer
    // then visits those fields in turn.
    const written = JSON.stringify(records, (_key, value: unknown) =>
      typeof value === 'object' && value !== null && !Array.isArray(value) && value.constructor !== Object
        ? { text: String(value), ...value }
        : value,
    );
    // A three-digit code could turn up inside a longer number, so it is compared with whole runs
    // of digits: 18645 stays one run and does not count as 864.
    const digits = written.replace(/\D/g, ' ');
    // Spaces are removed before the search, so a number written in groups of four is found too.
    // The refused number is searched by its first twelve digits, which also catches a record that
    // hides just the last four.
    for (const secret of [TEST_CARDS.success.number, '526412000000', TOKEN])
      expect(written.replace(/\s/g, '')).not.toContain(secret);
    expect(digits.split(/ +/)).not.toContain(CVN);
  });
});
