// Seeded electronic prescriptions per member, and the document-store procedures holding their
// PDFs. Prescription dates are days before the world's "now", as "yyyy-MM-dd" (one as a date-time).

import { dayOffset, isoDate } from './local-dates.ts';
import { blackCardFamily, perezFamily } from './people.ts';
import { memberKey } from './studies.ts';

/**
 * The three Farmalink fields go together: all null when the seed entry has no `farmalink`, all
 * filled when it has one.
 */
export interface SeedReceta {
  idReceta: number;
  codigoBarra: string;
  recetaEstado: string;
  /**
   * Key of this prescription's entry in `RecipesState.procedures`, which is how a history row
   * leads to its PDF.
   */
  nroTramiteRudi: string;
  nombreArchivoRudi: string;
  tipoTramiteRudi: string;
  respuestaFarmalink: string | null;
  estadoFarmalink: string | null;
  fechaFarmalink: string | null;
  /**
   * Null in each seeded prescription: none of them comes from an appointment.
   */
  idTurno: string | null;
}

export interface SeedProfesional {
  nombre: string;
  apellido: string;
  tipoMatricula: string;
  numeroMatricula: string;
  especialidad: string;
}

export interface SeedPrescripcion {
  cantidadSolicitada: number;
  diagnostico: string;
  nombrePrescripcion: string;
  fechaPrescripcion: string;
  indicacionMedica: string;
}

export interface SeedHistorial {
  receta: SeedReceta;
  profesional: SeedProfesional;
  prescripcion: SeedPrescripcion;
}

/**
 * The PDF is kept as text, not bytes: a title and its lines, from which a document can be drawn.
 */
export interface SeedRudiFile {
  id: number;
  fileName: string;
  /** The PDF's title and lines. */
  title: string;
  lines: string[];
}

export interface RudiProcedure {
  /** `memberKey` of the member the procedure belongs to. */
  owner: string;
  files: SeedRudiFile[];
}

/**
 * Both maps are filled together by `add`, so each history row has a procedure, and the procedure's
 * `owner` is the key the row is listed under.
 */
export interface RecipesState {
  byMember: Record<string, SeedHistorial[]>;
  /** Keyed by procedure number ("nroTramiteRudi"). */
  procedures: Record<string, RudiProcedure>;
}

const CARDIOLOGA: SeedProfesional = {
  nombre: 'ANA',
  apellido: 'LÓPEZ',
  tipoMatricula: 'MN',
  numeroMatricula: '123456',
  especialidad: 'Cardiología',
};

const PEDIATRA: SeedProfesional = {
  nombre: 'JORGE',
  apellido: 'FERNÁNDEZ',
  tipoMatricula: 'MP',
  numeroMatricula: '65432',
  especialidad: 'Pediatría',
};

/**
 * Short form of one prescription. `add` expands it into the history row and the procedure, so that
 * the two agree on medicine, indication and diagnosis.
 */
interface Entry {
  estado: string;
  daysAgo: number;
  medicamento: string;
  diagnostico: string;
  indicacion: string;
  profesional?: SeedProfesional;
  /** Written as a date-time instead of a date. */
  withTime?: string;
  /** Units asked for; 1 when absent. */
  cantidad?: number;
  /**
   * Its own `daysAgo` also counts back from `now`, not from the prescription: 40 and 38 mean
   * dispensed two days after prescribing.
   */
  farmalink?: { respuesta: string; estado: string; daysAgo: number };
}

/** The seed as of `now`. The holder has every state and one prescription older than a year. */
export function initialRecipes(now: Date): RecipesState {
  const state: RecipesState = { byMember: {}, procedures: {} };
  // One counter for all members, so ids and procedure numbers never clash between them. Numbers
  // follow call order: a new `add` in the middle renumbers those after it.
  let next = 0;
  // The first call makes `next` 1, which gives idReceta 1, bar code "7790001", procedure "880011",
  // file "receta-880011.pdf" and file id 7.
  const add = (owner: string, entry: Entry) => {
    next += 1;
    const nro = String(880010 + next);
    const fileName = `receta-${nro}.pdf`;
    // Negated because `daysAgo` counts backwards while `dayOffset` counts forwards.
    const day = isoDate(dayOffset(now, -entry.daysAgo));
    const receta: SeedReceta = {
      idReceta: next,
      codigoBarra: String(7790000 + next),
      recetaEstado: entry.estado,
      nroTramiteRudi: nro,
      nombreArchivoRudi: fileName,
      tipoTramiteRudi: 'RCTA',
      respuestaFarmalink: entry.farmalink?.respuesta ?? null,
      estadoFarmalink: entry.farmalink?.estado ?? null,
      fechaFarmalink: entry.farmalink
        ? `${isoDate(dayOffset(now, -entry.farmalink.daysAgo))}T11:20:00`
        : null,
      idTurno: null,
    };
    // With `withTime` "09:30:00" the date becomes "yyyy-MM-ddT09:30:00"; the PDF line below still
    // prints the bare day.
    const prescripcion: SeedPrescripcion = {
      cantidadSolicitada: entry.cantidad ?? 1,
      diagnostico: entry.diagnostico,
      nombrePrescripcion: entry.medicamento,
      fechaPrescripcion: entry.withTime ? `${day}T${entry.withTime}` : day,
      indicacionMedica: entry.indicacion,
    };
    // Resolved once, because both the history row and the PDF's last but one line name the
    // professional.
    const profesional = entry.profesional ?? CARDIOLOGA;
    // The first prescription of a member starts from an empty list. Rows stay in call order, not
    // date order: the holder's 10-day-old one precedes the 2-day-old one.
    state.byMember[owner] = [...(state.byMember[owner] ?? []), { receta, profesional, prescripcion }];
    state.procedures[nro] = {
      owner,
      files: [
        {
          id: 6 + next,
          fileName,
          title: `Receta electrónica ${nro}`,
          lines: [
            `Medicamento: ${entry.medicamento}`,
            `Indicación: ${entry.indicacion}`,
            `Diagnóstico: ${entry.diagnostico}`,
            `Fecha de prescripción: ${day}`,
            `Profesional: ${profesional.nombre} ${profesional.apellido} (${profesional.tipoMatricula} ${profesional.numeroMatricula})`,
            'Documento de demostración.',
          ],
        },
      ],
    };
  };

  const holder = memberKey(perezFamily.contra, '01');
  // Spread into several entries. A key written after the spread wins, as the first entry does with
  // its longer `indicacion`.
  const hta = { diagnostico: 'Hipertensión arterial', indicacion: '1 comprimido por día' };
  add(holder, {
    estado: 'DISPONIBLE',
    daysAgo: 10,
    medicamento: 'ENALAPRIL 10 MG',
    ...hta,
    indicacion: 'Forma de administrar: oral. 1 comprimido por día',
    cantidad: 3,
  });
  add(holder, { estado: 'PENDIENTE', daysAgo: 2, medicamento: 'AMLODIPINA 5 MG', ...hta });
  add(holder, {
    estado: 'CONSUMIDA',
    daysAgo: 40,
    medicamento: 'ATORVASTATINA 20 MG',
    diagnostico: 'Dislipemia',
    indicacion: '1 comprimido por la noche',
    farmalink: { respuesta: 'OK', estado: 'DISPENSADA', daysAgo: 38 },
  });
  add(holder, {
    estado: 'DISPONIBLE',
    daysAgo: 25,
    medicamento: 'OMEPRAZOL 20 MG',
    diagnostico: 'Gastritis',
    indicacion: '1 cápsula en ayunas',
    withTime: '09:30:00',
  });
  add(holder, { estado: 'RECHAZADA', daysAgo: 60, medicamento: 'LOSARTÁN 50 MG', ...hta });
  add(holder, { estado: 'BAJA/ANULADA', daysAgo: 75, medicamento: 'LOSARTÁN 50 MG', ...hta });
  // Written in lower case by the back end: listed, unlike the upper-case one.
  add(holder, { estado: 'rechazada', daysAgo: 100, medicamento: 'LOSARTÁN 25 MG', ...hta });
  add(holder, { estado: 'VENCIDA', daysAgo: 130, medicamento: 'ENALAPRIL 10 MG', ...hta });
  add(holder, { estado: 'DISPONIBLE', daysAgo: 400, medicamento: 'ENALAPRIL 5 MG', ...hta });

  const son = memberKey(perezFamily.contra, '03');
  // Carries the paediatrician too; without it `add` would fall back to the cardiologist.
  const fiebre = { diagnostico: 'Síndrome febril', indicacion: '5 ml cada 8 horas', profesional: PEDIATRA };
  add(son, { estado: 'DISPONIBLE', daysAgo: 5, medicamento: 'IBUPROFENO 100 MG/5 ML', ...fiebre });
  add(son, { estado: 'CONSUMIDA', daysAgo: 90, medicamento: 'PARACETAMOL 160 MG/5 ML', ...fiebre });

  add(memberKey(blackCardFamily.contra, '01'), {
    estado: 'DISPONIBLE',
    daysAgo: 14,
    medicamento: 'LEVOTIROXINA 50 MCG',
    diagnostico: 'Hipotiroidismo',
    indicacion: '1 comprimido en ayunas',
  });
  return state;
}
