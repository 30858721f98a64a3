import { appLocalizationsEs } from '@/l10n/app-localizations-es';
import type { TakenAppointment } from '@/packages/api-helper';
import { DateTimeExtension } from '@/packages/clock';
import type { GlyphName } from '@/packages/corvane-ui';

export const takenTexts = {
  title: 'Turnos',
  request: 'Solicitar turno',
  newShift: 'Nuevo turno',
  seePreparation: 'Ver preparación',
  cancel: 'Cancelar turno',
  emptyTitle: 'Sin turnos próximos',
  emptyText: 'No tenes ningún turno próximo.\nSi lo necesitás, solicitá una nueva atención.',
  noticeText:
    'Si tenés turnos agendados con otros centros médicos o profesionales asociados a nuestra cartilla podrás visualizarlos haciendo ',
  noticeLink: 'click acá.',
  linkRefusedTitle: 'No pudimos abrir el enlace',
  linkRefusedText: 'La dirección que recibimos no es de un sitio habilitado.',
  accept: 'Aceptar',
  cancelTitle: '¿Querés cancelar el turno?',
  cancelYes: 'Si, cancelar',
  cancelNo: 'No, volver',
  loading: 'Cargando',
} as const;

/** "Martes 5 de Marzo": weekday, day of the month unpadded and the month's name. */
export function takenDateText(appointment: TakenAppointment): string {
  const date = appointment.fecha;
  if (!date) return '';
  const names = appLocalizationsEs;
  return `${DateTimeExtension.dayName(date, names)} ${date.getDate()} de ${DateTimeExtension.monthName(date, names)}`;
}

/** "09:30hs". */
export const takenTimeText = (appointment: TakenAppointment) => `${appointment.horario}hs`;

export const professionalText = (a: TakenAppointment) => `${a.nombreProfesional} ${a.apellidoProfesional}`;

export const patientText = (a: TakenAppointment) => `${a.afiliado.nombre} ${a.afiliado.apellido}`;

/** The descriptions of the preparations, a blank line between them. */
export function preparationText(appointment: TakenAppointment): string {
  return appointment.preparaciones.map((p) => p.descripcion ?? '').join('\n\n');
}

export function cancelText(a: TakenAppointment): string {
  return `Vas a cancelar el turno de ${a.espeDeno} para ${patientText(a)} el día ${takenDateText(a)} a las ${takenTimeText(a)}`;
}

/** The service tile's glyph, by the service id (1 when absent). */
export function serviceGlyph(id: number | undefined): GlyphName {
  switch (id ?? 1) {
    case 3:
      return 'studies';
    case 4:
      return 'medical-service';
    case 7:
      return 'vaccination';
    default:
      return 'directory';
  }
}

/** The wide grid: two columns when the grid is offered under 793 px, else three. */
export const gridColumns = (width: number) => (width < 793 ? 2 : 3);
export const PER_PAGE = 3;
