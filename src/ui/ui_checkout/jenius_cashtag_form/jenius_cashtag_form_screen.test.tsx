/*
 * Renders the cashtag form and works it as a shopper would: type, press pay, then read the error
 * text, the callbacks and the navigator's pops. Each test starts with show, which queues the
 * checkout's answers and wires up a test navigator and a stub performance manager. Closing the
 * page is judged by the recorded pops, not by what is left on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PlaceOrderError, SubmitCheckoutResult } from 'entity_checkout';
import { renderScreen } from 'verdio_design/testing';
import { TestNavigator } from 'verdio_navigation/testing';
import { VDPerformanceManager } from 'verdio_performance';
import { GetItServiceLocator } from 'verdio_service_locator';
import {
  JeniusCashTagFormScreen,
  JENIUS_CASHTAG_TRACE,
  type CashTagPerformance,
} from './jenius_cashtag_form_screen';

/**
 * Each submission takes the next answer from the front of the list, so a test must queue as many
 * answers as it sends; an empty list suits a test where nothing may be sent.
 */
function show(answers: SubmitCheckoutResult[]) {
  const navigator = new TestNavigator('/checkout');
  void navigator.push('/jenius/cashtag/form');
  const traces: string[] = [];
  const param = {
    onSubmit: vi.fn(() => Promise.resolve(answers.shift()!)),
    onSuccess: vi.fn(),
    onError: vi.fn(),
  };
  // `void` drops the new length that push returns, so the promises resolve to undefined.
  const performance = {
    startTrace: (name: string) => Promise.resolve(void traces.push(`start ${name}`)),
    stopTrace: (name: string) => Promise.resolve(void traces.push(`stop ${name}`)),
  };
  renderScreen(<>{JeniusCashTagFormScreen.create(locatorWith(performance), param)}</>, { route: navigator });
  // A function, so each call reads the pops recorded up to that moment.
  const pops = () => navigator.calls.filter((call) => call.method === 'pop');
  return { navigator, param, traces, pops };
}

// The form takes only the performance manager from the locator.
function locatorWith(performance: CashTagPerformance) {
  // The stub is registered under the VDPerformanceManager class as its key; the cast is needed
  // because it has only the two trace methods.
  const locator = new GetItServiceLocator();
  locator.registerSingleton(VDPerformanceManager, performance as VDPerformanceManager);
  return locator;
}

const field = () => screen.getByRole('textbox', { name: 'Cashtag' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async act lets the submission's promise settle and the screen render again before the test
 * goes on.
 */
const pay = () => act(async () => fireEvent.click(screen.getByTestId('jenius_cashtag_submit')));
/**
 * Undefined means that no error element is rendered, as queryByTestId gives null for a missing
 * one.
 */
const error = () => screen.queryByTestId('jenius_cashtag_error')?.textContent;

describe('the Jenius Pay cashtag form', () => {
  it('times its first frame, refuses a wrong cashtag, and clears the error as the shopper types', async () => {
    const { param, traces, pops } = show([]);
    expect(screen.getByText('Bayar praktis pakai Jenius Pay')).toBeInTheDocument();
    // The stop comes after the first render, so the test waits for the pair, in this order.
    await waitFor(() =>
      expect(traces).toEqual([`start ${JENIUS_CASHTAG_TRACE}`, `stop ${JENIUS_CASHTAG_TRACE}`]),
    );
    type('a-b');
    await pay();
    expect([error(), param.onSubmit.mock.calls, pops()]).toEqual([
      'Cashtag salah, silakan coba lagi',
      [],
      [],
    ]);
    // 'a-bc' is still invalid, yet the error goes: typing clears it, and the format is checked
    // again only on pay.
    type('a-bc');
    expect(error()).toBeUndefined();
  });

  it('places the order with "$" and closes after the success callback', async () => {
    const placed = new SubmitCheckoutResult({ errors: [], errorMessage: '', subOrderId: '7001' });
    const { param, pops } = show([placed]);
    type('rina_w');
    await pay();
    expect(param.onSubmit.mock.calls).toEqual([['$rina_w']]);
    expect(param.onSuccess.mock.calls).toEqual([[placed]]);
    // The pop carries no result; the order reaches the checkout through onSuccess alone.
    expect(pops()).toEqual([{ method: 'pop', result: undefined }]);
  });

  it('shows the back end message under the field and pays again after a change', async () => {
    const refused = new SubmitCheckoutResult({
      isError: true,
      errors: [],
      errorMessage: 'Cashtag tidak terdaftar di Jenius',
    });
    const quota = new SubmitCheckoutResult({
      isError: true,
      errors: [
        PlaceOrderError.fromJson({
          code: 'campaign_flashsale_user_quota_runs_out',
          message: 'Kuota habis',
        }) as PlaceOrderError,
      ],
      errorMessage: 'Kuota habis',
    });
    // Two answers for two payments: the first refusal has only a message and keeps the page open,
    // the second has the quota code and closes it.
    const { param, pops } = show([refused, quota]);
    // This cashtag fits the format, so the error comes from the checkout's answer.
    type('rina_salah');
    await pay();
    expect([error(), pops()]).toEqual(['Cashtag tidak terdaftar di Jenius', []]);
    type('rina_w');
    await pay();
    // Only the quota refusal reaches onError; the earlier one was shown in the form.
    expect(param.onError.mock.calls).toEqual([[quota]]);
    expect(pops()).toHaveLength(1);
  });
});
