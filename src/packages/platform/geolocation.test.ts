/*
 * Drives the browser location client against a hand-made navigator, whose permission state and
 * position answer are set separately for each case. The two are independent because a permission
 * request first asks for a position and consults the Permissions API only when that fails for a
 * reason other than refusal.
 */
import { describe, expect, it } from 'vitest';
import { browserLocationClient } from './geolocation';

/**
 * The presence of `code` tells a failure from a position, as it is the only property the fake
 * looks at.
 */
type PositionAnswer = { coords: Partial<GeolocationCoordinates>; timestamp: number } | { code: number };

/** A navigator with scripted Permissions and Geolocation answers. */
function navigatorWith(
  state: string | Error,
  answer: PositionAnswer,
  options: { geolocation?: boolean } = {},
) {
  // Keeps the options of each position request, so a test can check what the client asked for.
  const requests: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(
      success: (position: unknown) => void,
      failure: (error: unknown) => void,
      positionOptions: PositionOptions,
    ) {
      requests.push(positionOptions);
      if ('code' in answer) failure(answer);
      else success(answer);
    },
  };
  const nav = {
    permissions: {
      query: async () => {
        // Thrown inside an async function, this becomes a rejected query, which the client reports
        // as "unknown".
        if (state instanceof Error) throw state;
        return { state };
      },
    },
    ...(options.geolocation === false ? {} : { geolocation }),
  } as unknown as Navigator;
  return { nav, requests };
}

const position = { coords: { latitude: -34.6, longitude: -58.4, accuracy: 20 }, timestamp: 1700000000000 };

describe('browserLocationClient', () => {
  it('reports the Permissions API state, and "unknown" where the API is missing', async () => {
    expect(await browserLocationClient(navigatorWith('prompt', position).nav).permissionStatus()).toBe(
      'prompt',
    );
    expect(
      await browserLocationClient(navigatorWith(new TypeError('no API'), position).nav).permissionStatus(),
    ).toBe('unknown');
  });

  it.each([
    ['a position comes back', 'granted', position, true],
    ['the member refuses', 'denied', { code: 1 }, false],
    ['the fix times out after a yes', 'granted', { code: 3 }, true],
    ['the fix times out and the browser cannot tell', new TypeError('no API'), { code: 3 }, true],
  ])('a permission request is granted when %s', async (_case, state, answer, expected) => {
    // Code 1 answers false at once. Code 3 falls back to the permission state, where anything but
    // "denied" counts as a yes: "granted" and "unknown" both give true.
    expect(await browserLocationClient(navigatorWith(state, answer).nav).requestPermission()).toBe(expected);
  });

  it('reads the position with a time-out', async () => {
    const { nav, requests } = navigatorWith('granted', position);
    // A partial match, because the scripted coords leave out altitude, heading and speed, which
    // come through as undefined.
    expect(await browserLocationClient(nav).getLocation()).toMatchObject({
      latitude: -34.6,
      longitude: -58.4,
      accuracy: 20,
      time: 1700000000000,
    });
    // Without a time-out, getCurrentPosition may wait for a fix indefinitely.
    expect(requests[0]?.timeout).toBeGreaterThan(0);
  });

  it('has the service off and fails to locate where the browser has no Geolocation API', async () => {
    // The property is left out altogether, so even a "prompt" state and a ready position cannot
    // make the request succeed.
    const client = browserLocationClient(navigatorWith('prompt', position, { geolocation: false }).nav);
    expect(await client.serviceEnabled()).toBe(false);
    expect(await client.requestPermission()).toBe(false);
    await expect(client.getLocation()).rejects.toThrow();
  });
});
