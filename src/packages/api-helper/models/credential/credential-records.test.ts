/*
 * Checks how the credential records read and write JSON, and how a card design is chosen from a
 * family group. The record tests compare written forms, because key order and explicit nulls are
 * part of what they pin down. The design tests start from seeded demo accounts, turn them into
 * group JSON, optionally edit that JSON, and only then read it into the model that
 * `CredentialType.of` examines.
 */
import { familyGroupJson } from '@demo/seed/family-group.ts';
import { accountByUserKey } from '@demo/seed/people.ts';
import { World } from '@demo/world.ts';
import { describe, expect, it } from 'vitest';
import { sonShare } from '@/testing/demo-api';
import { FamilyGroupModel } from '../family-group/family-group-model';
import { JsonDecodeError, type JsonObject } from '../json-kit';
import { CredentialModel } from './credential-model';
import { CredentialType } from './credential-type';
import { shareCredentialRequestToJson } from './share-credential-request';
import { shareCredentialResponseFromJson } from './share-credential-response';
import { CREDENTIAL_TOKEN_APP_VERSION, TokenCredencialModel } from './token-credencial-model';

// biome-ignore format: the table's order at a glance
const CREDENTIAL_KEYS = [
  'postalCodi', 'obraSocialNombre', 'antigFecha', 'domiEnt', 'vigen', 'estadoCredencial', 'creden',
  'cartilla', 'logoObraSocial', 'subCuenta', 'cuenta', 'credenUsoId', 'planCodi', 'planOdon', 'credenUso',
  'obraSocialId', 'inte', 'vigenDesde', 'deno', 'logoEmpresa', 'motivoGeneracion', 'loteCredencial',
  'nombreAsociado', 'dtoFarma', 'locaDenoEnt', 'vigenHasta', 'credenLote', 'colorCredencial', 'nroEmision',
];

describe('CredentialModel', () => {
  it('writes all 29 keys in order, absent ones as null, and reads back what it wrote', () => {
    const credential = CredentialModel.fromJson({
      vigenHasta: 1_767_236_400_000,
      creden: '6034930123456010001',
      planCodi: ' P310 ',
      antigFecha: null,
    });
    const written = credential.toJson();
    expect(Object.keys(written)).toEqual(CREDENTIAL_KEYS);
    expect(written).toMatchObject({ creden: '6034930123456010001', planCodi: ' P310 ', antigFecha: null });
    // The three are `vigenHasta`, `creden` and `planCodi`; `antigFecha`, given as null, is written
    // just like the keys that were left out.
    expect(Object.values(written).filter((v) => v !== null)).toHaveLength(3);
    expect(CredentialModel.fromJson(written).toJson()).toEqual(written);
  });

  it.each<[string, unknown]>([
    ['"vigenHasta" as text', { vigenHasta: '1767236400000' }],
    ['"antigFecha" with a fraction', { antigFecha: 1.5 }],
    ['"creden" as a number', { creden: 603493 }],
    ['a list', [{ creden: 'x' }]],
  ])('refuses %s', (_, json) => {
    // Nothing is converted on reading: numeric text, a fraction for a whole number, a number for
    // text and a list for an object all fail.
    expect(() => CredentialModel.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe('the written-only credential records', () => {
  it('writes a token record with its eight keys in order, absent values as null', () => {
    const token = new TokenCredencialModel({
      token: '5', // offline tokens start with 5
      prepaga: 1,
      contra: '0123456',
      inte: '01',
      docuNro: 30111222,
      appVersion: CREDENTIAL_TOKEN_APP_VERSION,
    });
    // Compared as text because `toEqual` on objects ignores key order. `creden` and `docuTipo`
    // were not passed and still appear as null.
    expect(JSON.stringify(token.toJson())).toBe(
      '{"token":"5","prepaga":1,"contra":"0123456","inte":"01","creden":null,"docuTipo":null,' +
        '"docuNro":30111222,"appVersion":"app-mivora-android"}',
    );
  });

  it('gives the JSON text of a sharing request in its key order', () => {
    const request = sonShare({ prestamoHorasComparte: '48' });
    // The hours stay quoted text while `compartidoPrepaga` stays a number, so a change of either
    // kind breaks this string.
    expect(shareCredentialRequestToJson(request)).toBe(
      '{"comparteIdPersona":"","compartidoContra":"0123456","compartidoInte":"03","compartidoPrepaga":1,' +
        '"externoNumeroDocumento":"40111222","externoTipoDocumento":"DU","prestamoHorasComparte":"48"}',
    );
  });

  it.each<[string, string, string | undefined]>([
    ['a link', '{"link":"https://socios.corvane.example/c/1"}', 'https://socios.corvane.example/c/1'],
    ['no link', '{}', undefined],
  ])('reads a sharing answer with %s', (_, source, link) => {
    expect(shareCredentialResponseFromJson(source).link).toBe(link);
  });

  it.each(['["https://x"]', '"https://x"', '{"link":1}', 'no es JSON'])(
    'refuses the sharing answer %s',
    (source) => {
      // The four cases are a list, a bare string, a link of the wrong kind and text that does not
      // parse; callers get the same error class for each.
      expect(() => shareCredentialResponseFromJson(source)).toThrow(JsonDecodeError);
    },
  );
});

/** The family group the demo back end gives a seeded account's own member. */
function seededGroup(userKey: string, change: (json: JsonObject) => void = () => {}): FamilyGroupModel {
  // A missing account leaves `family` undefined, so an unknown key ends in the error below and not
  // in a misleading design result.
  const account = accountByUserKey(userKey);
  const family = account?.family;
  const member = family?.members.find((m) => m.inte === account?.inte);
  if (!family || !member) throw new Error(`${userKey} has no family`);
  const json = familyGroupJson(new World(), family, member) as unknown as JsonObject;
  // The edit must come before the read: it works on raw JSON and can therefore put in values of
  // the wrong kind, such as a text id.
  change(json);
  return FamilyGroupModel.fromJson(json);
}

/**
 * Returns the nested object itself, not a copy, so assigning to its properties changes the group
 * JSON about to be read.
 */
const holder = (json: JsonObject) => json.inte as JsonObject;
const megaCuenta = (json: JsonObject) => (json.empresa as JsonObject).megaCuenta as JsonObject;

describe('CredentialType', () => {
  it('lists the designs in their order, each with its text form', () => {
    expect(CredentialType.values.map((t) => [t.index, String(t)])).toEqual([
      [0, 'CredentialType.black'],
      [1, 'CredentialType.vavavEvudi'],
      [2, 'CredentialType.vivevizavedu'],
      [3, 'CredentialType.regular'],
    ]);
  });

  it.each([
    ['DU 20333444', 'the black-card holder, whose account is 5063', CredentialType.black],
    ['DU 30111222', 'the Pérez holder, account 9301', CredentialType.vivevizavedu],
    ['DU 25666777', 'a holder of account 5063 without the mark', CredentialType.vavavEvudi],
    ['DU 28777888', 'a direct member', CredentialType.regular],
  ])('gives %s (%s) its design', (userKey, _, expected) => {
    // `toBe` compares identity, which works because the constructor is private and each design is
    // one shared static instance.
    expect(CredentialType.of(seededGroup(userKey))).toBe(expected);
  });

  it.each<[string, string, (json: JsonObject) => void, CredentialType]>([
    [
      'the mark 3 wins over account 9301',
      'DU 30111222',
      (j) => {
        // The account is still 9301, which alone would give `vivevizavedu`; the mark is tested
        // first and returns `black`.
        holder(j).marcas = [{ id: 3 }];
      },
      CredentialType.black,
    ],
    [
      'a mark "3" as text is not the mark 3',
      'DU 20333444',
      (j) => {
        // Replacing the list also drops the seeded numeric mark. The strict comparison rejects
        // "3", so account 5063 decides.
        holder(j).marcas = [{ id: '3' }];
      },
      CredentialType.vavavEvudi,
    ],
    [
      'a mark 3 on another member does not count',
      'DU 30111222',
      (j) => void (((j.grupo as JsonObject[])[0] as JsonObject).marcas as unknown[]).push({ id: 3 }),
      CredentialType.vivevizavedu,
    ],
    [
      'account 9301 as a number is not "9301"',
      'DU 30111222',
      (j) => {
        // The number matches neither "9301" nor "5063" under strict comparison, so the choice
        // falls through to `regular`.
        megaCuenta(j).id = 9301;
      },
      CredentialType.regular,
    ],
  ])('%s', (_, userKey, change, expected) => {
    expect(CredentialType.of(seededGroup(userKey, change))).toBe(expected);
  });
});
