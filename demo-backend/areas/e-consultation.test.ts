/*
 * Tests the video consultation from credential to waiting page, by sending requests to a new demo
 * backend in each test. The credential id returned for a member is the value an invitation must
 * quote, and the invitation's link is then fetched as a page. The refusal cases change one field
 * of a valid invitation and compare the exact error message.
 */
import { describe, expect, it } from 'vitest';
import { CONSULTATION_ROOM_END } from '../../src/app/config/video-consultation-room.ts';
import { createDemoBackend } from '../app.ts';

/**
 * The port matters here: the link in an invitation is built from the request's own origin and is
 * compared with this one.
 */
const BASE = 'http://localhost:5173/api-ktr';

function setUp() {
  const backend = createDemoBackend();
  const { token } = backend.world.issueToken('DU 30111222');
  const send = (method: string, path: string, body?: unknown) =>
    backend.fetch(`${BASE}/${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  // The backend's own `fetch` is returned beside `send`, so a test can make a request without the
  // token.
  return { ...backend, send };
}

/**
 * A valid invitation for member 01. `valor_identificacion` is that member's credential id, the
 * same digits as in the test below, but sent as text.
 */
const invitation = {
  email: 'martin.perez@correo.example',
  id_especialidad: '1',
  id_motivo_consulta: '9999999',
  id_tipo_de_identificacion: 999,
  inte: '01',
  valor_identificacion: '90001234560173105468',
};

describe('demo video consultation', () => {
  it('writes the credential id as a bare twenty-digit number', async () => {
    // The body is compared as raw text, because parsing it would round a twenty-digit number to
    // the nearest value a double can hold.
    const res = await setUp().send('GET', 'v1.1/credencial-vigente/1/0123456/01');
    expect(await res.text()).toMatch(/^\{"id":90001234560173105468,"fechaVigenciaHasta":\d+,/);
  });

  it.each<[string, Partial<typeof invitation> | Record<string, unknown>, string]>([
    ['the reason as a number', { id_motivo_consulta: 9999999 }, 'id_motivo_consulta: se esperaba "9999999"'],
    [
      'the identification type as text',
      { id_tipo_de_identificacion: '999' },
      'id_tipo_de_identificacion: se esperaba 999',
    ],
    ['the specialty as a number', { id_especialidad: 1 }, 'id_especialidad: se esperaba un texto'],
  ])('refuses an invitation with %s', async (_, change, problem) => {
    // The changed field is spread last and so replaces the valid one.
    const res = await setUp().send('POST', 'v2/econsulta/doc24/invitacion', { ...invitation, ...change });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ data: { errNumber: '400', errMessage: problem } });
  });

  it('leads an invitation to a consultation page on the same origin, open without a token', async () => {
    const api = setUp();
    const res = await api.send('POST', 'v2/econsulta/doc24/invitacion', invitation);
    const { data } = (await res.json()) as { data: { url_acceso_paciente: string } };
    expect(data.url_acceso_paciente).toBe('http://localhost:5173/api-ktr/demo/videoconsulta/i/3001');
    // This uses the backend's `fetch` directly and sends no authorization header, as a frame
    // would.
    const page = await api.fetch(data.url_acceso_paciente);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('Videoconsulta de Clínica médica');
    // The app takes the page for whole only with its end mark, the body's last element.
    expect(html).toMatch(new RegExp(`<div ${CONSULTATION_ROOM_END} hidden></div></body></html>$`));
    // Only invitations that were created have a page, so an unused number gives 404 although the
    // route needs no token.
    expect((await api.fetch(`${BASE}/demo/videoconsulta/i/9999`)).status).toBe(404);
  });

  it('asks for the consultation kind in the specialties query', async () => {
    // The parameter is present but has the value 'P'. The route accepts only 'E'.
    const res = await setUp().send('GET', 'v1/econsulta/doc24/especialidades?tipoConsulta=P');
    expect(res.status).toBe(400);
  });
});
