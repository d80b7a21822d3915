/*
 * Checks both ends of the SMS reader: the facade that calls the platform channel, and the browser
 * reader behind it. The facade runs against a scripted host, so each row fixes what the channel
 * gives back and the test reads the call log afterwards. The browser reader runs against a
 * hand-driven Web OTP, which lets a test choose whether an answer, a failure or a stop ends the
 * wait. The last test joins the two through a browser host.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHost, MethodChannel } from 'platform_channel';
import { TestPlatformHost } from 'platform_channel/testing';
import {
  BrowserSmsRetriever,
  SMS_RETRIEVER_CHANNEL,
  SmsRetriever,
  smsRetrieverBrowserPlugin,
  type SmsRetrieverBrowserEnvironment,
} from './sms_retriever';

const SMS = '<#> 123456 adalah kode verifikasi Verdio kamu. Jangan berikan kode ini ke siapa pun.';

describe('SmsRetriever', () => {
  it.each([
    [
      'the text of a scripted SMS',
      (host: TestPlatformHost) => host.answer(SMS_RETRIEVER_CHANNEL, 'startListening', SMS),
      SMS,
    ],
    [
      'null when no SMS came',
      (host: TestPlatformHost) => host.answer(SMS_RETRIEVER_CHANNEL, 'startListening', null),
      null,
    ],
    [
      'null for an answer that is no text',
      (host: TestPlatformHost) => host.answer(SMS_RETRIEVER_CHANNEL, 'startListening', 7),
      null,
    ],
    [
      'null when the reader fails',
      (host: TestPlatformHost) => host.fail(SMS_RETRIEVER_CHANNEL, 'startListening', 'E'),
      null,
    ],
    ['null without a reader', () => undefined, null],
  ])('start answers %s', async (_, script, expected) => {
    const host = new TestPlatformHost({ strict: true });
    script(host);
    const retriever = new SmsRetriever(new MethodChannel(SMS_RETRIEVER_CHANNEL, host));
    await expect(retriever.start()).resolves.toBe(expected);
    // No row scripts `stopListening`, so this also holds `stop` to resolving whatever the host
    // does with an unscripted call.
    await expect(retriever.stop()).resolves.toBeUndefined();
    // Both calls are logged even in the rows where `start` came to nothing: `stop` is sent without
    // asking whether listening began.
    expect(host.callsTo(SMS_RETRIEVER_CHANNEL).map((call) => call.method)).toEqual([
      'startListening',
      'stopListening',
    ]);
  });

  it.each([
    ['the signature', 'Vd7xQ2mK9aB', 'Vd7xQ2mK9aB'],
    ['null for an answer that is no text', 42, null],
    ['null without a reader', undefined, null],
    ['null when the reader fails', new Error('no signature'), null],
  ])('appSignature answers %s', async (_, answer, expected) => {
    const host = new TestPlatformHost({ strict: true });
    // An Error in the row means the call fails and undefined leaves the method unscripted. The
    // Error test has to come first, or the Error would be handed back as an ordinary answer.
    if (answer instanceof Error) host.fail(SMS_RETRIEVER_CHANNEL, 'getAppSignature', answer);
    else if (answer !== undefined) host.answer(SMS_RETRIEVER_CHANNEL, 'getAppSignature', answer);
    const retriever = new SmsRetriever(new MethodChannel(SMS_RETRIEVER_CHANNEL, host));
    await expect(retriever.appSignature()).resolves.toBe(expected);
    expect(host.callsTo(SMS_RETRIEVER_CHANNEL, 'getAppSignature')).toHaveLength(1);
  });
});

/** A Web OTP that answers when the test says, and reports its abort. */
function webOtp() {
  const aborted: boolean[] = [];
  let answer: (value: { code?: unknown } | null) => void = () => undefined;
  let refuse: (error: Error) => void = () => undefined;
  const environment: SmsRetrieverBrowserEnvironment = {
    getOtpCredential: (signal) => {
      signal.addEventListener('abort', () => aborted.push(true));
      return new Promise((resolve, reject) => {
        // Every request replaces both functions, so they settle the latest promise only.
        answer = resolve;
        refuse = reject;
      });
    },
  };
  return {
    environment,
    aborted,
    // Wrapped rather than returned directly: the wrapper reads the variable when called, while a
    // direct reference would stay the initial function that does nothing.
    answer: (v: { code?: unknown } | null) => answer(v),
    refuse: (e: Error) => refuse(e),
  };
}

describe('BrowserSmsRetriever', () => {
  it('answers the code Web OTP reads, and null when it fails or is missing', async () => {
    const otp = webOtp();
    const retriever = new BrowserSmsRetriever(otp.environment);
    const first = retriever.start();
    otp.answer({ code: '654321' });
    await expect(first).resolves.toBe('654321');
    const second = retriever.start();
    otp.refuse(new Error('AbortError'));
    await expect(second).resolves.toBeNull();
    // With neither Web OTP nor the hook nothing could ever answer, so `start` ends its own wait at
    // once.
    await expect(new BrowserSmsRetriever({}).start()).resolves.toBeNull();
  });

  it('ends the wait with null on stop, and aborts the Web OTP request', async () => {
    const otp = webOtp();
    const retriever = new BrowserSmsRetriever(otp.environment);
    const waiting = retriever.start();
    // `start` has already made its Web OTP request synchronously, so there is a signal to abort
    // here without waiting first.
    retriever.stop();
    await expect(waiting).resolves.toBeNull();
    expect(otp.aborted).toEqual([true]);
    // A late answer of the aborted request reaches nobody.
    otp.answer({ code: '111111' });
  });

  it('under automation answers only what the hook hands in, before or during the wait', async () => {
    const otp = webOtp();
    const retriever = new BrowserSmsRetriever(otp.environment, true);
    const waiting = retriever.start();
    retriever.deliver(SMS);
    await expect(waiting).resolves.toBe(SMS);
    // Nobody waits at this point, so the text is queued and the next `start` takes it.
    retriever.deliver('Kode 222222');
    await expect(retriever.start()).resolves.toBe('Kode 222222');
    // Still empty after two finished waits: in hook-only mode Web OTP is never asked, so no
    // request exists to abort.
    expect(otp.aborted).toEqual([]);
  });

  it('serves the channel through a browser host', async () => {
    const retriever = new BrowserSmsRetriever({}, true);
    const host = new BrowserHost().addPlugin(SMS_RETRIEVER_CHANNEL, smsRetrieverBrowserPlugin(retriever));
    const facade = new SmsRetriever(new MethodChannel(SMS_RETRIEVER_CHANNEL, host));
    const waiting = facade.start();
    // Gives the channel call a turn to reach the reader. A message delivered earlier would be
    // queued and answered by `start` all the same.
    await Promise.resolve();
    retriever.deliver(SMS);
    await expect(waiting).resolves.toBe(SMS);
  });
});
