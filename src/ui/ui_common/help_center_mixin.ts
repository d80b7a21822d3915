/** The customer-service channels a contact-us entry opens: deployment settings with local defaults. */
export interface HelpCenterSettings {
  /** The chat number, an optional "+" and 6 to 15 digits. */
  readonly chatNumber: string;
  /** The click-to-chat web host (no scheme). */
  readonly chatHost: string;
  readonly supportEmail: string;
}

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export function helpCenterSettingsFromEnvironment(): HelpCenterSettings {
  return {
    chatNumber: setting(import.meta.env.VITE_VERDIO_CS_CHAT_NUMBER, '6281119000123'),
    chatHost: setting(import.meta.env.VITE_VERDIO_CS_CHAT_HOST, 'wa.me'),
    supportEmail: setting(import.meta.env.VITE_VERDIO_CS_EMAIL, 'cs@verdio.id'),
  };
}

/** Opens a link outside the app; structurally the in-app browser's external launcher. */
export interface HelpCenterLauncher {
  launch(url: string): Promise<void>;
}

export interface HelpCenterToggles {
  getPayload(key: string): { readonly [key: string]: unknown } | null;
}

export const CONTACT_US_FLAG = 'contact-us';

/** The "contact-us" payload's channels as read here; each may be absent. */
export interface ContactChannels {
  readonly wa?: string;
  readonly email?: string;
}

// The payload comes from the flag service: only a plain number and one plain address may reach
// a link, so a changed payload can point the shopper at another chat or mail target, but never
// at another host, scheme or a header injected into the mail link.
const CHAT_NUMBER = /^\+?\d{6,15}$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

export function readContactChannels(toggles: HelpCenterToggles): ContactChannels | undefined {
  const payload = toggles.getPayload(CONTACT_US_FLAG);
  if (payload === null) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);
  return { wa: text(payload['wa']), email: text(payload['email']) };
}

function chatTarget(payload: ContactChannels | undefined, settings: HelpCenterSettings): string {
  const wa = payload?.wa;
  const number = wa !== undefined && CHAT_NUMBER.test(wa) ? wa : settings.chatNumber;
  return number.replace(/^\+/, '');
}

function mailTarget(payload: ContactChannels | undefined, settings: HelpCenterSettings): string {
  const email = payload?.email;
  return email !== undefined && EMAIL.test(email) ? email : settings.supportEmail;
}

/** The chat link: "https://{host}/{number}?text={message}". */
export function liveChatUrl(
  payload: ContactChannels | undefined,
  message: string,
  settings: HelpCenterSettings,
): string {
  const url = new URL(`https://${settings.chatHost}`);
  url.pathname = `/${chatTarget(payload, settings)}`;
  url.searchParams.set('text', message);
  return url.toString();
}

/** The mail link: "mailto:{address}", no subject and no body. */
export function emailUrl(payload: ContactChannels | undefined, settings: HelpCenterSettings): string {
  return new URL(`mailto:${mailTarget(payload, settings)}`).toString();
}

/**
 * The contact-us actions of the help, order, payment, coin, refund and sign-in screens: a chat
 * with customer service prefilled with a message, and a new e-mail to it. The channels come
 * from the "contact-us" payload whether or not the flag is on; a failed launch is not shown.
 */
export class HelpCenterMixin {
  constructor(
    private readonly launcher: HelpCenterLauncher,
    private readonly settings: HelpCenterSettings = helpCenterSettingsFromEnvironment(),
  ) {}

  async onLiveChatPressed(toggles: HelpCenterToggles, message: string): Promise<void> {
    const url = liveChatUrl(readContactChannels(toggles), message, this.settings);
    await this.launcher.launch(url).catch(() => undefined);
  }

  onEmailPressed(toggles: HelpCenterToggles): void {
    const url = emailUrl(readContactChannels(toggles), this.settings);
    void this.launcher.launch(url).catch(() => undefined);
  }
}
