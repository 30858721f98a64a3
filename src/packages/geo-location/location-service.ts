import { browserLocationClient, type LocationClient, type LocationData } from '@/packages/platform';

/** One degree in radians. */
const P = 0.017453292519943295;
const EARTH_DIAMETER_KM = 12742;

/** Location permission, service and position, and the distance between two points. */
export class LocationService {
  /** The client a service uses when none is given; tests swap it. */
  static defaultClient: LocationClient = browserLocationClient();

  constructor(private readonly location: LocationClient = LocationService.defaultClient) {}

  async isGranted(): Promise<boolean> {
    return (await this.location.permissionStatus()) === 'granted';
  }

  requestPermission(): Promise<boolean> {
    return this.location.requestPermission();
  }

  checkGpsEnabled(): Promise<boolean> {
    return this.location.serviceEnabled();
  }

  /** The device's position, or null when it cannot be had (refused, switched off, failed). */
  async getCurrentLocation(): Promise<LocationData | null> {
    try {
      // A refusal ends here: asking for the position again would only prompt the member twice.
      if (!(await this.isGranted()) && !(await this.requestPermission())) return null;
      if (!(await this.checkGpsEnabled())) await this.location.requestService();
      return await this.location.getLocation();
    } catch {
      return null;
    }
  }

  /** Great-circle distance in kilometres between two points given in degrees (haversine). */
  calculateDistance(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
    const a =
      0.5 -
      Math.cos((latitude2 - latitude1) * P) / 2 +
      (Math.cos(latitude1 * P) * Math.cos(latitude2 * P) * (1 - Math.cos((longitude2 - longitude1) * P))) / 2;
    return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
  }
}
