// Seeded study results: imaging and other reports, and laboratory orders, per member. Dates
// are days before the world's "now", written "yyyyMMdd" as the back end does.

import { compactDate, dayOffset } from './local-dates.ts';
import { blackCardFamily, perezFamily, type SeedFamily, type SeedMember } from './people.ts';

export interface SeedInforme {
  fecha: string;
  /**
   * Four digits, hours then minutes, kept as a string so that the leading zero of a value such as
   * '0915' survives.
   */
  hora: string;
  id: string;
  idInforme: number;
  idProtocolo: number;
  idImagen: string;
  tipo: string;
  tipoEstudio: string;
  /**
   * Set separately from `idImagen`: the seeded electrocardiogram has false here and still carries
   * the id 'ECG7781', so a filled id does not prove there is an image.
   */
  hayImagen: boolean;
  /** "unread" while the report is pending. */
  pdfImagen: string;
  medicoSolicitante: string;
  centro: string;
}

export interface SeedLaboratorio {
  apellido: string;
  autorizaWeb: boolean;
  centro: string;
  consecutivo: number;
  estado: string;
  fecha: string;
  fechaEntrega: string;
  id: number;
  idCentro: number;
  nombre: string;
  numero: string;
  origen: string;
  tipoEstudio: 'Laboratorio';
}

export interface MemberStudies {
  informes: SeedInforme[];
  laboratorio: SeedLaboratorio[];
  /** Sent as received; the app does not show them. */
  welltest: unknown[];
}

/**
 * Holds both the seeded results and the token bookkeeping, so replacing the state also drops the
 * tokens issued from it.
 */
export interface StudiesState {
  /** Keyed by `memberKey(contra, inte)`. */
  byMember: Record<string, MemberStudies>;
  /** Issued image-portal tokens and the image each one opens. */
  tokens: Record<string, string>;
  nextToken: number;
}

/**
 * Both parts are needed because `inte` repeats between families: '01' exists in both seeded ones.
 * Readers and writers of `byMember` must build the key here, or the lookup finds nothing.
 */
export const memberKey = (contra: string, inte: string) => `${contra}/${inte}`;

const CABALLITO = 'Centro Médico Caballito';
const BELGRANO = 'Centro Médico Belgrano';

/**
 * What a seeded report has to spell out; `report` derives the rest. Leaving out `pending` gives a
 * report that is already available, and leaving out `centro` gives `CABALLITO`.
 */
type ReportShape = Pick<SeedInforme, 'idInforme' | 'idImagen' | 'tipo' | 'tipoEstudio' | 'hayImagen'> & {
  daysAgo: number;
  hora: string;
  pending?: boolean;
  centro?: string;
};

/**
 * The name fields are absent because `laboratory` takes them from the member, which keeps an order
 * from naming someone other than its owner.
 */
type LabShape = Pick<SeedLaboratorio, 'id' | 'numero' | 'origen' | 'estado' | 'autorizaWeb'> & {
  daysAgo: number;
  centro?: string;
};

/**
 * Turns a shape into a full row. `daysAgo` is negated for `dayOffset`, so 12 means twelve days
 * before `now`. Both other identifiers come from `idInforme`: 3344 gives the id 'INF-3344' and the
 * protocol 44. Numbers must therefore be unique, and above 3300 for the protocol to stay positive.
 */
function report(now: Date, shape: ReportShape): SeedInforme {
  return {
    fecha: compactDate(dayOffset(now, -shape.daysAgo)),
    hora: shape.hora,
    id: `INF-${shape.idInforme}`,
    idInforme: shape.idInforme,
    idProtocolo: shape.idInforme - 3300,
    idImagen: shape.idImagen,
    tipo: shape.tipo,
    tipoEstudio: shape.tipoEstudio,
    hayImagen: shape.hayImagen,
    pdfImagen: shape.pending ? 'unread' : 'S',
    medicoSolicitante: 'DRA. ANA LÓPEZ',
    centro: shape.centro ?? CABALLITO,
  };
}

/**
 * Delivery is set two days after the order by adding 2 to the negated age: `daysAgo` 20 gives day
 * -18, while `daysAgo` 1 gives day +1, a delivery date still ahead of `now`. The centre number
 * depends only on whether `centro` was given, 101 without it and 102 with it, so a third centre
 * would need its own number here.
 */
function laboratory(now: Date, who: SeedMember, shape: LabShape): SeedLaboratorio {
  return {
    apellido: who.apellido.toUpperCase(),
    autorizaWeb: shape.autorizaWeb,
    centro: shape.centro ?? 'Laboratorio Central',
    consecutivo: 1,
    estado: shape.estado,
    fecha: compactDate(dayOffset(now, -shape.daysAgo)),
    fechaEntrega: compactDate(dayOffset(now, -shape.daysAgo + 2)),
    id: shape.id,
    idCentro: shape.centro === undefined ? 101 : 102,
    nombre: who.nombre.toUpperCase(),
    numero: shape.numero,
    origen: shape.origen,
    tipoEstudio: 'Laboratorio',
  };
}

/**
 * Throws instead of returning undefined, so a change to the people seed that removes a member used
 * here stops the seeding at once with a message naming the member and the family.
 */
function memberOf(family: SeedFamily, inte: string): SeedMember {
  const found = family.members.find((m) => m.inte === inte);
  if (!found) throw new Error(`no member ${inte} in ${family.contra}`);
  return found;
}

/** The seed as of `now`: the holder has every kind; the spouse has none (the empty list). */
export function initialStudies(now: Date): StudiesState {
  // Only members with laboratory orders are looked up, since `report` needs no name. Member '02'
  // has no orders and is keyed directly below, without the existence check.
  const holder = memberOf(perezFamily, '01');
  const son = memberOf(perezFamily, '03');
  const daughter = memberOf(perezFamily, '04');
  const carolina = memberOf(blackCardFamily, '01');
  // Members without results still get an entry with empty lists, so a lookup by key tells a known
  // member with nothing to show from an unknown one.
  const byMember: Record<string, MemberStudies> = {
    [memberKey(perezFamily.contra, '01')]: {
      informes: [
        report(now, {
          idInforme: 3344,
          idImagen: 'IMG5566',
          tipo: 'Radiografía de tórax',
          tipoEstudio: 'Imágenes',
          hayImagen: true,
          daysAgo: 12,
          hora: '1030',
        }),
        report(now, {
          idInforme: 3351,
          idImagen: 'IMG5571',
          tipo: 'Ecografía abdominal',
          tipoEstudio: 'Imágenes',
          hayImagen: true,
          daysAgo: 3,
          hora: '0915',
          pending: true,
        }),
        report(now, {
          idInforme: 3360,
          idImagen: 'ECG7781',
          tipo: 'Electrocardiograma',
          tipoEstudio: 'Cardiología',
          hayImagen: false,
          daysAgo: 95,
          hora: '1600',
          centro: BELGRANO,
        }),
      ],
      laboratorio: [
        laboratory(now, holder, {
          id: 9001,
          numero: '778899',
          origen: 'CMC',
          estado: 'Finalizado',
          autorizaWeb: false,
          daysAgo: 20,
        }),
        laboratory(now, holder, {
          id: 9002,
          numero: '778912',
          origen: 'CMC',
          estado: 'Parcial',
          autorizaWeb: true,
          daysAgo: 6,
        }),
        laboratory(now, holder, {
          id: 9003,
          numero: '779020',
          origen: 'CMB',
          estado: 'En proceso',
          autorizaWeb: true,
          daysAgo: 1,
          centro: BELGRANO,
        }),
      ],
      welltest: [],
    },
    [memberKey(perezFamily.contra, '02')]: { informes: [], laboratorio: [], welltest: [] },
    [memberKey(perezFamily.contra, '03')]: {
      informes: [
        report(now, {
          idInforme: 3402,
          idImagen: 'IMG6012',
          tipo: 'Radiografía de muñeca',
          tipoEstudio: 'Imágenes',
          hayImagen: true,
          daysAgo: 40,
          hora: '1145',
        }),
      ],
      laboratorio: [
        laboratory(now, son, {
          id: 9010,
          numero: '781100',
          origen: 'CMC',
          estado: 'Completo',
          autorizaWeb: false,
          daysAgo: 41,
        }),
      ],
      welltest: [],
    },
    [memberKey(perezFamily.contra, '04')]: {
      informes: [],
      laboratorio: [
        laboratory(now, daughter, {
          id: 9020,
          numero: '782200',
          origen: 'CMC',
          estado: 'Finalizado',
          autorizaWeb: true,
          daysAgo: 70,
        }),
      ],
      welltest: [],
    },
    [memberKey(blackCardFamily.contra, '01')]: {
      informes: [
        report(now, {
          idInforme: 3500,
          idImagen: 'IMG7001',
          tipo: 'Resonancia de rodilla',
          tipoEstudio: 'Imágenes',
          hayImagen: true,
          daysAgo: 15,
          hora: '0800',
        }),
      ],
      laboratorio: [
        laboratory(now, carolina, {
          id: 9030,
          numero: '790001',
          origen: 'CMC',
          estado: 'Finalizado',
          autorizaWeb: true,
          daysAgo: 15,
        }),
      ],
      welltest: [],
    },
  };
  // No token exists at the start, so an image can be opened by token only after one has been
  // issued against this state.
  return { byMember, tokens: {}, nextToken: 1 };
}
