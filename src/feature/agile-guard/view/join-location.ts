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
 * Settles the member's position for a centre search: both answers (service on, permission
 * granted) are taken first, then the missing ones are asked in turn; a "no" ends without reading.
 */
export async function locateForCentres(
  service: LocationService,
  ask: (question: GpsQuestion) => Promise<boolean>,
): Promise<LocationAttempt> {
  const [on, granted] = await Promise.all([service.checkGpsEnabled(), service.isGranted()]);
  const none: LocationAttempt = { read: false, position: null };
  if (!on && !(await ask('service'))) return none;
  if (!granted && !(await ask('permission'))) return none;
  return { read: true, position: await service.getCurrentLocation() };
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
 * The centres as the page lists them: nearest first with their distance when the member's
 * position is known, else in the order they came. The state's list is left as it is.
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

// The kit's amount format (`DoubleExtension.toCurrency`: two decimals, grouped). Made here because
// importing the kit's formatter from this page would split it into a chunk of its own, which the
// sign-in start-up has to list.
const twoDecimals = new Intl.NumberFormat('es-AR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
});

/** A distance as the centre rows show it: "2,00 km". */
export const kilometres = (distance: number) => `${twoDecimals.format(distance)} km`;
