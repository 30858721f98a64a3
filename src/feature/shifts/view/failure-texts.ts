import { failureTexts as shared } from '@/app/dialogs/failure-dialogs';
import type { ListFailure } from '../bloc/shifts-state';

/** How the appointment screens tell a list or a search that could not be loaded. */
export const failureTexts = {
  retry: 'Reintentar',
  connectionTitle: shared.connectionTitle,
  connectionText: shared.connectionText,
  searchFailedTitle: 'No pudimos buscar turnos',
  searchFailedText: 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.',
  optionsFailed: 'No pudimos cargar las opciones.',
  takenFailed: 'No pudimos cargar tus turnos.',
  servicesFailed: 'No pudimos cargar los tipos de turno.',
  tryAgain: 'Intentá nuevamente.',
} as const;

/** One line: what could not be loaded, then what to do, which for no connection is to check it. */
export function listFailedText(failure: ListFailure, what: string): string {
  return failure === 'connection'
    ? `${failureTexts.connectionTitle}. ${what} ${failureTexts.connectionText}`
    : `${what} ${failureTexts.tryAgain}`;
}
