/*
 * Checks the repository from two sides. A recording resource stands in for the network and shows
 * which headers and argument each operation passes down, and that the answer comes back as the
 * same object. A last test runs the real resource against the demo API, feeding the name found by
 * one search into the next. The table of operations drives both parameterised tests.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiException,
  BookletResource,
  type HeaderMap,
  SearchProvidersRequest,
  SearchProvidersResponse,
} from '@/packages/api-helper';
import { left, right } from '@/packages/either';
import { createDemoApi, rightOf } from '@/testing/demo-api';
import { type BookletRepository, BookletRepositoryImpl } from './index';

/** Records the header maps it is given and answers what it is told. */
class RecordingResource extends BookletResource {
  readonly calls: { operation: string; headers: HeaderMap; argument: unknown }[] = [];
  /**
   * Read at the moment of each call, so a test can change it between calls on the same resource.
   */
  answer: unknown = right([]);

  constructor() {
    // The base constructor needs a client, but the four operations used here are overridden below
    // and answer without it.
    super(createDemoApi().client);
  }

  private take(operation: string, args: { headers: HeaderMap } & Record<string, unknown>) {
    const { headers, ...rest } = args;
    // Takes the first property left once `headers` is removed, so it relies on each operation
    // having exactly one other argument: `{ search: 'olivos', headers }` is recorded as 'olivos'.
    this.calls.push({ operation, headers, argument: Object.values(rest)[0] });
    // The `never` cast lets one helper satisfy four different return types; the compiler therefore
    // does not check that `answer` suits the operation.
    return Promise.resolve(this.answer as never);
  }

  override searchMedicalSpecialties(args: Parameters<BookletResource['searchMedicalSpecialties']>[0]) {
    return this.take('searchMedicalSpecialties', args);
  }
  override getTownSuggestions(args: Parameters<BookletResource['getTownSuggestions']>[0]) {
    return this.take('getTownSuggestions', args);
  }
  override searchProffesionalsNInstitutes(
    args: Parameters<BookletResource['searchProffesionalsNInstitutes']>[0],
  ) {
    return this.take('searchProffesionalsNInstitutes', args);
  }
  override searchMedicalProviders(args: Parameters<BookletResource['searchMedicalProviders']>[0]) {
    return this.take('searchMedicalProviders', args);
  }
}

const category = { specialtiesPath: 'v1.0/cartilla/internacion/especialidades' };
const request = new SearchProvidersRequest({ tipo: '3', especialidad: 'Maternidad' });

/**
 * Each row holds the operation's name, a call to it, and the argument the resource should receive.
 * The accent and trailing space in 'Pérez ' would expose any trimming or normalising on the way
 * down.
 */
const operations: [string, (r: BookletRepository, token: string) => Promise<unknown>, unknown][] = [
  ['searchMedicalSpecialties', (r, token) => r.searchMedicalSpecialties({ category, token }), category],
  ['getTownSuggestions', (r, token) => r.getTownSuggestions({ search: 'olivos', token }), 'olivos'],
  [
    'searchProffesionalsNInstitutes',
    (r, token) => r.searchProffesionalsNInstitutes({ name: 'Pérez ', token }),
    'Pérez ',
  ],
  ['searchMedicalProviders', (r, token) => r.searchMedicalProviders({ request, token }), request],
];

describe('BookletRepositoryImpl', () => {
  it.each(operations)('%s builds the headers from the bare token, in order', async (name, call, argument) => {
    const resource = new RecordingResource();
    await call(new BookletRepositoryImpl(resource), 'abc.123');
    await call(new BookletRepositoryImpl(resource), '');
    const [withToken, empty] = resource.calls;
    expect(withToken).toEqual({
      operation: name,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer abc.123' },
      argument,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(withToken!.headers)).toEqual(['Content-Type', 'Authorization']);
    expect(empty?.headers.Authorization).toBe('Bearer ');
  });

  it.each(operations)('%s hands the result on unchanged', async (_, call) => {
    const resource = new RecordingResource();
    const repository = new BookletRepositoryImpl(resource);
    // One success and one failure, since the repository must treat both sides of the Either alike.
    for (const answer of [right(new SearchProvidersResponse()), left(new ApiException(401, '{"x":1}'))]) {
      resource.answer = answer;
      // `toBe` compares identity: a result unwrapped and rebuilt with equal content would fail
      // here.
      expect(await call(repository, 't')).toBe(answer);
    }
  });

  it('finds a professional by a typed name end to end, as the directory does', async () => {
    const api = createDemoApi();
    const { token } = api.world.issueToken('DU 30111222');
    const repository: BookletRepository = new BookletRepositoryImpl(new BookletResource(api.client));

    const names = await repository.searchProffesionalsNInstitutes({ name: 'perez j', token });
    const name = rightOf(names)[0]?.ape_razon;
    expect(name).toBe('PEREZ JUAN');

    // The name goes back in lower case, 'perez juan', and must still find the provider, whose
    // surname and first name come in separate fields.
    const found = await repository.searchMedicalProviders({
      request: new SearchProvidersRequest({ tipo: '4', carti: '310', ape_razon: name!.toLowerCase() }),
      token,
    });
    const docs = rightOf(found).response?.docs ?? [];
    expect(docs.map((d) => [d.Prestad_Tipo_Deno, d.nombre_abre, d.ape_razon])).toEqual([
      ['Prestador', 'JUAN', 'PEREZ'],
    ]);
    // Comparing the whole list also proves that the two searches sent exactly one request each.
    expect(api.world.requests.map((r) => r.headers.get('authorization'))).toEqual([
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);
  });
});
