// Personal data: address validation against a small gazetteer and the address change (which the
// family-group answer then shows), password change (which sign-in then asks for), the change of
// the e-mail the account screens show, and the account-deletion request.

import type { Context } from 'hono';
import { errorResponse, jsonResponse } from '../envelope.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import {
  type Check,
  checkedJsonBody,
  checkedQuery,
  isEmailAddress,
  isText,
  isTextOrNull,
  matches,
  oneOf,
} from '../request-checks.ts';
import { addressOptions, findStretch, GAZETTEER } from '../seed/addresses.ts';
import { familyContacts } from '../seed/family-group.ts';
import { changePassword, currentPassword } from '../seed/passwords.ts';
import { accountByUserKey } from '../seed/people.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';
import { managementState } from './management.ts';

export const PERSONAL_DATA = 'personal-data';

/**
 * A filed request. userKey comes from the session and not from the body, and contra is empty for
 * an account without a family group.
 */
export interface DeletionRequest {
  readonly userKey: string;
  readonly telefono: string;
  readonly email: string;
  readonly observaciones: string;
  readonly contra: string;
}

export const personalDataState = (world: World) =>
  world.state(PERSONAL_DATA, () => ({ deletions: [] as DeletionRequest[] }));

type C = Context<ApiEnv>;

/**
 * These keys get the text-or-null check by default; ADDRESS_CHECKS then tightens some of them.
 */
const ADDRESS_KEYS = [
  'calle',
  'codBarrio',
  'codLocalidad',
  'codPais',
  'codPartido',
  'codPostal',
  'codProv',
  'contra',
  'coordenadaX',
  'coordenadaY',
  'depto',
  'inte',
  'motivo',
  'numero',
  'oficina',
  'piso',
  'postalCpa',
  'prepaga',
  'telCaracteristica',
  'telCodPais',
  'telDnn',
  'telNumero',
  'tipoDomicilio',
  'validado',
] as const;

/**
 * The spread must stay first, because later keys override it: calle, for example, ends up with
 * isText and not isTextOrNull.
 */
const ADDRESS_CHECKS: Record<string, Check> = {
  ...Object.fromEntries(ADDRESS_KEYS.map((key) => [key, isTextOrNull])),
  calle: isText,
  codPais: oneOf('01'),
  codPostal: isText,
  contra: isText,
  inte: isText,
  motivo: oneOf('1'),
  numero: isText,
  prepaga: isText,
  tipoDomicilio: oneOf('1', '4'),
  validado: oneOf('V'),
};

const PASSWORD_CHECKS: Record<string, Check> = {
  currentPass: isText,
  pass: isText,
  repass: isText,
  // Accepts anything here, since changeUserPassword compares the value with the account's own id
  // as text.
  id_usuario: () => null,
  nroDocu: isTextOrNull,
  tipoDocu: isTextOrNull,
  version: oneOf('2'),
};

/** The deletion request's own rules: a phone of 8 to 12 digits, a comment of up to 800 characters. */
const DELETION_CHECKS: Record<string, Check> = {
  telefono: matches(/^\d{8,12}$/, 'de 8 a 12 dígitos'),
  email: isEmailAddress,
  observaciones: matches(/^[\s\S]{0,800}$/, 'hasta 800 caracteres'),
  contra: isText,
};

/** The body as received in the request journal, with the passwords hidden. */
function hidePasswords(c: C): void {
  // The entry is changed in place, so the journal shows the masked body.
  const entry = c.get('entry') as { body: string };
  try {
    const body = JSON.parse(entry.body) as Record<string, unknown>;
    // Only keys that were sent are masked, so the journal still shows which of them were missing.
    for (const key of ['currentPass', 'pass', 'repass']) if (key in body) body[key] = '***';
    entry.body = JSON.stringify(body);
  } catch {
    // Reached when the body is not JSON, or is null or a bare value, on which "in" throws. The
    // passwords can't be located then, so the whole text is dropped.
    entry.body = '';
  }
}

function validateAddress(c: C): Response {
  const query = checkedQuery(c, { calle: isText, altura: isText, cp: isText });
  if (query instanceof Response) return query;
  const { calle = '', altura = '', cp = '' } = query;
  const stretch = findStretch(calle, altura, cp);
  // An unknown address is a normal answer with its own resultado, not an error response.
  if (!stretch) return jsonResponse({ resultado: 'Domicilio no encontrado' });
  return jsonResponse({ resultado: 'ok', opciones: addressOptions(stretch, Number(altura.trim())) });
}

async function changeAddress(c: C, world: World): Promise<Response> {
  const body = await checkedJsonBody(c, ADDRESS_CHECKS);
  if (body instanceof Response) return body;
  const { contra, inte, prepaga } = body as Record<string, string>;
  const who = signedIn(c);
  // Both tests are needed: who supplies the family whose contacts change, and ownsIds ties the ids
  // in the body to the session.
  if (!who || !ownsIds(c, { contra, inte, prepaga })) return forbidden();
  // Only an address the validation gave may be sent.
  const stretch = GAZETTEER.find((s) => s.calle === body.calle);
  // The locality must be one of this stretch's own places, so a code from another street finds
  // nothing.
  const place = stretch?.places.find((p) => p.localidadId === body.codLocalidad);
  const numero = String(body.numero);
  // Runs the validation search again with the stretch's first typed spelling and the number and
  // postal code sent. It must lead back to the same gazetteer object, so a number or postal code
  // that finds nothing, or another stretch, is refused.
  if (!stretch || !place || findStretch(stretch.typed[0] ?? '', numero, String(body.codPostal)) !== stretch) {
    return errorResponse(400, 400, 'calle: el domicilio no fue validado');
  }
  // Street, postal code and place names are copied from the gazetteer, not from the body. For piso
  // and depto an empty text becomes null, while postalCpa keeps an empty text and only turns a
  // missing value into null.
  const address = {
    calle: stretch.calle,
    numero,
    piso: (body.piso as string | null) || null,
    depto: (body.depto as string | null) || null,
    cp: stretch.cp,
    postalCpa: (body.postalCpa as string | null) ?? null,
    localidad: place.localidad,
    partido: place.partido,
    provincia: place.provincia,
    pais: 'Argentina',
  };
  const contacts = familyContacts(world, who.family);
  // The checks let only '1' and '4' through, so the else branch is always '4', the home address.
  if (body.tipoDomicilio === '1') contacts.domicilioFacturacion = address;
  else contacts.domicilioParticular = address;
  return jsonResponse({});
}

async function changeUserPassword(c: C, world: World): Promise<Response> {
  const body = await checkedJsonBody(c, PASSWORD_CHECKS);
  if (body instanceof Response) return body;
  // The account comes from the session; the identity fields in the body are only compared with it,
  // never used to find it.
  const account = accountByUserKey(c.get('session')?.userKey ?? '');
  if (!account) return forbidden();
  // The identity sent must be the signed-in user's own (null where the app has no family group).
  const sameUser =
    (body.nroDocu === null || body.nroDocu === account.documento) &&
    (body.tipoDocu === null || body.tipoDocu === account.tipoDocumento) &&
    (body.id_usuario === null || String(body.id_usuario) === String(account.idUser));
  // The identity is settled before the password is compared, so a foreign identity gets the 403
  // whether or not the password is right.
  if (!sameUser) return forbidden();
  if (body.currentPass !== currentPassword(world, account)) {
    // Refusals from here on are ordinary answers with status ERROR and a msg, unlike the error
    // responses above.
    return jsonResponse({ msg: 'Contraseña actual incorrecta', status: 'ERROR' });
  }
  if (body.pass !== body.repass)
    return jsonResponse({ msg: 'Las contraseñas no coinciden', status: 'ERROR' });
  const pass = body.pass as string;
  // At least 8 characters, one capital from A to Z and one digit: "Clave123" passes, "clave1234"
  // fails for its missing capital. An accented capital or Ñ does not count as the capital.
  if (pass.length < 8 || !/[A-Z]/.test(pass) || !/\d/.test(pass)) {
    return jsonResponse({ msg: 'La contraseña no cumple los requisitos', status: 'ERROR' });
  }
  changePassword(world, account, pass);
  return jsonResponse({ msg: 'Contraseña actualizada', status: 'OK' });
}

async function changeMail(c: C, world: World): Promise<Response> {
  const { contra, inte, prepaga } = c.req.param() as Record<string, string>;
  const who = signedIn(c);
  // The ids come from the path here, so ownership can be settled before the body is read.
  if (!who || !ownsIds(c, { contra, inte, prepaga })) return forbidden();
  const body = await checkedJsonBody(c, { mail: isEmailAddress });
  if (body instanceof Response) return body;
  // The check covers mail alone; the count refuses a body that carries any further key.
  if (Object.keys(body).length !== 1) return errorResponse(400, 400, 'body: solo se espera mail');
  const mail = body.mail as string;

  // The account screens read the member's list; the family group shows the holder's.
  const emails = managementState(world).emails;
  const key = `${contra}/${inte}`;
  const own = emails[key] ?? [];
  // Stores the list of a member who had none, so that the unshift below reaches the shared state.
  emails[key] = own;
  const personal = own.find((e) => e.tipoMailId === '2');
  // An existing personal address is edited in place and keeps its position; a new one goes to the
  // front.
  if (personal) personal.dirEmail = mail;
  else own.unshift({ dirEmail: mail, tipoMailDesc: 'Personal', tipoMailId: '2' });
  const member = who.family.members.find((m) => m.inte === inte);
  // Another member's change stops at the account list and leaves the family group's contacts
  // alone.
  if (member?.parentezco === 'T') {
    const contacts = familyContacts(world, who.family);
    const shown = contacts.emails.findIndex((e) => e.tipoMailId === '2');
    const entry = { dirEmail: mail, tipoMailDesc: 'Particular', tipoMailId: '2' };
    // The spread keeps any other fields of the entry and replaces the address and labels. This
    // list calls the type 'Particular', the account list 'Personal'.
    if (shown >= 0) contacts.emails[shown] = { ...contacts.emails[shown], ...entry };
    else contacts.emails.unshift(entry);
  }
  return jsonResponse({});
}

async function requestDeletion(c: C, world: World): Promise<Response> {
  const body = await checkedJsonBody(c, DELETION_CHECKS);
  if (body instanceof Response) return body;
  const contra = body.contra as string;
  const userKey = c.get('session')?.userKey ?? '';
  // "" is the contract of an account without a family group.
  const allowed = contra === '' ? signedIn(c) === null : ownsIds(c, { contra });
  if (!allowed) return forbidden();
  // Requests are appended without looking for an earlier one, so a repeated request is stored
  // twice.
  personalDataState(world).deletions.push({
    userKey,
    telefono: body.telefono as string,
    email: body.email as string,
    observaciones: body.observaciones as string,
    contra,
  });
  return jsonResponse({});
}

export const personalDataArea: Area = {
  name: PERSONAL_DATA,
  register(api, world) {
    api.get('/V1/cuenta/validar/domicilio', (c) => validateAddress(c));
    api.post('/v0/misDatos/domicilio/modificar', (c) => changeAddress(c, world));
    api.post('/v4/afiliado/recupero-pass/update-password', (c) => {
      // Masking comes before any check, so the journal is masked for refused attempts too. It
      // touches only the journal's text; the handler reads the request itself.
      hidePasswords(c);
      return changeUserPassword(c, world);
    });
    // The fixed 2 at the end of the path is the tipoMailId that changeMail writes.
    api.post('/v3/cliente/:prepaga/:contra/:inte/cuenta/emails/2', (c) => changeMail(c, world));
    api.post('/v1/webmivora/solicitud/baja', (c) => requestDeletion(c, world));
  },
};
