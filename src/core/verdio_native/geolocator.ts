import { consoleDeveloperLog, type DeveloperLog } from './native_app_manager';

export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  unableToDetermine = 'unableToDetermine',
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
  readonly altitude?: number | null;
  readonly heading?: number | null;
  readonly speed?: number | null;
  readonly timestamp?: number;
}

/** The platform's geolocation service. */
export interface GeolocationPlatform {
  getCurrentPosition(): Promise<Position>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission dialog when the platform has one. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
}

/** The app's one geolocation wrapper; it shows one permission dialog at a time. */
export class VDGeoLocator {
  private requestInProgress = false;

  constructor(private readonly platform: GeolocationPlatform) {}

  getCurrentPosition(): Promise<Position> {
    return this.platform.getCurrentPosition();
  }

  checkPermission(): Promise<LocationPermission> {
    return this.platform.checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.requestInProgress) return this.checkPermission();
    this.requestInProgress = true;
    try {
      return await this.platform.requestPermission();
    } finally {
      this.requestInProgress = false;
    }
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.platform.isLocationServiceEnabled();
  }
}

/**
 * Prepares the maps view once. The web's maps view needs no renderer choice, so there is
 * nothing to initialise; a renderer initialiser can be given where a platform has one.
 */
export class MapsInitiator {
  private initialised = false;
  private renderer: string | null = null;

  constructor(
    private readonly initialiseRenderer: (() => Promise<string>) | null = null,
    private readonly log: DeveloperLog = consoleDeveloperLog,
  ) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  get rendererInUse(): string | null {
    return this.renderer;
  }

  async initMaps(): Promise<void> {
    if (this.initialised || this.initialiseRenderer === null) return;
    try {
      this.renderer = await this.initialiseRenderer();
      this.initialised = true;
    } catch (error) {
      this.log(String(error), 'MapsInitiator');
    }
  }
}

/**
 * The browser's geolocation. The browser has no separate switch for the location
 * service: an unavailable position counts as the service being off.
 */
export class BrowserGeolocation implements GeolocationPlatform {
  private state?: Promise<PermissionState>;

  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
  ) {}

  getCurrentPosition(): Promise<Position> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            heading: coords.heading,
            speed: coords.speed,
            timestamp,
          }),
        (error) => reject(new Error(error.message)),
      ),
    );
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.geolocation === undefined) return LocationPermission.deniedForever;
    if (this.permissions === undefined) return LocationPermission.unableToDetermine;
    // Asked once, and followed: the browser keeps every status it answers alive for the page's
    // life, so a query per check would pile them up.
    const state = await (this.state ??= this.permissions.query({ name: 'geolocation' }).then((status) => {
      status.onchange = () => (this.state = Promise.resolve(status.state));
      return status.state;
    }));
    // A browser asks again on each request unless the shopper blocked the site.
    if (state === 'granted') return LocationPermission.whileInUse;
    if (state === 'denied') return LocationPermission.deniedForever;
    return LocationPermission.denied;
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers show their dialog when a position is first asked for.
    try {
      await this.getCurrentPosition();
      return LocationPermission.whileInUse;
    } catch {
      return this.checkPermission();
    }
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.geolocation !== undefined);
  }
}
