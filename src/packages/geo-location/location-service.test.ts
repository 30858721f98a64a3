/*
 * Tests LocationService against a scripted client, so no browser prompt or real position is
 * involved. Most cases build their own client through setUp, script its status, answer, service
 * state or result, then check the returned value or the client's call counters. The counters
 * matter as much as the values, because they pin which steps getCurrentLocation takes and which it
 * skips. The distance cases use no client state.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationClient, fakeLocation } from '@/packages/platform';
import { LocationService } from './index';

/**
 * The client is returned beside the service so that a case can read its counters after the call;
 * without a callback the fake's defaults apply.
 */
function setUp(configure: (client: FakeLocationClient) => void = () => {}) {
  const client = new FakeLocationClient();
  configure(client);
  return { client, service: new LocationService(client) };
}

describe('LocationService permission and service checks', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['unknown', false],
  ])('a permission status %s reads as granted: %s', async (status, expected) => {
    const { service } = setUp((client) => {
      client.status = status;
    });
    // Only the exact text 'granted' counts, so 'prompt' and 'unknown' read as not granted, just
    // like a refusal.
    expect(await service.isGranted()).toBe(expected);
  });

  it('answers a permission request with whether it ended granted', async () => {
    const { service } = setUp((client) => {
      client.status = 'prompt';
      client.answer = 'denied';
    });
    expect(await service.requestPermission()).toBe(false);
  });
});

describe('LocationService.getCurrentLocation', () => {
  it('gives the position without asking when the permission is there', async () => {
    const { client, service } = setUp((c) => {
      c.result = fakeLocation(-34.6, -58.4);
    });
    expect(await service.getCurrentLocation()).toMatchObject({ latitude: -34.6, longitude: -58.4 });
    // With the permission granted and the service on, both requests are skipped and one read is
    // made.
    expect(client.calls).toEqual({ requestPermission: 0, requestService: 0, getLocation: 1 });
  });

  it('asks for the permission first, once, and then reads the position', async () => {
    const { client, service } = setUp((c) => {
      c.status = 'prompt';
    });
    expect(await service.getCurrentLocation()).not.toBeNull();
    expect(client.calls.requestPermission).toBe(1);
    expect(client.calls.getLocation).toBe(1);
  });

  it('gives nothing when the permission is refused, having asked once per call', async () => {
    const { client, service } = setUp((c) => {
      c.status = 'denied';
      c.answer = 'denied';
    });
    expect(await service.getCurrentLocation()).toBeNull();
    expect(await service.getCurrentLocation()).toBeNull();
    // A refusal is not remembered: two calls make two requests.
    expect(client.calls.requestPermission).toBe(2);
  });

  it('asks to switch the service on when it is off, then still tries the position', async () => {
    const { client, service } = setUp((c) => {
      c.enabled = false;
    });
    await service.getCurrentLocation();
    // The answer to the service request is ignored, so the position is read whatever it was.
    expect(client.calls.requestService).toBe(1);
    expect(client.calls.getLocation).toBe(1);
  });

  it.each([
    ['a time-out', Object.assign(new Error('Timeout expired'), { code: 3 })],
    ['an unavailable position', Object.assign(new Error('Position unavailable'), { code: 2 })],
  ])('gives nothing on %s', async (_case, error) => {
    const { service } = setUp((c) => {
      c.result = error;
    });
    // The catch in getCurrentLocation turns both errors into null without looking at their code.
    expect(await service.getCurrentLocation()).toBeNull();
  });
});

describe('LocationService.calculateDistance', () => {
  const service = new LocationService(new FakeLocationClient());

  // For one degree of latitude, a = 0.5 - cos(1°)/2 ≈ 0.0000762, and 12742 * asin(sqrt(a)) ≈
  // 111.19. For antipodes a is 1, so asin gives π/2 and the result is π * 6371.
  it.each([
    ['a point to itself', [-34.6037, -58.3816, -34.6037, -58.3816], 0, 1e-9],
    ['one degree of latitude on a meridian', [0, 0, 1, 0], 111.19, 0.01],
    ['one degree of latitude further south', [-35, -58, -34, -58], 111.19, 0.01],
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19, 0.01],
    ['Buenos Aires to Córdoba', [-34.6037, -58.3816, -31.4201, -64.1888], 646, 5],
    ['antipodes', [0, 0, 0, 180], Math.PI * 6371, 1e-6],
  ])('%s', (_case, [lat1, lon1, lat2, lon2], expected, tolerance) => {
    // The tolerance is in kilometres and holds on both sides: 641 to 651 passes for Córdoba.
    expect(Math.abs(service.calculateDistance(lat1!, lon1!, lat2!, lon2!) - expected)).toBeLessThanOrEqual(
      tolerance,
    );
  });
});
