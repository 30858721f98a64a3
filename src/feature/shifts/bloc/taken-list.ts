import { settings } from '@/app/config/settings';
import { isUnreadableAnswer, type TakenAppointment } from '@/packages/api-helper';
import { DateTimeExtension } from '@/packages/clock';
import { onceAtATime } from '@/packages/once-at-a-time';
import { CancelTurnEvent, GetTakenAppointmentEvent } from './shifts-event';
import { type Emit, listFailed, listLoaded, type On, type ShiftsJob, serviceFailed } from './shifts-job';

// The member's coming appointments, with the video-consultation platform's link, and their
// cancellation.

/** Where the member sees whether a cancellation whose answer could not be read went. */
export const CANCEL_UNCONFIRMED = 'Revisá en la lista si el turno sigue agendado.';
/** What cancelling an appointment tells when the back end keeps it. */
export const cancelTexts = {
  keptTitle: 'No pudimos cancelar el turno',
  keptText: 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.',
} as const;
/** The taken appointments are those of the coming days. */
const TAKEN_WINDOW_DAYS = 90;

export function registerTakenList(on: On, job: ShiftsJob): void {
  on(GetTakenAppointmentEvent, (_, emit) => getTakenAppointments(job, emit));
  // A second cancellation while one runs is dropped.
  on(
    CancelTurnEvent,
    onceAtATime((e: CancelTurnEvent) => cancelTurn(job, e)),
  );
}

/** The first entry's value of `key`; undefined when there is none. */
function firstOf(entries: readonly unknown[] | undefined, key: string): unknown {
  const first = entries?.[0];
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>)[key] : undefined;
}

/** A value as the video-consultation request writes it: its text, "null" when absent. */
const asText = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

async function getTakenAppointments(job: ShiftsJob, emit: Emit): Promise<void> {
  emit(
    job.state.copyWith({ takenAppointments: [], loads: job.state.withLoad('taken', { status: 'loading' }) }),
  );
  const session = job.session();
  const headers = session.createHeaders();
  const member = session.selectedInte;
  const group = session.familyGroup;
  const link = await job.repository.getDoc24Link({
    headers,
    documentTypeId: asText(member?.tipoDocumento?.id),
    documentNumber: asText(member?.documento),
    firstName: asText(member?.nombre),
    surname: asText(member?.apellido),
    email: asText(
      firstOf(group?.emails, 'dirEmail') ?? job.deps.placeholderEmail ?? settings.videoLinkPlaceholderEmail,
    ),
    coverage: asText(group?.plan?.cartilla?.id),
    phone: asText(firstOf(group?.telefonos, 'numero')),
  });
  // The link is a convenience: without it the list still loads.
  if (link.isRight()) emit(job.state.copyWith({ doc24Link: link.value.deeplink }));
  else job.logger.error(`Error ${link.value.status} ${link.value.message}`);
  const today = DateTimeExtension.today();
  const codes = session.memberCodes;
  const result = await job.repository.getTakenAppointments({
    headers,
    contract: codes.contra,
    from: today,
    to: DateTimeExtension.addDays(today, TAKEN_WINDOW_DAYS),
    memberCodes: [codes.inte],
    companyCode: Number(codes.prepaga),
    platform: 'app',
  });
  if (result.isLeft()) listFailed(job, emit, 'taken', result.value);
  else emit(job.state.copyWith({ takenAppointments: byDate(result.value), loads: listLoaded(job, 'taken') }));
}

async function cancelTurn(job: ShiftsJob, { appointment }: CancelTurnEvent): Promise<void> {
  job.deps.dialogs.startLoading();
  const session = job.session();
  const result = await job.repository.deleteCancelShift({
    headers: session.createHeaders(),
    appointmentId: appointment.idConsulta,
    contract: session.memberCodes.contra,
    channel: 'APP',
  });
  job.deps.dialogs.stopLoading();
  if (result.isLeft()) {
    serviceFailed(job, result.value, { unconfirmed: CANCEL_UNCONFIRMED });
    // The list shows whether it went: read again.
    if (isUnreadableAnswer(result.value)) job.add(new GetTakenAppointmentEvent());
  } else if (result.value) job.add(new GetTakenAppointmentEvent());
  // The back end kept the appointment: the member hears that it was not cancelled.
  else job.deps.dialogs.showMessage(cancelTexts.keptTitle, cancelTexts.keptText);
}

/** Earliest first; an appointment whose date does not read goes last, keeping the answer's order. */
function byDate(list: readonly TakenAppointment[]): TakenAppointment[] {
  const time = (a: TakenAppointment) => a.fecha?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...list].sort((a, b) => (time(a) === time(b) ? 0 : time(a) < time(b) ? -1 : 1));
}
