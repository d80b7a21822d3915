/*
 * Carries out the Insider SDK work over a platform channel: start-up, sign-in with profile sync,
 * event tagging and the wallet balance. `VDInsiderImpl` builds the core with a channel and a
 * function that reads its switch, then forwards its operations here. Start-up, login, logout and
 * events stop early while the switch is off; the balance asks for an Insider id instead. Event
 * properties are redacted and typed before they cross the channel.
 */
import type { MethodChannel } from 'platform_channel';
import { redactVendorProperties } from 'verdio_analytics';
import type { InsiderCallback, InsiderVerdioUser } from './insider_types';

// The SDK's group and partner names live with the SDK's side, which arrives in a chunk of its own.
export const INSIDER_APP_GROUP = 'group.insider.verdio';
export const INSIDER_PARTNER_NAME = 'verdio';

/** One event parameter, typed as Insider's SDK takes it. */
export interface InsiderParameter {
  /**
   * Tells the receiver how to read `value`; a date travels as an ISO string, so only this tag sets
   * it apart from text.
   */
  readonly type: 'int' | 'bool' | 'number' | 'string' | 'array' | 'date';
  readonly key: string;
  readonly value: unknown;
}

/** Types each property for Insider; anything else goes as its text form. */
export function insiderParameters(
  properties: Readonly<Record<string, unknown>> | null | undefined,
): InsiderParameter[] {
  const out: InsiderParameter[] = [];
  // Redaction comes first, so the typing below sees only what it returns. Null or undefined
  // properties give an empty list.
  for (const [key, value] of Object.entries(redactVendorProperties(properties ?? {}))) {
    // The integer test must precede the general number test, or 3 would go as "number" like 12.5.
    // JavaScript does not tell 12.0 from 12, so a whole price goes as "int". An empty array passes
    // the all-strings test and stays an "array", while null ends up as the text "null".
    if (typeof value === 'number' && Number.isInteger(value)) out.push({ type: 'int', key, value });
    else if (typeof value === 'boolean') out.push({ type: 'bool', key, value });
    else if (typeof value === 'number') out.push({ type: 'number', key, value });
    else if (typeof value === 'string') out.push({ type: 'string', key, value });
    else if (Array.isArray(value) && value.every((item) => typeof item === 'string'))
      out.push({ type: 'array', key, value: [...value] });
    else if (value instanceof Date) out.push({ type: 'date', key, value: value.toISOString() });
    else
      out.push({
        type: 'string',
        key,
        value: typeof value === 'object' ? JSON.stringify(value) : String(value),
      });
  }
  return out;
}

/** The SDK work of `VDInsiderImpl`: started at most once a run, silent while switched off. */
export class VDInsiderCore {
  /**
   * Never set back to false, so switching off and on again does not start the SDK a second time.
   */
  private started = false;

  /**
   * The switch comes as a function because it can change after construction; a boolean would
   * freeze its first value.
   */
  constructor(
    private readonly sdk: MethodChannel,
    private readonly isEnabled: () => boolean,
  ) {}

  private get enabled(): boolean {
    return this.isEnabled();
  }

  private channel(): MethodChannel {
    return this.sdk;
  }

  async init(
    callback: InsiderCallback,
    appGroup: string = INSIDER_APP_GROUP,
    partnerName: string = INSIDER_PARTNER_NAME,
  ): Promise<void> {
    if (!this.enabled || this.started) return;
    // Set before the first await, so a second `init` made while this one is waiting returns at
    // once. It also stays set if a channel call below fails.
    this.started = true;
    const channel = this.channel();
    // Registered before the SDK's own `init` call, so a callback that arrives during start-up
    // finds a handler.
    channel.setMethodCallHandler((call) => {
      if (call.method === 'callback' && typeof call.arguments === 'object' && call.arguments !== null) {
        const { type, data } = call.arguments as { type?: unknown; data?: unknown };
        // A callback without a numeric type is dropped; one with missing or non-object data is
        // passed on with an empty object.
        if (typeof type === 'number') {
          callback(type, typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});
        }
      }
      // Answers null to whatever the native side calls, including methods not handled here.
      return Promise.resolve(null);
    });
    await channel.invokeMethod('init', { partnerName, appGroup });
    await channel.invokeMethod('registerWithQuietPermission', true);
    await channel.invokeMethod('setActivePushView', true);
  }

  async login(email: string, user: InsiderVerdioUser, phone: string, userId: string): Promise<void> {
    if (!this.enabled || userId === '') return;
    const channel = this.channel();
    // Empty e-mail and phone are left out as keys, not sent as blanks.
    const confirmed = await channel.invokeMethod('login', {
      userId,
      ...(email === '' ? {} : { email }),
      ...(phone === '' ? {} : { phone }),
    });
    if (confirmed === true) await this.syncProfile(channel, user);
  }

  /** The profile after Insider confirmed the sign-in, in this order, each only when present. */
  private async syncProfile(channel: MethodChannel, user: InsiderVerdioUser): Promise<void> {
    // Folds null, undefined and "" into undefined, the one value the loop below skips.
    const text = (value: string | null | undefined) =>
      value === null || value === undefined || value === '' ? undefined : value;
    // For the custom attributes, `&&` yields undefined when the text is absent and the key-value
    // pair otherwise. Gender is a number and passes even as 0. The e-mail and phone come from the
    // user, not from the arguments of `login`.
    const steps: [string, unknown][] = [
      ['setName', text(user.name)],
      ['setSurname', text(user.surname)],
      ['setBirthday', user.birthday?.toISOString()],
      ['setEmail', text(user.email)],
      ['setGender', user.gender],
      ['setCustomAttributeWithString', text(user.homeCity) && { key: 'home_city', value: user.homeCity }],
      ['setPhoneNumber', text(user.phone)],
      [
        'setCustomAttributeWithString',
        text(user.maritalStatus) && { key: 'marital_status', value: user.maritalStatus },
      ],
    ];
    // Awaiting inside the loop keeps the calls in list order; a rejected call ends the sync and
    // skips the rest.
    for (const [method, value] of steps) if (value !== undefined) await channel.invokeMethod(method, value);
  }

  async logout(): Promise<void> {
    if (!this.enabled) return;
    await this.channel().invokeMethod('logout');
  }

  async trackEvent(name: string, properties?: Readonly<Record<string, unknown>> | null): Promise<void> {
    if (!this.enabled) return;
    await this.channel().invokeMethod('tagEvent', { name, parameters: insiderParameters(properties) });
  }

  /** Sent whether or not Insider is on, as long as Insider knows this install. */
  async setPavoWalletBalance(balance: number | null | undefined): Promise<void> {
    // Only a missing balance stops here; 0 is a real balance and is sent.
    if (balance === null || balance === undefined) return;
    const channel = this.channel();
    const insiderId = await channel.invokeMethod('getInsiderID');
    // Without an id no attribute is set, and the balance is not kept for later.
    if (typeof insiderId !== 'string' || insiderId === '') return;
    // The attribute is an int, so the fraction is cut toward zero: 152750.9 goes as 152750.
    await channel.invokeMethod('setCustomAttributeWithInt', {
      key: 'pavowallet_balance',
      value: Math.trunc(balance),
    });
  }
}
