/*
 * Runs the family-group records against answers taken from the demo back end and against small
 * hand-built ones. The main concern is the round trip: an answer is read, written and read again,
 * and the written text must stay the same with its keys in a fixed order. Other cases alter one
 * part of a good answer and check either the written value or the path of the refusal. The smaller
 * records are tested directly, without the demo back end.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApi } from '@/testing/demo-api';
import { JsonDecodeError, type JsonObject, parseJson } from '../json-kit';
import type { Cuenta } from './cuenta';
import { Domicilio } from './domicilio';
import { FamilyGroupModel } from './family-group-model';
import { FamilyGroupRelationshipModel, mapParentezco } from './family-group-relationship-model';
import { Inte } from './inte';
import { TipoDocumento } from './tipo-documento';

// biome-ignore format: the table's order at a glance
const INTE_KEYS = [
  'estado', 'opera', 'fechaNacimiento', 'documento', 'estadoDesc', 'nombreCompleto', 'nombre', 'nacio',
  'life', 'apellido', 'motivoBaja', 'vip', 'contra', 'fechaNacimientoTmp', 'inte', 'bajoMotivo', 'vizuVud',
  'prepaga', 'estadoCivil', 'moroso', 'parentezcoDesc', 'edad', 'motivosVip', 'fechaIngreso',
  'tipoDocumento', 'credencial', 'sucursal', 'parentezco', 'contribPorcentual', 'cuil', 'marcas', 'sexo',
  'empresa', 'idUser',
];

// biome-ignore format: the table's order at a glance
const GROUP_KEYS = [
  'emails', 'programadaVirtual', 'espontaneaVirtual', 'inte', 'grupo', 'domicilios', 'tipoPlan',
  'telefonos', 'empresa', 'permisos', 'plan', 'tags',
];

/** The family-group answer the demo back end gives a signed-in account. */
async function seededAnswer(userKey: string, contra: string, inte: string): Promise<JsonObject> {
  // Each call builds its own demo API, and the token must come from the same world as the client
  // that uses it.
  const { client, world } = createDemoApi();
  const { token } = world.issueToken(userKey);
  const response = await client.get(`v0/afiliado/obtenerDatosGrupoFamiliar/contra/${contra}/inte/${inte}`, {
    Authorization: `Bearer ${token}`,
  });
  // Checked before parsing, so a refused request shows up as a wrong status and not as a puzzling
  // decode error later.
  expect(response.status).toBe(200);
  return parseJson(response.text) as JsonObject;
}

/**
 * One full pass of reading and writing. Applying it to its own output shows whether the written
 * form is stable.
 */
const write = (json: unknown) => FamilyGroupModel.fromJson(json).toJson();
/**
 * A deep copy, because the changes below delete and replace keys inside nested objects, which a
 * shallow copy would share.
 */
const clone = <T>(value: T): T => structuredClone(value);

describe('FamilyGroupModel', () => {
  it('writes the seeded family back exactly as it arrived, keys in the same order', async () => {
    const answer = await seededAnswer('DU 30111222', '0123456', '01');
    const group = FamilyGroupModel.fromJson(answer);
    // Comparing the texts also checks key order at every depth, which toEqual would ignore.
    expect(JSON.stringify(group.toJson())).toBe(JSON.stringify(answer));
    expect(Object.keys(group.toJson())).toEqual(GROUP_KEYS);
    expect(Object.keys(group.inte.toJson())).toEqual(INTE_KEYS);
    // The member himself is held in inte and is not repeated in grupo, so a full family is the two
    // joined.
    expect([group.inte.inte, ...group.grupo.map((m) => m.inte)]).toEqual(['01', '02', '03', '04', '05']);
    expect(group.empresa.megaCuenta.id).toBe('9301');
    // The key tipoPlanOdon occurs twice: an outer record wraps an inner one of the same name, and
    // the code sits in the inner one.
    expect(group.plan.tipoPlanOdon.tipoPlanOdon.planCodi).toBe('O310');
  });

  // Only the inner level may be missing. It is filled with an empty record, so code can reach
  // planCodi without a check, and the written form gains three null keys that the answer did not
  // have.
  it('reads an answer without the inner dental plan as an empty one and writes both levels', async () => {
    const answer = await seededAnswer('DU 20333444', '0456789', '01');
    const group = FamilyGroupModel.fromJson(answer);
    const written = group.toJson();
    expect(written.plan).toMatchObject({
      tipoPlanOdon: { tipoPlanOdon: { planCodi: null, tipo: null, deno: null } },
    });
    // What it writes reads back to the same text, which the device copies rely on.
    expect(JSON.stringify(write(parseJson(JSON.stringify(written))))).toBe(JSON.stringify(written));
    // The mark id is the number 3, so a comparison with the text "3" would not match.
    expect(group.inte.marcas.map((m) => m.id)).toEqual([3]);
  });

  // Each row holds a title, a change made in place on a good answer, and a check of the written
  // result. What a change function returns is ignored.
  it.each<[string, (json: JsonObject) => void, (written: JsonObject) => void]>([
    [
      'a member without "sucursal" writes it as null',
      (json) => delete (json.inte as JsonObject).sucursal,
      (written) => expect((written.inte as JsonObject).sucursal).toBeNull(),
    ],
    [
      'an outer dental plan without its key still writes the inner record',
      (json) => delete ((json.plan as JsonObject).tipoPlanOdon as JsonObject).tipoPlanOdon,
      (written) =>
        expect((written.plan as JsonObject).tipoPlanOdon).toEqual({
          tipoPlanOdon: { planCodi: null, tipo: null, deno: null },
        }),
    ],
    [
      '"contribPorcentual" is never read and always written as null',
      (json) => {
        // A real number is put in first, so the null that comes out proves the value was dropped
        // and not merely absent.
        (json.inte as JsonObject).contribPorcentual = 12.5;
      },
      (written) => expect((written.inte as JsonObject).contribPorcentual).toBeNull(),
    ],
    [
      'values of any kind are kept as they came',
      (json) => {
        // An object, a list and a number go into three fields that carry no type check, and each
        // must come out with its kind unchanged.
        Object.assign(json.inte as JsonObject, {
          motivoBaja: { id: 4 },
          empresa: [1, 'x'],
          parentezcoDesc: 7,
        });
        // The items of emails are untyped here, so an unknown key and even a bare text survive.
        // The list itself is still required, as the refusals below show.
        json.emails = [{ dirEmail: 'a@b.example', extra: [true] }, 'texto'];
      },
      (written) => {
        expect(written.inte).toMatchObject({ motivoBaja: { id: 4 }, empresa: [1, 'x'], parentezcoDesc: 7 });
        expect(written.emails).toEqual([{ dirEmail: 'a@b.example', extra: [true] }, 'texto']);
      },
    ],
    [
      'missing optional scalars are written as null',
      (json) => {
        // The keys are deleted, not set to null, so finding them in the output shows that the
        // writer emits every declared key.
        for (const key of ['estado', 'edad', 'idUser', 'cuil']) delete (json.inte as JsonObject)[key];
        delete json.programadaVirtual;
      },
      (written) => {
        expect(written.inte).toMatchObject({ estado: null, edad: null, idUser: null, cuil: null });
        expect(written.programadaVirtual).toBeNull();
      },
    ],
  ])('%s, and its written form reads back unchanged', async (_, change, check) => {
    const answer = clone(await seededAnswer('DU 30111222', '0123456', '01'));
    change(answer);
    const written = write(answer);
    check(written);
    expect(Object.keys(written)).toEqual(GROUP_KEYS);
    // The second pass is compared with the first output, not with the answer, since the first pass
    // may add null keys or drop a value.
    expect(JSON.stringify(write(written))).toBe(JSON.stringify(written));
  });

  // These are the required or strictly typed parts. Each row breaks one of them, and the path must
  // lead to that exact key, with list positions counted from zero: '$.grupo[1].edad' is the second
  // entry of grupo.
  it.each<[string, (json: JsonObject) => void, string]>([
    ['no "marcas"', (json) => delete (json.inte as JsonObject).marcas, '$.inte.marcas'],
    [
      '"tipoDocumento" null',
      (json) => ((json.inte as JsonObject).tipoDocumento = null),
      '$.inte.tipoDocumento',
    ],
    [
      'a document number as text',
      (json) => ((json.inte as JsonObject).documento = '30111222'),
      '$.inte.documento',
    ],
    [
      'an age with a fraction',
      (json) => (((json.grupo as JsonObject[])[1] as JsonObject).edad = 12.5),
      '$.grupo[1].edad',
    ],
    ['a company code as text', (json) => ((json.inte as JsonObject).prepaga = '1'), '$.inte.prepaga'],
    ['a flag as text', (json) => ((json.inte as JsonObject).vip = 'false'), '$.inte.vip'],
    ['a mark that is not an object', (json) => ((json.inte as JsonObject).marcas = [3]), '$.inte.marcas[0]'],
    ['no "grupo"', (json) => delete json.grupo, '$.grupo'],
    ['"emails" null', (json) => (json.emails = null), '$.emails'],
    [
      'no company "megaCuenta"',
      (json) => delete (json.empresa as JsonObject).megaCuenta,
      '$.empresa.megaCuenta',
    ],
    ['no plan "carencia"', (json) => delete (json.plan as JsonObject).carencia, '$.plan.carencia'],
    ['no outer dental plan', (json) => delete (json.plan as JsonObject).tipoPlanOdon, '$.plan.tipoPlanOdon'],
    ['no "historialAtenciones"', (json) => (json.permisos = {}), '$.permisos.historialAtenciones'],
    ['"tags" as a list', (json) => (json.tags = []), '$.tags'],
  ])('refuses an answer with %s, naming the key', async (_, change, path) => {
    const answer = clone(await seededAnswer('DU 30111222', '0123456', '01'));
    change(answer);
    // The error is caught by hand so that both its class and its path can be checked. If nothing
    // is thrown it stays undefined, and the instance check fails.
    let error: unknown;
    try {
      FamilyGroupModel.fromJson(answer);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect((error as JsonDecodeError).path).toBe(path);
  });
});

describe('Inte', () => {
  // The constructor asks for less than the reader. A member can be built without a document type,
  // which is written as null, but reading requires that record and refuses the null.
  it('writes a member built without marks or document type so that it reads back only once typed', () => {
    const bare = new Inte({ nombre: 'Juan', apellido: 'Paz', documento: 40111222 });
    const written = bare.toJson();
    expect(Object.keys(written)).toEqual(INTE_KEYS);
    expect(written).toMatchObject({
      marcas: [],
      tipoDocumento: null,
      sucursal: null,
      contribPorcentual: null,
    });
    expect(() => Inte.fromJson(written)).toThrow(JsonDecodeError);

    // Spreading the bare member carries its fields over, so the document type is the only
    // difference between the form that is refused and the one that reads back.
    const typed = new Inte({
      ...bare,
      tipoDocumento: new TipoDocumento({ codigo: 'DU', descripcion: 'DNI' }),
    });
    const again = Inte.fromJson(typed.toJson());
    expect(again.toJson()).toEqual(typed.toJson());
    expect(again.marcas).toEqual([]);
  });

  // String() and template literals both use the text form, so a member with no name shows the word
  // "null" wherever it is put into a text.
  it('shows its full name as its text form, "null" without one', () => {
    expect(String(new Inte({ nombreCompleto: 'PÉREZ MARTÍN' }))).toBe('PÉREZ MARTÍN');
    expect(`${new Inte()}`).toBe('null');
  });

  it('keeps a mark id as sent: the text "3" is not the number 3', () => {
    // Written out from a typed member so that the other required keys are present; only the marks
    // are then replaced.
    const typed = new Inte({ tipoDocumento: new TipoDocumento({ codigo: 'DU' }) }).toJson();
    const member = Inte.fromJson({ ...typed, marcas: [{ id: '3' }, { id: 3, descripcion: 'Negra' }] });
    expect(member.marcas.map((m: Cuenta) => m.id)).toEqual(['3', 3]);
  });
});

describe('TipoDocumento.id', () => {
  // The lookup ignores case, so "du" and "DU" both give 1. "DNI" is used above as a description,
  // not a code, and like an empty or missing code it gives undefined.
  it.each<[string | undefined, number | undefined]>([
    ['DU', 1],
    ['du', 1],
    ['PA', 10],
    ['lc', 3],
    ['LE', 4],
    ['DNI', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (codigo, id) => {
    expect(new TipoDocumento({ codigo }).id).toBe(id);
  });
});

describe('relationship labels', () => {
  // Three outcomes: a known code gives its label, "A" and "U" give an empty label, and anything
  // else comes back unchanged. Unlike the document codes, case matters here, so "t" is not "T" and
  // stays "t".
  it.each([
    ['T', 'Titular'],
    ['E', 'Conyuge'],
    ['F', 'Hermano, Cuñado'],
    ['I', 'Hijo con Cap. Diferente'],
    ['M', 'Hijo Mayor'],
    ['R', 'Pertenese A'],
    ['A', ''],
    ['U', ''],
    ['t', 't'],
    ['X', 'X'],
    ['TT', 'TT'],
    ['', ''],
  ])('%s reads as "%s"', (code, label) => {
    expect(mapParentezco(code)).toBe(label);
  });

  // The translation happens while reading, so the record never holds the code. Reading "H" and
  // writing gives "Hijo", which means the written form cannot tell which code arrived.
  it('reads the code as its label and writes the label unchanged', () => {
    const line = FamilyGroupRelationshipModel.fromJson({
      name: 'Tomás',
      surName: 'Pérez',
      credential: '6034 9301 0123 45603 0',
      relationship: 'H',
    });
    expect(line.relationship).toBe('Hijo');
    expect(line.toJson()).toEqual({
      name: 'Tomás',
      surName: 'Pérez',
      credential: '6034 9301 0123 45603 0',
      relationship: 'Hijo',
    });
  });

  // Only credential is left out, which is enough to refuse the line; no empty text is put in its
  // place.
  it('needs all four texts', () => {
    expect(() =>
      FamilyGroupRelationshipModel.fromJson({ name: 'A', surName: 'B', relationship: 'T' }),
    ).toThrow(JsonDecodeError);
  });
});

describe('Domicilio.copyWith', () => {
  it('labels a copy and leaves the address itself alone', () => {
    const home = new Domicilio({ calle: 'Mitre', numero: '750', cp: '1870' });
    const labelled = home.copyWith('Particular');
    // Expected is the original's written form with one key replaced, so parts that were never set
    // must stay null in the copy too.
    expect(labelled.toJson()).toEqual({ ...home.toJson(), addressType: 'Particular' });
    expect(home.addressType).toBeUndefined();
  });
});
