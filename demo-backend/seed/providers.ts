// The demo provider directory: specialty lists, places and a few hundred providers across the
// seven categories, as the search service sends them (plain JSON). Generated from a fixed seed,
// so every run serves the same directory; a handful of hand-written providers pin the cases
// tests and journeys rely on.

/** The categories' type codes, as the app sends them in "tipo". */
export const TIPO = {
  especialidades: 1,
  guardias: 2,
  internacion: 3,
  instituciones: 4,
  farmacias: 5,
  opticas: 6,
  vacunatorios: 7,
} as const;

/**
 * The union of the numbers 1 to 7, derived from TIPO. A category added there widens this type, and
 * SERVICES then fails to compile until it has a row for it.
 */
export type Tipo = (typeof TIPO)[keyof typeof TIPO];

export interface SeedSpecialty {
  readonly Especialidad: string | null;
}

/**
 * One place at one level of detail. The levels that do not apply are null: a district suggestion
 * for MORON has its province and district set, and null for locality and neighbourhood.
 */
export interface SeedSuggestion {
  readonly deno_prov: string | null;
  readonly deno_part: string | null;
  readonly deno_loca: string | null;
  readonly deno_barr: string | null;
}

/** A search document exactly as served; its keys vary between the two spellings of a field. */
export type SeedDoc = Readonly<Record<string, unknown>>;

export interface SeedProvider {
  /**
   * Kept beside the document because the document itself has no field with this code.
   */
  readonly tipo: Tipo;
  readonly doc: SeedDoc;
}

export interface DirectorySeed {
  /** Specialty lists by back-end path. */
  readonly specialties: Readonly<Record<string, readonly SeedSpecialty[]>>;
  readonly suggestions: readonly SeedSuggestion[];
  readonly providers: readonly SeedProvider[];
}

/**
 * These paths are also the keys of the specialty lists that directorySeed returns, so a lookup by
 * path must use the same text.
 */
export const SPECIALTY_PATHS = {
  especialidades: 'v1/bot/kvlp/cartilla/especialidades',
  guardias: 'v1.1/cartilla/guardias/especialidades',
  internacion: 'v1.0/cartilla/internacion/especialidades',
} as const;

/** The directory id of the demo plans. */
export const DEMO_CARTI = '310';

/**
 * The order counts. A name's position gives its "nroespe" code, and generated() draws random
 * numbers while walking this list, so inserting a name in the middle changes later codes and the
 * providers generated after it.
 */
const SPECIALTIES = [
  'Cardiología',
  'Clínica médica',
  'Dermatología',
  'Endocrinología',
  'Gastroenterología',
  'Ginecología',
  'Kinesiología',
  'Neurología',
  'Nutrición',
  'Odontología',
  'Oftalmología',
  'Otorrinolaringología',
  'Pediatría',
  'Psicología',
  'Traumatología',
  'Urología',
] as const;

const STUDIES = [
  'Diagnóstico por imágenes',
  'Ecografía',
  'Laboratorio de análisis clínicos',
  'Mamografía',
  'Resonancia magnética',
] as const;

const EMERGENCY_ROOMS = [
  'Guardia adultos',
  'Guardia pediátrica',
  'Guardia obstétrica',
  'Guardia traumatológica',
];
const INPATIENT = ['Clínica', 'Maternidad', 'Pediatría', 'Salud mental', 'Terapia intensiva'];

/** What the app sends as "especialidad" for the categories without a specialty list. */
export const CATEGORY_TITLES = {
  [TIPO.vacunatorios]: 'Vacunatorios',
  [TIPO.farmacias]: 'Farmacias',
  [TIPO.opticas]: 'Ópticas',
} as const;

interface Place {
  readonly prov: string;
  readonly part: string | null;
  readonly loca: string;
  /** A blank neighbourhood ("  ") is kept: the back end sends such places. */
  readonly barr: string | null;
  readonly zona: string | null;
  readonly cp: string;
  readonly area: string;
  readonly region: string;
  readonly lat: number;
  readonly lon: number;
  readonly streets: readonly string[];
  /**
   * A null code goes with a level the place lacks or leaves blank; providerDocument then leaves
   * that key out instead of sending null.
   */
  readonly codes: {
    loca: string;
    prov: string;
    part: string | null;
    barr: string | null;
    zona: string | null;
  };
}

/**
 * Serves as both province and locality of the capital's places, and suggestionsOf compares against
 * it to treat the capital apart.
 */
const CABA = 'CIUDAD AUTONOMA BUENOS AIRES';
const BA = 'BUENOS AIRES';
const CABA_STREETS = [
  'AV. RIVADAVIA',
  'AV. CORRIENTES',
  'AV. SANTA FE',
  'AV. CABILDO',
  'ACOYTE',
  'BILLINGHURST',
];
const GBA_STREETS = [
  'AV. MAIPU',
  'AV. CENTENARIO',
  'BELGRANO',
  'SAN MARTIN',
  'ITALIA',
  'AV. HIPOLITO YRIGOYEN',
];

// Places as rows: [neighbourhood, postal code, latitude, longitude, neighbourhood code].
const CABA_ROWS: readonly [string, string, number, number, string][] = [
  ['CABALLITO', '1406', -34.6186, -58.4415, '10'],
  ['PALERMO', '1425', -34.5889, -58.4306, '11'],
  ['BELGRANO', '1428', -34.5627, -58.4583, '12'],
  ['RECOLETA', '1113', -34.5875, -58.3974, '13'],
  ['FLORES', '1406', -34.6285, -58.4636, '14'],
  ['ALMAGRO', '1194', -34.6097, -58.4207, '15'],
  ['VILLA URQUIZA', '1431', -34.5736, -58.4874, '16'],
  ['SAN TELMO', '1098', -34.6212, -58.3731, '17'],
  ['NUÑEZ', '1429', -34.5446, -58.4636, '18'],
];

// [district, locality, neighbourhood, zone, postal code, latitude, longitude, locality code].
// The district code is the locality code's first two digits, the zone code follows the zone.
const GBA_ROWS: readonly [string, string, string | null, string, string, number, number, string][] = [
  ['VICENTE LOPEZ', 'OLIVOS', null, 'ZONA NORTE', '1636', -34.5086, -58.4898, '201'],
  ['VICENTE LOPEZ', 'FLORIDA', '  ', 'ZONA NORTE', '1602', -34.5264, -58.4893, '202'],
  ['SAN ISIDRO', 'MARTINEZ', null, 'ZONA NORTE', '1640', -34.4925, -58.5057, '211'],
  ['SAN ISIDRO', 'SAN ISIDRO', 'LAS LOMAS', 'ZONA NORTE', '1642', -34.4708, -58.5286, '212'],
  ['TIGRE', 'DON TORCUATO', null, 'ZONA NORTE', '1611', -34.4931, -58.6276, '221'],
  ['MORON', 'MORON', null, 'ZONA OESTE', '1708', -34.6534, -58.6198, '231'],
  ['MORON', 'CASTELAR', null, 'ZONA OESTE', '1712', -34.6517, -58.6445, '232'],
  ['QUILMES', 'BERNAL', null, 'ZONA SUR', '1876', -34.7066, -58.2806, '241'],
  ['LOMAS DE ZAMORA', 'BANFIELD', null, 'ZONA SUR', '1828', -34.7441, -58.3971, '251'],
  ['LA PLATA', 'LA PLATA', 'CASCO URBANO', 'ZONA SUR', '1900', -34.9214, -57.9544, '261'],
];
/**
 * Keyed by the exact zone text of GBA_ROWS; a zone missing here would get a null code.
 */
const ZONE_CODES: Readonly<Record<string, string>> = {
  'ZONA NORTE': '2',
  'ZONA OESTE': '3',
  'ZONA SUR': '4',
};

interface City {
  readonly prov: string;
  readonly provCode: string;
  readonly area: string;
  readonly region: string;
  readonly streets: readonly string[];
}
const city = (prov: string, provCode: string, area: string, region: string, streets: string[]): City => ({
  prov,
  provCode,
  area,
  region,
  streets,
});
const CORDOBA = city('CORDOBA', '3', '351', 'CENTRO', [
  'AV. COLON',
  'BV. SAN JUAN',
  'OBISPO TREJO',
  'AV. VELEZ SARSFIELD',
]);
const SANTA_FE = city('SANTA FE', '4', '341', 'LITORAL', [
  'CORDOBA',
  'BV. OROÑO',
  'PELLEGRINI',
  'SAN LORENZO',
]);
const MENDOZA = city('MENDOZA', '5', '261', 'CUYO', [
  'AV. SAN MARTIN',
  'LAS HERAS',
  'COLON',
  'PEATONAL SARMIENTO',
]);

// [province, district, locality, neighbourhood, postal code, latitude, longitude, locality code],
// the district code again the locality code's first two digits. No zone outside Buenos Aires: the
// app then shows the province.
const INTERIOR_ROWS: readonly [City, string, string, string | null, string, number, number, string][] = [
  [CORDOBA, 'CAPITAL', 'CORDOBA', 'NUEVA CORDOBA', '5000', -31.4241, -64.1873, '301'],
  [CORDOBA, 'CAPITAL', 'CORDOBA', 'CERRO DE LAS ROSAS', '5009', -31.3694, -64.2286, '301'],
  [SANTA_FE, 'ROSARIO', 'ROSARIO', 'FISHERTON', '2000', -32.9334, -60.7204, '401'],
  [SANTA_FE, 'ROSARIO', 'ROSARIO', null, '2000', -32.9468, -60.6393, '401'],
  [MENDOZA, 'CAPITAL', 'MENDOZA', null, '5500', -32.8895, -68.8458, '501'],
  [MENDOZA, 'GODOY CRUZ', 'GODOY CRUZ', null, '5501', -32.9264, -68.8447, '511'],
];

/**
 * The three row tables flattened into one list of 25 places. For GBA rows, locality code "212"
 * gives district "21" and, for LAS LOMAS, neighbourhood code "2121". FLORIDA keeps its blank
 * neighbourhood text but gets a null code, since the text trims to nothing. Random picks index
 * into this list, so adding or moving a row changes the generated directory.
 */
const PLACES: readonly Place[] = [
  ...CABA_ROWS.map(([barr, cp, lat, lon, barrCode]) => ({
    prov: CABA,
    part: null,
    loca: CABA,
    barr,
    zona: 'CAPITAL FEDERAL',
    cp,
    area: '11',
    region: 'AMBA',
    lat,
    lon,
    streets: CABA_STREETS,
    codes: { loca: '1', prov: '1', part: null, barr: barrCode, zona: '1' },
  })),
  ...GBA_ROWS.map(([part, loca, barr, zona, cp, lat, lon, locaCode]) => ({
    prov: BA,
    part,
    loca,
    barr,
    zona,
    cp,
    area: '11',
    region: 'AMBA',
    lat,
    lon,
    streets: GBA_STREETS,
    codes: {
      loca: locaCode,
      prov: '2',
      part: locaCode.slice(0, 2),
      barr: barr?.trim() ? `${locaCode}1` : null,
      zona: ZONE_CODES[zona] ?? null,
    },
  })),
  ...INTERIOR_ROWS.map(([city, part, loca, barr, cp, lat, lon, locaCode]) => ({
    prov: city.prov,
    part,
    loca,
    barr,
    zona: null,
    cp,
    area: city.area,
    region: city.region,
    lat,
    lon,
    streets: city.streets,
    codes: {
      loca: locaCode,
      prov: city.provCode,
      part: locaCode.slice(0, 2),
      barr: barr ? `${locaCode}1` : null,
      zona: null,
    },
  })),
];

const SURNAMES = [
  'GONZALEZ',
  'RODRIGUEZ',
  'FERNANDEZ',
  'LOPEZ',
  'MARTINEZ',
  'GARCIA',
  'ROMERO',
  'SOSA',
  'ALVAREZ',
  'TORRES',
  'RUIZ',
  'DIAZ',
  'MUÑOZ',
  'BENITEZ',
  'ACOSTA',
  'MEDINA',
  'HERRERA',
  'SUAREZ',
  'AGUIRRE',
  'PEÑA',
  'CASTRO',
  'ROJAS',
  'MOLINA',
  'ORTIZ',
];
const FIRST_NAMES = [
  'JUAN',
  'MARIA',
  'CARLOS',
  'ANA',
  'LUIS',
  'SILVIA',
  'JORGE',
  'LAURA',
  'DIEGO',
  'PAULA',
  'MARTIN',
  'VALERIA',
];
/**
 * Each initial brings its own leading space because it is appended straight to the first name:
 * "JUAN" + " A.". The empty entry leaves about one name in eight without an initial.
 */
const INITIALS = ['', ' A.', ' B.', ' C.', ' E.', ' J.', ' L.', ' M.'];
const CENTRE_KINDS = ['CENTRO MEDICO', 'CONSULTORIOS', 'INSTITUTO MEDICO', 'POLICLINICO'];
const STUDY_CENTRES = ['DIAGNOSTICO', 'CENTRO DE IMAGENES', 'LABORATORIO', 'INSTITUTO DE DIAGNOSTICO'];
const HOSPITALS = ['SANATORIO', 'CLINICA', 'HOSPITAL PRIVADO'];
const REMARKS = [
  'Atención con turno previo',
  'Acceso para personas con movilidad reducida',
  'Solo mayores de 18 años',
  'Presentar orden médica',
];

/** Small deterministic generator (mulberry32): the same seed, the same directory. */
function generator(seed: number) {
  // ">>> 0" keeps the state an unsigned 32-bit number, here and after each step, so the sum wraps
  // around instead of growing.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits of the product; a plain "*" could exceed the integers
    // a double holds exactly and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2 to the 32nd, the result lies from 0 up to but not including
    // 1, which the index arithmetic in int and pick relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 9) adds 0 to 8 to 1. It takes one draw.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // The list must not be empty: index 0 of an empty list is undefined, and the cast would hide
    // that from callers.
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
    chance: (p: number) => next() < p,
  };
}

type Random = ReturnType<typeof generator>;

/**
 * Opening hours by day, under the day keys the documents use. A day without hours is absent, not
 * an empty text.
 */
type Week = Partial<Record<'lun' | 'mar' | 'mier' | 'jue' | 'vie' | 'sab' | 'dom', string>>;

const WEEKDAYS = ['lun', 'mar', 'mier', 'jue', 'vie'] as const;
const everyDay = (text: string): Week => ({
  lun: text,
  mar: text,
  mier: text,
  jue: text,
  vie: text,
  sab: text,
  dom: text,
});
/**
 * Without a Saturday text the "sab" key is left out altogether, so providerDocument writes no
 * Saturday field.
 */
const weekdays = (text: string, sab?: string): Week => ({
  ...Object.fromEntries(WEEKDAYS.map((day) => [day, text])),
  ...(sab ? { sab } : {}),
});

function professionalWeek(random: Random): Week {
  // The notations differ on purpose of coverage: split shifts joined by "/" or by "y", half hours,
  // and a time with seconds.
  const ranges = ['8 a 13', '14 a 20', '8:30 a 12 / 14 a 20', '9 a 18', '8 a 13 y 15 a 19', '9:00:00 a 18'];
  const week: Week = {};
  // The pick happens only when the day is chosen, so the number of draws varies with the outcome,
  // though it repeats for the same seed.
  for (const day of WEEKDAYS) if (random.chance(0.55)) week[day] = random.pick(ranges);
  // With five days at 55% each, a week can come out empty; Tuesday then gets hours, so a generated
  // professional has at least one day.
  if (Object.keys(week).length === 0) week.mar = random.pick(ranges);
  return week;
}

/**
 * Chooses hours typical of the category. The professional flag matters only for specialties and
 * institutions; the other categories ignore it. An empty week is a valid result and yields a
 * document without day fields.
 */
function weekFor(tipo: Tipo, random: Random, professional: boolean): Week {
  switch (tipo) {
    case TIPO.especialidades:
    case TIPO.instituciones:
      if (professional) return professionalWeek(random);
      return random.chance(0.15)
        ? {}
        : weekdays(random.pick(['8 a 20', '7 a 21', '8 a 13 y 15 a 19']), '8 a 13');
    case TIPO.guardias:
      return random.chance(0.8) ? everyDay('Gdia. 24 Hs.') : everyDay('Gdia. 8 a 20');
    case TIPO.internacion:
      return random.chance(0.5) ? {} : everyDay('Gdia. 24 Hs.');
    case TIPO.farmacias:
      if (random.chance(0.2)) return everyDay('Gdia. 24 Hs.');
      return weekdays(random.pick(['8 a 13 y 15 a 19', '8:30 a 21', '8:30 a 12 / 16 a 20']), '9 a 13');
    case TIPO.opticas:
      return weekdays(random.pick(['9:30 a 19', '10 a 13 y 16 a 20']), '10 a 14');
    case TIPO.vacunatorios:
      // Half of these get no Saturday: undefined makes weekdays leave the day out.
      return weekdays('8 a 16', random.chance(0.5) ? '9:00:00 a 12' : undefined);
  }
}

/**
 * Each row lists the service combinations a generated provider of that type may get; one whole
 * combination is picked. A row with a single choice still uses up a draw.
 */
const SERVICES: Record<Tipo, readonly string[][]> = {
  [TIPO.especialidades]: [['AMBULATORIO'], ['AMBULATORIO', 'TELEMEDICINA']],
  [TIPO.guardias]: [['GUARDIA'], ['GUARDIA', 'INTERNACION']],
  [TIPO.internacion]: [['INTERNACION'], ['INTERNACION', 'GUARDIA']],
  [TIPO.instituciones]: [['AMBULATORIO'], ['AMBULATORIO', 'INTERNACION']],
  [TIPO.farmacias]: [['FARMACIA'], ['FARMACIA', 'RECETA ELECTRONICA']],
  [TIPO.opticas]: [['OPTICA']],
  [TIPO.vacunatorios]: [['VACUNATORIO']],
};

/** One provider before it is written under one of the key spellings. */
export interface ProviderSpec {
  readonly tipo: Tipo;
  readonly id: number;
  /**
   * True for a person, false for an institution. It sets the "P" or "I" type, its description and
   * the "Habilitado_turnos_diviv" flag in the document.
   */
  readonly professional: boolean;
  readonly name: string;
  readonly firstName?: string;
  readonly specialty: string;
  readonly place: Place;
  readonly street: string;
  readonly number: string;
  readonly piso?: string;
  readonly depto?: string;
  readonly phone: string;
  readonly week: Week;
  /**
   * Sent as text, so "4.567" keeps its decimals. Without it the document has no "calificacion" and
   * its "Habilitado_mostrar_calif" flag is "N".
   */
  readonly rating?: string;
  readonly remarks?: string;
  readonly ownCentre: boolean;
  readonly order: number;
  readonly services: readonly string[];
  readonly virtual: boolean;
  readonly secondLanguage?: string;
}

/**
 * The key spellings a document uses: 0 the first keys, 1 only the second keys, 2 the first keys
 * present but null beside the second ones, 3 the first keys with "direccion" as well.
 */
export type KeyVariant = 0 | 1 | 2 | 3;

/**
 * Writes one value under the key or keys the variant calls for. For a zone, variant 1 writes just
 * "zona_deno", variant 2 writes "zona" as null plus "zona_deno", and variants 0 and 3 write just
 * "zona". A reader therefore has to fall back on null as well as on a missing key.
 */
function pair(
  doc: Record<string, unknown>,
  variant: KeyVariant,
  first: string,
  second: string,
  value: unknown,
) {
  if (variant === 1) doc[second] = value;
  else if (variant === 2) {
    doc[first] = null;
    doc[second] = value;
  } else doc[first] = value;
}

/**
 * Six decimals remove the binary noise that adding an offset to a coordinate can leave, such as a
 * long tail of nines.
 */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** Writes a provider as the search service sends it, in the answer's usual key order. */
export function providerDocument(spec: ProviderSpec, variant: KeyVariant): SeedDoc {
  const { place } = spec;
  // Keys keep the order in which they are assigned, also when the document becomes JSON, so moving
  // a line below changes the served key order.
  const doc: Record<string, unknown> = {};
  if (spec.rating !== undefined) doc.calificacion = spec.rating;
  doc.numero = spec.number;
  if (spec.week.lun !== undefined) doc.lun = spec.week.lun;
  if (place.part !== null) pair(doc, variant, 'deno_part', 'Part_deno', place.part);
  doc.Habilitado_kvlp = 'S';
  // The name's position plus 100: "Cardiología" gives "100" and "Diagnóstico por imágenes", after
  // the sixteen specialties, gives "116". A name found in two lists takes its first position, so
  // "Pediatría" is "112" in both.
  doc.nroespe = String(100 + specialtyIndex(spec.specialty));
  // Spreads providers of one place around its centre by up to 0.004 degrees of longitude and 0.003
  // of latitude. It depends on the id and uses no random draw: id 100100 has remainder 4, so it
  // shifts -4 / 2000 = -0.002, from -58.4415 to -58.4435.
  doc.coordenada_1_coordinate = round6(place.lon + ((spec.id % 17) - 8) / 2000);
  doc.coordenada_0_coordinate = round6(place.lat + ((spec.id % 13) - 6) / 2000);
  if (place.barr !== null) pair(doc, variant, 'deno_barr', 'Barr_deno', place.barr);
  if (place.zona !== null) pair(doc, variant, 'zona', 'zona_deno', place.zona);
  doc.Prestad_Tipo = spec.professional ? 'P' : 'I';
  if (spec.week.vie !== undefined) doc.vie = spec.week.vie;
  doc.Centro_Propio = spec.ownCentre;
  if (spec.week.sab !== undefined) doc.sab = spec.week.sab;
  doc.Habilitado_mostrar_calif = spec.rating === undefined ? 'N' : 'S';
  pair(doc, variant, 'id_prest', 'id', String(spec.id));
  doc.Habilitado_turnos_diviv = spec.professional ? 'S' : 'N';
  pair(doc, variant, 'tele', 'Telefono', spec.phone);
  pair(doc, variant, 'deno_prov', 'Prov_deno', place.prov);
  if (spec.week.mar !== undefined) doc.mar = spec.week.mar;
  doc.prestad = String(spec.id);
  // Derived from the id, so it needs no draw: provider 100100 in Caballito gets "11" followed by
  // "40100100".
  if (spec.virtual) doc.tele_at_virtual = `${place.area}${String(40000000 + spec.id).slice(-8)}`;
  doc.Prestad_Tipo_Deno = spec.professional ? 'Prestador' : 'Institución';
  // "direccion" is the fallback of "calle"; variant 1 sends only it.
  if (variant !== 1) doc.calle = variant === 2 ? null : spec.street;
  pair(doc, variant, 'deno_loca', 'Loca_deno', place.loca);
  doc.carti = DEMO_CARTI;
  doc.Linea = '1';
  doc.cp = place.cp;
  if (spec.firstName !== undefined) doc.nombre_abre = spec.firstName;
  doc.factor_orden = String(spec.order);
  doc.Habilitado_at_virtual = spec.virtual ? 'S' : 'N';
  pair(doc, variant, 'ape_razon', 'razon', spec.name);
  doc.Habilitado_diviv = 'N';
  doc.Especialidad = spec.specialty;
  if (spec.remarks !== undefined) pair(doc, variant, 'Observaciones', 'obser', spec.remarks);
  if (spec.week.mier !== undefined) doc.mier = spec.week.mier;
  if (spec.week.jue !== undefined) doc.jue = spec.week.jue;
  doc.LugarAtencionId = String(500000 + spec.id);
  doc.region = place.region;
  // Copied, so a document does not share its array with the SERVICES table or with other
  // providers.
  doc.Tipo_Servicio = [...spec.services];
  doc._version_ = 1_790_000_000_000 + spec.id;
  if (spec.piso !== undefined) doc.piso = spec.piso;
  if (spec.week.dom !== undefined) doc.dom = spec.week.dom;
  if (spec.depto !== undefined) doc.depto = spec.depto;
  doc.Idioma1 = 'ESPAÑOL';
  if (spec.secondLanguage !== undefined) doc.Idioma2 = spec.secondLanguage;
  if (spec.tipo === TIPO.farmacias) doc.farma = 'S';
  // Variant 0 has the street under "calle" alone. Variant 2 has it here beside a null "calle", and
  // variant 3 has it in both.
  if (variant !== 0) doc.direccion = spec.street;
  doc.Loca_cod = place.codes.loca;
  if (place.codes.zona !== null) doc.zona_cod = place.codes.zona;
  doc.Prov_cod = place.codes.prov;
  if (place.codes.barr !== null) doc.Barr_cod = place.codes.barr;
  if (place.codes.part !== null) doc.Part_cod = place.codes.part;
  return doc;
}

/**
 * Specialty codes are positions in this joined list, so a new name in an earlier list shifts the
 * codes of the lists after it.
 */
const ALL_SPECIALTIES: readonly string[] = [
  ...SPECIALTIES,
  ...STUDIES,
  ...EMERGENCY_ROOMS,
  ...INPATIENT,
  ...Object.values(CATEGORY_TITLES),
];

function specialtyIndex(name: string): number {
  // indexOf gives -1 for an unknown name; the maximum turns that into 0, the code of the first
  // specialty.
  return Math.max(0, ALL_SPECIALTIES.indexOf(name));
}

/**
 * Returns the first place with that neighbourhood. The name must exist in PLACES: the cast hides
 * the undefined that find gives otherwise.
 */
const placeNamed = (barr: string) => PLACES.find((p) => p.barr === barr) as Place;

/**
 * Five cardiology providers in Caballito, written by hand: a professional with a rating of
 * "4.567", every opening-hours notation, both key spellings, one without hours.
 */
function anchors(): SeedProvider[] {
  const caballito = placeNamed('CABALLITO');
  // Spread first in each entry below, so an entry can override these defaults, as the first one
  // does with "virtual" and "services".
  const base = {
    tipo: TIPO.especialidades,
    specialty: 'Cardiología',
    place: caballito,
    ownCentre: false,
    services: ['AMBULATORIO'],
    virtual: false,
  } as const;
  // Each entry pairs a provider with the key variant it is written in; together they use all four.
  // The ids stay below 200001, where the generated ones start.
  const specs: [ProviderSpec, KeyVariant][] = [
    [
      {
        ...base,
        id: 100100,
        professional: true,
        name: 'PEREZ',
        firstName: 'JUAN',
        street: 'AV. RIVADAVIA',
        number: '5000',
        piso: '3',
        depto: 'B',
        phone: '1143219876',
        week: { lun: '8 a 13', mier: '8:30 a 12 / 14 a 20', vie: '8 a 13 y 15 a 19' },
        rating: '4.567',
        order: 1,
        virtual: true,
        services: ['AMBULATORIO', 'TELEMEDICINA'],
      },
      0,
    ],
    [
      {
        ...base,
        id: 100101,
        professional: false,
        name: 'CENTRO MEDICO CABALLITO',
        street: 'AV. RIVADAVIA',
        number: '5100',
        phone: '1143210000',
        week: { ...weekdays('7 a 21', '8 a 13') },
        rating: '3.9',
        ownCentre: true,
        order: 1,
        remarks: 'Atención con turno previo',
      },
      1,
    ],
    [
      {
        ...base,
        id: 100102,
        professional: true,
        name: 'GOMEZ',
        street: 'ACOYTE',
        number: '250',
        phone: '1149012345',
        week: { mar: '9:00:00 a 18', jue: '14 a 20' },
        order: 2,
      },
      2,
    ],
    [
      {
        ...base,
        id: 100103,
        professional: false,
        name: 'SANATORIO CENTRAL',
        street: 'AV. RIVADAVIA',
        number: '1234',
        phone: '1140001111',
        week: { ...everyDay('Gdia. 24 Hs.'), lun: 'Gdia. 8 a 20' },
        order: 2,
        services: ['AMBULATORIO', 'GUARDIA', 'INTERNACION'],
      },
      3,
    ],
    [
      {
        ...base,
        id: 100104,
        professional: true,
        name: 'LOPEZ',
        firstName: 'ANA M.',
        street: 'BILLINGHURST',
        number: '80',
        phone: '1148887777',
        week: {},
        order: 3,
        secondLanguage: 'INGLES',
      },
      0,
    ],
  ];
  return specs.map(([spec, variant]) => ({ tipo: spec.tipo, doc: providerDocument(spec, variant) }));
}

/** Ten digits with the area code, the subscriber number starting with 4. */
function phoneFor(place: Place, random: Random): string {
  // The lowest subscriber number that completes ten digits. Area "11" gives 40,000,000, and adding
  // a quarter less one makes the top 49,999,999; area "351" gives 4,000,000 to 4,999,999. The
  // first digit is 4 throughout the range.
  const low = 4 * 10 ** (9 - place.area.length);
  return `${place.area}${random.int(low, low + low / 4 - 1)}`;
}

/**
 * Builds the bulk of the directory, between 351 and 430 providers, by drawing from one generator
 * in a fixed order. A draw that is added, removed or moved changes what follows it, so new kinds
 * of providers disturb least at the end.
 */
function generated(): SeedProvider[] {
  // Created inside the function, so each call starts from the same state and returns the same
  // providers.
  const random = generator(0x0c0ffee);
  const out: SeedProvider[] = [];
  let id = 200000;

  const add = (tipo: Tipo, specialty: string, professional: boolean, name: string, place: Place) => {
    id += 1;
    // The fields are evaluated from top to bottom, so their order is also the order of the draws.
    // Optional fields draw their values only when their chance succeeds, and "ownCentre" and
    // "virtual" skip the draw when the professional flag rules them out. A rating drawn as 437 is
    // 4.37, written as "4.4", "4.37" or "4.370" depending on the decimals drawn.
    const spec: ProviderSpec = {
      tipo,
      id,
      professional,
      name,
      ...(professional ? { firstName: random.pick(FIRST_NAMES) + random.pick(INITIALS) } : {}),
      specialty,
      place,
      street: random.pick(place.streets),
      number: String(random.int(1, 59) * 100 + random.int(0, 99)),
      ...(random.chance(0.25)
        ? { piso: String(random.int(1, 9)), depto: random.pick(['A', 'B', 'C', '1']) }
        : {}),
      phone: phoneFor(place, random),
      week: weekFor(tipo, random, professional),
      ...(random.chance(0.6) ? { rating: (random.int(300, 500) / 100).toFixed(random.int(1, 3)) } : {}),
      ...(random.chance(0.2) ? { remarks: random.pick(REMARKS) } : {}),
      ownCentre: !professional && random.chance(0.1),
      order: random.int(1, 5),
      services: random.pick(SERVICES[tipo]),
      virtual: professional && random.chance(0.3),
      ...(random.chance(0.1) ? { secondLanguage: random.pick(['INGLES', 'PORTUGUES', 'ITALIANO']) } : {}),
    };
    // Consecutive ids rotate through the key variants: 200001 gets 1, 200002 gets 2, 200003 gets 3
    // and 200004 gets 0.
    out.push({ tipo, doc: providerDocument(spec, (id % 4) as KeyVariant) });
  };

  // A blank neighbourhood counts as none here, so a centre in FLORIDA is named after its locality
  // instead of ending in spaces.
  const placeName = (place: Place) => (place.barr?.trim() ? place.barr : place.loca);
  // Caballito cardiology stays at the five hand-written providers.
  const otherPlace = (specialty: string) => {
    // Draws again until the place is allowed. The loop ends because the other places remain
    // possible; for specialties other than cardiology the first draw is taken.
    for (;;) {
      const place = random.pick(PLACES);
      if (!(specialty === 'Cardiología' && place.barr === 'CABALLITO')) return place;
    }
  };

  for (const specialty of SPECIALTIES) {
    // Drawn once, before the loop; drawing it in the loop condition would change the count on each
    // pass.
    const count = random.int(8, 12);
    for (let i = 0; i < count; i++) {
      const place = otherPlace(specialty);
      if (random.chance(0.65)) add(TIPO.especialidades, specialty, true, random.pick(SURNAMES), place);
      else
        add(TIPO.especialidades, specialty, false, `${random.pick(CENTRE_KINDS)} ${placeName(place)}`, place);
    }
  }
  for (const study of STUDIES) {
    const count = random.int(5, 8);
    for (let i = 0; i < count; i++) {
      const place = random.pick(PLACES);
      add(TIPO.especialidades, study, false, `${random.pick(STUDY_CENTRES)} ${placeName(place)}`, place);
    }
  }
  for (const room of EMERGENCY_ROOMS) {
    for (let i = 0; i < 7; i++) {
      const place = random.pick(PLACES);
      add(TIPO.guardias, room, false, `${random.pick(HOSPITALS)} ${placeName(place)}`, place);
    }
  }
  for (const kind of INPATIENT) {
    for (let i = 0; i < 6; i++) {
      const place = random.pick(PLACES);
      add(TIPO.internacion, kind, false, `${random.pick(HOSPITALS)} ${placeName(place)}`, place);
    }
  }
  for (let i = 0; i < 50; i++) {
    const place = random.pick(PLACES);
    // These places come straight from PLACES, so cardiology in Caballito can turn up here. The
    // limit of five concerns the "especialidades" type.
    const specialty = random.pick([...SPECIALTIES, ...STUDIES]);
    if (random.chance(0.6)) add(TIPO.instituciones, specialty, true, random.pick(SURNAMES), place);
    else add(TIPO.instituciones, specialty, false, `${random.pick(HOSPITALS)} ${placeName(place)}`, place);
  }
  // Rows of type, specialty title, possible names and number of providers. The titles come from
  // CATEGORY_TITLES, so the documents carry the same text the app sends for these categories.
  const shops: [Tipo, string, readonly string[], number][] = [
    [
      TIPO.farmacias,
      CATEGORY_TITLES[TIPO.farmacias],
      ['FARMACIA', 'FARMACIA DEL PUEBLO', 'FARMACIA CENTRAL'],
      45,
    ],
    [TIPO.opticas, CATEGORY_TITLES[TIPO.opticas], ['OPTICA', 'OPTICA VISION', 'OPTICA DEL SOL'], 25],
    [TIPO.vacunatorios, CATEGORY_TITLES[TIPO.vacunatorios], ['VACUNATORIO', 'CENTRO DE VACUNACION'], 20],
  ];
  for (const [tipo, title, names, count] of shops) {
    for (let i = 0; i < count; i++) {
      const place = random.pick(PLACES);
      add(tipo, title, false, `${random.pick(names)} ${placeName(place)}`, place);
    }
  }
  return out;
}

/** The three names the institution and professional search always offers first. */
function namedInstitutions(): SeedProvider[] {
  const caballito = placeNamed('CABALLITO');
  const palermo = placeNamed('PALERMO');
  const base = { tipo: TIPO.instituciones, ownCentre: false, virtual: false, order: 1 } as const;
  // The first two repeat the name, address and phone of hand-written cardiology providers, under
  // their own ids and the institutions type.
  const specs: ProviderSpec[] = [
    {
      ...base,
      id: 100200,
      professional: true,
      name: 'PEREZ',
      firstName: 'JUAN',
      specialty: 'Cardiología',
      place: caballito,
      street: 'AV. RIVADAVIA',
      number: '5000',
      phone: '1143219876',
      week: { lun: '8 a 13' },
      services: ['AMBULATORIO'],
    },
    {
      ...base,
      id: 100201,
      professional: false,
      name: 'SANATORIO CENTRAL',
      specialty: 'Clínica médica',
      place: caballito,
      street: 'AV. RIVADAVIA',
      number: '1234',
      phone: '1140001111',
      week: everyDay('Gdia. 24 Hs.'),
      services: ['AMBULATORIO', 'INTERNACION'],
    },
    {
      ...base,
      id: 100202,
      professional: false,
      name: 'CLINICA DEL SOL',
      specialty: 'Pediatría',
      place: palermo,
      street: 'AV. SANTA FE',
      number: '3900',
      phone: '1148005000',
      week: weekdays('8 a 20'),
      services: ['AMBULATORIO'],
    },
  ];
  // Alternates the first two key variants: 0, 1, 0.
  return specs.map((spec, i) => ({ tipo: spec.tipo, doc: providerDocument(spec, (i % 2) as KeyVariant) }));
}

/** Every suggestion level a place offers: neighbourhood, locality, district and province. */
function suggestionsOf(places: readonly Place[]): SeedSuggestion[] {
  const seen = new Set<string>();
  const out: SeedSuggestion[] = [];
  const add = (s: SeedSuggestion) => {
    // The JSON text works as an identity because the calls below write the four keys in the same
    // order. Many places share a locality, district or province, and each such level should be
    // offered once.
    const key = JSON.stringify(s);
    if (seen.has(key)) return;
    seen.add(key);
    out.push(s);
  };
  // Goes from the narrowest level to the widest. CASTELAR adds its locality, but its district
  // MORON and its province were already added by earlier rows and are skipped.
  for (const p of places) {
    // Tests for null rather than blank, so FLORIDA also gets a suggestion with the neighbourhood "
    // ", as the back end sends it.
    if (p.barr !== null) add({ deno_prov: p.prov, deno_part: p.part, deno_loca: p.loca, deno_barr: p.barr });
    add({ deno_prov: p.prov, deno_part: p.part, deno_loca: p.loca, deno_barr: null });
    if (p.part !== null) add({ deno_prov: p.prov, deno_part: p.part, deno_loca: null, deno_barr: null });
    // The capital is left out because its locality has the same name as its province, and the
    // locality suggestion above already offers it.
    if (p.prov !== CABA) add({ deno_prov: p.prov, deno_part: null, deno_loca: null, deno_barr: null });
  }
  return out;
}

/** A fresh copy of the demo directory. */
export function directorySeed(): DirectorySeed {
  // The parameter's name becomes the key, so "Urología" turns into an object with that text under
  // "Especialidad". New objects are made on each call.
  const list = (names: readonly string[]) => names.map((Especialidad) => ({ Especialidad }));
  return {
    specialties: {
      [SPECIALTY_PATHS.especialidades]: list([...SPECIALTIES, ...STUDIES]),
      [SPECIALTY_PATHS.guardias]: list(EMERGENCY_ROOMS),
      [SPECIALTY_PATHS.internacion]: list(INPATIENT),
    },
    suggestions: suggestionsOf(PLACES),
    providers: [...anchors(), ...namedInstitutions(), ...generated()],
  };
}
