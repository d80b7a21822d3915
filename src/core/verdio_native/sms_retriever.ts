import { MethodChannel, type BrowserChannelPlugin, type BrowserHost } from 'platform_channel';

export const SMS_RETRIEVER_CHANNEL = 'id.verdio.commerce/sms_retriever';

/**
 * The platform's SMS reader: `start` waits for the next SMS meant for this app and answers its
 * text (null when none comes, the reader is stopped or the platform has none); `stop` ends the
 * wait. The text reaches only the caller: nothing here writes it anywhere, since it holds a
 * sign-in code.
 */
export class SmsRetriever {
  constructor(private readonly channel: MethodChannel = new MethodChannel(SMS_RETRIEVER_CHANNEL)) {}

  async start(): Promise<string | null> {
    try {
      const text = await this.channel.invokeMethod('startListening');
      return typeof text === 'string' ? text : null;
    } catch {
      // No reader on this device, or it failed: the shopper types the code.
      return null;
    }
  }

  /**
   * The hash the platform's reader computes for this app, which a one-time-password SMS must
   * carry to be read automatically; null when the platform has none.
   */
  async appSignature(): Promise<string | null> {
    try {
      const signature = await this.channel.invokeMethod('getAppSignature');
      return typeof signature === 'string' ? signature : null;
    } catch {
      return null;
    }
  }

  async stop(): Promise<void> {
    try {
      await this.channel.invokeMethod('stopListening');
    } catch {
      // Nothing was listening.
    }
  }
}

/** What the browser's side needs of the page: Web OTP where the browser has it. */
export interface SmsRetrieverBrowserEnvironment {
  /** `navigator.credentials.get` with an "otp" request, when the browser has Web OTP. */
  readonly getOtpCredential?: (signal: AbortSignal) => Promise<{ readonly code?: unknown } | null>;
}

/** The browser of the page, as the SMS reader sees it. */
export function browserSmsEnvironment(): SmsRetrieverBrowserEnvironment {
  if (typeof window === 'undefined' || !('OTPCredential' in window)) return {};
  const credentials = window.navigator.credentials;
  return {
    getOtpCredential: (signal) =>
      credentials.get({ otp: { transport: ['sms'] }, signal } as CredentialRequestOptions) as Promise<{
        readonly code?: unknown;
      } | null>,
  };
}

/**
 * The browser's SMS reader: Web OTP hands over the code of an SMS bound to this site; without
 * it `start` answers null. A message handed to `deliver` (the automation hook below) wins over
 * both and is kept until the next `start` when nobody waits.
 */
export class BrowserSmsRetriever {
  private waiting: ((text: string | null) => void) | undefined;
  private abort: AbortController | undefined;
  private queued: string | undefined;

  constructor(
    private readonly environment: SmsRetrieverBrowserEnvironment,
    /** Only the hook answers: automation drives the page, and no SMS reaches a desktop. */
    private readonly hookOnly = false,
  ) {}

  start(): Promise<string | null> {
    this.finish(null);
    if (this.queued !== undefined) {
      const text = this.queued;
      this.queued = undefined;
      return Promise.resolve(text);
    }
    return new Promise((resolve) => {
      this.waiting = resolve;
      const read = this.hookOnly ? undefined : this.environment.getOtpCredential;
      if (read === undefined) {
        if (!this.hookOnly) this.finish(null);
        return;
      }
      const abort = new AbortController();
      this.abort = abort;
      read(abort.signal).then(
        (credential) => {
          if (this.abort !== abort) return;
          this.finish(typeof credential?.code === 'string' ? credential.code : null);
        },
        () => {
          if (this.abort === abort) this.finish(null);
        },
      );
    });
  }

  stop(): void {
    this.queued = undefined;
    this.finish(null);
  }

  deliver(text: string): void {
    if (this.waiting === undefined) this.queued = text;
    else this.finish(text);
  }

  private finish(text: string | null): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    this.abort?.abort();
    this.abort = undefined;
    waiting?.(text);
  }
}

export function smsRetrieverBrowserPlugin(retriever: BrowserSmsRetriever): BrowserChannelPlugin {
  return {
    methods: {
      startListening: () => retriever.start(),
      stopListening: () => retriever.stop(),
    },
  };
}

const installed = new WeakSet<BrowserHost>();

/**
 * Gives a browser host its SMS reader, once. Under browser automation (the browser tests) the
 * page also gets `window.verdioSmsRetrieverMessage(text)`, through which a test hands in the
 * SMS a phone would receive; a shopper's browser never has it.
 */
export function installSmsRetrieverBrowserPlugin(host: BrowserHost): void {
  if (installed.has(host)) return;
  installed.add(host);
  const automated = typeof window !== 'undefined' && window.navigator.webdriver === true;
  const retriever = new BrowserSmsRetriever(browserSmsEnvironment(), automated);
  host.addPlugin(SMS_RETRIEVER_CHANNEL, smsRetrieverBrowserPlugin(retriever));
  if (!automated) return;
  Object.defineProperty(window, 'verdioSmsRetrieverMessage', {
    configurable: true,
    value: (text: string) => retriever.deliver(String(text)),
  });
}
