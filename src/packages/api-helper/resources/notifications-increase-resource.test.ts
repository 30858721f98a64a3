/*
 * Checks the listing and download of fee-increase letters against the demo back end at a fixed
 * moment. The time matters because the resource works out its date window from the shared clock,
 * while the demo decides by its own time which seeded letters fall inside it. `setUp` sets both to
 * the same instant, and the clock is released after each test. Expected letters are taken from the
 * demo's own state.
 */
import { feeLettersState } from '@demo/areas/fee-letters.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '@/packages/clock';
import { createDemoApi, demoBearer, leftOf, rightOf } from '@/testing/demo-api';
import { decodeBase64 } from '../api-client/base64';
import { NotificationsIncreaseResource } from './notifications-increase-resource';

const TOKEN = '{"data":{"errNumber":"401","errMessage":"TOKEN"}}';
const LIST = 'POST V0/cartas/aumento/consulta';
const DOWNLOAD = 'GET V0/cartas/aumento/contra/*/downloadTramite/*/*';

/**
 * Months count from 0 in `Date`, so the default is 10 June 2025, 08:15:30 local time.
 */
function setUp(now = new Date(2025, 5, 10, 8, 15, 30)) {
  setClockForTests(now);
  const api = createDemoApi();
  // The world has its own time. If it differed from the clock, the window sent and the age of the
  // seeded letters would no longer match.
  api.world.setNow(now);
  return { ...api, headers: demoBearer(api.world), resource: new NotificationsIncreaseResource(api.client) };
}

// The clock is shared by the whole module, so a fixed time left in place would reach later tests.
afterEach(() => setClockForTests(null));

describe('NotificationsIncreaseResource', () => {
  it('asks for the letters of the 730 days up to now, keys in order, and lists them as received', async () => {
    const { resource, headers, world } = setUp();
    const letters = rightOf(await resource.getNotificationsIncrease('0123456', headers(), '01', 1));
    // The window starts on 11 June 2023, not 10 June: 29 February 2024 lies inside it, so two
    // calendar years would be 731 days.
    expect(world.requests[0]?.body).toBe(
      '{"contra":"0123456","inte":"01","prepaga":1,' +
        '"fechaDesde":"2023-06-11T08:15:30","fechaHasta":"2025-06-10T08:15:30"}',
    );
    // The seed's fourth letter is 900 days old.
    const seeded = feeLettersState(world)['0123456'] ?? [];
    // The letter outside the window is the first entry of the state, hence `slice(1)`. The others
    // must keep their order.
    expect(letters.map((l) => l.id)).toEqual(seeded.slice(1).map((l) => l.id));
    expect(letters[0]?.rudi.tipoTramite).toBe('CAUM');
    expect(letters[0]?.toJson()).toEqual(seeded[1]);
  });

  it('moves the window with the clock, in local time across the turn of a year', async () => {
    const { resource, headers, world } = setUp(new Date(2026, 0, 1, 0, 0, 5));
    await resource.getNotificationsIncrease('0123456', headers(), '01', 1);
    const body = JSON.parse(world.requests[0]?.body ?? '{}');
    // 2024 has 366 days and 2025 has 365, so going back 730 days from 1 January 2026 stops at 2
    // January 2024.
    expect([body.fechaDesde, body.fechaHasta]).toEqual(['2024-01-02T00:00:05', '2026-01-01T00:00:05']);
  });

  // One bad letter fails the whole list instead of being dropped. `rudi` must be present and not
  // null, and `nroTramite` must be a whole number, so 1.5 is refused.
  it.each([
    ['a letter without "rudi"', [{ id: 1, detalle: { id: 2 } }], '$[0].rudi'],
    ['a letter with "rudi" null', [{ id: 1, detalle: { id: 2 }, rudi: null }], '$[0].rudi'],
    [
      'a procedure number with a fraction',
      [{ detalle: {}, rudi: { nroTramite: 1.5 } }],
      '$[0].rudi.nroTramite',
    ],
    ['an object instead of a list', { id: 1 }, '$'],
  ])('fails the whole list, naming the key, for %s', async (_, body, path) => {
    const { resource, headers, world } = setUp();
    world.failNext(LIST, { status: 200, body });
    const [status, message] = leftOf(await resource.getNotificationsIncrease('0123456', headers(), '01', 1));
    expect(status).toBe(-1000);
    expect(message).toContain(path);
  });

  it('downloads a letter by its procedure type and number, as Base64 text', async () => {
    const { resource, headers, world, sent } = setUp();
    const letter = feeLettersState(world)['0123456']?.[3];
    const pdf = rightOf(
      await resource.downloadNotificationsIncrease(
        '0123456',
        headers(),
        880104,
        letter?.rudi.tipoTramite ?? '',
      ),
    );
    // The URL has the type before the number, the reverse of the method's parameters.
    expect(sent[0]?.url).toMatch(/\/V0\/cartas\/aumento\/contra\/0123456\/downloadTramite\/CAUM\/880104$/);
    expect(pdf.fileName).toMatch(/^\d{4}-\d{2}\.pdf$/);
    // A PDF file begins with the bytes "%PDF-", so decoding the first five shows that the text is
    // Base64 of a real document.
    expect(new TextDecoder().decode(decodeBase64(pdf.pdf ?? '').subarray(0, 5))).toBe('%PDF-');
    // The type is valid but no letter has number 1, so the demo answers 404.
    const unknown = await resource.downloadNotificationsIncrease('0123456', headers(), 1, 'CAUM');
    expect(leftOf(unknown)[0]).toBe(404);
  });

  it.each([
    ['list', LIST],
    ['download', DOWNLOAD],
  ])('gives the TOKEN envelope for a 401 of the %s, other statuses with their body', async (which, route) => {
    const { resource, headers, world } = setUp();
    const call = () =>
      which === 'list'
        ? resource.getNotificationsIncrease('0123456', headers(), '01', 1)
        : resource.downloadNotificationsIncrease('0123456', headers(), 880104, 'CAUM');
    world.expireTokens();
    expect(leftOf(await call())).toEqual([401, TOKEN]);
    // The tokens are still expired here, yet the planted 503 is what comes back: `failNext` takes
    // precedence over the token check.
    world.failNext(route, { status: 503, body: 'fuera de servicio', contentType: 'text/plain' });
    expect(leftOf(await call())).toEqual([503, 'fuera de servicio']);
  });

  it("is refused another family's contract", async () => {
    const { resource, headers } = setUp();
    // The bearer is valid but belongs to another contract, so the answer is 403 and not the 401
    // that is mapped to TOKEN.
    expect(leftOf(await resource.getNotificationsIncrease('0456789', headers(), '01', 1))[0]).toBe(403);
    expect(
      leftOf(await resource.downloadNotificationsIncrease('0456789', headers(), 880201, 'CAUM'))[0],
    ).toBe(403);
  });
});
