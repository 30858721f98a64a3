/*
 * Sends the demo backend awkward input and checks both its answers and what it remembers: names
 * inherited from Object.prototype, oversized bodies, JSON nested thousands of levels deep, and
 * bodies holding secrets. Tests that need a backend build their own, so journal entries and
 * simulated failures do not leak between them. signedInDemo returns the backend together with its
 * world, whose requests list is the journal the assertions read; journalBody is also called
 * directly to pin its exact output.
 */
import { describe, expect, it } from 'vitest';
import { createDemoBackend, MAX_BODY_BYTES } from './app.ts';
import { journalBody } from './journal-secrets.ts';
import { signedInDemo } from './testing.ts';

/**
 * Months count from zero, so this is 5 March 2025 at 10:00 local time.
 */
const NOW = new Date(2025, 2, 5, 10, 0);

describe('lookups by a name every object inherits', () => {
  const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
  // Each case holds a label, a path builder, the expected status and the expected JSON. An
  // undefined body means that only the status is checked.
  const cases: [string, (name: string) => string, number, unknown][] = [
    [
      'localities of a province',
      (n) => `V1/turnos/consulta/localidades/app?id_provincia=${n}`,
      200,
      { localidades: [] },
    ],
    ['a plan document', (n) => `v0/cobertura/plan/${n}/descuento/40/pdf`, 404, undefined],
    ['an international certificate', (n) => `v0/coberturas/${n}/pdf`, 404, undefined],
    ['a plan discount', (n) => `v0/afiliados/prepaga/1/contrato/0123456/cobertura/${n}/descuento`, 200, {}],
  ];
  // Crosses the four lookups with the four names, giving sixteen tests. The title uses only the
  // first two values of each row.
  it.each(
    cases.flatMap(([what, path, status, body]) =>
      names.map((name) => [what, name, path(name), status, body] as const),
    ),
  )('%s named %s finds nothing, as an unknown name', async (_, __, path, status, body) => {
    const { call } = signedInDemo(NOW);
    const answer = await call('GET', path);
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(await answer.json()).toEqual(body);
  });
});

describe('request bodies over the limit', () => {
  // One byte past the limit, built afresh on each call.
  const tooBig = () => new Uint8Array(MAX_BODY_BYTES + 1).fill(0x20);
  it.each([
    ['declared by its length', (bytes: Uint8Array) => bytes],
    [
      'sent in pieces without a length',
      (bytes: Uint8Array) =>
        new ReadableStream<Uint8Array>({
          start(controller) {
            // Slices of 1 MiB, the last one possibly shorter. A stream has no known length up
            // front, so the limit has to be noticed while reading.
            for (let at = 0; at < bytes.length; at += 1 << 20)
              controller.enqueue(bytes.slice(at, at + (1 << 20)));
            controller.close();
          },
        }),
    ],
  ])('answer 413 when %s, and are not journaled', async (_, body) => {
    const { backend, world } = signedInDemo(NOW);
    // Fetch requires duplex "half" when the body is a stream; the cast lets that option past the
    // RequestInit type.
    const answer = await backend.fetch('http://demo.local/api-ktr/v0/auth-login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body(tooBig()),
      duplex: 'half',
    } as RequestInit);
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({ data: { errNumber: '413' } });
    expect(world.requests).toHaveLength(0);
  });

  it('takes a body of exactly the limit', async () => {
    const { backend } = signedInDemo(NOW);
    const answer = await backend.fetch('http://demo.local/api-ktr/v0/auth-login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: new Uint8Array(MAX_BODY_BYTES).fill(0x20),
    });
    // The body is all spaces, which is not valid JSON, so another error may still come back; only
    // the size refusal is ruled out.
    expect(answer.status).not.toBe(413);
  });
});

describe('deeply nested JSON bodies', () => {
  // Each repeat opens an object and a list, so the text nests twice `depth`: nested(32) reaches 64
  // levels, and nested(10_000) reaches 20,000 before counting `inner`.
  const nested = (depth: number, inner = '1') => `${'{"a":['.repeat(depth)}${inner}${']}'.repeat(depth)}`;
  const signIn = (body: string) => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });

  it.each([
    ['the sign-in, without a session', 'v0/auth-login', 10_000, false],
    ['the sign-in, far deeper', 'v0/auth-login', 200_000, false],
    ['a signed-in write', 'v0/credencial/token/guardar', 10_000, true],
  ])('answer 400 with the envelope on %s, and keep no body to mask', async (_, path, depth, signedIn) => {
    const { backend, world, call } = signedInDemo(NOW);
    const body = nested(depth, '{"password":"x"}');
    const errors: unknown[] = [];
    const usual = console.error;
    // console.error is shared by the whole process, so the finally block must restore it even when
    // an assertion fails; otherwise later tests would log into this array.
    console.error = (...args: unknown[]) => void errors.push(args);
    try {
      const answer = signedIn
        ? await call('POST', path, body)
        : await backend.fetch(`http://demo.local/api-ktr/${path}`, signIn(body));
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({
        data: { errNumber: '400', errMessage: 'body: el JSON anida más de 64 niveles' },
      });
    } finally {
      console.error = usual;
    }
    // Nothing thrown, so no stack logged.
    expect(errors).toEqual([]);
    expect(world.requests.at(-1)?.body).not.toContain('password');
  });

  it('take a body nested as deep as the limit', async () => {
    const { backend } = signedInDemo(NOW);
    // 32 repeats make exactly 64 levels, and nestsTooDeep refuses only from the 65th. The body has
    // no sign-in fields, so other refusals are acceptable.
    const answer = await backend.fetch('http://demo.local/api-ktr/v0/auth-login', signIn(nested(32)));
    expect(answer.status).not.toBe(500);
    expect(((await answer.json()) as { data: { errMessage?: string } }).data.errMessage).not.toMatch(/anida/);
  });

  // No content type is set here, so the refusal cannot depend on the body being declared as JSON.
  it('are refused by the telemetry beacon too', async () => {
    const answer = await createDemoBackend().fetch('http://demo.local/telemetry/beacon', {
      method: 'POST',
      body: nested(10_000),
    });
    expect(answer.status).toBe(400);
  });

  it('in the journal are masked without running out of stack', () => {
    // Past the limit the request is refused, but the masking itself must hold at any depth.
    const deep = nested(100_000, '{"password":"Demo1234"}');
    // The text passes 64 levels early on, so journalBody returns TOO_DEEP_BODY before parsing it.
    expect(() => journalBody(deep)).not.toThrow();
    expect(journalBody(deep)).not.toContain('Demo1234');
  });
});

describe('the request journal', () => {
  it.each([
    [
      'a sign-in',
      '{"documento":"30111222","password":"Demo1234","device":{"deviceid":"x"}}',
      '{"documento":"30111222","password":"***","device":{"deviceid":"x"}}',
    ],
    [
      'a password change',
      '{"currentPass":"Demo1234","pass":"Nueva5678","repass":"Nueva5678","contra":"0123456"}',
      '{"currentPass":"***","pass":"***","repass":"***","contra":"0123456"}',
    ],
    [
      'a card payment',
      '{"tarjeta":{"numero":"4509953566233704","seguridad":"123","persona":{"identificacion":{"numero":"30111222"}}},"ult4Digitos":"3704"}',
      '{"tarjeta":{"numero":"****3704","seguridad":"***","persona":{"identificacion":{"numero":"30111222"}}},"ult4Digitos":"3704"}',
    ],
    ['a list of sign-ins', '[{"password":"a"}]', '[{"password":"***"}]'],
    ['a body without secrets, byte for byte', '{ "b":2,  "a":1 }', '{ "b":2,  "a":1 }'],
    ['a body that is not JSON', 'password=Demo1234&x', 'password=Demo1234&x'],
  ])('keeps %s without its secrets', (_, sent, kept) => {
    // Exact text is compared, so key order counts. In the card case only the numero directly under
    // tarjeta becomes "****3704"; the one under identificacion is a level further down and stays
    // whole. With nothing masked, the original spacing survives because the text is not serialized
    // again.
    expect(journalBody(sent)).toBe(kept);
  });

  it('masks a sign-in even when its answer is a simulated failure', async () => {
    const { backend, world } = signedInDemo(NOW);
    world.failNext('POST v0/auth-login', { status: 500 });
    await backend.fetch('http://demo.local/api-ktr/v0/auth-login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ documento: '30111222', password: 'Demo1234' }),
    });
    // Joins the bodies of all journaled requests, so a password left in an earlier entry would
    // fail the test too.
    expect(world.requests.map((r) => r.body).join()).not.toContain('Demo1234');
  });
});

describe('the telemetry records', () => {
  // Takes fetch detached from its backend, so that function must work without `this`.
  const post = (fetch: typeof globalThis.fetch) =>
    fetch('http://demo.local/telemetry/beacon', { method: 'POST', body: JSON.stringify({ kind: 'crash' }) });

  it('are read back only behind the control switch', async () => {
    const open = createDemoBackend();
    expect((await post(open.fetch)).status).toBe(204);
    // The record was accepted with 204, yet reading it back answers 404 while control is off.
    expect((await open.fetch('http://demo.local/telemetry/beacon')).status).toBe(404);

    const controlled = createDemoBackend({ control: true });
    await post(controlled.fetch);
    const list = (await (await controlled.fetch('http://demo.local/telemetry/beacon')).json()) as {
      record: unknown;
    }[];
    expect(list.map((r) => r.record)).toEqual([{ kind: 'crash' }]);
  });
});
