/*
 * Drives the prescriptions area through the whole demo backend with HTTP requests, as the app
 * would. Each test gets a new backend, a fixed clock and a signed-in member's token, which the
 * request helpers send along. The tests cover the date-range search with its refusals, and the
 * download of a prescription's file as Base64 text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoBackend, type DemoBackend } from '../app.ts';

const BASE = 'http://demo.local/api-ktr';

let backend: DemoBackend;
let auth: Record<string, string>;

beforeEach(() => {
  backend = createDemoBackend();
  // Months count from 0, so this is 5 March 2025. It is set before the first request, because the
  // seeded prescriptions are built from the backend's clock.
  backend.world.setNow(new Date(2025, 2, 5, 10, 0));
  auth = { authorization: `Bearer ${backend.world.issueToken('DU 30111222').token}` };
});

const get = (path: string) => backend.fetch(`${BASE}/${path}`, { headers: auth });
const search = (query: string) => get(`v1/receta/electronica/WEB/buscar?${query}`);
/**
 * The status appears twice in a refusal: as the HTTP status and as text in errNumber.
 */
const refusal = (status: number, errMessage: string) => [
  status,
  { data: { errNumber: String(status), errMessage } },
];

describe('prescriptions demo area', () => {
  it('answers only the prescriptions dated within the range, a date-time by its day', async () => {
    // The range starts and ends on days that have a prescription, so the test also shows that both
    // limits are included.
    const response = await search('prepaga=KTR&inte=01&contra=0123456&desde=2025-02-08&hasta=2025-02-23');
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const { historial } = (await response.json()) as {
      historial: { prescripcion: { fechaPrescripcion: string } }[];
    };
    expect(historial.map((h) => h.prescripcion.fechaPrescripcion)).toEqual([
      '2025-02-23',
      '2025-02-08T09:30:00',
    ]);
  });

  // Each row breaks one rule and leaves the rest valid. The last row has correct dates and another
  // contract, so its 403 comes from ownership alone.
  it.each([
    [
      'prepaga=1&inte=01&contra=0123456&desde=2024-03-05&hasta=2025-03-05',
      refusal(400, 'prepaga: se esperaba KTR'),
    ],
    ['prepaga=KTR&inte=01&contra=0123456&hasta=2025-03-05', refusal(400, 'desde: falta')],
    [
      'prepaga=KTR&inte=01&contra=0123456&desde=20240305&hasta=2025-03-05',
      refusal(400, 'desde: se esperaba una fecha yyyy-MM-dd'),
    ],
    [
      'prepaga=KTR&inte=01&contra=0123456&desde=2025-03-06&hasta=2025-03-05',
      refusal(400, 'hasta: anterior a desde'),
    ],
    ['prepaga=KTR&inte=01&contra=0456789&desde=2024-03-05&hasta=2025-03-05', refusal(403, 'Acceso denegado')],
  ])('refuses the search %s', async (query, expected) => {
    const response = await search(query);
    expect([response.status, await response.json()]).toEqual(expected);
  });

  it('gives a member without prescriptions an empty list and a patient', async () => {
    const response = await search('prepaga=KTR&inte=02&contra=0123456&desde=2024-03-05&hasta=2025-03-05');
    const body = (await response.json()) as { paciente: { nombre: string }; historial: unknown[] };
    // The name is expected in capitals because the answer upper-cases it.
    expect([body.paciente.nombre, body.historial]).toEqual(['LUCÍA', []]);
  });

  it('serves the Base64 file as text, and nothing for an unknown file', async () => {
    const file = await get('V3/rudi/tramites/RCTA/880011/archivos/7/base64-content');
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'text/plain; charset=utf-8']);
    expect(atob(await file.text()).startsWith('%PDF-')).toBe(true);
    // The procedure is the member's own and only the file id is wrong.
    expect((await get('V3/rudi/tramites/RCTA/880011/archivos/8/base64-content')).status).toBe(404);
  });
});
