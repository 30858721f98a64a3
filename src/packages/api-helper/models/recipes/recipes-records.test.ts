/*
 * Checks the prescription records against plain JSON: equality between two `Receta`, a search
 * answer's round trip from text to records and back, and the narrow reading of a document-store
 * answer. The first two share the `receta` fixture, whose keys stand in the order the record
 * declares them because the round trip compares serialized text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../json-kit';
import { Receta } from './receta';
import { RecipeFileDetailsResponse } from './recipe-file-details-response';
import { RecipeResponse } from './recipe-response';

/**
 * The null `idTurno` covers an optional field without a value, which must still be written back as
 * null.
 */
const receta = {
  idReceta: 1,
  codigoBarra: '7790001',
  recetaEstado: 'CONSUMIDA',
  nroTramiteRudi: '880011',
  nombreArchivoRudi: 'receta-880011.pdf',
  tipoTramiteRudi: 'RCTA',
  respuestaFarmalink: 'OK',
  estadoFarmalink: 'DISPENSADA',
  fechaFarmalink: '2025-01-26T11:20:00',
  idTurno: null,
};

describe('prescription records', () => {
  it('tells prescriptions apart by every field, down to the Farmalink date', () => {
    const a = Receta.fromJson(receta);
    // The spread copy is decoded on its own, so equality cannot come from comparing one instance
    // with itself.
    expect(a.equals(Receta.fromJson({ ...receta }))).toBe(true);
    expect(a.equals(Receta.fromJson({ ...receta, fechaFarmalink: '2025-01-27T11:20:00' }))).toBe(false);
    expect(a.equals(Receta.fromJson({ ...receta, idTurno: '55' }))).toBe(false);
  });

  it('writes a search answer back with the same keys in the same order', () => {
    const source =
      '{"paciente":{"nombre":"MARTÍN","apellido":"PÉREZ","edad":"40","tipoDocumento":"DU","numeroDocumento":"30111222",' +
      '"credencial":"6034","email":null,"financiador":"CORVANE MEDICAL"},"historial":[{"receta":' +
      `${JSON.stringify(receta)},"profesional":{"nombre":"ANA","apellido":"LÓPEZ","tipoMatricula":"MN",` +
      '"numeroMatricula":"123456","especialidad":"Cardiología"},"prescripcion":{"cantidadSolicitada":1,' +
      '"diagnostico":"HTA","nombrePrescripcion":"ENALAPRIL 10 MG","fechaPrescripcion":"2025-02-23",' +
      '"indicacionMedica":"1 por día"}}]}';
    expect(JSON.stringify(RecipeResponse.fromJson(parseJson(source)).toJson())).toBe(source);
  });

  it('writes the file details as the id alone', () => {
    const details = RecipeFileDetailsResponse.fromJson({ imagenesArchivo: { items: [{ pk: { id: 7 } }] } });
    // `toJson` is overridden in this record, so the nested path that was read is not rebuilt
    // around the 7.
    expect([details.id, details.toJson()]).toEqual([7, { id: 7 }]);
  });
});
