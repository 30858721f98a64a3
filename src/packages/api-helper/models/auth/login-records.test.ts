/*
 * Checks how the sign-in request and its answer are read from JSON, written back, compared and
 * printed. `requestMap` and `answer` build a fresh sample on each call, so a case can spread one
 * and change a key without touching the other cases. Refusals are checked by the path of the
 * failing value, not by the wording of the message.
 */
import { describe, expect, it } from 'vitest';
import type { JsonDecodeError } from '../json-kit';
import { DeviceInfo } from './device-info';
import { LoginRequest } from './login-request';
import { LoginResponse } from './login-response';

/**
 * The same constants go into the samples and are searched for in the printed text, so a changed
 * value cannot make those checks miss.
 */
const SECRET_KEY = '0123456789abcdef0123';
const SECRET_PASSWORD = 'Clave-Secreta-99';
const SECRET_TOKEN = 'tok-3f8a1c';

/** The reading failure at `path`. */
const failureAt = (path: string) => expect.objectContaining({ path }) as JsonDecodeError;

/**
 * `usrLoginName` is missing here, so this map has five keys where the written request has six.
 */
const requestMap = () => ({
  apiKey: SECRET_KEY,
  tipodoc: 'DU',
  documento: '30111222',
  password: SECRET_PASSWORD,
  device: {
    bloqueado: true,
    recordar: false,
    deviceid: 'TQ3A.230805.001',
    messagingid: '',
    devicename: 'Pixel 7',
  },
});

/**
 * The keys stand in the order in which the records write them, because one test compares both as
 * strings. The null policies have to stay: an absent value is written as null, so dropping a key
 * here would break that comparison.
 */
const answer = () => ({
  token: SECRET_TOKEN,
  exp: '2026-12-21T21:00:00.000Z',
  modelEspecifico: {
    id_user: 70001,
    nombre: 'Martín',
    apellido: 'Pérez',
    docu_tipo: 'DU',
    docu_nro: 30111222,
    sexo: 'M',
    email: 'martin.perez@correo.example',
    estado: 'A',
    passNew: 0,
    contra: '0123456',
    inte: '01',
    polizaLife: null,
    polizaSeguros: null,
    prepaga: '1',
    nacimiento: '1984-05-14',
  },
  seguridad: { appFechaExpiracion: '2027-12-21', prepagaAsociada: true },
});

describe('LoginRequest', () => {
  it('is read from the sign-in map and written with six keys, the device with five', () => {
    const written = LoginRequest.fromJson(requestMap()).toJson();
    // Comparing strings pins the key order as well as the values; `toEqual` would ignore the
    // order.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        apiKey: SECRET_KEY,
        tipodoc: 'DU',
        usrLoginName: null,
        documento: '30111222',
        password: SECRET_PASSWORD,
        // The map's device, its keys already in the written order.
        device: requestMap().device,
      }),
    );
  });

  it('writes every absent value as null', () => {
    // `toEqual` takes an undefined property for a missing one but not for null, so this passes
    // only if the nulls are really written.
    expect(new LoginRequest().toJson()).toEqual({
      apiKey: null,
      tipodoc: null,
      usrLoginName: null,
      documento: null,
      password: null,
      device: null,
    });
    expect(Object.keys(new DeviceInfo().toJson())).toEqual([
      'bloqueado',
      'recordar',
      'deviceid',
      'messagingid',
      'devicename',
    ]);
  });

  // Each row replaces one top-level key of a valid map. The outer spread swaps `device` as a
  // whole, so a row that spoils one device value has to spread the other values back in.
  it.each<[string, Record<string, unknown>, string]>([
    ['a document number as a number', { documento: 30111222 }, '$.documento'],
    ['a device that is not a map', { device: 'Pixel' }, '$.device'],
    [
      'a remember flag as text',
      { device: { ...requestMap().device, recordar: 'true' } },
      '$.device.recordar',
    ],
    ['a build id as a number', { device: { ...requestMap().device, deviceid: 12 } }, '$.device.deviceid'],
  ])('refuses %s', (_, change, path) => {
    // `$` stands for the map itself and each nested key adds a step, so a bad `recordar` is
    // reported at `$.device.recordar`.
    expect(() => LoginRequest.fromJson({ ...requestMap(), ...change })).toThrow(failureAt(path));
  });

  it('compares by written JSON and never shows the password or the API key', () => {
    const request = LoginRequest.fromJson(requestMap());
    expect(request.equals(LoginRequest.fromJson(requestMap()))).toBe(true);
    expect(request.equals(LoginRequest.fromJson({ ...requestMap(), password: 'otra' }))).toBe(false);
    // A plain map with the same content is not equal, even though its JSON would match.
    expect(request.equals(request.toJson())).toBe(false);

    const shown = String(request);
    // An absent value is shown as null but an empty text as nothing, hence the gap after
    // `messagingId:`.
    expect(shown).toBe(
      'LoginRequest(docType: DU, userLoginName: null, documentNumber: 30111222, deviceInfo: ' +
        'DeviceInfo(isBlocked: true, remember: false, deviceId: TQ3A.230805.001, messagingId: , deviceName: Pixel 7))',
    );
    expect(shown).not.toContain(SECRET_PASSWORD);
    expect(shown).not.toContain(SECRET_KEY);
  });
});

describe('LoginResponse', () => {
  it('writes the answer back with its keys in order, nested records included', () => {
    const response = LoginResponse.fromJson(answer());
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(answer()));
    expect(response.user?.idUser).toBe(70001);
    expect(response.security?.associatedPrepaid).toBe(true);
  });

  it('reads an answer without a user or security, writing both as null', () => {
    const response = LoginResponse.fromJson({ token: SECRET_TOKEN });
    expect(response.user).toBeUndefined();
    // An absent part is undefined on the record and null in the written form, under the back end's
    // key.
    expect(response.toJson()).toEqual({
      token: SECRET_TOKEN,
      exp: null,
      modelEspecifico: null,
      seguridad: null,
    });
  });

  // Nothing is converted in either direction: '70001' is refused for a whole number and 1 is
  // refused for a text.
  it.each<[string, Record<string, unknown>, string]>([
    [
      '"id_user" as text',
      { modelEspecifico: { ...answer().modelEspecifico, id_user: '70001' } },
      '$.modelEspecifico.id_user',
    ],
    [
      '"docu_nro" as text',
      { modelEspecifico: { ...answer().modelEspecifico, docu_nro: '1' } },
      '$.modelEspecifico.docu_nro',
    ],
    [
      '"prepaga" as a number',
      { modelEspecifico: { ...answer().modelEspecifico, prepaga: 1 } },
      '$.modelEspecifico.prepaga',
    ],
    ['a token as a number', { token: 5 }, '$.token'],
    ['"prepagaAsociada" as text', { seguridad: { prepagaAsociada: 'true' } }, '$.seguridad.prepagaAsociada'],
  ])('refuses %s', (_, change, path) => {
    expect(() => LoginResponse.fromJson({ ...answer(), ...change })).toThrow(failureAt(path));
  });

  it('compares nested records by value and never shows the token', () => {
    const response = LoginResponse.fromJson(answer());
    expect(response.equals(LoginResponse.fromJson(answer()))).toBe(true);
    // Only the member number inside the user changes, from '01' to '02', so the comparison has to
    // reach into the nested record.
    const otherUser = { ...answer(), modelEspecifico: { ...answer().modelEspecifico, inte: '02' } };
    expect(response.equals(LoginResponse.fromJson(otherUser))).toBe(false);
    expect(response.user?.equals(LoginResponse.fromJson(answer()).user)).toBe(true);

    const shown = String(response);
    // Only the head and the security tail are matched; the user's fields in between are not pinned
    // here. The double parenthesis in the tail closes both the security record and the response.
    expect(shown).toMatch(/^LoginResponse\(exp: 2026-12-21T21:00:00.000Z, user: User\(idUser: 70001, /);
    expect(shown).toContain('security: Security(appExpirationDate: 2027-12-21, associatedPrepaid: true))');
    expect(shown).not.toContain(SECRET_TOKEN);
  });
});
