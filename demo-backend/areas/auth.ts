// Sign-in: checks the body, answers each seeded account's outcome, counts wrong passwords and
// issues the bearer token.
import type { Context } from 'hono';
import { DEMO_API_KEY } from '../../src/app/config/setting-defaults.ts';
import { errorResponse, jsonResponse } from '../envelope.ts';
import {
  badRequest,
  type Check,
  firstProblem,
  isNull,
  isObjectWith,
  isText,
  jsonObjectBody,
  notJsonRequest,
} from '../request-checks.ts';
import { compactDate, dayOffset, isoDate } from '../seed/local-dates.ts';
import { currentPassword } from '../seed/passwords.ts';
import { findAccount, type SeedAccount, userKeyOf } from '../seed/people.ts';
import type { Area } from '../types.ts';
import type { World } from '../world.ts';

/** Wrong passwords in a row that lock the account. */
export const MAX_WRONG_PASSWORDS = 3;
/** How long a locked account answers 1005, by the world's clock. */
export const LOCK_MS = 15 * 60 * 1000;

/**
 * Sign-in state of one account, kept in the world's 'auth' map and changed in place by the login
 * handler.
 */
interface Attempts {
  /**
   * Wrong passwords since the last success or lock. It is back at 0 once the lock is set, so an
   * account whose lock has run out gets three new tries.
   */
  wrong: number;
  /**
   * Milliseconds on the world's clock; 0 means never locked, as any present time is later.
   */
  lockedUntil: number;
}

const isFlag: Check = (v) => (typeof v === 'boolean' ? null : 'se esperaba true o false');
/**
 * Builds a check for a fixed set of texts. The comparison is exact, so 'du' is refused where 'DU'
 * is allowed.
 */
const oneOf =
  (...allowed: string[]): Check =>
  (v) =>
    typeof v === 'string' && allowed.includes(v) ? null : `se esperaba ${allowed.join(', ')}`;
/**
 * One to twelve digits and nothing else: '30111222' passes, '30.111.222' and '' do not. The limit
 * also keeps `Number(account.documento)` exact for any document that can sign in.
 */
const digits: Check = (v) =>
  typeof v === 'string' && /^\d{1,12}$/.test(v) ? null : 'se esperaba un texto de dígitos';
const emptyText: Check = (v) => (v === '' ? null : 'se esperaba el texto vacío');

const LOGIN_CHECKS: Record<string, Check> = {
  apiKey: isText,
  tipodoc: oneOf('DU', 'PA', 'LC', 'LE'),
  usrLoginName: isNull,
  documento: digits,
  password: isText,
  device: isObjectWith({}),
};

const DEVICE_CHECKS: Record<string, Check> = {
  bloqueado: isFlag,
  recordar: isFlag,
  deviceid: isText,
  messagingid: emptyText,
  devicename: isText,
};

/** The first key, if any, that the request must not carry. */
function unexpectedKey(values: Record<string, unknown>, checks: Record<string, Check>, prefix = '') {
  // `Object.hasOwn` looks only at the table's own keys, so a body key such as "constructor" counts
  // as unexpected instead of being found on the prototype.
  const extra = Object.keys(values).find((key) => !Object.hasOwn(checks, key));
  return extra === undefined ? null : `${prefix}${extra}: no se esperaba`;
}

/** The sign-in body with exactly its six keys and the device's five, or the 400 answer. */
async function loginBody(c: Context): Promise<Record<string, unknown> | Response> {
  const notJson = notJsonRequest(c);
  if (notJson) return notJson;
  const body = await jsonObjectBody(c);
  if (body instanceof Response) return body;
  // Known keys are checked before extra ones, so a body with both problems reports the failing
  // known key.
  const bodyProblem = firstProblem(body, LOGIN_CHECKS) ?? unexpectedKey(body, LOGIN_CHECKS);
  if (bodyProblem) return badRequest(bodyProblem);
  // The cast relies on the `device` check having passed just above, so this must stay after the
  // `bodyProblem` return.
  const device = body.device as Record<string, unknown>;
  const deviceProblem = firstProblem(device, DEVICE_CHECKS) ?? unexpectedKey(device, DEVICE_CHECKS);
  // Puts the parent's name in front, so an extra key `foo` reads "device.foo: no se esperaba".
  return deviceProblem ? badRequest(`device.${deviceProblem}`) : body;
}

function userJson(account: SeedAccount) {
  const family = account.family;
  // The family member with the account's own `inte` supplies the personal data; without a family
  // or a match, `account.person` does, and failing that the fields are null.
  const member = family?.members.find((m) => m.inte === account.inte);
  const person = member ?? account.person;
  return {
    id_user: account.idUser,
    nombre: person?.nombre ?? null,
    apellido: person?.apellido ?? null,
    docu_tipo: account.tipoDocumento,
    docu_nro: Number(account.documento),
    sexo: person?.sexo ?? null,
    email: account.email,
    estado: 'A',
    passNew: 0,
    // An account without a product answers empty texts, not nulls.
    contra: family?.contra ?? '',
    inte: family ? account.inte : '',
    polizaLife: null,
    polizaSeguros: null,
    prepaga: family ? String(family.prepaga) : '',
    nacimiento: person?.nacimiento ?? null,
  };
}

function signIn(world: World, account: SeedAccount): Response {
  const session = world.issueToken(userKeyOf(account));
  const now = world.now();
  // One calendar year from today at local midnight. From 29 February the date rolls over to 1
  // March, as the next year has no 29th.
  const passwordExpiry = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return jsonResponse({
    token: session.token,
    exp: new Date(session.expiresAt).toISOString(),
    modelEspecifico: userJson(account),
    seguridad: { appFechaExpiracion: isoDate(passwordExpiry), prepagaAsociada: account.family !== null },
  });
}

const wrongCredentials = () => errorResponse(401, 401, 'Usuario o contraseña incorrectos');
const locked = () => errorResponse(400, 1005, 'Usuario bloqueado por intentos fallidos');

export const authArea: Area = {
  name: 'auth',
  register(api, world) {
    world.open('POST v0/auth-login');

    api.post('/v0/auth-login', async (c) => {
      const body = await loginBody(c);
      if (body instanceof Response) return body;
      // Compared only after the body's shape has passed, so a malformed body answers 400 even with
      // a wrong key.
      if (body.apiKey !== DEMO_API_KEY) return errorResponse(403, 403, 'apiKey: no válida');

      const account = findAccount(body.tipodoc as string, body.documento as string);
      // An unknown document answers like a wrong password: nothing tells which documents exist.
      if (!account) return wrongCredentials();
      const { fault } = account;
      // A seeded fault is answered before the password is looked at, so such an account never
      // counts a wrong password or locks.
      if (fault) {
        const today = world.now();
        // Compared with undefined rather than tested for truth, so an offset of 0 days still sends
        // today's date.
        const errInfo =
          fault.fechaAltaInDays === undefined
            ? undefined
            : {
                fechaAlta: compactDate(dayOffset(today, fault.fechaAltaInDays)),
              };
        return errorResponse(fault.status, fault.errNumber, fault.errMessage, errInfo);
      }

      const attempts = world.state('auth', () => new Map<string, Attempts>());
      const key = userKeyOf(account);
      const mine = attempts.get(key) ?? { wrong: 0, lockedUntil: 0 };
      // Stored before any outcome is known; the later changes to `mine` then need no second `set`.
      attempts.set(key, mine);
      const now = world.now().getTime();
      // While locked, even the right password is refused, and tries do not lengthen the lock. At
      // exactly `lockedUntil` the account is open again.
      if (mine.lockedUntil > now) return locked();
      if (body.password !== currentPassword(world, account)) {
        mine.wrong++;
        // With a limit of 3, the first two wrong passwords answer 401, and the third sets the lock
        // and answers 1005 itself.
        if (mine.wrong < MAX_WRONG_PASSWORDS) return wrongCredentials();
        mine.wrong = 0;
        mine.lockedUntil = now + LOCK_MS;
        return locked();
      }
      mine.wrong = 0;
      return signIn(world, account);
    });
  },
};
