/*
 * Checks the records behind fee-increase letters, debts, personal data and notification
 * preferences. Most cases build a record with `fromJson`, a constructor or a factory, then look at
 * what `toJson`, `String` or `deepEqual` makes of it. Between them they pin the wire keys, the
 * nulls written for absent values, the fixed values the factories add and the path named when
 * decoding fails. The address validated at the top is shared by the address change and equality
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/packages/bloc';
import { JsonDecodeError } from './json-kit';
import { DebtResponseModel, ListaDeudaCtaCte } from './my-coverage/debt-response-model';
import { ChangeAddressRequestModel } from './my-data/change-address-request-model';
import { UnsubscribeRequestModel } from './my-data/unsubscribe-request-model';
import { UpdatePasswordRequestModel } from './my-data/update-password-request-model';
import { ValidateAddressResponseModel } from './my-data/validate-address-response-model';
import { NotificationPreferencesResponseModel } from './notification-preferences/notification-details';
import { NotificationPreferencesRequestModel } from './notification-preferences/notification-preferences-request-model';
import { NotificationPreferencesSaveRequestModel } from './notification-preferences/notification-preferences-save-request-model';
import { NotificationPreferencesSaveResponseModel } from './notification-preferences/notification-preferences-save-response-model';
import { NotificationIncreaseModel } from './notifications-increase/notification-increase-model';

/**
 * The source for `ofValidated` below. Its names differ from those of the request: `altura` becomes
 * `numero`, `barrio` becomes `codBarrio`, and `x` and `y` become the two coordinates.
 * `entreCalle1` has no counterpart there and is not carried over.
 */
const validated = ValidateAddressResponseModel.fromJson({
  calle: 'Av. Corrientes',
  altura: '1234',
  provinciaId: '01',
  partidoId: '001',
  localidadId: '0101',
  cp: '1043',
  cpa: 'C1043AAA',
  barrio: 'San Nicolás',
  entreCalle1: 'Talcahuano',
  x: '-58.38',
  y: '-34.60',
});

describe('fee-increase letters', () => {
  it('reads a letter and writes it back with every key in order', () => {
    // `detalle` and `rudi` must be objects but may be empty: their missing fields come back as
    // null, as `detalle: { id: null }` shows.
    const letter = NotificationIncreaseModel.fromJson({
      fechaImpacto: 1,
      detalle: {},
      rudi: { nroTramite: 7 },
    });
    expect(letter.toJson()).toEqual({
      id: null,
      enviado: null,
      digitalizada: null,
      tipoPadron: null,
      nombreCarta: null,
      fechaImpacto: 1,
      formaEnvio: null,
      fechaEmision: null,
      detalle: { id: null },
      rudi: { nroTramite: 7, tipoTramite: null },
      fechaCarta: null,
    });
    // A null in place of the nested object is refused under its own path, and the text '1' is not
    // converted to a number for `fechaImpacto`.
    expect(() => NotificationIncreaseModel.fromJson({ detalle: null, rudi: {} })).toThrow('$.detalle');
    expect(() => NotificationIncreaseModel.fromJson({ detalle: {}, rudi: {}, fechaImpacto: '1' })).toThrow(
      JsonDecodeError,
    );
  });
});

describe('debt records', () => {
  const item = { comproTipo: 'FC B', total: 100, saldo: 50.5, idRegistro: 3 };

  it('reads integer amounts as reals and compares pages item by item', () => {
    const page = DebtResponseModel.fromJson({ listaDeudaCtaCte: [item], totalReg: 1 });
    expect(page.listaDeudaCtaCte?.[0]?.total).toBe(100);
    expect(deepEqual(page, DebtResponseModel.fromJson(page.toJson()))).toBe(true);
    // One changed amount inside a list item, 50.5 against 50, is enough to make two pages unequal,
    // so the lists are compared by content and not by reference.
    const other = DebtResponseModel.fromJson({ listaDeudaCtaCte: [{ ...item, saldo: 50 }], totalReg: 1 });
    expect(deepEqual(page, other)).toBe(false);
    // A fraction is fine for an amount such as `saldo`, but `idRegistro` takes whole numbers only,
    // so 1.5 is refused rather than rounded.
    expect(() => ListaDeudaCtaCte.fromJson({ idRegistro: 1.5 })).toThrow('$.idRegistro');
  });

  it('prints every field in key order, absent ones as null', () => {
    const page = DebtResponseModel.fromJson({ listaDeudaCtaCte: [{ comproTipo: 'FC B', total: 10 }] });
    expect(String(page)).toBe(
      'DebtResponseModel(listaDeudaCtaCte: [ListaDeudaCtaCte(comproTipo: FC B, comproNro: null, fecha: null, ' +
        'impreFecha: null, factuPerio: null, vto: null, vto2: null, vto3: null, total: 10, saldo: null, ' +
        'gastos: null, interes: null, deudaTotal: null, idRegistro: null)], totalReg: null)',
    );
    // A list that was never given prints as null, not as an empty list.
    expect(String(new DebtResponseModel())).toBe('DebtResponseModel(listaDeudaCtaCte: null, totalReg: null)');
  });
});

describe('personal data records', () => {
  it('builds an address change from the validated address with the fixed values, in key order', () => {
    const request = ChangeAddressRequestModel.ofValidated(validated, {
      contra: '0123456',
      inte: '01',
      prepaga: '1',
      piso: '3',
      depto: '',
      tipoDomicilio: '4',
      telNumero: '4000-1234',
    });
    // Compared as a string because `toEqual` on objects ignores key order. `codPais`, `motivo`,
    // `oficina`, `telCaracteristica`, `telCodPais`, `telDnn` and `validado` are in neither input:
    // `ofValidated` fills them in. The empty `depto` stays an empty string.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"calle":"Av. Corrientes","codBarrio":"San Nicolás","codLocalidad":"0101","codPais":"01",' +
        '"codPartido":"001","codPostal":"1043","codProv":"01","contra":"0123456","coordenadaX":"-58.38",' +
        '"coordenadaY":"-34.60","depto":"","inte":"01","motivo":"1","numero":"1234","oficina":"","piso":"3",' +
        '"postalCpa":"C1043AAA","prepaga":"1","telCaracteristica":"11","telCodPais":"54","telDnn":"11",' +
        '"telNumero":"4000-1234","tipoDomicilio":"4","validado":"V"}',
    );
    expect(String(request)).toMatch(/^ChangeAddressRequestModel\(calle: Av\. Corrientes, codBarrio: /);
  });

  it('sends a value the validation left out as null', () => {
    const bare = ChangeAddressRequestModel.ofValidated(new ValidateAddressResponseModel(), {
      tipoDomicilio: '1',
      telNumero: '4000-1234',
    });
    // Values missing from the validation (`calle`, `codBarrio`) and from the caller (`contra`,
    // `piso`) are both written as null instead of being dropped, while the fixed `validado` is
    // still set.
    expect(bare.toJson()).toMatchObject({
      calle: null,
      codBarrio: null,
      contra: null,
      piso: null,
      validado: 'V',
    });
  });

  it('never shows the passwords in the text form of a password change', () => {
    const request = new UpdatePasswordRequestModel({
      currentPass: 'Vieja1234',
      pass: 'Nueva5678',
      repass: 'Nueva5678',
      idUsuario: 70001,
      nroDocu: '30111222',
      tipoDocu: 'DU',
      version: '2',
    });
    // The three password fields are left out of the text form altogether, not masked, so a printed
    // request does not reveal that they exist.
    expect(String(request)).toBe(
      'UpdatePasswordRequestModel(idUsuario: 70001, nroDocu: 30111222, tipoDocu: DU, version: 2)',
    );
    // The body still carries the passwords. `idUsuario` is written under the wire key
    // `id_usuario`, though the text form above uses the field name.
    expect(Object.keys(request.toJson())).toEqual([
      'currentPass',
      'pass',
      'repass',
      'id_usuario',
      'nroDocu',
      'tipoDocu',
      'version',
    ]);
  });

  it('compares by written value and prints the deletion request under its own label', () => {
    const request = new UnsubscribeRequestModel({ telefono: '11', email: 'a@b.example', contra: '' });
    // The spread makes a second instance with the same fields, so equality here has to come from
    // the values and not from identity.
    expect(deepEqual(request, new UnsubscribeRequestModel({ ...request }))).toBe(true);
    // The printed label is spelled differently from the class name, so it must stay as it is if
    // the class is renamed. An empty `contra` prints as nothing, while the absent `observaciones`
    // prints as null.
    expect(String(request)).toBe(
      'UnsuscribeRequestModel(telefono: 11, email: a@b.example, observaciones: null, contra: )',
    );
    expect(deepEqual(validated, ValidateAddressResponseModel.fromJson(validated.toJson()))).toBe(true);
  });
});

describe('notification preference records', () => {
  it('compares queries equal only when they hold the very same list', () => {
    const types = [3, 8];
    // Builds a new request on each call but passes the array through untouched, so the two
    // comparisons below differ only in whether the list is the same object.
    const query = (notificaciones: number[]) =>
      new NotificationPreferencesRequestModel({ contra: 'c', inte: 'i', prepaga: 'p', notificaciones });
    expect(deepEqual(query(types), query(types))).toBe(true);
    // Equal contents are not enough here: a second [3, 8] makes the queries unequal, unlike the
    // debt pages, whose lists are compared item by item.
    expect(deepEqual(query(types), query([3, 8]))).toBe(false);
    expect(String(query(types))).toBe(
      'NotificationPreferencesRequestModel(contra: c, inte: i, prepaga: p, notificaciones: [3, 8])',
    );
  });

  it('writes the answer back in the shape it arrived in', () => {
    // The answer is a bare array whose items each wrap their details in `notificaciones`. Reading
    // exposes them through `notifications`, and writing has to restore the wrapper so that the
    // result can be read again.
    const wire = [{ notificaciones: { pk: { id: 3 }, email: 1 } }];
    const answer = NotificationPreferencesResponseModel.fromJson(wire);
    const written = answer.toJson() as { notificaciones: Record<string, unknown> }[];
    expect(written[0]?.notificaciones).toMatchObject({ pk: { id: 3 }, email: 1, descripcion: null });
    // Only `pk` and `email` arrived, yet all 15 keys are written, the absent ones as null.
    expect(Object.keys(written[0]?.notificaciones ?? {})).toHaveLength(15);
    expect(NotificationPreferencesResponseModel.fromJson(written).notifications[0]?.pk?.id).toBe(3);
  });

  it.each([
    ['3', true, 'Facturación', 1],
    ['3', false, 'Facturación', 0],
    ['8', true, 'Modificacion Cuota', 1],
    ['8', false, 'Modificacion Cuota', 0],
  ])('fills the change of type %s to %s', (type, byEmail, name, flag) => {
    // The caller passes just the type and the choice; `subscription` derives the rest. Type '3'
    // with `byEmail` true gives the name 'Facturación' and 1 in both `idEmail` and `noImp`; false
    // gives 0 in both. `sms` stays 0 and `presmed` '2' in every row.
    const request = NotificationPreferencesSaveRequestModel.subscription({
      contra: 'c',
      inte: 'i',
      prepaga: 'p',
      email: 'a@b.example',
      idNotificacionTipo: type,
      byEmail,
    });
    expect(request.toJson()).toEqual({
      contra: 'c',
      inte: 'i',
      prepaga: 'p',
      presmed: '2',
      email: 'a@b.example',
      idNotificacionTipo: type,
      nombreNotificacion: name,
      sms: 0,
      idEmail: flag,
      noImp: flag,
    });
  });

  it("keeps the save answer's bundle whole and refuses one that is not an object", () => {
    // The bundle has no declared fields, so its nested list and inner null must come through
    // unchanged.
    const bundle = { a: [1, { b: null }] };
    const answer = NotificationPreferencesSaveResponseModel.fromJson({
      etapa_id: 3,
      mapBodyResponseBundleEspecifico: bundle,
    });
    expect([answer.etapaId, answer.mapBodyResponseBundleEspecifico]).toEqual([3, bundle]);
    expect(Object.keys(answer.toJson())).toEqual([
      'etapa_id',
      'workflow_id',
      'mapBodyResponseBundleEspecifico',
      'llamado_id',
      'jbpmProcess',
    ]);
    // An array also has `typeof` 'object' in JavaScript, so this case makes sure it is not
    // accepted as a bundle.
    expect(() =>
      NotificationPreferencesSaveResponseModel.fromJson({ mapBodyResponseBundleEspecifico: [] }),
    ).toThrow('$.mapBodyResponseBundleEspecifico');
  });
});
