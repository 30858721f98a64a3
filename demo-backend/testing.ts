// For the demo back end's own tests: a back end on a fixed clock and a caller signed in as a
// seeded user.
import { createDemoBackend } from './app.ts';
import { World } from './world.ts';

export function signedInDemo(
  now: Date,
  { userKey = 'DU 30111222', origin = 'http://demo.local' }: { userKey?: string; origin?: string } = {},
) {
  const world = new World({ clock: () => now });
  const backend = createDemoBackend({ world });
  const { token } = world.issueToken(userKey);
  /** A string body goes as it is, anything else as JSON. */
  const call = (method: string, path: string, body?: unknown, contentType = 'application/json') =>
    backend.fetch(`${origin}/api-ktr/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
  return { world, backend, call };
}
