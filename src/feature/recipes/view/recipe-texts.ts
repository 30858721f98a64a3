import { failureTexts } from '@/app/dialogs/failure-dialogs';
import { SpecialFormats } from '@/app/utils/special-formats';
import type { Historial, Paciente } from '@/packages/api-helper';
import { StringCasingExtension } from '@/packages/corvane-ui';

const titleCase = (text: string | undefined) => StringCasingExtension.toTitleCase(text ?? '');

export const recipeTexts = {
  title: 'Recetas',
  detailTitle: 'Detalle de receta',
  request: 'Solicitar receta',
  noticeStart: 'Conocé el ',
  noticeLink: 'listado de medicamentos',
  noticeEnd: ' que no podés solicitar por este medio.',
  wideLink: '¿Qué medicamentos no podés solicitar?',
  emptyTitle: 'Sin recetas disponibles',
  emptyText: 'No tenés ninguna receta\ncargada hasta el momento.',
  connectionTitle: failureTexts.connectionTitle,
  connectionText: failureTexts.connectionText,
  failedTitle: 'No pudimos cargar tus recetas',
  failedText: 'Intentá nuevamente en unos minutos.',
  retry: 'Reintentar',
  emission: 'Emisión',
  seeIndications: 'Ver indicaciones',
  indications: 'Indicaciones',
  noIndications: 'Sin indicaciones',
  memberSection: 'Datos de integrante',
  medicineSection: 'Datos de fármaco',
  doctorSection: 'Datos de profesional',
  restrictedTitle: 'Medicación restringida',
  cannotRequest: 'No podrás solicitar:',
  restricted: [
    'Antibióticos.',
    'Psicofármacos (antidepresivos, ansiolíticos y antipsicóticos).',
    'Medicamentos para el tratamiento del cáncer, HIV, hepatitis B y C e inmunosupresión.',
    'Medicamentos de venta libre.',
  ],
  restrictedClosing:
    'Para este tipo de medicación, realizá una consulta médica presencial o por telemedicina y presentá el comprobante donde tu médico tratante te haya indicado la medicación.\nEl mismo deberé tener una antiguedad menor a 12 meses.',
} as const;

export const medicineName = (entry: Historial) => titleCase(entry.prescripcion?.nombrePrescripcion);

export const personName = (
  person: { nombre?: string | undefined; apellido?: string | undefined } | undefined,
) => `${titleCase(person?.nombre)} ${titleCase(person?.apellido)}`;

/**
 * "dd/MM/yyyy" of an ISO 8601 date or date-time. A date without a zone is read on its own fields,
 * so it never moves a day; an unreadable one gives the empty text.
 */
export function emissionDate(value: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]*)?$/.exec(value ?? '');
  if (match) return `${match[3]}/${match[2]}/${match[1]}`;
  const date = new Date(value ?? '');
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The discount after its label: "Cargando.." while asked for, "S/D" when the answer had none. */
export function discountValue(discount: number | undefined, loading: boolean): string {
  if (discount !== undefined) return `${discount}%`;
  return loading ? 'Cargando..' : 'S/D';
}

/** "3 unidades" / "1 Unidad": the unit word as given, plural from 2 on; an absent quantity is 0. */
export function quantityText(quantity: number | undefined, unit: ' unidad' | ' Unidad'): string {
  const amount = quantity ?? 0;
  return `${amount}${unit}${amount >= 2 ? 'es' : ''}`;
}

const WAY_OF_TAKING = 'Forma de administrar: ';

/** The indications with a blank line after the first "Forma de administrar: "; blank ones are none. */
export function indicationsText(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return recipeTexts.noIndications;
  return text.replace(WAY_OF_TAKING, `${WAY_OF_TAKING}\n\n`);
}

/** The phone's licence line: "Especialidad - Tipoº Numero". */
export function licenceLine(entry: Historial): string {
  const doctor = entry.profesional;
  return `${titleCase(doctor?.especialidad)} - ${doctor?.tipoMatricula ?? ''}º${doctor?.numeroMatricula ?? ''}`;
}

export const credentialText = (paciente: Paciente | undefined) =>
  SpecialFormats.formatCredential(paciente?.credencial ?? '');

/** Cards per page of the wide list, by the width of the screen. */
export function pageSize(screenWidth: number): number {
  if (screenWidth >= 1993) return 12;
  if (screenWidth >= 1705) return 10;
  if (screenWidth >= 1417) return 8;
  return 6;
}

const CELL_GAP = 16;

/** Columns of the wide grid for the width it is offered. */
export function gridColumns(offered: number): number {
  const cellMax = offered >= 383 ? 383 : offered >= 366 ? 366 : offered >= 349 ? 349 : 272;
  return Math.max(1, Math.ceil(offered / (cellMax + CELL_GAP)));
}
