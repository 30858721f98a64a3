import type { Inte } from '@/packages/api-helper';
import type { TextInputFormatter } from '@/packages/corvane-ui';
import { shareTexts } from './share-texts';

/** The least and most characters of the other person's document number. */
export const NUMBER_MIN = 7;
export const NUMBER_MAX = 15;

const ADULT_FROM = 18;

/**
 * Whether the card's member gets the adult form (a fixed 12 hours). A member without a recorded
 * age gets it too: the shortest lending is the careful choice.
 */
export function isAdult(member: Inte | undefined): boolean {
  const age = member?.edad;
  return age === undefined || age >= ADULT_FROM;
}

/** Only unaccented letters and blanks reach the name field; anything else is dropped. */
export const nameCharacters: TextInputFormatter = (old, next) => {
  const text = next.text.replace(/[^A-Za-z ]/g, '');
  if (text === next.text) return next;
  // Keep the caret where it was, less what was dropped before it.
  const dropped = next.text.length - text.length;
  const caret = Math.max(0, Math.min(text.length, next.selectionEnd - dropped));
  return text === old.text ? old : { text, selectionStart: caret, selectionEnd: caret };
};

export function nameError(text: string): string | null {
  return text === '' ? 'Campo requerido' : null;
}

export function numberError(text: string): string | null {
  if (text === '') return 'Campo requerido';
  return text.length < NUMBER_MIN ? shareTexts.invalidNumber : null;
}

/** The text handed to the share sheet. */
export function shareMessage(sharer: string, link: string, durationLabel: string): string {
  return (
    `¡Hola! ${sharer} quiere compartir con vos su credencial digital de Corvane Medical Medicina Privada.` +
    `\n\nIngresá con tu DNI al siguiente link para visualizarla: ${link}.` +
    `\n\nLa misma estará disponible durante ${durationLabel} Vencido ese plazo deberás solicitar al titular que te la comparta nuevamente.`
  );
}

/** Who shares: the member the session acts for, as "nombre apellido". */
export function sharerName(selected: Inte | undefined): string {
  return `${selected?.nombre ?? ''} ${selected?.apellido ?? ''}`;
}
