/*
 * Renders a list whose line throws into a real React root made with rootErrorOptions, then reads
 * what recorders behind ErrorListeners received. The error travels from React's uncaught-error
 * callback through the listeners to monitoring, the crash reporter and the log. A second test
 * covers the case where no listeners exist.
 */
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorListeners } from 'environment_manager';
import { RecordingCrashReporter, RecordingMonitoringRum } from 'environment_manager/testing';
import { rootErrorOptions } from './root_errors';

function CartLine(): never {
  throw new TypeError('line.price is undefined');
}

function CartList() {
  return (
    <ul>
      <CartLine />
    </ul>
  );
}

describe('the root’s view errors', () => {
  // The root renders as the app's does, outside act(), which would throw the error back at the
  // test instead of handing it to the root's callback.
  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let before: boolean | undefined;
  beforeEach(() => {
    // The flag is global to the worker, so its earlier value is kept and put back after each test.
    before = environment.IS_REACT_ACT_ENVIRONMENT;
    environment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    environment.IS_REACT_ACT_ENVIRONMENT = before;
  });

  it('reach monitoring and the crash reporter with the views they were raised in as their context', async () => {
    const rum = new RecordingMonitoringRum();
    const reporter = new RecordingCrashReporter();
    const logged: string[] = [];
    const listeners = new ErrorListeners({
      crashReporter: reporter,
      rum: () => rum,
      traces: () => ({ setAttributeAllTrace: () => undefined }),
      log: (text) => logged.push(text),
    });
    const root = createRoot(document.createElement('div'), rootErrorOptions(listeners));
    root.render(<CartList />);
    // Outside act() the render is only scheduled, so the callback has not run yet when render
    // returns.
    await vi.waitFor(() => expect(rum.errors).toHaveLength(1));
    root.unmount();

    const [error] = rum.errors;
    expect([error?.message, error?.errorType]).toEqual(['TypeError: line.price is undefined', 'TypeError']);
    const context = error?.attributes['flutter_error_reason'];
    // React's component stack lists the innermost view first, one per line; [\s\S] lets the match
    // cross the line breaks between them.
    expect(context).toEqual(expect.stringMatching(/CartLine[\s\S]*CartList/));
    // Comparing with a one-item list also proves that the crash reporter was called once, with the
    // same stack text monitoring got.
    expect(reporter.callsTo('recordViewError').map(([, , reason]) => reason)).toEqual([context]);
    expect(logged).toEqual(['TypeError: line.price is undefined']);
  });

  it('are left to React’s own output without listeners', () => {
    expect(rootErrorOptions(undefined)).toEqual({});
  });
});
