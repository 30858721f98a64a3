import type { ListFailure } from '../bloc/shifts-state';

/** How the appointment screens tell a list or a search that could not be loaded. */
export const failureTexts = {
  retry: 'Reintentar',
  connectionTitle: 'Error de conexión',
  connectionText: 'Revisá tu conexión a internet e intentá nuevamente.',
  searchFailedTitle: 'No pudimos buscar turnos',
  searchFailedText: 'Por favor, intentá de nuevo. Si el problema persiste, probá más tarde.',
  optionsFailed: 'No pudimos cargar las opciones.',
  takenFailed: 'No pudimos cargar tus turnos.',
  servicesFailed: 'No pudimos cargar los tipos de turno.',
  tryAgain: 'Intentá nuevamente.',
  unconfirmedTitle: 'No pudimos confirmar el resultado',
  unconfirmedText: 'No recibimos una respuesta clara.',
} as const;

/** One line: what could not be loaded, then what to do, which for no connection is to check it. */
export function listFailedText(failure: ListFailure, what: string): string {
  return failure === 'connection'
    ? `${failureTexts.connectionTitle}. ${what} ${failureTexts.connectionText}`
    : `${what} ${failureTexts.tryAgain}`;
}
