/*
 * Runs the offline credential store against an in-memory box, then checks the credential record's
 * JSON form and the texts derived from it. Store tests hold on to the box when they need to look
 * past the store, at the raw JSON text or the log of storing calls. Credentials are built by
 * patching a fixture family group's JSON and parsing it with the model, so they pass through the
 * same parsing as stored data. The box answers a timer turn late, which lets overlapping calls
 * interleave unless the store queues them.
 */
import { describe, expect, it } from 'vitest';
import { FamilyGroupModel } from '@/packages/api-helper';
import { Storage } from '@/packages/storage';
import { familyGroup } from '@/testing/session-fixture';
import {
  CredentialOfflineType,
  credentialHolderName,
  OfflineCredentialModel,
} from '../model/offline-credential-model';
import {
  OFFLINE_CREDENTIAL_TOKENS_KEY,
  OFFLINE_CREDENTIALS_KEY,
  OfflineCredentialStorage,
} from './offline-credential-storage';

/** A box that keeps texts and records which call stored each key; reads and writes take a turn. */
class MemoryBox extends Storage {
  /**
   * Tests also read and set this directly, to change the stored list without going through a
   * store.
   */
  readonly values = new Map<string, string>();
  /**
   * Reads and deletes leave no entry here, so an exact comparison sees only the storing calls.
   */
  readonly calls: string[] = [];
  /**
   * Resolves in a later timer turn, so unqueued read-then-store calls started together would read
   * the same old value before one of them stores.
   */
  private tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  async read(key: string) {
    await this.tick();
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    await this.tick();
    this.calls.push(`write ${key}`);
    // An existing key keeps its value although the call is logged, so replacing a list through
    // write would leave the old text in place.
    if (!this.values.has(key)) this.values.set(key, value);
  }
  async update(key: string, value: string) {
    await this.tick();
    this.calls.push(`update ${key}`);
    this.values.set(key, value);
  }
  async delete(key: string) {
    await this.tick();
    this.values.delete(key);
  }
}

function groupJson(options: { marks?: unknown[]; account?: unknown; cartilla?: string | null } = {}) {
  const json = familyGroup(
    { inte: '01', nombre: 'MARTIN', apellido: 'PEREZ', parentezco: 'T' },
    [],
  ).toJson() as {
    inte: { marcas: unknown[] };
    empresa: { megaCuenta: { id: unknown } };
    plan: { cartilla: { descripcion: unknown } };
  };
  // The ids go in unconverted, which lets a test tell the number 3 from the text "3".
  json.inte.marcas = (options.marks ?? []).map((id) => ({ id, descripcion: null }));
  json.empresa.megaCuenta.id = options.account ?? null;
  json.plan.cartilla.descripcion = options.cartilla ?? null;
  return json;
}

/**
 * The extra fields are spread last and so override the defaults, even with null. The default plan
 * code is padded with spaces to make trimming visible.
 */
function credential(creden: string, extra: Record<string, unknown> = {}, group = groupJson()) {
  return OfflineCredentialModel.fromJson({
    creden,
    planCodi: ' P310 ',
    firstName: 'MARTIN',
    lastName: 'PEREZ',
    familyGroup: group,
    ...extra,
  });
}

describe('OfflineCredentialStorage', () => {
  it('keeps the first record of a credential number and drops a later one', async () => {
    const box = new MemoryBox();
    const store = new OfflineCredentialStorage(box);
    await store.addCredential(credential('6034930101234560100', { planCodi: 'first' }));
    await store.addCredential(credential('6034930101234560100', { planCodi: 'second' }));
    await store.addCredential(credential('6034930101234560200'));
    const stored = await store.fetchCredentials();
    // Both added records share a number, so the plan code is what shows which one stayed.
    expect(stored?.map((c) => [c.creden, c.planCodi])).toEqual([
      ['6034930101234560100', 'first'],
      ['6034930101234560200', ' P310 '],
    ]);
    // Created once with write, then replaced with update; the dropped one writes nothing.
    expect(box.calls).toEqual([`write ${OFFLINE_CREDENTIALS_KEY}`, `update ${OFFLINE_CREDENTIALS_KEY}`]);
  });

  it('stores the whole list as one JSON text, records added one by one or not', async () => {
    const box = new MemoryBox();
    const store = new OfflineCredentialStorage(box);
    const records = ['6034930101234560100', '6034930101234560200', '6034930101234560300'].map((n) =>
      credential(n, { planCodi: `plan ${n.slice(-3)}` }),
    );
    for (const record of records) await store.addCredential(record);
    // Comparing the raw text also fixes the order of the records and of their keys.
    expect(box.values.get(OFFLINE_CREDENTIALS_KEY)).toBe(JSON.stringify(records.map((r) => r.toJson())));
  });

  it('adds to the list as stored now, when something else changed it meanwhile', async () => {
    const box = new MemoryBox();
    const store = new OfflineCredentialStorage(box);
    await store.addCredential(credential('6034930101234560100'));
    // A second store on the same box: if the first one kept its own copy of the list, its next add
    // would drop this record.
    await new OfflineCredentialStorage(box).addCredential(credential('6034930101234560200'));
    await store.addCredential(credential('6034930101234560300'));
    expect((await store.fetchCredentials())?.map((c) => c.creden)).toEqual([
      '6034930101234560100',
      '6034930101234560200',
      '6034930101234560300',
    ]);
    // The list now holds only the number ending in 900, so the one ending in 100, added earlier,
    // no longer counts as a duplicate and is appended.
    box.values.set(OFFLINE_CREDENTIALS_KEY, JSON.stringify([credential('6034930101234560900').toJson()]));
    await store.addCredential(credential('6034930101234560100'));
    expect((await store.fetchCredentials())?.map((c) => c.creden)).toEqual([
      '6034930101234560900',
      '6034930101234560100',
    ]);
  });

  it('gives nothing once every credential is deleted', async () => {
    const store = new OfflineCredentialStorage(new MemoryBox());
    expect(await store.fetchCredentials()).toBeNull();
    await store.addCredential(credential('6034930101234560100'));
    await store.deleteAllCredentials();
    expect(await store.fetchCredentials()).toBeNull();
  });

  it('keeps duplicate tokens, removes one copy at a time, and leaves an empty list behind', async () => {
    const box = new MemoryBox();
    const store = new OfflineCredentialStorage(box);
    expect(await store.fetchTokens()).toBeNull();
    await store.addToken('512-0123456-01');
    await store.addToken('512-0123456-01');
    await store.deleteToken('512-0123456-01');
    // Two adds and one delete leave one copy; unlike credentials, tokens are not deduplicated.
    expect(await store.fetchTokens()).toEqual(['512-0123456-01']);
    // This token was never added, so the remaining copy must survive the call.
    await store.deleteToken('599-0000000-09');
    await store.deleteToken('512-0123456-01');
    expect(await store.fetchTokens()).toEqual([]);
    expect(box.values.get(OFFLINE_CREDENTIAL_TOKENS_KEY)).toBe('[]');
  });

  it('runs overlapping calls one after another, so no entry is lost', async () => {
    const store = new OfflineCredentialStorage(new MemoryBox());
    // Unqueued, the three token calls would each find no list, and only one token would remain.
    // The expected order is that of the calls.
    await Promise.all([
      store.addToken('501-0123456-01'),
      store.addToken('502-0123456-02'),
      store.addCredential(credential('6034930101234560100')),
      store.addCredential(credential('6034930101234560200')),
      store.addToken('503-0123456-03'),
    ]);
    expect(await store.fetchTokens()).toEqual(['501-0123456-01', '502-0123456-02', '503-0123456-03']);
    expect((await store.fetchCredentials())?.length).toBe(2);
  });

  it('lets a storage failure reach its caller and goes on with the next call', async () => {
    const box = new MemoryBox();
    // Only update fails: the first token is stored through write, so the failure arrives with the
    // second.
    box.update = async () => {
      throw new Error('disk full');
    };
    const store = new OfflineCredentialStorage(box);
    await store.addToken('501-0123456-01');
    await expect(store.addToken('502-0123456-02')).rejects.toThrow('disk full');
    // An answer here shows that the rejected call does not block the queue, and that the earlier
    // list is intact.
    expect(await store.fetchTokens()).toEqual(['501-0123456-01']);
  });
});

describe('OfflineCredentialModel', () => {
  it('writes every key in order, null for the absent ones, and reads back what it wrote', () => {
    const record = credential('6034930101234560100');
    const json = record.toJson() as Record<string, unknown>;
    expect(Object.keys(json).slice(-4)).toEqual(['firstName', 'lastName', 'familyGroup', 'member']);
    // The count covers the four keys above plus the shared credential fields, so adding a field to
    // either set changes it.
    expect(Object.keys(json)).toHaveLength(33);
    expect(json.postalCodi).toBeNull();
    expect(json.member).toBeNull();
    expect(OfflineCredentialModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    // The family group is required, whereas a null member is accepted, as the round trip above
    // shows.
    expect(() => OfflineCredentialModel.fromJson({ ...json, familyGroup: null })).toThrow(/familyGroup/);
  });

  // The first row fixes the precedence: mark 3 wins even when the account is 9301.
  it.each<[string, unknown[], unknown, CredentialOfflineType]>([
    ['a mark with the number 3', [1, 3], '9301', CredentialOfflineType.black],
    ['the text "3" is no mark 3', ['3'], '1000', CredentialOfflineType.regular],
    ['no marks and the company account 9301', [], '9301', CredentialOfflineType.vivevizavedu],
    ['the company account 5063', [], '5063', CredentialOfflineType.vavavEvudi],
    ['anything else', [], '1000', CredentialOfflineType.regular],
  ])('design: %s', (_name, marks, account, expected) => {
    expect(credential('6034930101234560100', {}, groupJson({ marks, account })).type).toBe(expected);
  });

  // "KVLP-Plan 310" splits into two pieces, one short of the three needed, so the text is empty.
  it.each<[string | null, string]>([
    ['KVLP - Plan Joven - 2024', 'Plan Joven'],
    ['KVLP-Plan 310', ''],
    [null, ''],
  ])('booklet text of %j is %j', (cartilla, expected) => {
    expect(credential('6034930101234560100', {}, groupJson({ cartilla })).cartillaType).toBe(expected);
  });

  // Nineteen digits are grouped as 6, 7, 2 and 4; the eight-digit number comes back unchanged.
  it.each<[string, string]>([
    ['6034930101234560100', '603493 0101234 56 0100'],
    ['60349301', '60349301'],
  ])('credential number %s shows as %s', (creden, expected) => {
    expect(credential(creden).credentioalNumber).toBe(expected);
  });

  it('trims the plan code', () => {
    expect(credential('6034930101234560100').plan).toBe('P310');
    expect(credential('6034930101234560100', { planCodi: null }).plan).toBe('');
  });

  // "DE  LA  CRUZ GARCIA, ANA" has 24 characters, over the limit of 21, so the surnames become
  // initials; the double spaces yield empty words, which are skipped. With both names absent only
  // the separator is left.
  it.each<[string | undefined, string | undefined, string]>([
    ['MARTIN JOSE', 'PEREZ', 'Perez, Martin'],
    ['CAROLINA', 'IBARGUREN DE LOS SANTOS', 'I D L S, Carolina'],
    ['ANA', 'DE  LA  CRUZ GARCIA', 'D L C G, Ana'],
    [undefined, undefined, ', '],
  ])('name of %j %j is %j', (first, last, expected) => {
    expect(credentialHolderName(first, last)).toBe(expected);
  });

  it('reads the stored group as a family-group record', () => {
    expect(credential('6034930101234560100').familyGroup).toBeInstanceOf(FamilyGroupModel);
  });
});
