/*
 * Checks how emergency queue answers are decoded and how the check request is written. The
 * builders give a valid service and centre, and the failing cases spoil one field at a time, so
 * the path in the error shows which rule was broken. Paths start at `$` for the whole body and go
 * down through list positions, as in `$.services[0].currentStatus`.
 */
import { describe, expect, it } from 'vitest';
import { AgileGuardCentersModel } from './agile-guard-centers-model';
import { AgileGuardReservationResponse } from './agile-guard-reservation-response';
import { verifyAgileGuardResponseFromJson } from './agile-guard-verify-guard';
import { VerifyAgileGuardRequest } from './agile-guard-verify-request-model';

/**
 * Matches on the error's name and path only, so the wording of the message can change without
 * breaking these cases.
 */
const decodeErrorAt = (path: string) => expect.objectContaining({ name: 'JsonDecodeError', path });

const service = () => ({
  id: 5011,
  description: 'Guardia adultos',
  currentStatus: { count: 4, waitTime: 35, currentDensity: 'MEDIUM' },
  availableNow: true,
});
/**
 * Returns new objects on each call, so no case can affect another. `availableNow` is text here but
 * a boolean on the service; two rows below swap the types and expect both to be refused.
 */
const centre = () => ({
  id: 501,
  latitude: -34.6,
  longitude: -58,
  availableNow: 'true',
  services: [service()],
});

describe('queue check answer', () => {
  // A missing, null or empty list all give [], so callers can loop without a null check.
  it.each(['{}', '{"tickets":null}', '{"tickets":[]}'])('%s gives no tickets', (body) => {
    expect(verifyAgileGuardResponseFromJson(body).tickets).toEqual([]);
  });

  it('keeps a ticket whose member code the screens pad, and writes the padded code', () => {
    const [ticket] = verifyAgileGuardResponseFromJson(
      '{"tickets":[{"integrante":"1","taskId":321,"status":0}]}',
    ).tickets;
    if (!ticket) throw new Error('sin ticket');
    // The field is writable and `toJson` reads its current value, so '1' goes out as '01'.
    ticket.integrante = `0${ticket.integrante}`;
    expect(ticket.toJson()).toMatchObject({ integrante: '01', taskId: 321, status: 0, taskNum: null });
  });

  // The text "-1" is not converted to a number. A body that is not JSON at all is reported at the
  // root, `$`.
  it.each([
    ['tickets that are not a list', '{"tickets":{}}', '$.tickets'],
    ['a text status', '{"tickets":[{"status":"-1"}]}', '$.tickets[0].status'],
    ['no JSON', '<html>', '$'],
  ])('fails on %s', (_, body, path) => {
    expect(() => verifyAgileGuardResponseFromJson(body)).toThrow(decodeErrorAt(path));
  });
});

describe('queue records', () => {
  it('writes a check request in the order the queue expects', () => {
    // The fields are given in the reverse of the expected order, so the output order has to come
    // from the record and not from the caller.
    const request = new VerifyAgileGuardRequest({
      tipoDoc: 'DU',
      sexo: 'M',
      integrante: '01',
      fechaNacimiento: '1984-05-14',
      documento: 30111222,
    });
    expect(JSON.stringify(request.toJson())).toBe(
      '{"documento":30111222,"fechaNacimiento":"1984-05-14","integrante":"01","sexo":"M","tipoDoc":"DU"}',
    );
  });

  it('reads whole-number coordinates', () => {
    const read = AgileGuardCentersModel.fromJson({ ...centre(), latitude: -34, longitude: -58 });
    expect(read.latitude).toBe(-34);
    expect(read.services[0]?.currentStatus.count).toBe(4);
    expect(read.toJson().availableNow).toBe('true');
  });

  // Unlike most centre fields, the coordinates and the list of services are required: undefined
  // and null both fail.
  it.each<[string, Record<string, unknown>, string]>([
    ['no latitude', { ...centre(), latitude: undefined }, '$.latitude'],
    ['a null longitude', { ...centre(), longitude: null }, '$.longitude'],
    ['no services', { ...centre(), services: undefined }, '$.services'],
    ['a service without its status', { ...centre(), services: [{ id: 1 }] }, '$.services[0].currentStatus'],
    ['a flag as text on the centre', { ...centre(), availableNow: true }, '$.availableNow'],
    [
      'a text flag on the service',
      { ...centre(), services: [{ ...service(), availableNow: 'true' }] },
      '$.services[0].availableNow',
    ],
  ])('a centre with %s cannot be read', (_, json, path) => {
    expect(() => AgileGuardCentersModel.fromJson(json)).toThrow(decodeErrorAt(path));
  });

  it('needs the three objects of a reservation and keeps area and ticket data as they came', () => {
    // `area` is an object and `datosTicket` a mixed list; neither is decoded into a record, so
    // both must be written back as they arrived.
    const reserva = {
      codigoTAG: { nomenclatur: 'G', numeracion: 46, codigoTagFull: 'G-046' },
      paciente: { nombre: 'LUCÍA', apellido: 'GÓMEZ' },
      area: { piso: 1 },
      datosTicket: ['x', 2],
      imprimeTicket: false,
      infoGuardiaAgil: { id: 777, cantidadEnEspera: 4 },
    };
    const read = AgileGuardReservationResponse.fromJson(reserva);
    expect(read.toJson()).toMatchObject({ area: { piso: 1 }, datosTicket: ['x', 2] });
    // Nulls one object per pass and leaves the others valid, so the path in the error can only
    // come from that key.
    for (const key of ['codigoTAG', 'paciente', 'infoGuardiaAgil']) {
      expect(() => AgileGuardReservationResponse.fromJson({ ...reserva, [key]: null })).toThrow(`$.${key}`);
    }
  });
});
