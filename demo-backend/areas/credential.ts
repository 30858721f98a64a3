// The member's current credential, the upload of the short-lived credential tokens and the sharing
// of a credential with someone outside the group through a time-limited link.
import type { Context } from 'hono';
import { jsonResponse } from '../envelope.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import {
  type Check,
  checkedBody,
  isInteger,
  isOneOf,
  isText,
  isTextOrNull,
  notJsonRequest,
} from '../request-checks.ts';
import { familyContacts } from '../seed/family-group.ts';
import { parseDay } from '../seed/local-dates.ts';
import type { SeedFamily, SeedMember } from '../seed/people.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';

/** A token as the app uploaded it, in the order received. */
export interface UploadedToken {
  /**
   * Kept as text, so leading zeros survive.
   */
  readonly token: string;
  readonly prepaga: number;
  readonly contra: string;
  readonly inte: string;
  readonly creden: string | null;
  readonly docuTipo: string;
  readonly docuNro: number;
  readonly appVersion: string;
  /**
   * Taken from the world's clock on arrival and not sent by the app, which is why the upload's
   * checks have no such key.
   */
  readonly receivedAt: Date;
}

/**
 * A stored loan of one credential. `expiresAt` is worked out once from `hours` when the share is
 * created, so the two must not be changed separately.
 */
export interface CredentialShare {
  readonly id: string;
  readonly contra: string;
  readonly inte: string;
  readonly externoTipoDocumento: string;
  readonly externoNumeroDocumento: string;
  readonly hours: number;
  readonly expiresAt: Date;
}

/**
 * `readonly` fixes the two lists themselves, not their contents: the handlers add to them with
 * `push`.
 */
interface CredentialState {
  readonly tokens: UploadedToken[];
  readonly shares: CredentialShare[];
}

/** What the app uploaded and shared since the last reset. */
export const credentialState = (world: World): CredentialState =>
  world.state('credential', () => ({ tokens: [], shares: [] }));

/** Where a shared credential is shown. */
export const SHARE_LINK_BASE = 'https://socios.corvane.example/credencial-compartida/';

const DOCUMENT_CODES = ['DU', 'PA', 'LC', 'LE'] as const;
/**
 * The accepted loan times, as text and in hours: half a day, 2, 7, 30 and 90 days. Any other
 * number of hours is refused.
 */
const LENDING_HOURS = ['12', '48', '168', '720', '2160'] as const;
/**
 * Keyed by the plan code without padding. A plan that is not listed gets a null discount on the
 * card.
 */
const PHARMACY_DISCOUNTS: Readonly<Record<string, string>> = { P310: '40%', P410: '40%', P510: '50%' };

/**
 * Limits the value to one to eight digits and keeps it as text, so '0417' stays distinct from
 * '417'.
 */
const isDigits: Check = (v) => (typeof v === 'string' && /^\d{1,8}$/.test(v) ? null : 'se esperaba dígitos');
const isDocumentNumber: Check = (v) =>
  typeof v === 'string' && /^[0-9A-Za-z]{7,15}$/.test(v)
    ? null
    : 'se esperaba un documento de 7 a 15 caracteres';

/**
 * The keys must match `UploadedToken` without `receivedAt`, because the upload handler casts the
 * checked body to that type and the compiler cannot confirm it.
 */
const TOKEN_CHECKS: Record<string, Check> = {
  token: isDigits,
  prepaga: isInteger,
  contra: isText,
  inte: isText,
  creden: isTextOrNull,
  docuTipo: isOneOf(...DOCUMENT_CODES),
  docuNro: isInteger,
  appVersion: isText,
};

const SHARE_CHECKS: Record<string, Check> = {
  comparteIdPersona: isText,
  compartidoContra: isText,
  compartidoInte: isText,
  compartidoPrepaga: isInteger,
  externoNumeroDocumento: isDocumentNumber,
  externoTipoDocumento: isOneOf(...DOCUMENT_CODES),
  prestamoHorasComparte: isOneOf(...LENDING_HOURS),
};

/**
 * The locale is named so that the result doesn't depend on the settings of the machine that runs
 * the demo.
 */
const upper = (value: string) => value.toLocaleUpperCase('es-AR');

/** The 19-character number: issuer, contract, member and emission. */
const credentialNumber = (contra: string, inte: string) => `603493${contra.padStart(7, '0')}${inte}0001`;

/** The current credential as the back end writes it, every key in its order. */
function credentialJson(world: World, family: SeedFamily, member: SeedMember) {
  // Read once, so that both validity dates and the batch label come from the same instant even if
  // the month turns meanwhile.
  const now = world.now();
  const home = familyContacts(world, family).domicilioParticular;
  // The member's own joining date comes first, then the family's. With neither, or with a date
  // that can't be parsed, `antigFecha` is null.
  const joined = member.fechaIngreso ?? family.fechaIngreso ?? null;
  const black = member.marcas.includes(3);
  // Empty parts are dropped before joining, so a street without a number leaves no trailing space.
  // With both missing the text is empty and `domiEnt` becomes null.
  const street = [home.calle, home.numero].filter(Boolean).join(' ');
  // Validity runs from local midnight on the first of this month to the same day a year later. On
  // 15 May 2024 that is 1 May 2024 to 1 May 2025, with batch "2024-05"; the month is raised by one
  // because `getMonth` counts from zero.
  return {
    postalCodi: home.cp,
    obraSocialNombre: 'Corvane Medical',
    antigFecha: joined ? (parseDay(joined, 'yyyy-MM-dd')?.getTime() ?? null) : null,
    domiEnt: street ? upper(street) : null,
    vigen: 'S',
    estadoCredencial: member.estadoDesc === 'Inhabilitado' ? 'SUSPENDIDA' : 'VIGENTE',
    creden: credentialNumber(family.contra, member.inte),
    cartilla: family.planDetail?.cartilla.descripcion ?? null,
    logoObraSocial: null,
    subCuenta: family.company ? String(family.company.subCuenta.id) : null,
    cuenta: family.company ? String(family.company.cuenta.id) : null,
    credenUsoId: '1',
    // The back end pads the plan code; the card trims it.
    planCodi: ` ${family.plan.codigoPlan}  `,
    planOdon: family.planDetail?.planCodiOdo ?? null,
    credenUso: 'DIGITAL',
    obraSocialId: null,
    inte: member.inte,
    vigenDesde: new Date(now.getFullYear(), now.getMonth(), 1).getTime(),
    deno: family.plan.nombre,
    logoEmpresa: null,
    motivoGeneracion: 'RENOVACION',
    loteCredencial: `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`,
    nombreAsociado: `${upper(member.apellido)} ${upper(member.nombre)}`,
    dtoFarma: PHARMACY_DISCOUNTS[family.plan.codigoPlan] ?? null,
    locaDenoEnt: home.localidad,
    vigenHasta: new Date(now.getFullYear() + 1, now.getMonth(), 1).getTime(),
    credenLote: 'A',
    colorCredencial: black ? 'NEGRO' : 'AZUL',
    nroEmision: '0001',
  };
}

/** The member of the session's family, when every identifier is the session's own. */
function ownMember(c: Context<ApiEnv>, contra: string, inte: string, prepaga: string | number) {
  // No session, a foreign identifier and a member missing from the family all end in null. The
  // handlers turn each of them into the same refusal, so the caller can't tell which one applied.
  const who = signedIn(c);
  if (!who || !ownsIds(c, { contra, inte, prepaga })) return null;
  const member = who.family.members.find((m) => m.inte === inte);
  return member ? { family: who.family, member } : null;
}

export const credentialArea: Area = {
  name: 'credential',
  register(api, world) {
    api.get('/v0/credencial/obtener-vigente-old/prepaga/:prepaga/contra/:contra/inte/:inte', (c) => {
      const { prepaga, contra, inte } = c.req.param();
      const own = ownMember(c, contra, inte, prepaga);
      if (!own) return forbidden();
      return jsonResponse(credentialJson(world, own.family, own.member));
    });

    api.post('/v0/credencial/token/guardar', async (c) => {
      // The content type is judged before the body is read, so even a well-formed JSON text is
      // refused when declared as something else.
      const refused = notJsonRequest(c);
      if (refused) return refused;
      const body = await checkedBody(c, TOKEN_CHECKS);
      if (body instanceof Response) return body;
      const upload = body as unknown as Omit<UploadedToken, 'receivedAt'>;
      // Ownership comes after the form checks because it needs the contract, member and prepaga
      // from the body. It must stay ahead of the `push`, or a refused upload would be stored.
      if (!ownMember(c, upload.contra, upload.inte, upload.prepaga)) return forbidden();
      // `receivedAt` follows the spread, so it would win over a key of the same name in the
      // upload.
      credentialState(world).tokens.push({ ...upload, receivedAt: world.now() });
      return c.body(null, 204);
    });

    api.post('/v1/afiliados/credenciales/compartir3', async (c) => {
      const refused = notJsonRequest(c);
      if (refused) return refused;
      const body = await checkedBody(c, SHARE_CHECKS);
      if (body instanceof Response) return body;
      const contra = body.compartidoContra as string;
      const inte = body.compartidoInte as string;
      if (!ownMember(c, contra, inte, body.compartidoPrepaga as number)) return forbidden();
      // The check has already limited the text to the listed loan times, so this conversion can't
      // give NaN.
      const hours = Number(body.prestamoHorasComparte);
      // The expiry adds elapsed milliseconds to the world's clock: 12 hours are 43,200,000 ms, so
      // a share made at 10:00 ends at 22:00.
      const share: CredentialShare = {
        // Unguessable: whoever holds the link sees the credential until it expires.
        id: crypto.randomUUID(),
        contra,
        inte,
        externoTipoDocumento: body.externoTipoDocumento as string,
        externoNumeroDocumento: body.externoNumeroDocumento as string,
        hours,
        expiresAt: new Date(world.now().getTime() + hours * 60 * 60 * 1000),
      };
      // Each request adds a new share, even for the same member and recipient, so earlier links
      // keep their own records and expiry.
      credentialState(world).shares.push(share);
      return jsonResponse({ link: `${SHARE_LINK_BASE}${share.id}` });
    });
  },
};
