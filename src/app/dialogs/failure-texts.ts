/**
 * The words every feature uses for a failed action that is not the back end's doing: no
 * connection, or an answer that could not be read after a write (so nobody knows whether it
 * took effect).
 */
export const failureTexts = {
  connectionTitle: 'Error de conexión',
  connectionText: 'Revisá tu conexión a internet e intentá nuevamente.',
  /** One line, for a notice. */
  connectionNotice: 'Error de conexión. Revisá tu conexión a internet e intentá nuevamente.',
  unconfirmedTitle: 'No pudimos confirmar el resultado',
  /** `howToCheck` says where the member sees whether it took effect. */
  unconfirmedText: (howToCheck: string): string =>
    `No recibimos una respuesta clara, así que no sabemos si se realizó. ${howToCheck}`,
  accept: 'Aceptar',
} as const;
