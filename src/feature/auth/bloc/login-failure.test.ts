/*
 * Checks which dialog each kind of sign-in failure turns into, using hand-built exceptions and
 * comparing the title, buttons and action that come back. Two small helpers write the message text
 * with its fields nested under "data", the shape the mapping reads. One group covers refused
 * sign-ins, including which rule wins when two could match, and the other covers the smaller
 * mapping for a family group. The expected titles are literal texts, so rewording a title in the
 * text table fails these cases too.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, envelopes } from '@/packages/api-helper';
import { coverageStartDate, familyGroupErrorDialog, loginErrorDialog } from './login-failure';

const envelope = (data: Record<string, unknown>) => JSON.stringify({ data });
/**
 * A string becomes the raw message, for bodies that are no proper envelope; an object is wrapped
 * under "data" first.
 */
const failure = (status: number, data: Record<string, unknown> | string) =>
  new ApiException(status, typeof data === 'string' ? data : envelope(data));

describe('the dialog of a refused sign-in', () => {
  // Columns: case name, failure, title, primary label, secondary label, primary action. An
  // undefined in the last two asserts that the dialog has no such button or action.
  it.each<[string, ApiException, string, string, string | undefined, string | undefined]>([
    [
      '500 whatever the code',
      failure(500, { errNumber: '401' }),
      'Error en nuestros servicios',
      'Aceptar',
      'Abrir WhatsApp',
      undefined,
    ],
    [
      'an unknown member before a plain 401',
      failure(401, { errNumber: '401', errMessage: 'Afiliado inexistente' }),
      'No pudimos validar tus datos',
      'Abrir WhatsApp',
      'Cancelar',
      undefined,
    ],
    [
      'a plain 401',
      failure(401, { errNumber: '401', errMessage: 'Usuario o contraseña incorrectos' }),
      'Algunos datos son erróneos',
      'Aceptar',
      undefined,
      undefined,
    ],
    [
      '1000',
      failure(400, { errNumber: '1000' }),
      'Aún no tenés una cuenta registrada',
      'Registrar mi cuenta',
      'Cancelar',
      'registerUser',
    ],
    [
      '1001',
      failure(400, { errNumber: '1001' }),
      'No pudimos validar tus datos',
      'Abrir WhatsApp',
      'Cancelar',
      undefined,
    ],
    [
      '1005',
      failure(400, { errNumber: '1005' }),
      'Superaste el límite de intentos erróneos',
      'Recuperar contraseña',
      'Cancelar',
      'recoverPassword',
    ],
    [
      '1101 made by the client',
      failure(1101, { errNumber: '1101', errMessage: 'USER_WITHOUT_PRODUCT' }),
      'Tu cuenta no posee ningún producto vinculado',
      'Vincular mi producto',
      'Cancelar',
      undefined,
    ],
    [
      '1100 made by the client',
      failure(1100, { errNumber: '1100' }),
      'Error de conexión',
      'Aceptar',
      undefined,
      undefined,
    ],
    [
      "a transport that failed (the client's own 500)",
      new ApiException(500, envelopes.unexpected),
      'Error de conexión',
      'Aceptar',
      undefined,
      undefined,
    ],
    [
      'a code not in the table',
      failure(400, { errNumber: '9999' }),
      'Error en nuestros servicios',
      'Aceptar',
      'Abrir WhatsApp',
      undefined,
    ],
    [
      'a code written as a number',
      failure(400, { errNumber: 1000 }),
      'Error en nuestros servicios',
      'Aceptar',
      'Abrir WhatsApp',
      undefined,
    ],
    [
      'an undecodable answer (-1000)',
      failure(-1000, 'Error de formato JSON: el texto no es JSON válido'),
      'Error en nuestros servicios',
      'Aceptar',
      'Abrir WhatsApp',
      undefined,
    ],
    [
      'JSON without "data"',
      failure(400, '{"errNumber":"401"}'),
      'Error en nuestros servicios',
      'Aceptar',
      'Abrir WhatsApp',
      undefined,
    ],
    [
      '"data" that is a list',
      failure(400, '{"data":[]}'),
      'Error en nuestros servicios',
      'Aceptar',
      'Abrir WhatsApp',
      undefined,
    ],
  ])('%s', (_case, given, title, primary, secondary, action) => {
    // Some rows test precedence: status 500 beats errNumber '401', and the message 'Afiliado
    // inexistente' beats the plain 401. The number 1000 misses the string case '1000', as switch
    // compares strictly, and ends in the default.
    const dialog = loginErrorDialog(given);
    expect([dialog.title, dialog.primary, dialog.secondary, dialog.primaryAction]).toEqual([
      title,
      primary,
      secondary,
      action,
    ]);
  });

  // Just the first eight of the fourteen characters count: 20260315 gives 15, 03 and 2026, and the
  // zeros after them are ignored.
  it('1002 names the day the coverage starts', () => {
    const dialog = loginErrorDialog(
      failure(400, { errNumber: '1002', errInfo: { fechaAlta: '20260315000000' } }),
    );
    expect(dialog.title).toBe('Tu cuenta se activará el día 15/03/2026');
    expect([dialog.primary, dialog.secondary]).toEqual(['Abrir WhatsApp', 'Cancelar']);
  });

  // After one valid date come seven characters (one short), a number instead of a string, a
  // missing field and a missing errInfo; these four give the empty text.
  it.each([
    [{ fechaAlta: '20991231' }, '31/12/2099'],
    [{ fechaAlta: '2099123' }, ''],
    [{ fechaAlta: 20991231 }, ''],
    [{}, ''],
    [undefined, ''],
  ])('the start date of %j is "%s"', (errInfo, shown) => {
    expect(coverageStartDate(errInfo)).toBe(shown);
    // JSON.stringify drops undefined keys, so the last row sends an envelope with no errInfo at
    // all.
    const title = loginErrorDialog(failure(400, { errNumber: '1002', errInfo })).title;
    // With an empty date the title still ends in the space that the template puts before it.
    expect(title).toBe(`Tu cuenta se activará el día ${shown}`);
  });
});

// Two rows share status 500 and differ in the message alone: the client's own envelope counts as a
// connection failure, a back-end envelope does not.
describe('the dialog of a family group that could not be read after sign-in', () => {
  it.each([
    ['no network', new ApiException(1100, envelopes.noConnection), 'Error de conexión'],
    ['a failed transport', new ApiException(500, envelopes.unexpected), 'Error de conexión'],
    [
      'a back-end failure',
      new ApiException(500, envelope({ errNumber: '500' })),
      'Error en nuestros servicios',
    ],
    ['an unreadable answer', ApiException.jsonFormat(-1000, new Error('x')), 'Error en nuestros servicios'],
  ])('%s: %s', (_, failure, title) => {
    expect(familyGroupErrorDialog(failure).title).toBe(title);
  });
});
