/** A device position, as the browser reports it. */
export interface LocationData {
  /** Degrees. */
  readonly latitude: number | null;
  /** Degrees. */
  readonly longitude: number | null;
  /** Metres. */
  readonly accuracy: number | null;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly time: number | null;
}

/** The device's location facility. */
export interface LocationClient {
  /** "granted", "denied", "prompt", or "unknown" where the browser cannot tell. */
  permissionStatus(): Promise<string>;
  /** Asks the member; true when the permission ends up granted. */
  requestPermission(): Promise<boolean>;
  serviceEnabled(): Promise<boolean>;
  requestService(): Promise<boolean>;
  /** Rejects when no position can be read. */
  getLocation(): Promise<LocationData>;
}

const POSITION_TIMEOUT_MS = 10_000;
const MAX_POSITION_AGE_MS = 30_000;

function readPosition(geolocation: Geolocation): Promise<LocationData> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude,
          heading: coords.heading,
          speed: coords.speed,
          time: timestamp,
        }),
      (error) => reject(error),
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: MAX_POSITION_AGE_MS },
    );
  });
}

const PERMISSION_DENIED = 1;

/**
 * The browser's Geolocation and Permissions APIs. Browsers have no switch for the location service
 * and no separate permission request: asking for a position is what shows the prompt.
 */
export function browserLocationClient(given?: Navigator): LocationClient {
  // Read late, so that building the client needs no browser.
  const nav = () => given ?? navigator;
  const permissionStatus = async (): Promise<string> => {
    try {
      return (await nav().permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'unknown';
    }
  };
  return {
    permissionStatus,
    async requestPermission() {
      const { geolocation } = nav();
      if (!geolocation) return false;
      try {
        await readPosition(geolocation);
        return true;
      } catch (error) {
        if ((error as GeolocationPositionError).code === PERMISSION_DENIED) return false;
        // A time-out or an unavailable fix still means the member said yes.
        return (await permissionStatus()) !== 'denied';
      }
    },
    async serviceEnabled() {
      return Boolean(nav().geolocation);
    },
    async requestService() {
      return Boolean(nav().geolocation);
    },
    getLocation() {
      const { geolocation } = nav();
      if (!geolocation) return Promise.reject(new Error('geolocation is not available'));
      return readPosition(geolocation);
    },
  };
}

/** A scripted location facility for tests; it counts what it is asked. */
export class FakeLocationClient implements LocationClient {
  status = 'granted';
  /** The status the member's answer leaves behind. */
  answer = 'granted';
  enabled = true;
  /** A position to give, or an error to fail with. */
  result: LocationData | Error = fakeLocation(-34.6037, -58.3816);
  readonly calls = { requestPermission: 0, requestService: 0, getLocation: 0 };

  async permissionStatus() {
    return this.status;
  }

  async requestPermission() {
    this.calls.requestPermission += 1;
    this.status = this.answer;
    return this.status === 'granted';
  }

  async serviceEnabled() {
    return this.enabled;
  }

  async requestService() {
    this.calls.requestService += 1;
    return this.enabled;
  }

  async getLocation() {
    this.calls.getLocation += 1;
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}

export function fakeLocation(latitude: number, longitude: number): LocationData {
  return { latitude, longitude, accuracy: 10, altitude: null, heading: null, speed: null, time: 0 };
}
