// Fee-increase letters of each seeded contract, dated relative to the world's clock. One letter of
// the holder's contract is older than the 730 days the app asks for, to show the window.

import { dayOffset, slashDate } from './local-dates.ts';
import { blackCardFamily, perezFamily } from './people.ts';

export interface SeedLetter {
  id: number;
  enviado: number;
  digitalizada: number;
  tipoPadron: number;
  nombreCarta: string;
  /** Milliseconds of the local midnight the increase takes effect. */
  fechaImpacto: number;
  formaEnvio: string;
  /** Milliseconds of the issue time. */
  fechaEmision: number;
  detalle: { id: number };
  rudi: { nroTramite: number; tipoTramite: string };
  fechaCarta: string;
}

/** Letters by contract, oldest first as the back end lists them. */
export type FeeLetters = Record<string, SeedLetter[]>;

export const LETTER_PROCEDURE = 'CAUM';

function letter(now: Date, daysAgo: number, id: number, percent: number): SeedLetter {
  const issued = dayOffset(now, -daysAgo);
  issued.setHours(9, 30);
  // The increase takes effect on the first day of the second month after the letter.
  const effective = new Date(issued.getFullYear(), issued.getMonth() + 2, 1);
  return {
    id,
    enviado: 1,
    digitalizada: 1,
    tipoPadron: 1,
    nombreCarta: `Aumento de cuota del ${percent}% desde el ${slashDate(effective)}`,
    fechaImpacto: effective.getTime(),
    formaEnvio: 'Correo electrónico',
    fechaEmision: issued.getTime(),
    detalle: { id: id * 10 },
    rudi: { nroTramite: 880000 + id, tipoTramite: LETTER_PROCEDURE },
    fechaCarta: slashDate(issued),
  };
}

export function initialFeeLetters(now: Date): FeeLetters {
  return {
    [perezFamily.contra]: [
      letter(now, 900, 101, 6),
      letter(now, 330, 102, 8),
      letter(now, 150, 103, 7),
      letter(now, 25, 104, 5),
    ],
    [blackCardFamily.contra]: [letter(now, 60, 201, 5)],
  };
}
