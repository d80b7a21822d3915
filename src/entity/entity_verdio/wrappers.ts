/** The platform's operating-system name, fixed for the run. */
export class SafePlatform {
  private static os = 'web';
  private static fixed = false;

  /** Set once at start-up from what the platform reports; later calls change nothing. */
  static setOperatingSystem(name: string): void {
    if (SafePlatform.fixed) return;
    SafePlatform.os = name;
    SafePlatform.fixed = true;
  }

  static get operatingSystem(): string {
    return SafePlatform.os;
  }

  static get isAndroid(): boolean {
    return SafePlatform.os === 'android';
  }

  static get isIOS(): boolean {
    return SafePlatform.os === 'ios';
  }
}

/** The system clipboard's plain-text write. */
export interface ClipboardPlatform {
  writeText(text: string): Promise<void>;
}

export class ClipboardWrapper {
  constructor(private readonly clipboard: ClipboardPlatform) {}

  setText(text: string): Promise<void> {
    return this.clipboard.writeText(text);
  }
}

export class PlatformWrapper {
  get isAndroid(): boolean {
    return SafePlatform.isAndroid;
  }
}

export enum ConnectivityResult {
  bluetooth = 'bluetooth',
  wifi = 'wifi',
  ethernet = 'ethernet',
  mobile = 'mobile',
  none = 'none',
  vpn = 'vpn',
  other = 'other',
}

/** The platform's connectivity service: the current connections, by `ConnectivityResult` name. */
export interface ConnectivityPlatform {
  checkConnectivity(): Promise<readonly string[]>;
}

export class ConnectivityWrapper {
  constructor(private readonly connectivity: ConnectivityPlatform) {}

  async isNetworkAvailable(): Promise<boolean> {
    const [first] = await this.connectivity.checkConnectivity();
    return first !== (ConnectivityResult.none as string);
  }
}
