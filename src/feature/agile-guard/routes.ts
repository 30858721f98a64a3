import type { PathRoute } from '@/app/routes/route-ref';
import type { Inte, Ticket } from '@/packages/api-helper';
import type { LocationData } from '@/packages/geo-location';

// The emergency-room queue's routes: their paths and what each page takes. The readers and the
// pages load with the first of them (route-pages.ts).

/** The members' current queue tickets, which the pages leave out of a new queue. */
export type QueueTickets = readonly string[];

export interface QueueTicketsProps {
  /** Built by the caller from the member's current queue tickets. */
  readonly tickets: QueueTickets;
}

export interface AgileGuardSearchSpecialtyMobileProps {
  /** The member who will queue. */
  readonly inte: Inte;
}

export interface AgileGuardSelectProviderProps {
  readonly specialty: string;
  readonly location: LocationData | undefined;
}

export interface AgileGuardReservationDetailProps {
  readonly ticket: Ticket;
}

const GUARD = '/guardia-agil';

export const guard = GUARD as PathRoute;
export const guardPhone = `${GUARD}-mobile` as PathRoute;
export const newGuard = `${GUARD}/nueva-guardia` as PathRoute<QueueTickets>;
export const selectInte = `${GUARD}/seleccionar-integrante` as PathRoute<QueueTickets>;
export const selectSpecialty = `${GUARD}/seleccionar-especialidad` as PathRoute<Inte>;
export const selectProvider = `${GUARD}/seleccionar-proveedor` as PathRoute<{
  readonly specialty: string;
  readonly location?: LocationData;
}>;
export const reservationConfirmed = `${GUARD}/reserva-confirmada` as PathRoute;
export const reservationDetail = `${GUARD}/detalle` as PathRoute<Ticket>;
