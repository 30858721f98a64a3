/*
 * Checks that the studies list survives reading and writing unchanged, and that wrongly typed
 * values are refused with their exact path. The samples hold every field of a report and of an
 * order, and cases replace whole lists of the answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson } from '../json-kit';
import { StudiesListModel } from './studies-list-model';

const informe = {
  fecha: '20250221',
  hora: '1030',
  id: 'INF-3344',
  idInforme: 3344,
  idProtocolo: 44,
  idImagen: 'IMG5566',
  tipo: 'Radiografía de tórax',
  tipoEstudio: 'Imágenes',
  hayImagen: true,
  pdfImagen: 'S',
  medicoSolicitante: 'DRA. ANA LÓPEZ',
  centro: 'Centro Médico Caballito',
};

const laboratorio = {
  apellido: 'PÉREZ',
  autorizaWeb: false,
  centro: 'Laboratorio Central',
  consecutivo: 1,
  estado: 'Finalizado',
  fecha: '20250213',
  fechaEntrega: '20250215',
  id: 9001,
  idCentro: 101,
  nombre: 'MARTÍN',
  numero: '778899',
  origen: 'CMC',
  tipoEstudio: 'Laboratorio',
};

/**
 * `extra` replaces a list as a whole, so a case that changes one field must spread the sample
 * entry itself.
 */
const list = (extra: object = {}) => ({
  welltest: [],
  laboratorio: [laboratorio],
  informes: [informe],
  ...extra,
});

describe('StudiesListModel', () => {
  // Comparing texts instead of objects makes the key order count, so the samples must list their
  // keys in the order of the record's fields.
  it('writes what it read, in the same key order, keeping "welltest" values as they came', () => {
    const source = JSON.stringify(list({ welltest: [{ x: 1 }, 'a', null] }));
    expect(JSON.stringify(StudiesListModel.fromJson(parseJson(source)).toJson())).toBe(source);
  });

  // A missing key and an explicit null both read as undefined.
  it('reads absent report and order fields as absent', () => {
    const model = StudiesListModel.fromJson(list({ informes: [{}], laboratorio: [{ numero: null }] }));
    expect([model.informes[0]?.hayImagen, model.laboratorio[0]?.numero]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a report id as text', { informes: [{ ...informe, idInforme: '3344' }] }, '$.informes[0].idInforme'],
    ['an image id as a number', { informes: [{ ...informe, idImagen: 5566 }] }, '$.informes[0].idImagen'],
    ['"hayImagen" as text', { informes: [{ ...informe, hayImagen: 'true' }] }, '$.informes[0].hayImagen'],
    [
      '"autorizaWeb" as text',
      { laboratorio: [{ ...laboratorio, autorizaWeb: 'N' }] },
      '$.laboratorio[0].autorizaWeb',
    ],
    [
      'an order number as a number',
      { laboratorio: [{ ...laboratorio, numero: 778899 }] },
      '$.laboratorio[0].numero',
    ],
    ['"laboratorio" null', { laboratorio: null }, '$.laboratorio'],
    ['"welltest" an object', { welltest: {} }, '$.welltest'],
  ])('refuses %s', (_, extra, path) => {
    // The match needs the decode error's own class as well as the path, so another error with the
    // same path would not pass.
    expect(() => StudiesListModel.fromJson(list(extra))).toThrow(
      expect.objectContaining({ constructor: JsonDecodeError, path }),
    );
  });
});
