/*
 * Checks the error reporting from its text filter up to the start-up step that wires everything
 * together. Recording fakes take the place of the crash reporter and monitoring, and a bare
 * EventTarget takes the place of the window, so a test dispatches an event and then reads which
 * calls were recorded. Handled errors go through the handler's hooks; uncaught ones go through the
 * listeners, which filter them by text before reporting. Test mode is state shared by the whole
 * module, so the start-up tests put it back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetItServiceLocator } from 'verdio_service_locator';
import {
  CrashHandler,
  ErrorListeners,
  ErrorLog,
  Monitoring,
  PerformanceTraces,
  initFirebaseService,
  isErrorExcluded,
  isErrorWhitelisted,
  setAllTraceInterruptedByInternetProblemIfNeeded,
  setTestMode,
  typeNameOf,
} from 'environment_manager';
import { RecordingCrashReporter, RecordingMonitoringRum } from 'environment_manager/testing';

/**
 * The base class is abstract, so the tests need a concrete error. The start-up test expects the
 * name set here both in the error's text, "SampleErrorLog: sample", and as the type sent to
 * monitoring.
 */
class SampleErrorLog extends ErrorLog {
  constructor() {
    super('sample');
    this.name = 'SampleErrorLog';
  }
}

// Patterns match anywhere in the lower-cased text. In the first row "[\d:.]+" takes
// "0:00:10.000000:" and gives the last colon back for the literal one before "future not
// completed". The second timeout has no "after" part, so it is still reported.
describe('the error filter', () => {
  it.each([
    [
      'a timeout in the awaited-future form',
      'TimeoutException after 0:00:10.000000: Future not completed',
      true,
    ],
    ['a timeout of another form', 'TimeoutException: the server did not answer', false],
    [
      'a missing path with the OS error in capitals',
      "PathNotFoundException: Cannot open file, path = '/a' (OS Error: No such file or directory, errno = 2)",
      true,
    ],
    ['the word connection inside an address', 'Failed to load https://connection.example/x', true],
    ['a failed host lookup', 'SocketException: Failed host lookup: api.example', true],
    ['a fetch that failed', 'TypeError: Failed to fetch', false],
    ['a programming fault', 'TypeError: Cannot read properties of undefined', false],
  ])('%s is excluded: %s', (_, text, excluded) => {
    expect(isErrorExcluded(text)).toBe(excluded);
    // Turning an Error into text puts "Error: " in front of the message; because the patterns are
    // not anchored, both forms must give the same answer.
    expect(isErrorExcluded(new Error(text))).toBe(excluded);
  });

  it('always reports fingerprint failures', () => {
    expect(isErrorWhitelisted('FetchFingerprintException')).toBe(true);
    expect(isErrorWhitelisted('ApiException')).toBe(false);
  });

  // This list differs from the exclusion list: a handshake failure marks the traces here, yet no
  // exclusion pattern matches its text, so the listeners would still report it.
  it.each([
    ['HandshakeException: bad certificate', true],
    ['Network is unreachable', true],
    ['TypeError: x', false],
  ])('marks the traces for %s: %s', (text, marked) => {
    const marks: string[] = [];
    setAllTraceInterruptedByInternetProblemIfNeeded(
      { setAttributeAllTrace: (name) => marks.push(name) },
      text,
    );
    expect(marks).toEqual(marked ? ['is_interrupted_by_internet_problem'] : []);
  });
});

describe('CrashHandler', () => {
  // Calling the handler before init neither throws nor rejects: each of the three calls prints the
  // notice once, and the promise from logError still resolves.
  it('prints a notice until its hooks are set', async () => {
    const printed: string[] = [];
    const handler = new CrashHandler((text) => printed.push(text));
    await handler.logError(new SampleErrorLog());
    handler.forceCrash();
    handler.setCustomKey('cart');
    expect(printed).toEqual(
      Array(3).fill('CrashHandler not initialized, make sure to call CrashHandler.init first'),
    );
  });

  it('hands errors, crashes and the browser key to its hooks', async () => {
    const calls: unknown[][] = [];
    const handler = new CrashHandler();
    // The stack is kept only as its type, because its text depends on where the report is made.
    handler.init(
      () => calls.push(['crash']),
      (error, stack, fatal, attributes) => calls.push(['error', error, typeof stack, fatal, attributes]),
      (key, value) => calls.push(['key', key, value]),
    );
    const error = new SampleErrorLog();
    await handler.logError(error);
    await handler.logError(error, { attributes: { sku: 'A1' } });
    handler.forceCrash();
    handler.setCustomKey('cart');
    // Handled errors carry fatal as false, and a call without attributes hands the hook an empty
    // object, not undefined.
    expect(calls).toEqual([
      ['error', error, 'string', false, {}],
      ['error', error, 'string', false, { sku: 'A1' }],
      ['crash'],
      ['key', 'prev-screen-open-browser', 'cart'],
    ]);
  });
});

describe('error listeners', () => {
  // Builds fresh fakes and an installed listener set for each test. The log puts the source name
  // before the text, which is why the expected lines start with "‼️ Uncaught Exception".
  function install() {
    const reporter = new RecordingCrashReporter();
    const rum = new RecordingMonitoringRum();
    const marks: string[] = [];
    const logged: string[] = [];
    const target = new EventTarget();
    const listeners = new ErrorListeners({
      crashReporter: reporter,
      rum: () => rum,
      traces: () => ({ setAttributeAllTrace: (name) => marks.push(name) }),
      log: (text, name) => logged.push(`${name} ${text}`),
    });
    listeners.install(target);
    return { reporter, rum, marks, logged, target, listeners };
  }

  // The listener reads the reason off the event. The event must be cancelable, or preventDefault
  // would have no effect and defaultPrevented would stay false.
  const rejection = (reason: unknown) =>
    Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });

  it.each([
    ['a programming fault', new TypeError('x is undefined'), 'TypeError'],
    ['a plain error', new Error('Keranjang gagal dimuat'), 'Error'],
    ['network noise', new Error('Connection reset by peer'), undefined],
  ])('reports an unhandled rejection of %s, with its type, when it is not noise', (_, reason, type) => {
    const { reporter, rum, logged, target } = install();
    // A row without a type stands for noise: "Connection reset by peer" contains "connection", so
    // nothing may be recorded, sent or logged for it.
    const reported = type !== undefined;
    const event = rejection(reason);
    target.dispatchEvent(event);
    // Holds for noise too, as the listener cancels the default handling on both of its paths.
    expect(event.defaultPrevented).toBe(true);
    expect(reporter.callsTo('recordError')).toEqual(reported ? [[reason, reason.stack, true]] : []);
    expect(rum.errors.map((e) => [e.message, e.errorType])).toEqual(reported ? [[String(reason), type]] : []);
    expect(logged).toEqual(reported ? [`‼️ Uncaught Exception ${String(reason)}`] : []);
  });

  it('reports an uncaught page error as fatal, then to monitoring, both with the thrown value’s type', async () => {
    const { reporter, rum, logged, target } = install();
    const error = new RangeError('bad length');
    target.dispatchEvent(new ErrorEvent('error', { error, message: 'bad length' }));
    target.dispatchEvent(new ErrorEvent('error', { message: 'Failed host lookup' }));
    // A thrown text, and a script of another origin, whose event carries only its message.
    target.dispatchEvent(new ErrorEvent('error', { error: 'stok habis', message: 'Uncaught stok habis' }));
    // With no thrown value the message itself is reported, hence the type String. In the event
    // before it the thrown text wins over the message, so the "Uncaught " prefix does not reach
    // the reports.
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    // Monitoring and the log run only once the crash reporter's promise has settled, so the test
    // has to wait. Four events were sent and the failed host lookup is dropped, which leaves
    // three.
    await vi.waitFor(() => expect(rum.errors).toHaveLength(3));
    const recorded = reporter.callsTo('recordError');
    expect(recorded[0]).toEqual([error, error.stack, true]);
    expect(recorded.map(([thrown]) => [String(thrown), typeNameOf(thrown)])).toEqual([
      ['RangeError: bad length', 'RangeError'],
      ['stok habis', 'String'],
      ['Script error.', 'String'],
    ]);
    expect(rum.errors.map((e) => [e.message, e.errorType])).toEqual([
      ['RangeError: bad length', 'RangeError'],
      ['stok habis', 'String'],
      ['Script error.', 'String'],
    ]);
    // No second wait is needed: each log line is written in the same callback as its monitoring
    // call, right after it.
    expect(logged).toHaveLength(3);
  });

  // View errors are logged before the filter runs, unlike rejections and page errors. The refused
  // connection is therefore logged and marks the traces, but only the render failure reaches
  // monitoring and the crash reporter.
  it('logs every view error, and reports those that are not noise with their context', () => {
    const { reporter, rum, logged, marks, listeners } = install();
    listeners.handleViewError(new Error('render failed'), 'in CartPage');
    listeners.handleViewError(new Error('SocketException: Connection refused'));
    expect(logged).toHaveLength(2);
    expect(marks).toEqual(['is_interrupted_by_internet_problem']);
    expect(rum.errors).toMatchObject([
      {
        message: 'Error: render failed',
        errorType: 'Error',
        attributes: { flutter_error_reason: 'in CartPage' },
      },
    ]);
    expect(reporter.callsTo('recordViewError')).toMatchObject([
      [expect.any(Error), expect.any(String), 'in CartPage'],
    ]);
  });

  // Removal works because the listeners are function fields, so dispose passes the same references
  // that install added.
  it('stops listening when disposed', () => {
    const { reporter, target, listeners } = install();
    listeners.dispose();
    target.dispatchEvent(rejection(new TypeError('late')));
    expect(reporter.calls).toEqual([]);
  });
});

describe('initFirebaseService', () => {
  // Without this, the switch to normal mode below would leak into whatever test runs next.
  afterEach(() => setTestMode(true));

  // Any app name containing "Verdio" counts as set up, so "Verdio-test" prevents a second
  // initialisation, while an empty list leads to one call with "Verdio".
  it.each([
    ['no app yet', [], [['Verdio']]],
    ['the test app already set up', ['Verdio-test'], []],
  ])('in test mode, with %s, sets up the test app and registers nothing', async (_, apps, initialised) => {
    const locator = new GetItServiceLocator();
    const reporter = new RecordingCrashReporter();
    reporter.apps = [...apps];
    expect(
      await initFirebaseService(locator, { crashReporter: reporter, target: new EventTarget() }),
    ).toBeNull();
    expect(reporter.callsTo('initializeApp')).toEqual(initialised);
    expect(locator.isRegistered(CrashHandler)).toBe(false);
  });

  it('outside test mode wires the handler to the crash reporter and monitoring', async () => {
    // Has to come before the start-up call, which reads the mode first and returns early in test
    // mode.
    setTestMode(false);
    const locator = new GetItServiceLocator();
    const reporter = new RecordingCrashReporter();
    const rum = new RecordingMonitoringRum();
    const target = new EventTarget();
    // Start-up registers both before this step; real-user monitoring comes later.
    const monitoring: { rum: RecordingMonitoringRum | null } = { rum: null };
    locator.registerSingleton(Monitoring, monitoring);
    const marks: string[] = [];
    locator.registerSingleton(PerformanceTraces, { setAttributeAllTrace: (name) => marks.push(name) });
    await initFirebaseService(locator, { crashReporter: reporter, target });
    const handler = locator.call(CrashHandler);
    await handler.logError(new SampleErrorLog(), { attributes: { a: 1 } });
    // Monitoring is looked up at each report, so setting it after start-up is enough. The first
    // error, with its attributes, reached only the crash reporter; the second reaches both.
    monitoring.rum = rum;
    await handler.logError(new SampleErrorLog());
    target.dispatchEvent(
      Object.assign(new Event('unhandledrejection', { cancelable: true }), {
        reason: new Error('Network is unreachable'),
      }),
    );
    handler.forceCrash();
    handler.setCustomKey('home');
    expect(reporter.callsTo('initializeApp')).toEqual([[undefined]]);
    // Two entries, both non-fatal: the rejected "Network is unreachable" is noise, so it shows up
    // only as the trace mark checked below.
    expect(reporter.callsTo('recordError').map(([error, , fatal]) => [String(error), fatal])).toEqual([
      ['SampleErrorLog: sample', false],
      ['SampleErrorLog: sample', false],
    ]);
    expect(rum.errors).toMatchObject([
      { message: 'SampleErrorLog: sample', errorType: 'SampleErrorLog', attributes: {} },
    ]);
    expect(marks).toEqual(['is_interrupted_by_internet_problem']);
    expect(reporter.callsTo('crash')).toHaveLength(1);
    expect(reporter.callsTo('setCustomKey')).toEqual([['prev-screen-open-browser', 'home']]);
    expect(locator.call(ErrorListeners)).toBeInstanceOf(ErrorListeners);
  });
});
