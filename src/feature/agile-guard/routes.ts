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

export const guard = '/guardia-agil' as PathRoute;
export const guardPhone = '/guardia-agil-mobile' as PathRoute;
export const newGuard = '/guardia-agil/nueva-guardia' as PathRoute<QueueTickets>;
export const selectInte = '/guardia-agil/seleccionar-integrante' as PathRoute<QueueTickets>;
export const selectSpecialty = '/guardia-agil/seleccionar-especialidad' as PathRoute<Inte>;
export const selectProvider = '/guardia-agil/seleccionar-proveedor' as PathRoute<{
  readonly specialty: string;
  readonly location?: LocationData;
}>;
export const reservationConfirmed = '/guardia-agil/reserva-confirmada' as PathRoute;
export const reservationDetail = '/guardia-agil/detalle' as PathRoute<Ticket>;
