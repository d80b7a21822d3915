/** The system clipboard of the browser. */
export class BrowserClipboard {
  constructor(private readonly clipboard: Clipboard | undefined = globalThis.navigator?.clipboard) {}

  async writeText(text: string): Promise<void> {
    if (this.clipboard === undefined) throw new Error('The clipboard is not available');
    await this.clipboard.writeText(text);
  }
}

interface NetworkInformationLike {
  readonly type?: string;
}

const CONNECTION_KINDS: Readonly<Record<string, string>> = {
  bluetooth: 'bluetooth',
  cellular: 'mobile',
  ethernet: 'ethernet',
  wifi: 'wifi',
  wimax: 'mobile',
  none: 'none',
};

/**
 * The browser's view of the connections: offline is "none"; online names the connection
 * kind where the browser tells it, else "other".
 */
export class BrowserConnectivity {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  checkConnectivity(): Promise<readonly string[]> {
    if (this.nav === undefined || !this.nav.onLine) return Promise.resolve(['none']);
    const type = (this.nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    return Promise.resolve([type === undefined ? 'other' : (CONNECTION_KINDS[type] ?? 'other')]);
  }
}

/** The operating-system name as the app's platform checks spell it. */
export function browserOperatingSystem(userAgent: string = globalThis.navigator?.userAgent ?? ''): string {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  return 'web';
}
