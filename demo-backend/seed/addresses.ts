// A small gazetteer for address validation: a few street stretches with their postal codes and
// the codes of their locality, district and province. Plain JSON only.

export interface Place {
  readonly provinciaId: string;
  readonly partidoId: string;
  readonly localidadId: string;
  readonly provincia: string;
  readonly partido: string;
  readonly localidad: string;
}

export interface Stretch {
  /** The street as the back end writes it. */
  readonly calle: string;
  /** What a member may type for it, compared without case, accents or repeated blanks. */
  readonly typed: readonly string[];
  readonly desde: number;
  readonly hasta: number;
  readonly cp: string;
  /** CPA prefix; the last three letters follow the block. */
  readonly cpaPrefix: string;
  readonly barrio: string;
  readonly entreCalles: readonly [string, string];
  readonly x: number;
  readonly y: number;
  /** The first is the back end's choice; a second option appears on some stretches. */
  readonly places: readonly Place[];
}

const CABA = { provinciaId: '01', provincia: 'Ciudad Autónoma de Buenos Aires' };

const comuna = (n: number, localidadId: string, localidad: string): Place => ({
  ...CABA,
  partidoId: String(n).padStart(3, '0'),
  partido: `Comuna ${n}`,
  localidadId,
  localidad,
});

export const GAZETTEER: readonly Stretch[] = [
  {
    calle: 'Av. Corrientes',
    typed: ['av. corrientes', 'av corrientes', 'avenida corrientes', 'corrientes'],
    desde: 1000,
    hasta: 1999,
    cp: '1043',
    cpaPrefix: 'C1043',
    barrio: 'San Nicolás',
    entreCalles: ['Talcahuano', 'Uruguay'],
    x: -58.3866,
    y: -34.6037,
    places: [comuna(1, '0101', 'San Nicolás'), comuna(3, '0301', 'Balvanera')],
  },
  {
    calle: 'Av. Rivadavia',
    typed: ['av. rivadavia', 'av rivadavia', 'avenida rivadavia', 'rivadavia'],
    desde: 4800,
    hasta: 5999,
    cp: '1424',
    cpaPrefix: 'C1424',
    barrio: 'Caballito',
    entreCalles: ['Acoyte', 'Emilio Mitre'],
    x: -58.4372,
    y: -34.6188,
    places: [comuna(6, '0601', 'Caballito')],
  },
  {
    calle: 'Av. Córdoba',
    typed: ['av. cordoba', 'av cordoba', 'avenida cordoba', 'cordoba'],
    desde: 5000,
    hasta: 5999,
    cp: '1414',
    cpaPrefix: 'C1414',
    barrio: 'Palermo',
    entreCalles: ['Juan B. Justo', 'Humboldt'],
    x: -58.4371,
    y: -34.5889,
    places: [comuna(14, '1401', 'Palermo'), comuna(15, '1501', 'Villa Crespo')],
  },
  {
    calle: 'Gurruchaga',
    typed: ['gurruchaga'],
    desde: 1,
    hasta: 2500,
    cp: '1414',
    cpaPrefix: 'C1414',
    barrio: 'Palermo',
    entreCalles: ['Honduras', 'El Salvador'],
    x: -58.4301,
    y: -34.5874,
    places: [comuna(14, '1401', 'Palermo')],
  },
  {
    calle: 'Belgrano',
    typed: ['belgrano', 'av. belgrano', 'av belgrano', 'avenida belgrano'],
    desde: 1,
    hasta: 2000,
    cp: '1878',
    cpaPrefix: 'B1878',
    barrio: 'Centro',
    entreCalles: ['Rivadavia', 'Alem'],
    x: -58.2546,
    y: -34.7244,
    places: [
      {
        provinciaId: '02',
        provincia: 'Buenos Aires',
        partidoId: '086',
        partido: 'Quilmes',
        localidadId: '8601',
        localidad: 'Quilmes',
      },
    ],
  },
  {
    calle: 'Mitre',
    typed: ['mitre', 'bartolome mitre', 'av. mitre'],
    desde: 1,
    hasta: 1500,
    cp: '1870',
    cpaPrefix: 'B1870',
    barrio: 'Centro',
    entreCalles: ['España', 'Sarmiento'],
    x: -58.3654,
    y: -34.6626,
    places: [
      {
        provinciaId: '02',
        provincia: 'Buenos Aires',
        partidoId: '035',
        partido: 'Avellaneda',
        localidadId: '3501',
        localidad: 'Avellaneda',
      },
    ],
  },
];

/** Typed text as compared: lower case, no accents, single blanks. */
export const plainStreet = (value: string) =>
  value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/** The stretch holding a typed street, number and postal code, if any. */
export function findStretch(street: string, number: string, postalCode: string): Stretch | undefined {
  if (!/^\d{1,5}$/.test(number.trim())) return undefined;
  const altura = Number(number.trim());
  const typed = plainStreet(street);
  return GAZETTEER.find(
    (s) => s.typed.includes(typed) && altura >= s.desde && altura <= s.hasta && s.cp === postalCode.trim(),
  );
}

/** The back end's options for a number on a stretch, every key a text. */
export function addressOptions(stretch: Stretch, altura: number) {
  const block = Math.floor(altura / 100) % 26;
  return stretch.places.map((place, i) => ({
    calle: stretch.calle,
    altura: String(altura),
    provinciaId: place.provinciaId,
    partidoId: place.partidoId,
    localidadId: place.localidadId,
    cp: stretch.cp,
    cpa: `${stretch.cpaPrefix}${String.fromCharCode(65 + block)}A${String.fromCharCode(65 + i)}`,
    barrio: i === 0 ? stretch.barrio : place.localidad,
    entreCalle1: stretch.entreCalles[0],
    entreCalle2: stretch.entreCalles[1],
    x: (stretch.x + (altura - stretch.desde) * 0.00001).toFixed(6),
    y: stretch.y.toFixed(6),
  }));
}
