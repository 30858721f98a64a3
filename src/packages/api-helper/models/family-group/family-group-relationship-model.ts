import { custom, record, text } from '../json-kit';

const LABELS: Readonly<Record<string, string>> = {
  T: 'Titular',
  S: 'Estudiante',
  J: 'Hijo a cargo',
  H: 'Hijo',
  E: 'Conyuge',
  C: 'Flia a cargo',
  F: 'Hermano, Cuñado',
  I: 'Hijo con Cap. Diferente',
  M: 'Hijo Mayor',
  O: 'OSKA - INTEGRANTE',
  R: 'Pertenese A',
  A: '',
  D: '',
  G: '',
  N: '',
  P: '',
  U: '',
};

/** The label of a relationship code (whole code, case-sensitive); any other text is its own label. */
export function mapParentezco(code: string): string {
  return Object.hasOwn(LABELS, code) ? (LABELS[code] as string) : code;
}

/** One member's line on the family-group page. */
export class FamilyGroupRelationshipModel extends record({
  name: text,
  surName: text,
  credential: text,
  // Read as a label; a label passes the writer's second mapping unchanged.
  relationship: custom(
    (value, path) => mapParentezco(text.readAt(value, path)),
    (value: string) => mapParentezco(value),
  ),
}) {}
