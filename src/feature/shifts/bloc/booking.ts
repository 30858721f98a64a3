import { BOOKING_CHANNEL, ShiftNewTurnRequest } from '@/packages/api-helper';
import { onceAtATime } from '@/packages/once-at-a-time';
import * as shiftsRoutes from '../routes';
import { NewTurnEvent } from './shifts-event';
import { type On, type ShiftsJob, serviceFailed } from './shifts-job';

// The booking of the chosen slot, with the medical order linked to it, then the confirmed page.

/** Where the member sees whether a booking whose answer could not be read went. */
export const BOOKING_UNCONFIRMED = 'Revisá tus turnos en "Turnos" antes de volver a solicitarlo.';

export function registerBooking(on: On, job: ShiftsJob): void {
  // A second "Confirmar turno" while the booking runs would book twice: it is dropped.
  on(
    NewTurnEvent,
    onceAtATime((e: NewTurnEvent) => newTurn(job, e)),
  );
}

/** The booking answer's appointment number; 0 when it is not a whole number. */
export function wholeNumber(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

async function newTurn(job: ShiftsJob, { booking }: NewTurnEvent): Promise<void> {
  const { shift, inte } = booking;
  const { dialogs } = job.deps;
  // The loader opens before the request leaves and closes before any dialog or page the booking opens.
  dialogs.startLoading();
  const headers = booking.appState.createHeaders();
  const request = new ShiftNewTurnRequest({
    idPlataforma: shift?.idPlataforma ?? '',
    idTurno: shift?.idTurno ?? '',
    idPrestador: shift?.idPrestadorPresmed ?? '',
    tipoServicio: booking.serviceId ?? job.state.serviceId,
    idPrestacionPrestaci: shift?.idPrestacionPrestaci ?? '',
    idPrestacionKtr: shift?.idPrestacionKtr ?? 0,
    contratoAfiliado: inte.contra ?? '',
    inteAfiliado: inte.inte ?? '',
    emailAfiliado: booking.email,
    telAfiliado: booking.phone,
    telAlternativoAfiliado: booking.alternativePhone,
    idModalidadTurno: booking.modalityId ?? 0,
    canal: BOOKING_CHANNEL,
    idLugarAtencion: shift?.idLugarAtencionPrestador ?? '',
  });
  const result = await job.repository.newTurn({ headers, request, platform: 'app' });
  if (result.isLeft()) {
    dialogs.stopLoading();
    // Nobody knows whether an answer that could not be read booked it: said so.
    serviceFailed(job, result.value, { unconfirmed: BOOKING_UNCONFIRMED });
    return;
  }
  const order = job.state.attachment;
  if (order !== undefined) {
    const linked = await job.repository.linkMedicalOrdenWithShift({
      headers,
      appointmentId: wholeNumber(result.value.idTurno ?? '0'),
      procedureNumber: order.rudiId,
      fileId: order.fileId,
      fileAddress: order.fileURL,
    });
    // The booking stands; a link that failed is not the member's concern.
    if (linked.isLeft()) job.logger.error(`Error ${linked.value.status} ${linked.value.message}`);
  }
  dialogs.stopLoading();
  // Every booking is of a slot the member chose.
  if (shift)
    void booking.navigator.push(shiftsRoutes.confirmed, {
      inte,
      medicalCenter: booking.medicalCenter,
      profesional: booking.profesional,
      shift,
    });
}
