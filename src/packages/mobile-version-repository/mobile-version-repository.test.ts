/*
 * Runs the mobile-version repository over the real resource and the demo API, so decoding and
 * failures are tested together with the pass-through. Each case builds a fresh demo world, seeds
 * its list or makes its request fail, and then loads through one helper.
 */
import { MOBILE_VERSION, type SeedVersionEntry } from '@demo/areas/mobile-version.ts';
import { describe, expect, it } from 'vitest';
import { MobileVersionResource } from '@/packages/api-helper';
import { createDemoApi, unreadableOf } from '@/testing/demo-api';
import { MobileVersionRepositoryImpl } from './mobile-version-repository';

/**
 * Has to name the route the resource requests, or the scripted answer below would not be served.
 */
const ROUTE = 'GET V1.0/mobile-mivora/mobile-app-version';

function setUp() {
  const api = createDemoApi();
  const { token } = api.world.issueToken('DU 30111222');
  const repository = new MobileVersionRepositoryImpl(new MobileVersionResource(api.client));
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  return { ...api, load: () => repository.getMobileVersion({ ...headers }) };
}

describe('MobileVersionRepository.getMobileVersion', () => {
  it('gives the entries in the order the back end lists them', async () => {
    const api = setUp();
    const entries: SeedVersionEntry[] = [
      {
        platform: 'ios',
        version: '2.1.0',
        link: 'https://tienda.corvane.example/ios',
        exp: 1_798_000_000_000,
      },
      { platform: 'android', version: '2.0.5', link: null, exp: null },
    ];
    api.world.seed(MOBILE_VERSION, entries);
    const result = await api.load();
    if (result.isLeft()) throw result.value;
    // Converting back to JSON also proves that a null link and a null exp survive decoding.
    expect(result.value.map((v) => v.toJson())).toEqual(entries);
  });

  it('takes an empty list as no entries', async () => {
    const api = setUp();
    api.world.seed(MOBILE_VERSION, []);
    const result = await api.load();
    expect(result.isRight() && result.value).toEqual([]);
  });

  // The status is 200, so the failure comes from decoding alone. The path shows where it stopped:
  // '$[0].exp' is a field of the first entry, '$' the whole answer.
  it.each<[string, unknown, string]>([
    ['an "exp" as text', [{ platform: 'android', version: '1.0.0', exp: '0' }], '$[0].exp'],
    ['an object instead of a list', { version: '1.0.0' }, '$'],
  ])('fails as unreadable on a list with %s', async (_, body, where) => {
    const api = setUp();
    api.world.failNext(ROUTE, { status: 200, body });
    expect(unreadableOf(await api.load())).toEqual([-1000, where]);
  });

  it('keeps the back end body of a refused token', async () => {
    const api = setUp();
    // setUp has already issued the token, so the request carries one that has since expired.
    api.world.expireTokens();
    const result = await api.load();
    expect(
      result.isLeft() && [result.value.status, JSON.parse(result.value.message).data.errMessage],
    ).toEqual([401, 'Sesión expirada']);
  });
});
