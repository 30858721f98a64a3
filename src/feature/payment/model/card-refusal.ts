/** What the back end refused in a card payment, by the key its 400 answer names, in the app's words. */
const REFUSED: readonly (readonly [RegExp, string])[] = [
  [/^(tarjeta\.numero|ult4Digitos)\b/, 'El número de tarjeta no es válido.'],
  [/^tarjeta\.expira\b/, 'La fecha de vencimiento no es válida o la tarjeta está vencida.'],
  [/^tarjeta\.seguridad\b/, 'El código de seguridad no es válido.'],
  [/^tarjeta\.persona\.nombre\b/, 'El nombre del titular no es válido.'],
  [/^tarjeta\.persona\.identificacion\b/, 'El documento del titular no es válido.'],
  [/^pago\.monto\b/, 'El monto no es válido para tu saldo.'],
];

const ANY = 'Los datos del pago no son válidos.';
const AGAIN = ' Corregilos e intentá nuevamente.';

/**
 * The message of a refused card payment, from the error envelope's "errMessage" ("tarjeta.numero:
 * …"). The back end's own words are never shown; an envelope that cannot be read says it in general.
 */
export function refusedCardDataText(envelope: string): string {
  let problem = '';
  try {
    const message = (JSON.parse(envelope) as { data?: { errMessage?: unknown } } | null)?.data?.errMessage;
    if (typeof message === 'string') problem = message;
  } catch {
    // Not an envelope: the general message.
  }
  const known = REFUSED.find(([key]) => key.test(problem));
  return (known?.[1] ?? ANY) + AGAIN;
}
