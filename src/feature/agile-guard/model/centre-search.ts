import type { AgileGuardCentersModel } from '@/packages/api-helper';
import type { LocationData, LocationService } from '@/packages/geo-location';

/** The two questions the phone asks before reading the position. */
export type GpsQuestion = 'service' | 'permission';

/** What one attempt to locate the member gave: whether a reading was made, and its position. */
export interface LocationAttempt {
  readonly read: boolean;
  readonly position: LocationData | null;
}

/**
 * The phone's way to the member's position for a centre search: both answers (service on,
 * permission granted) are taken first, then the missing ones are asked in turn; a "no" ends
 * without reading.
 */
export async function locateOnPhone(
  service: LocationService,
  ask: (question: GpsQuestion) => Promise<boolean>,
): Promise<LocationAttempt> {
  const [on, granted] = await Promise.all([service.checkGpsEnabled(), service.isGranted()]);
  const none: LocationAttempt = { read: false, position: null };
  if (!on && !(await ask('service'))) return none;
  if (!granted && !(await ask('permission'))) return none;
  return { read: true, position: await service.getCurrentLocation() };
}

/** What the wide page asks of the member on the way to the position. */
export interface WideGpsQuestions {
  /** The notice of a browser without a location service. */
  gpsNotSupported(): Promise<void>;
  /** Resolves true for "Sí, activar". */
  askForGps(): Promise<boolean>;
}

/**
 * The wide page's way: without a location service the notice and no reading; with permission
 * given, a reading; else the question, and a reading only for "Sí, activar".
 */
export async function locateOnWide(
  service: LocationService,
  ask: WideGpsQuestions,
): Promise<LocationData | null> {
  if (!(await service.checkGpsEnabled())) {
    await ask.gpsNotSupported();
    return null;
  }
  if ((await service.isGranted()) || (await ask.askForGps())) return service.getCurrentLocation();
  return null;
}

/** A position both coordinates of which are known. */
export const isFullPosition = (
  position: LocationData | null | undefined,
): position is LocationData & { latitude: number; longitude: number } =>
  position != null && position.latitude !== null && position.longitude !== null;

export interface CentreRow {
  readonly centre: AgileGuardCentersModel;
  /** Kilometres from the member; absent without a position. */
  readonly distance: number | undefined;
}

/**
 * The centres as the pages list them: nearest first with their distance when the member's
 * position is known, else in the order they came. The records are left as they are.
 */
export function centreRows(
  centres: readonly AgileGuardCentersModel[],
  position: LocationData | null | undefined,
  service: LocationService,
): CentreRow[] {
  if (!isFullPosition(position)) return centres.map((centre) => ({ centre, distance: undefined }));
  return centres
    .map((centre) => ({
      centre,
      distance: service.calculateDistance(
        centre.latitude ?? 0,
        centre.longitude ?? 0,
        position.latitude,
        position.longitude,
      ),
    }))
    .sort((a, b) => a.distance - b.distance);
}

/** People waiting at the centre's first service; absent when the centre does not say. */
export const waitingAt = (centre: AgileGuardCentersModel): number | undefined =>
  centre.services[0]?.currentStatus.count;

/** A queue of one or none needs no place: the member is seen at once. */
export const needsNoPlace = (centre: AgileGuardCentersModel): boolean => {
  const waiting = waitingAt(centre);
  return waiting !== undefined && waiting <= 1;
};
