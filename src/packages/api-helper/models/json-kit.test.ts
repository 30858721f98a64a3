/*
 * Exercises the field table from both sides: bodies are read into records, written back with
 * `toJson`, and compared with what was sent. The failure cases check the key path and the expected
 * kind that a `JsonDecodeError` carries. Later groups cover fallback keys, equality through
 * `deepEqual` and the JSON parser's fixed error text. Most record tests start from the full body
 * that `member()` builds and change one key, so a failure points at that key alone.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { deepEqual } from '@/packages/bloc';
import {
  anyJson,
  custom,
  fail,
  flag,
  int,
  JsonDecodeError,
  list,
  nested,
  parseJson,
  real,
  record,
  text,
  valueRecord,
} from './json-kit';

// Small records shaped like the back end's: scalars of each kind, a renamed key, nested records
// required and optional, lists of records and of anything.
class Item extends record({
  id: anyJson,
  descripcion: text.optional(),
}) {}

/**
 * Holds a field of each scalar kind beside required and optional nested records. The order of this
 * table is the order `toJson` writes, and `member()` has to list its keys in the same order.
 */
class Member extends record({
  nombre: text.optional(),
  edad: int.optional(),
  idUser: int.optional().key('id_user'),
  vip: flag.optional(),
  saldo: real.optional(),
  extra: anyJson,
  tipo: nested(Item),
  sucursal: nested(Item).optional(),
  marcas: list(Item),
  emails: list(anyJson),
}) {
  override toString(): string {
    return this.nombre ?? 'null';
  }
}

/**
 * Adds one more level of nesting, so that error paths can pass through a list, a record and a
 * field.
 */
class Group extends record({
  titular: nested(Member),
  grupo: list(Member),
}) {}

/**
 * Builds a new object on each call, so no test sees another's changes. Its keys are the JSON ones
 * (`id_user`, not `idUser`), and `descripcion` is an explicit null because the writer emits absent
 * fields as null.
 */
const member = () => ({
  nombre: 'Ana',
  edad: 40,
  id_user: 7,
  vip: false,
  saldo: 12.5,
  extra: { a: [1, 'x'] },
  tipo: { id: 1, descripcion: 'DU' },
  sucursal: { id: '12', descripcion: null },
  marcas: [{ id: 3, descripcion: 'negra' }],
  emails: [{ dirEmail: 'a@b.c' }, 'x', 1],
});

describe('record reading and writing', () => {
  it('reads a full object and writes it back in table order under the JSON keys', () => {
    const read = Member.fromJson(member());
    // A type-level check: `fromJson` must return the subclass it is called on, not the generated
    // base.
    expectTypeOf(read).toEqualTypeOf<Member>();
    expectTypeOf(read.sucursal).toEqualTypeOf<Item | undefined>();
    expect(read).toBeInstanceOf(Member);
    expect([read.idUser, read.tipo.descripcion, read.sucursal?.id, String(read)]).toEqual([
      7,
      'DU',
      '12',
      'Ana',
    ]);
    // Compared as strings because `toEqual` ignores key order; a field moved in the table would go
    // unnoticed otherwise.
    expect(JSON.stringify(read.toJson())).toBe(JSON.stringify(member()));
  });

  it('writes every absent field as null and reads that back the same', () => {
    // The smallest body that reads: just the required record and the two required lists.
    const sparse = { tipo: {}, marcas: [], emails: [] };
    const written = Member.fromJson(sparse).toJson();
    expect(written).toEqual({
      nombre: null,
      edad: null,
      id_user: null,
      vip: null,
      saldo: null,
      extra: null,
      tipo: { id: null, descripcion: null },
      sucursal: null,
      marcas: [],
      emails: [],
    });
    // Compares the written forms, since the instances differ: `extra` was undefined at first and
    // is null after the second reading, while both are written as null.
    expect(Member.fromJson(written).toJson()).toEqual(written);
  });

  it('keeps "any" values as they came, null and nested shapes included', () => {
    for (const value of [null, 0, 'texto', [1, { b: true }], { c: null }]) {
      expect(Member.fromJson({ ...member(), extra: value }).extra).toEqual(value);
    }
    // An undefined value is not turned into null on reading; that happens only in `write`.
    expect(Member.fromJson({ ...member(), extra: undefined }).extra).toBeUndefined();
  });

  it('reads an optional nested record only when present and not null', () => {
    expect(Member.fromJson({ ...member(), sucursal: null }).sucursal).toBeUndefined();
    // Drops the key altogether, the other way for a field to be absent besides null.
    const { sucursal: _, ...withoutBranch } = member();
    expect(Member.fromJson(withoutBranch).sucursal).toBeUndefined();
  });

  it('ignores keys it does not know and never reads inherited ones', () => {
    // The prototype carries `nombre`, and the own copy is deleted below. A plain property lookup
    // would then find "heredado"; the reader checks own keys, so the field is undefined.
    const source = Object.assign(Object.create({ nombre: 'heredado' }), { ...member(), otro: 1 });
    delete source.nombre;
    const read = Member.fromJson(source);
    expect(read.nombre).toBeUndefined();
    expect(Object.keys(read.toJson())).not.toContain('otro');
  });

  // Each row gives a change laid over the full body, then the path and kind expected. Nothing is
  // coerced: "40" is no integer and 1 is no flag. Paths use the JSON key, hence `$.id_user`, and
  // list positions count from zero, so the second mark is `$.marcas[1]`.
  it.each([
    ['an integer given as text', { edad: '40' }, '$.edad', 'un entero'],
    ['an integer with a fraction', { edad: 40.5 }, '$.edad', 'un entero'],
    ['a renamed integer as text', { id_user: '7' }, '$.id_user', 'un entero'],
    ['text given as a number', { nombre: 12 }, '$.nombre', 'un texto'],
    ['a flag given as 1', { vip: 1 }, '$.vip', 'true o false'],
    ['a flag given as "true"', { vip: 'true' }, '$.vip', 'true o false'],
    ['a number given as text', { saldo: '1' }, '$.saldo', 'un número'],
    ['a required record missing', { tipo: undefined }, '$.tipo', 'un objeto'],
    ['a required record null', { tipo: null }, '$.tipo', 'un objeto'],
    ['a required record as a list', { tipo: [] }, '$.tipo', 'un objeto'],
    ['a required list null', { marcas: null }, '$.marcas', 'una lista'],
    ['a required list as an object', { emails: {} }, '$.emails', 'una lista'],
    [
      'a bad field deep in a list',
      { marcas: [{ id: 1 }, { descripcion: 5 }] },
      '$.marcas[1].descripcion',
      'un texto',
    ],
    ['a null element of a record list', { marcas: [null] }, '$.marcas[0]', 'un objeto'],
  ])('rejects %s, naming the path and the kind', (_, change, path, expected) => {
    const source = { ...member(), ...change };
    // Returns the error instead of using `toThrow`, so its `path` and `expected` can be checked
    // along with the message. If nothing is thrown the result is undefined and the first
    // expectation fails.
    const error = (() => {
      try {
        Member.fromJson(source);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(error).toMatchObject({ path, expected, message: `se esperaba ${expected} en ${path}` });
  });

  it('names the full path through nested records', () => {
    const body = {
      titular: member(),
      grupo: [member(), { ...member(), tipo: { id: 1, descripcion: 4111 } }],
    };
    // The anchored pattern requires the whole message, so the path can't lose or gain a step:
    // `grupo`, index 1, `tipo`, `descripcion`.
    expect(() => Group.fromJson(body)).toThrow(/^se esperaba un texto en \$\.grupo\[1\]\.tipo\.descripcion$/);
    expect(() => Group.fromJson('texto')).toThrow('se esperaba un objeto en $');
  });

  it('reads a top-level list through the field itself', () => {
    // `read` starts the path at `$` itself, so a body that is no list is reported there.
    expect(
      list(Item)
        .read([{ id: 1 }])
        .map((i) => i.id),
    ).toEqual([1]);
    expect(() => list(Item).read({})).toThrow('se esperaba una lista en $');
  });

  it('builds a record directly: given fields set, the rest absent and written as null', () => {
    // `new Item()` needs no argument because both of its fields may be left out; `Member` has
    // required ones, so its argument is mandatory.
    const built = new Member({ nombre: 'Luis', tipo: new Item(), marcas: [], emails: [] });
    expect(built.edad).toBeUndefined();
    expect(built.toJson()).toMatchObject({
      nombre: 'Luis',
      edad: null,
      tipo: { id: null, descripcion: null },
    });
    // @ts-expect-error required fields must be given
    void new Member({ nombre: 'Luis' });
  });

  it('lets a custom field read absent values and write its own form', () => {
    // e.g. an amount sent as a number or as "" for zero
    const amount = custom<number>(
      (v, p) => (typeof v === 'number' ? v : v === '' ? 0 : fail(p, 'un número o ""')),
      (v) => v,
    );
    // The field has no `.optional()`, so its own function decides about absence: it gets undefined
    // for `{}`, matches neither case and fails.
    class Payment extends record({ monto: amount }) {}
    expect(Payment.fromJson({ monto: '' }).monto).toBe(0);
    expect(() => Payment.fromJson({})).toThrow('se esperaba un número o "" en $.monto');
  });
});

describe('fallback keys', () => {
  // `calle` reads "street" first and then "direccion", which is also the own key of the next
  // field.
  class Place extends record({
    id: text.optional().orKey('id_alt'),
    calle: text.optional().key('street').orKey('direccion'),
    direccion: text.optional(),
  }) {}

  it.each<[string, Record<string, unknown>, unknown]>([
    ['own key wins over the fallback', { id: 'a', id_alt: 'b' }, 'a'],
    ['null own key gives the fallback', { id: null, id_alt: 'b' }, 'b'],
    ['absent own key gives the fallback', { id_alt: 'b' }, 'b'],
    ['both absent stay absent', {}, undefined],
    ['a null fallback stays absent', { id: null, id_alt: null }, undefined],
  ])('%s', (_, json, expected) => {
    expect(Place.fromJson(json).id).toBe(expected);
  });

  // With no "street", `calle` borrows the value of "direccion". Writing puts it under "street",
  // and the fallback "id_alt" disappears from the output in favour of "id".
  it('reads one key into two fields and writes each field under its own key only', () => {
    const place = Place.fromJson({ id_alt: 'b', direccion: 'Av. Rivadavia' });
    expect([place.calle, place.direccion]).toEqual(['Av. Rivadavia', 'Av. Rivadavia']);
    expect(place.toJson()).toEqual({ id: 'b', street: 'Av. Rivadavia', direccion: 'Av. Rivadavia' });
  });

  // The reader switches to the fallback key before decoding, so the path names the key that held
  // the wrong value.
  it('names the fallback key when its value is of the wrong kind', () => {
    expect(() => Place.fromJson({ id: null, id_alt: 3 })).toThrow('se esperaba un texto en $.id_alt');
  });
});

describe('value records', () => {
  class Tag extends valueRecord({ nombre: text.optional() }) {}
  // `tags` is optional here, so an absent list can be set against an empty one.
  class Card extends valueRecord({ id: int.optional(), tags: list(Tag).optional(), extra: anyJson }) {}
  const json = () => ({ id: 1, tags: [{ nombre: 'a' }, { nombre: 'b' }], extra: { x: [1] } });

  it('compares two readings of one object equal, down to nested records and lists', () => {
    expect(deepEqual(Card.fromJson(json()), Card.fromJson(json()))).toBe(true);
    // One entry per field, as no field is left out of equality.
    expect(Card.fromJson(json()).props).toHaveLength(3);
  });

  // Each pair differs in one place. An absent list reads as undefined, which is not equal to `[]`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a field', json(), { ...json(), id: 2 }],
    ['one list item', json(), { ...json(), tags: [{ nombre: 'a' }, { nombre: 'c' }] }],
    ['the list length', json(), { ...json(), tags: [{ nombre: 'a' }] }],
    ['an absent list against an empty one', { id: 1 }, { id: 1, tags: [] }],
    ['a nested any value', json(), { ...json(), extra: { x: [2] } }],
  ])('tells them apart by %s', (_, a, b) => {
    expect(deepEqual(Card.fromJson(a), Card.fromJson(b))).toBe(false);
  });

  it('keeps plain records compared by identity and other classes apart', () => {
    class Plain extends record({ nombre: text.optional() }) {}
    class OtherTag extends valueRecord({ nombre: text.optional() }) {}
    expect(deepEqual(Plain.fromJson({ nombre: 'a' }), Plain.fromJson({ nombre: 'a' }))).toBe(false);
    // Same fields and same value, yet unequal: the class counts too.
    expect(deepEqual(Tag.fromJson({ nombre: 'a' }), OtherTag.fromJson({ nombre: 'a' }))).toBe(false);
    expect(new Tag({ nombre: 'a' }).toJson()).toEqual({ nombre: 'a' });
  });
});

describe('parseJson', () => {
  // The body is cut short on purpose and holds a token-like text, which the message must not
  // repeat.
  it('fails with a fixed text that never quotes the body', () => {
    const body = '{"token":"eyJhbGciOi-secreto", broken';
    expect(() => parseJson(body)).toThrow(JsonDecodeError);
    // The expectation in the `catch` is sure to run, because the line above has already shown that
    // this body throws.
    try {
      parseJson(body);
    } catch (error) {
      expect((error as Error).message).toBe('el texto no es JSON válido');
    }
  });
});

describe('value records leaving fields out of equality', () => {
  // `label` is still read and written; it is only missing from `props`, the values compared.
  class Point extends valueRecord(
    { x: int, y: int.optional(), label: text.optional() },
    { ignoredInEquality: ['label'] },
  ) {}
  class Pair extends valueRecord({ a: nested(Point), b: list(Point) }) {}

  it('compare by their fields, nested records and lists included, leaving out the ignored ones', () => {
    expect(deepEqual(new Point({ x: 1, label: 'a' }), new Point({ x: 1, label: 'b' }))).toBe(true);
    // An absent `y` is undefined and still takes part, so it differs from 2.
    expect(deepEqual(new Point({ x: 1 }), new Point({ x: 1, y: 2 }))).toBe(false);
    // Builds two separate object trees, so equality can't come from shared references.
    const pair = () => Pair.fromJson({ a: { x: 1 }, b: [{ x: 2, y: 3 }] });
    expect(deepEqual(pair(), pair())).toBe(true);
    // The only difference is `y` of a point inside the list, which shows that the comparison
    // reaches that deep.
    expect(deepEqual(pair(), Pair.fromJson({ a: { x: 1 }, b: [{ x: 2 }] }))).toBe(false);
  });

  it('while plain records compare by identity', () => {
    expect(deepEqual(Item.fromJson({ id: 1 }), Item.fromJson({ id: 1 }))).toBe(false);
  });
});
