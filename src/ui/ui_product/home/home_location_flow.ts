import { Place, type UserModel } from 'entity_user';

export const SAVED_ADDRESS_EN = 'Saved address';
export const SAVED_ADDRESS_ID = 'Alamat tersimpan';
const NOTIFICATION_DELAY_MS = 1000;

/** What the first-start location flow needs of the screen, the state holder and the platform. */
export interface LocationFlowPorts {
  isMounted(): boolean;
  hasActiveAddress(): boolean;
  isEnglish(): boolean;
  /** The home's route is the page on top. */
  isHomeOnTop(): boolean;
  setNavbarLoading(isLoading: boolean): void;
  checkLocationPermissionGranted(): Promise<boolean>;
  /** Asks the system at most once; true for a while-in-use or permanent grant. */
  initLocationPermission(): Promise<boolean>;
  getCurrentLocation(): Promise<{ readonly latitude: number; readonly longitude: number } | null>;
  getPlaceByLatLng(latitude: number, longitude: number): Promise<Place | undefined>;
  /** The signed-in customer, none for a guest. */
  signedInCustomer(): UserModel | undefined;
  saveAddressFromPlace(
    tagLabel: string | undefined,
    place: Place | undefined,
    customer: UserModel | undefined,
  ): Promise<void>;
  /** Publishes the store the address manager now holds, so the home reloads for it. */
  publishSelectedStore(): void;
  /** The explanation sheet; its answer does not matter. */
  showPermissionSheet(): Promise<unknown>;
  /** The map screen, told not to ask for the position itself; answers the pinned place. */
  showMap(): Promise<unknown>;
  /** The settings-or-map sheet; true for "go to settings". */
  showPostRequestSheet(): Promise<unknown>;
  openAppSettings(): Promise<void>;
  requestNotificationPermission(): Promise<void>;
  delay(ms: number): Promise<void>;
}

/**
 * A shopper without a delivery address gets one from the device's position, or is sent to pin
 * one on the map; a shopper with one is only asked for notifications. Runs once per home start.
 */
export class HomeLocationFlow {
  private postRequestShowing = false;
  private currentLocationSaved = false;

  constructor(private readonly ports: LocationFlowPorts) {}

  async initAddress(): Promise<void> {
    const p = this.ports;
    if (p.hasActiveAddress()) {
      void this.showNotificationPermission();
      return;
    }
    p.setNavbarLoading(true);
    try {
      if (await p.checkLocationPermissionGranted()) await this.initLocationPermission(false);
      else void this.showLocationPermissionModal();
    } finally {
      p.setNavbarLoading(false);
    }
  }

  async showLocationPermissionModal(): Promise<void> {
    if (!this.ports.isMounted()) return;
    await this.ports.showPermissionSheet();
    await this.initLocationPermission(true);
  }

  async initLocationPermission(fromPermissionModal: boolean): Promise<void> {
    const p = this.ports;
    if (!p.isMounted()) return;
    if (!(await p.initLocationPermission())) {
      await this.handleLocationNotGranted(fromPermissionModal);
      return;
    }
    void this.showNotificationPermission();
    const position = await p.getCurrentLocation();
    if (position !== null && Number.isFinite(position.latitude) && Number.isFinite(position.longitude)) {
      const place = await p.getPlaceByLatLng(position.latitude, position.longitude);
      await this.saveAddressWithNearestStore(place, undefined);
      this.currentLocationSaved = true;
      return;
    }
    // Once the position has been saved, a later failure to read it stays silent.
    if (!this.currentLocationSaved) await this.handleLocationNotGranted(fromPermissionModal);
  }

  private async handleLocationNotGranted(fromPermissionModal: boolean): Promise<void> {
    if (fromPermissionModal) await this.goToMapsScreen();
    else await this.showLocationPermissionPostRequestSheet();
  }

  async goToMapsScreen(): Promise<void> {
    const p = this.ports;
    if (!p.isMounted()) return;
    const result = await p.showMap();
    if (!p.isMounted()) return;
    // Backing out without a pin (no result) saves an empty address, as a pinned place is saved.
    if (result instanceof Place || result === undefined || result === null) {
      const tag = p.isEnglish() ? SAVED_ADDRESS_EN : SAVED_ADDRESS_ID;
      void this.saveAddressWithNearestStore(result ?? undefined, tag);
    }
  }

  async showLocationPermissionPostRequestSheet(): Promise<void> {
    const p = this.ports;
    if (!p.isMounted() || !p.isHomeOnTop() || this.postRequestShowing) return;
    this.postRequestShowing = true;
    try {
      const result = await p.showPostRequestSheet();
      if (!p.isMounted()) return;
      if (result === true) await p.openAppSettings();
      else await this.goToMapsScreen();
    } finally {
      this.postRequestShowing = false;
    }
  }

  async saveAddressWithNearestStore(place: Place | undefined, tagLabel: string | undefined): Promise<void> {
    const p = this.ports;
    if (!p.isMounted()) return;
    await p.saveAddressFromPlace(tagLabel, place, p.signedInCustomer());
    p.publishSelectedStore();
  }

  async showNotificationPermission(): Promise<void> {
    try {
      await this.ports.delay(NOTIFICATION_DELAY_MS);
      await this.ports.requestNotificationPermission();
    } catch {
      // A refused or failing notification set-up changes nothing on the home.
    }
  }
}
