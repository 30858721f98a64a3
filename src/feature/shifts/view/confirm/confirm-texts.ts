import { matchesEmail, matchesPhone } from '@/app/utils/validators';
import { appLocalizationsEs } from '@/l10n/app-localizations-es';
import type { FamilyGroupModel, Turno } from '@/packages/api-helper';
import { DateTimeExtension } from '@/packages/clock';
import type { TextInputFormatter } from '@/packages/corvane-ui';
import { slotDay } from '../../bloc/search-grouping';

export const confirmTexts = {
  detailTitle: 'Detalle de turno',
  phone: 'Teléfono',
  location: 'Ubicación',
  dayAndTime: 'Día y horario',
  chose: 'Seleccionaste:',
  whichModality: '¿En qué modalidad preferís atenderte?',
  online: 'Virtual',
  inPerson: 'Presencial',
  seeObservation: 'Ver observación',
  seePreparation: 'Ver preparación',
  continue: 'Continuar',
  noAddress: 'Sin dirección',
  noPhone: 'Sin teléfono',
  confirmTitle: 'Confirmar turno',
  validation: 'Validación de datos',
  email: 'Email',
  alternativePhone: 'Teléfono alternativo',
  required: 'Campo requerido',
  attachTitle: 'Adjuntar documentación',
  attachLimits: 'Pueden subirse archivos hasta 10MB en formato jpg, jpeg, png o pdf.',
  confirm: 'Confirmar turno',
  cancel: 'Cancelar',
  uploading: 'El archivo se está subiendo, esperá unos segundos.',
  removed: 'Eliminaste el archivo. Podés adjuntar uno nuevamente',
  cancelQuestion: '¿Querés cancelar la solicitud de turno?',
  cancelYes: 'Si, cancelar',
  cancelNo: 'No, volver',
  confirmed: 'Turno confirmado',
  professional: 'Profesional',
  date: 'Fecha',
  time: 'Horario',
  platformNotice: 'Para consultar el detalle de este turno deberás ingresar a la plataforma de Galdora.',
  toShifts: 'Ir a turnos',
  toHome: 'Ir a inicio',
  observations: 'Observaciones',
  orderNeeded: 'Este estudio requiere adjuntar orden médica.',
  close: 'Cerrar',
} as const;

/** Modality ids of a booking. */
export const IN_PERSON = 1;
export const ONLINE = 2;

/** Hours and minutes of the slot: its first five characters. */
export const slotTime = (slot: Turno | undefined): string => (slot?.horaTurno ?? '').slice(0, 5);

/** "Martes 05 de marzo": the slot's day as the results read it; empty when it has none. */
export function datePhrase(slot: Turno | undefined): string {
  const day = slot ? slotDay(slot) : undefined;
  if (!day) return '';
  const names = appLocalizationsEs;
  return `${DateTimeExtension.dayName(day, names)} ${DateTimeExtension.dayOfMonthToPaddedString(day)} de ${DateTimeExtension.monthName(day, names).toLowerCase()}`;
}

/** "Martes 05 de marzo a las 09:30 horas " (the trailing blank is the screens' own). */
export const dayAndTimeText = (slot: Turno | undefined): string =>
  `${datePhrase(slot)} a las ${slotTime(slot)} horas `;

export const isValidEmail = matchesEmail;
export const isValidPhone = matchesPhone;
export const isValidAlternativePhone = (text: string): boolean => text === '' || matchesPhone(text);

export interface ContactData {
  readonly email: string;
  readonly phone: string;
  readonly alternativePhone: string;
}

/** The contact data can go with a booking. */
export const isValidContact = ({ email, phone, alternativePhone }: ContactData): boolean =>
  isValidEmail(email) && isValidPhone(phone) && isValidAlternativePhone(alternativePhone);

/** The text of `key` in the first entry of `entries`, when that entry is a record holding it. */
function firstText(entries: readonly unknown[] | undefined, key: string): string {
  const first = entries?.[0];
  if (typeof first !== 'object' || first === null) return '';
  const value = (first as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The e-mail and phone a booking starts with: the family group's first of each. */
export function contactPrefill(group: Pick<FamilyGroupModel, 'emails' | 'telefonos'> | undefined): {
  email: string;
  phone: string;
} {
  return {
    email: firstText(group?.emails, 'dirEmail'),
    phone: firstText(group?.telefonos, 'numero'),
  };
}

/** Typed phone input: digits only, at most twelve characters. */
export const PHONE_MAX_LENGTH = 12;

/**
 * Keeps an edit of a phone field unless it types something other than digits or makes the text
 * longer than twelve characters. Deleting is always allowed, so prefilled text stays as it came.
 */
export const typedPhoneEdit: TextInputFormatter = (old, next) => {
  if (next.text.length <= old.text.length) return next;
  let start = 0;
  while (start < old.text.length && old.text[start] === next.text[start]) start++;
  let end = 0;
  while (
    end < old.text.length - start &&
    old.text[old.text.length - 1 - end] === next.text[next.text.length - 1 - end]
  )
    end++;
  const typed = next.text.slice(start, next.text.length - end);
  return /^\d*$/.test(typed) && next.text.length <= PHONE_MAX_LENGTH ? next : old;
};

/** Files a medical order may be: at most 10 MiB. */
export const ORDER_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'] as const;
export const TOO_LARGE = 'El archivo excede el límite permitido de MB.';
export const WRONG_TYPE = 'El archivo debe ser una imagen jpg, jpeg o png, o un documento pdf.';
export const EMPTY_FILE = 'El archivo está vacío.';
export const isOrderTooLarge = (size: number): boolean => size / 1048576 > 10;
