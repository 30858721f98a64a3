/*
 * Follows an upload answer from decoding to the three values a booking is linked with. Decoded
 * answers are either written back whole or passed through `uploadedOrder`, and malformed ones must
 * fail with the path of the faulty key.
 */
import { describe, expect, it } from 'vitest';
import type { JsonDecodeError } from '../json-kit';
import { AttachMedicalOrderResponse, uploadedOrder } from './attach-medical-order-response';

/**
 * Built anew on each call, so expected and decoded values share no object. The procedure's own id
 * is 0 and the file's is 77, so taking `fileId` from the wrong `pk` would show.
 */
const answer = () => ({
  pk: { tipoTramite: 'UATP', nroTramite: 55, id: 0 },
  businessKey: '0071234567890123',
  origen: 'APP',
  observaciones: '',
  altaFecha: 1741179600000,
  rutaDir: '/rudi/UATP/55',
  imagenesArchivo: {
    items: [
      {
        pk: { tipoTramite: 'UATP', nroTramite: 55, id: 77 },
        tramitePk: { tipoTramite: 'UATP', nroTramite: 55 },
        fechaCarga: 1741179600000,
        fileName: 'orden.pdf',
        filePath: '/rudi/UATP/55/orden.pdf',
        sizeInBytes: 2048,
        urlPublicacion: 'https://files.example/55/77',
      },
    ],
  },
});

describe('AttachMedicalOrderResponse', () => {
  it('reads an upload answer and writes it back key for key', () => {
    expect(AttachMedicalOrderResponse.fromJson(answer()).toJson()).toEqual(answer());
  });

  it.each<[string, unknown, string]>([
    [
      'a text size',
      { imagenesArchivo: { items: [{ sizeInBytes: '2048' }] } },
      '$.imagenesArchivo.items[0].sizeInBytes',
    ],
    ['a text procedure number', { pk: { nroTramite: '55' } }, '$.pk.nroTramite'],
    ['a list for the answer', [], '$'],
  ])('fails to read %s', (_, json, path) => {
    // Only `path` is matched; the cast is there for the type checker and changes nothing at run
    // time.
    expect(() => AttachMedicalOrderResponse.fromJson(json)).toThrow(
      expect.objectContaining({ path }) as unknown as JsonDecodeError,
    );
  });

  // Each value falls back separately: in the last row `tramitePk` still gives 55 while the missing
  // `pk` gives 0.
  it.each<[string, unknown, ReturnType<typeof uploadedOrder>]>([
    [
      'a full answer',
      answer(),
      { fileId: 77, procedureNumber: 55, fileAddress: 'https://files.example/55/77' },
    ],
    ['no files', {}, { fileId: 0, procedureNumber: 0, fileAddress: '' }],
    ['an empty list', { imagenesArchivo: { items: [] } }, { fileId: 0, procedureNumber: 0, fileAddress: '' }],
    [
      'a file without its own key',
      { imagenesArchivo: { items: [{ tramitePk: { nroTramite: 55 } }] } },
      { fileId: 0, procedureNumber: 55, fileAddress: '' },
    ],
  ])('links %s with its first file', (_, json, expected) => {
    expect(uploadedOrder(AttachMedicalOrderResponse.fromJson(json))).toEqual(expected);
  });
});
