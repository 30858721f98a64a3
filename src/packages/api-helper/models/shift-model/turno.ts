/*
 * Decodes one free slot of the search answer from snake_case keys and tells whether it can be
 * taken in person, online or both ways. Nearly all fields may be absent; `requiereOrden` is the
 * exception and reads as false when nothing is sent. Slots compare by their field values, with two
 * ids left out. The modality getters hold no state of their own and work from the numeric
 * `idModalidadTurno`, not from the text in `modalidadTurno`.
 */
import { falseWhenAbsent, flag, int, real, text, valueRecord } from '../json-kit';

/** Modality codes of a slot. */
export const Modalidad = { presencial: 1, virtual: 2, ambas: 3 } as const;

/** A free appointment slot offered by the search. */
export class Turno extends valueRecord(
  {
    idPlataforma: text.optional().key('id_plataforma'),
    idTurno: text.optional().key('id_turno'),
    idCentro: text.optional().key('id_centro'),
    idProfesional: text.optional().key('id_profesional'),
    idPrestacionKtr: int.optional().key('id_prestacion_ktr'),
    idPrestadorPresmed: text.optional().key('id_prestador_presmed'),
    nombrePrestador: text.optional().key('nombre_prestador'),
    telefonoPrestador: text.optional().key('telefono_prestador'),
    idLugarAtencionPrestador: text.optional().key('id_lugar_atencion_prestador'),
    nombreLugarAtencionPrestador: text.optional().key('nombre_lugar_atencion_prestador'),
    provincia: text.optional(),
    localidad: text.optional(),
    pais: text.optional(),
    partido: text.optional(),
    direccion: text.optional(),
    zona: text.optional(),
    lugarAtencionPrestadorCoorX: real.optional().key('lugar_atencion_prestador_coor_x'),
    lugarAtencionPrestadorCoorY: real.optional().key('lugar_atencion_prestador_coor_y'),
    esCentroPropio: flag.optional().key('es_centro_propio'),
    apellidoProfesional: text.optional().key('apellido_profesional'),
    nombreProfesional: text.optional().key('nombre_profesional'),
    generoProfesional: text.optional().key('genero_profesional'),
    fechaTurno: text.optional().key('fecha_turno'),
    horaTurno: text.optional().key('hora_turno'),
    duracionTurno: int.optional().key('duracion_turno'),
    idModalidadTurno: int.optional().key('id_modalidad_turno'),
    modalidadTurno: text.optional().key('modalidad_turno'),
    preparacionPrestacion: text.optional().key('preparacion_prestacion'),
    observacionPlataforma: text.optional().key('observacion_plataforma'),
    requiereOrden: falseWhenAbsent.key('requiere_orden'),
    prestacionPlataforma: text.optional().key('prestacion_plataforma'),
    idPrestacionPrestaci: text.optional().key('id_prestacion_prestaci'),
  },
  // The same slot may come back under another centre or professional id: it is still that slot.
  { ignoredInEquality: ['idCentro', 'idProfesional'] },
) {
  /** The slot can be taken in person. */
  get esPresencial(): boolean {
    // Code 3 satisfies the second test here and also the one in `esVirtual`, so both getters are
    // true for such a slot; they don't exclude each other.
    return this.idModalidadTurno === Modalidad.presencial || this.idModalidadTurno === Modalidad.ambas;
  }

  /** The slot can be taken online. */
  get esVirtual(): boolean {
    // With an absent or unknown code both getters are false, so "not online" must not be taken to
    // mean "in person". Code 1, for example, gives false here and true in `esPresencial`.
    return this.idModalidadTurno === Modalidad.virtual || this.idModalidadTurno === Modalidad.ambas;
  }
}
