// Coverage of each seeded member: the codes of the plans whose documents the coverage page offers
// and the international assistance tier. Codes come padded and in mixed case, as the back end
// sends them. Plain JSON only.

import { blackCardFamily, perezFamily } from './people.ts';

export type SeedCoverage = Record<string, string | boolean | null>;

/** Coverage by "contra/inte"; a member without an entry answers an empty object. */
export type CoverageSeed = Record<string, SeedCoverage>;

const base = (ops: string, planOdonto: string | null): SeedCoverage => ({
  coberturaVizuVud: 'S',
  coberturaVizuVudDescripcion: 'Cobertura de internación y ambulatorio',
  ops,
  mcc: 'N',
  sepelio: 'S',
  rentaDiaria: null,
  planOdonto,
  descuentoRes310: false,
});

const P = perezFamily.contra;
const R = blackCardFamily.contra;

export function initialCoverage(): CoverageSeed {
  return {
    // The upgraded tier, in lower case with blanks around it.
    [`${P}/01`]: { ...base(' OPS310 ', 'O310 '), seguroInternacional: ' kviup ', descuentoRes310: true },
    [`${P}/02`]: { ...base('OPS310', 'O310'), seguroInternacional: 'STD' },
    // No international coverage: the key is absent.
    [`${P}/03`]: base('OPS310', 'O310'),
    [`${P}/04`]: { ...base('OPS310', 'O310'), seguroInternacional: 'std' },
    [`${R}/01`]: { ...base('OPS510', null), seguroInternacional: 'KVIUP' },
  };
}

/** Plan codes with a benefits document: medical plans, dental plans and other-benefit plans. */
export const PLAN_DOCUMENTS: Readonly<Record<string, string>> = {
  P310: 'Plan 310',
  P510: 'Plan 510',
  O310: 'Odontología básica',
  OPS310: 'Otras prestaciones 310',
  OPS510: 'Otras prestaciones 510',
};

/** The two travel-assistance certificates, by document name. */
export const INTERNATIONAL_CERTIFICATES: Readonly<Record<string, string>> = {
  'cobertura-internacional-assist-card-15000': 'Asistencia al viajero - USD 15.000',
  'cobertura-internacional-assist-card-30000': 'Asistencia al viajero - USD 30.000',
};

/** Cancellation reasons the back end knows, by code. */
export const CANCELLATION_REASONS: ReadonlySet<number> = new Set([10, 29, 11, 23, 7, 26]);
