/*
 * Exercises the centre search's two ways to a position and its row building, with a real
 * LocationService over a fake device client. Both locating tables set the client's service and
 * permission state, script the member's answers, then compare the questions asked, in order, with
 * whether a reading took place. The row tests use the same service for its distance calculation
 * only, with three centres placed around one member position. Each locating case builds its own
 * client, so call counts start afresh.
 */
import { describe, expect, it } from 'vitest';
import { AgileGuardCentersModel } from '@/packages/api-helper';
import { LocationService } from '@/packages/geo-location';
import { FakeLocationClient, fakeLocation } from '@/packages/platform';
import { centreRows, type GpsQuestion, locateOnPhone, locateOnWide } from './centre-search';

describe('locating the member on a phone before the centre list', () => {
  // Columns: title, service on, permission status, the member's answers in order, the questions
  // expected in order, and whether a reading follows. In "both missing, no" the single refusal
  // ends the attempt, so 'permission' is never put although it is missing too.
  it.each<[string, boolean, string, boolean[], GpsQuestion[], boolean]>([
    ['service on, permission granted', true, 'granted', [], [], true],
    ['service off, permission granted, yes', false, 'granted', [true], ['service'], true],
    ['service off, permission granted, no', false, 'granted', [false], ['service'], false],
    ['service on, no permission, yes', true, 'prompt', [true], ['permission'], true],
    ['service on, no permission, no', true, 'prompt', [false], ['permission'], false],
    ['both missing, yes then yes', false, 'prompt', [true, true], ['service', 'permission'], true],
    ['both missing, yes then no', false, 'prompt', [true, false], ['service', 'permission'], false],
    ['both missing, no', false, 'prompt', [false], ['service'], false],
  ])('%s', async (_, enabled, status, answers, expected, reads) => {
    const client = new FakeLocationClient();
    client.enabled = enabled;
    client.status = status;
    const asked: GpsQuestion[] = [];
    // Copied because shift() below empties the array it works on, and the table's own row should
    // stay whole.
    const replies = [...answers];
    const attempt = await locateOnPhone(new LocationService(client), async (question) => {
      asked.push(question);
      // A question beyond the scripted answers counts as a "no", so an unexpected one shows up in
      // the asked list instead of leaving the attempt pending.
      return replies.shift() ?? false;
    });
    expect(asked).toEqual(expected);
    expect(attempt.read).toBe(reads);
    // The client's counter shows that a refusal really keeps the device untouched, which the
    // returned flag alone could not prove.
    expect(client.calls.getLocation > 0).toBe(reads);
    expect(attempt.position !== null).toBe(reads);
  });

  it('a reading that fails is a reading without a position', async () => {
    const client = new FakeLocationClient();
    // With the client's defaults no question blocks the way here, and the answer would be yes in
    // any case. The error has to arrive as a null position and not as a rejection, while read
    // stays true because the attempt got as far as reading.
    client.result = new Error('timeout');
    const attempt = await locateOnPhone(new LocationService(client), async () => true);
    expect(attempt).toEqual({ read: true, position: null });
  });
});

describe('locating the member on the wide page', () => {
  // The answer is undefined in the rows where askForGps must not be called; the asked list would
  // reveal a call.
  it.each<[string, boolean, string, boolean | undefined, string[], boolean]>([
    ['no location service', false, 'granted', undefined, ['gpsNotSupported'], false],
    ['permission given', true, 'granted', undefined, [], true],
    ['no permission, yes', true, 'prompt', true, ['askForGps'], true],
    ['no permission, no', true, 'prompt', false, ['askForGps'], false],
  ])('%s', async (_, enabled, status, answer, expected, reads) => {
    const client = new FakeLocationClient();
    client.enabled = enabled;
    client.status = status;
    const asked: string[] = [];
    const position = await locateOnWide(new LocationService(client), {
      // The void operator drops the length that push returns, so the callback resolves to nothing,
      // as its type demands.
      gpsNotSupported: async () => void asked.push('gpsNotSupported'),
      askForGps: async () => {
        asked.push('askForGps');
        return answer ?? false;
      },
    });
    expect(asked).toEqual(expected);
    expect([client.calls.getLocation > 0, position !== null]).toEqual([reads, reads]);
  });
});

/**
 * The rows need only id and coordinates, so the services list stays empty.
 */
const centre = (id: number, latitude: number, longitude: number) =>
  AgileGuardCentersModel.fromJson({ id, latitude, longitude, services: [] });

describe('the centre rows', () => {
  const service = new LocationService(new FakeLocationClient());
  // About 10 km west, 2 km north and 5 km south of the member.
  const centres = [
    centre(1, -34.6037, -58.4907),
    centre(2, -34.5857, -58.3816),
    centre(3, -34.6487, -58.3816),
  ];

  it('put the nearest first, each with its distance, and leave the list as it came', () => {
    const rows = centreRows(centres, fakeLocation(-34.6037, -58.3816), service);
    expect(rows.map((row) => row.centre.id)).toEqual([2, 3, 1]);
    // The -1 stands in for an absent distance and would fail the comparison. Centre 2 lies 0.018
    // degrees of latitude away, at about 111 km a degree roughly 2 km.
    expect(rows.map((row) => Math.round(row.distance ?? -1))).toEqual([2, 5, 10]);
    // Guards against sorting in place: the caller's array must keep its order.
    expect(centres.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  // One known coordinate is not enough: a latitude with a null longitude is treated just like no
  // position.
  it.each([
    ['no position', null],
    ['a position without longitude', { ...fakeLocation(-34.6, 0), longitude: null }],
  ])('keep the order without distances for %s', (_, position) => {
    const rows = centreRows(centres, position, service);
    expect(rows.map((row) => [row.centre.id, row.distance])).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ]);
  });
});
