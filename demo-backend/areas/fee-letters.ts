// Fee-increase letters: the list of a contract's letters issued inside the asked window, and each
// letter's PDF as URL-safe Base64 without padding, as the document store sends it.

import { errorResponse, jsonResponse } from '../envelope.ts';
import { forbidden, ownsIds } from '../ownership.ts';
import { type Check, checkedJsonBody, isInteger, isText, ownValue } from '../request-checks.ts';
import { type FeeLetters, initialFeeLetters } from '../seed/fee-letters.ts';
import { isoDate, parseDay } from '../seed/local-dates.ts';
import { base64UrlUnpadded, demoPdf } from '../seed/pdf.ts';
import type { Area } from '../types.ts';
import type { World } from '../world.ts';

export const FEE_LETTERS = 'fee-letters';

/**
 * The letters are seeded from the world's clock when the state is first created, so their dates
 * follow the demo's date.
 */
export const feeLettersState = (world: World): FeeLetters =>
  world.state(FEE_LETTERS, () => initialFeeLetters(world.now()));

/** A local "yyyy-MM-ddTHH:mm:ss" as its instant, or null. */
function localInstant(value: string): Date | null {
  // The pattern limits hours to 00-23 and minutes and seconds to 00-59. A zone suffix or fractions
  // of a second are refused.
  const match = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/.exec(value);
  // The day goes through `parseDay` separately, because the pattern alone would let through a
  // month 13.
  const day = match?.[1] ? parseDay(match[1], 'yyyy-MM-dd') : null;
  if (!match || !day) return null;
  day.setHours(Number(match[2]), Number(match[3]), Number(match[4]));
  return day;
}

/**
 * Uses the same parser as the handler, so a value that passes here is sure to give an instant
 * there.
 */
const isLocalDateTime: Check = (value) =>
  typeof value === 'string' && localInstant(value) ? null : 'se esperaba una fecha yyyy-MM-ddTHH:mm:ss';

const QUERY_CHECKS: Record<string, Check> = {
  contra: isText,
  inte: isText,
  prepaga: isInteger,
  fechaDesde: isLocalDateTime,
  fechaHasta: isLocalDateTime,
};

export const feeLettersArea: Area = {
  name: FEE_LETTERS,
  register(api, world) {
    api.post('/V0/cartas/aumento/consulta', async (c) => {
      const body = await checkedJsonBody(c, QUERY_CHECKS);
      if (body instanceof Response) return body;
      const { contra, inte, prepaga } = body as { contra: string; inte: string; prepaga: number };
      if (!ownsIds(c, { contra, inte, prepaga })) return forbidden();
      // Both dates have passed their check by now, so the zero only satisfies the type and isn't
      // reached.
      const from = localInstant(body.fechaDesde as string)?.getTime() ?? 0;
      const to = localInstant(body.fechaHasta as string)?.getTime() ?? 0;
      // Equal bounds are allowed and cover a single instant.
      if (from > to) return errorResponse(400, 400, 'fechaDesde: es posterior a fechaHasta');
      const letters = ownValue(feeLettersState(world), contra) ?? [];
      // Both ends of the window are included, so a letter issued exactly at `fechaDesde` or
      // `fechaHasta` is listed. A contract without letters gives an empty list.
      return jsonResponse(letters.filter((l) => l.fechaEmision >= from && l.fechaEmision <= to));
    });

    api.get('/V0/cartas/aumento/contra/:contra/downloadTramite/:tipoTramite/:nroTramite', (c) => {
      const { contra, tipoTramite, nroTramite } = c.req.param();
      if (!ownsIds(c, { contra })) return forbidden();
      // The search stays within the caller's own contract, and both type and number must match.
      // The number is compared as text because it comes from the path.
      const letter = (ownValue(feeLettersState(world), contra) ?? []).find(
        (l) => l.rudi.tipoTramite === tipoTramite && String(l.rudi.nroTramite) === nroTramite,
      );
      if (!letter) return errorResponse(404, 404, 'Trámite inexistente');
      const issued = new Date(letter.fechaEmision);
      const pdf = demoPdf('Carta de aumento de cuota', [
        letter.nombreCarta,
        `Contrato ${contra}`,
        `Emitida el ${letter.fechaCarta}`,
      ]);
      // The file is named after the month of issue: a letter from 5 March 2024 becomes
      // "2024-03.pdf".
      return jsonResponse({ fileName: `${isoDate(issued).slice(0, 7)}.pdf`, pdf: base64UrlUnpadded(pdf) });
    });
  },
};
