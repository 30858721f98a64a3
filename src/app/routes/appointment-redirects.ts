import type { RedirectContext } from './route-handle';

export const SHIFTS_PATH = '/turnos';
export const NEW_SHIFT_PATH = '/turnos/nuevo-turno';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The service of an appointment location: "serviceId" read as a whole decimal number (absent,
 * empty, "12abc" or out of range give 0) and "serviceName" as received (absent gives "").
 */
export function serviceQuery(query: URLSearchParams): { serviceId: number; serviceName: string } {
  const raw = query.get('serviceId') ?? '0';
  const parsed = DECIMAL_INTEGER.test(raw) ? Number(raw) : 0;
  const serviceId = Number.isSafeInteger(parsed) ? parsed : 0;
  return { serviceId, serviceName: query.get('serviceName') ?? '' };
}

/** The search form without a service goes back to the appointments home. */
export function newShiftRedirect({ query }: RedirectContext): string | undefined {
  return serviceQuery(query).serviceId === 0 ? SHIFTS_PATH : undefined;
}

/**
 * Results and confirmation: without a service, to the appointments home; without their
 * arguments (a reload, a typed address), to the search form of the same service.
 */
export function shiftResultsRedirect({ query, hasExtra }: RedirectContext): string | undefined {
  const { serviceId, serviceName } = serviceQuery(query);
  if (serviceId === 0) return SHIFTS_PATH;
  if (hasExtra) return undefined;
  // Built by URLSearchParams, so a name like "x&serviceId=9" stays one value.
  const search = new URLSearchParams({ serviceId: String(serviceId), serviceName });
  return `${NEW_SHIFT_PATH}?${search}`;
}
