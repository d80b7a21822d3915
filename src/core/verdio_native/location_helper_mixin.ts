import { LocationPermission, type Position, type VDGeoLocator } from './geolocator';
import { calculateDistance, isPermissionGranted } from './location_rules';

// Apart from the geolocator, which the start-up holds: only screens that ask for the position use this.
/**
 * The location behaviour that state holders share: it asks for permission at most once
 * at a time and never fails (failures become false or null).
 */
export class LocationHelperMixin {
  constructor(readonly geoLocator: VDGeoLocator) {}

  async initLocationPermission(): Promise<boolean> {
    let permission: LocationPermission;
    try {
      permission = await this.geoLocator.checkPermission();
    } catch {
      permission = LocationPermission.denied;
    }
    if (permission !== LocationPermission.denied) return permission !== LocationPermission.deniedForever;
    try {
      return isPermissionGranted(await this.geoLocator.requestPermission());
    } catch {
      return false;
    }
  }

  async getCurrentLocation(): Promise<Position | null> {
    if (!(await this.initLocationPermission())) return null;
    try {
      return await this.geoLocator.getCurrentPosition();
    } catch {
      return null;
    }
  }

  async checkLocationPermissionGranted(): Promise<boolean> {
    try {
      if (!(await this.geoLocator.isLocationServiceEnabled())) return false;
      return isPermissionGranted(await this.geoLocator.checkPermission());
    } catch {
      return false;
    }
  }

  calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return calculateDistance(lat1, lng1, lat2, lng2);
  }
}
