// Appointments after booking: the taken list, cancellation, the video-consultation link, and
// the medical orders uploaded for a booking and linked to it.

import type { Context } from 'hono';
import { errorResponse, jsonResponse } from '../envelope.ts';
import { simplePageHtml } from '../html.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import {
  badRequest,
  type Check,
  checkedBody,
  EMAIL_ADDRESS,
  firstProblem,
  isDay,
  isExactly,
  isInteger,
  isListOf,
  isObjectWith,
  isText,
  type JsonBody,
  matches,
} from '../request-checks.ts';
import { localDateTime, parseDay } from '../seed/local-dates.ts';
import type { DocumentCode, SeedFamily } from '../seed/people.ts';
import { type ShiftsState, shiftsState } from '../seed/shifts.ts';
import {
  dayOfTaken,
  type TakenJson,
  type TakenState,
  takenFromBooking,
  takenState,
} from '../seed/shifts-taken.ts';
import type { Api, ApiEnv } from '../types.ts';
import type { World } from '../world.ts';

type Ctx = Context<ApiEnv>;

/** Where the video-consultation links lead: pages of this demo, on the caller's own origin. */
export const VIDEO_AGENDA_PAGE = 'demo/videoconsulta/agenda';
export const VIDEO_PATIENT_PAGE = 'demo/videoconsulta/p';

/** The largest medical order accepted, in bytes. */
export const MAX_ORDER_BYTES = 10 * 1024 * 1024;

const ORDER_PROCEDURE = 'UATP';

/**
 * videoLink compares these ids with the id_tipo_de_identificacion of the request, which PATIENT
 * requires to be digits in a text, so they are strings and not numbers.
 */
const DOCUMENT_TYPE_IDS: Record<DocumentCode, string> = { DU: '1', PA: '10', LC: '3', LE: '4' };

/** A body holding one object under `key`, checked with `checks`; that object, or the 400 answer. */
async function checkedWrapped(
  c: Ctx,
  key: string,
  checks: Record<string, Check>,
): Promise<JsonBody | Response> {
  // This first pass asks only that the key holds an object. Its fields are checked in a second
  // pass, where the key can be put before the field name. The cast below relies on this step.
  const body = await checkedBody(c, { [key]: isObjectWith({}) });
  if (body instanceof Response) return body;
  const inner = body[key] as JsonBody;
  const problem = firstProblem(inner, checks, `${key}.`);
  return problem ? badRequest(problem) : inner;
}

const originOf = (c: Ctx) => new URL(c.req.url).origin;

/** Every appointment of a contract: the ones booked elsewhere, then the app's, oldest first. */
function takenOf(
  shifts: ShiftsState,
  taken: TakenState,
  family: SeedFamily,
): (TakenJson & { inte: string })[] {
  // The member code travels beside the appointment's own JSON so that listTaken can filter by it
  // and then strip it from the answer.
  const seeded = taken.seeded
    .filter((s) => s.contra === family.contra)
    .map((s) => ({ ...s.json, inte: s.inte }));
  const booked = shifts.bookings
    .filter((b) => b.contra === family.contra)
    .map((b) => {
      // If no member of the family has the booking's code, the appointment is still listed, with
      // an empty name, and the whole list does not fail.
      const member = family.members.find((m) => m.inte === b.inte);
      const patient = member ?? { nombre: '', apellido: '' };
      return { ...takenFromBooking(shifts.catalogue, b, patient), inte: b.inte };
    });
  return [...seeded, ...booked];
}

/**
 * The isDay checks are what allow listTaken to use parseDay's result without testing it for null;
 * keep the format here and there the same.
 */
const CRITERIA: Record<string, Check> = {
  fechaDesde: isDay('yyyyMMdd'),
  fechaHasta: isDay('yyyyMMdd'),
  contra: isText,
  intes: isListOf({ inte: isText }),
  prepaga: isInteger,
};

async function listTaken(c: Ctx, world: World): Promise<Response> {
  const criteria = await checkedWrapped(c, 'criteria', CRITERIA);
  if (criteria instanceof Response) return criteria;
  const intes = (criteria.intes as { inte: string }[]).map((i) => i.inte);
  const contra = criteria.contra as string;
  const prepaga = criteria.prepaga as number;
  // One member code outside the family refuses the whole request, with no partial list. An empty
  // list passes this test, and the filter below then matches nothing.
  if (!ownsIds(c, { contra, prepaga }) || !intes.every((inte) => ownsIds(c, { inte }))) return forbidden();
  const family = signedIn(c)?.family;
  if (!family) return forbidden();

  // Both ends are included, so the same day in fechaDesde and fechaHasta asks for that single day.
  // A start after the end is not refused; it just finds nothing.
  const from = parseDay(criteria.fechaDesde as string, 'yyyyMMdd')!.getTime();
  const to = parseDay(criteria.fechaHasta as string, 'yyyyMMdd')!.getTime();
  const shifts = shiftsState(world);
  const found = takenOf(shifts, takenState(world, shifts.catalogue), family).filter((t) => {
    // An appointment whose day cannot be worked out becomes NaN, and since comparisons with NaN
    // are false it drops out of the list.
    const day = dayOfTaken(t)?.getTime() ?? Number.NaN;
    return intes.includes(t.inte) && day >= from && day <= to;
  });
  return jsonResponse(found.map(({ inte: _inte, ...json }) => json));
}

/**
 * The appointment and contract come from the path, while the body only has to hold three fixed
 * values. The contract is checked for ownership and then has to match the stored appointment too,
 * so an id from another contract is not found.
 */
async function cancel(c: Ctx, world: World): Promise<Response> {
  const body = await checkedBody(c, {
    observacion: isExactly(''),
    username: isExactly(''),
    canal: isExactly('APP'),
  });
  if (body instanceof Response) return body;
  const { id, contra } = c.req.param() as { id: string; contra: string };
  if (!ownsIds(c, { contra })) return forbidden();
  const shifts = shiftsState(world);
  const taken = takenState(world, shifts.catalogue);
  const remove = <T>(list: T[], at: number) => {
    // findIndex gives -1 when nothing matches, and splice(-1, 1) would remove the last item of the
    // list, so this guard has to come first.
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  };
  // Bookings made in the app are tried first; the seeded list is touched only when none of them
  // matched, so one call removes at most one appointment.
  const cancelled =
    remove(
      shifts.bookings,
      shifts.bookings.findIndex((b) => b.id === id && b.contra === contra),
    ) ||
    remove(
      taken.seeded,
      taken.seeded.findIndex((s) => s.json.idConsulta === id && s.contra === contra),
    );
  // An unknown id is not an error status but estadoOk false.
  return jsonResponse({ estadoOk: cancelled });
}

const PATIENT: Record<string, Check> = {
  id_tipo_de_identificacion: matches(/^\d+$/, 'un número como texto'),
  valor_identificacion: isText,
  nombre: isText,
  apellido: isText,
  email: matches(EMAIL_ADDRESS, 'una dirección de e-mail'),
  cobertura: isText,
  telefono: isText,
  full_url: isExactly(1),
  seccion: isObjectWith({ pagina: isExactly('programadas-ver-agenda') }),
};

/**
 * Opens a new session on each accepted call and answers its two links. No appointment is looked
 * up: the request only has to describe a member of the signed-in family.
 */
async function videoLink(c: Ctx, world: World): Promise<Response> {
  const patient = await checkedWrapped(c, 'paciente', PATIENT);
  if (patient instanceof Response) return patient;
  // The patient must be a member of the signed-in family, by document type and number.
  const member = signedIn(c)?.family.members.find(
    (m) =>
      String(m.documento) === patient.valor_identificacion &&
      DOCUMENT_TYPE_IDS[m.tipoDocumento] === patient.id_tipo_de_identificacion,
  );
  // A caller who is not signed in ends here too, because the lookup above then gives undefined.
  // Refusing before the counter moves means no session id is used up.
  if (!member) return forbidden();

  const shifts = shiftsState(world);
  const taken = takenState(world, shifts.catalogue);
  const id = taken.nextSessionId++;
  taken.sessions.push({ id });
  // The routes at the end are registered without the /api-ktr prefix, so the links have to add it.
  const pages = `${originOf(c)}/api-ktr`;
  return jsonResponse({
    data: {
      id_sesion: id,
      deeplink: `${pages}/${VIDEO_AGENDA_PAGE}`,
      url_acceso_paciente: `${pages}/${VIDEO_PATIENT_PAGE}/${id}`,
      timestamp: localDateTime(world.now()),
    },
  });
}

// Standard alphabet, padded to whole groups of four. Checked without a repeated group, which
// would run out of stack on a 10 MB text.
const isBase64: Check = (v) =>
  typeof v === 'string' && v.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(v)
    ? null
    : 'se esperaba un texto en Base64';

/**
 * These checks look at each field alone. That size, name and content agree with one another is
 * checked later, in uploadOrder.
 */
const ORDER_ITEM: Record<string, Check> = {
  base64Content: isBase64,
  fileName: matches(/\.(?:jpe?g|png|pdf)$/i, 'un archivo jpg, jpeg, png o pdf'),
  sizeInBytes: matches(/^\d+$/, 'un número como texto'),
};

const ORDER: Record<string, Check> = {
  pk: isObjectWith({ tipoTramite: isExactly(ORDER_PROCEDURE) }),
  origen: isExactly('APP'),
  businessKey: matches(/^\d{16}$/, 'dieciséis dígitos'),
  observaciones: isExactly(''),
  imagenesArchivo: isObjectWith({
    // An empty list gets the same "one file" message as a list of two. A value that is no list at
    // all goes on to isListOf, which reports it.
    items: (v) =>
      Array.isArray(v) && v.length !== 1 ? 'se esperaba un solo archivo' : isListOf(ORDER_ITEM)(v),
  }),
};

// How each kind of file an order may be begins; the name's extension must say the same.
const ORDER_SIGNATURES: readonly [RegExp, readonly number[]][] = [
  [/\.pdf$/i, [0x25, 0x50, 0x44, 0x46]],
  [/\.png$/i, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  [/\.jpe?g$/i, [0xff, 0xd8, 0xff]],
];

/** Whether the Base64 content begins as the kind of file its name says. */
function contentMatchesName(base64: string, fileName: string): boolean {
  // The patterns ignore case, so "ORDEN.PDF" finds the pdf entry. A name with no known extension
  // counts as not matching.
  const signature = ORDER_SIGNATURES.find(([name]) => name.test(fileName))?.[1];
  if (!signature) return false;
  // Sixteen Base64 characters are four whole groups and decode to 12 bytes, enough for the longest
  // signature, which has 8. A 10 MB text is thus never decoded in full. If the content is shorter,
  // charCodeAt gives NaN, which equals no byte.
  const head = atob(base64.slice(0, 16));
  return signature.every((byte, i) => head.charCodeAt(i) === byte);
}

/** A file's own name: no folders, no control characters, not hidden. */
const isPlainFileName = (name: string) => !/[/\\\p{Cc}]/u.test(name) && !name.startsWith('.');

/** The decoded length of a valid Base64 text. */
const decodedLength = (base64: string) => (base64.length / 4) * 3 - (base64.match(/=+$/)?.[0].length ?? 0);

/**
 * Refusals come first and changes last: until the final check has passed, no counter moves and
 * nothing is stored.
 */
async function uploadOrder(c: Ctx, world: World): Promise<Response> {
  const body = await checkedBody(c, ORDER);
  if (body instanceof Response) return body;
  const [item] = (body.imagenesArchivo as { items: Record<string, string>[] }).items;
  const { base64Content = '', fileName = '', sizeInBytes = '' } = item ?? {};
  const size = decodedLength(base64Content);
  // The stated size must be the exact decoded one. A text of 8 characters ending in one "=" holds
  // 8 / 4 * 3 - 1 = 5 bytes, so sizeInBytes has to be "5".
  if (Number(sizeInBytes) !== size) {
    return badRequest('imagenesArchivo.items[0].sizeInBytes: no coincide con el contenido');
  }
  if (size > MAX_ORDER_BYTES) return badRequest('imagenesArchivo.items[0]: el archivo supera los 10 MB');
  // An empty text is valid for isBase64, since its length 0 divides by four, and it agrees with a
  // stated size of "0"; only this line refuses it.
  if (size === 0) return badRequest('imagenesArchivo.items[0].base64Content: el archivo está vacío');
  // The name becomes the last part of filePath below, where a slash would add folders.
  if (!isPlainFileName(fileName)) {
    return badRequest('imagenesArchivo.items[0].fileName: se esperaba el nombre del archivo, sin carpetas');
  }
  if (!contentMatchesName(base64Content, fileName)) {
    return badRequest(
      'imagenesArchivo.items[0].base64Content: el contenido no es el archivo que dice su nombre',
    );
  }
  const session = c.get('session');
  const shifts = shiftsState(world);
  const taken = takenState(world, shifts.catalogue);
  const businessKey = body.businessKey as string;
  // The key must be new among the orders of all users, not just those of the caller.
  if (taken.orders.some((o) => o.businessKey === businessKey)) return badRequest('businessKey: ya fue usada');

  const procedure = taken.nextProcedure++;
  const fileId = taken.nextFileId++;
  taken.orders.push({
    procedure,
    fileId,
    businessKey,
    fileName,
    sizeInBytes: size,
    userKey: session?.userKey ?? '',
    base64Content,
  });
  // Read once, so altaFecha and fechaCarga are equal. Both are milliseconds, unlike the text
  // timestamp that videoLink answers.
  const at = world.now().getTime();
  const folder = `/rudi/${ORDER_PROCEDURE}/${procedure}`;
  return jsonResponse({
    pk: { tipoTramite: ORDER_PROCEDURE, nroTramite: procedure, id: 0 },
    businessKey,
    origen: 'APP',
    observaciones: '',
    altaFecha: at,
    rutaDir: folder,
    imagenesArchivo: {
      items: [
        {
          pk: { tipoTramite: ORDER_PROCEDURE, nroTramite: procedure, id: fileId },
          tramitePk: { tipoTramite: ORDER_PROCEDURE, nroTramite: procedure },
          fechaCarga: at,
          fileName,
          filePath: `${folder}/${fileName}`,
          sizeInBytes: size,
          urlPublicacion: `${originOf(c)}/api-ktr/demo/rudi/${procedure}/${fileId}`,
        },
      ],
    },
  });
}

/**
 * Joins an uploaded order to an appointment. uploadOrder must have run first, because idRudi and
 * idArchivo are the procedure and file ids it handed out.
 */
async function linkOrder(c: Ctx, world: World): Promise<Response> {
  const body = await checkedBody(c, {
    consultaId: isInteger,
    tipoRudi: isExactly(ORDER_PROCEDURE),
    idRudi: isInteger,
    idArchivo: isInteger,
    url: isText,
  });
  if (body instanceof Response) return body;
  const family = signedIn(c)?.family;
  if (!family) return forbidden();
  const shifts = shiftsState(world);
  const taken = takenState(world, shifts.catalogue);
  const consultaId = body.consultaId as number;
  // The search covers only the family's own contract, so another family's appointment answers 404
  // like one that does not exist. The body has a number and idConsulta is text, hence the
  // conversion.
  const appointment = takenOf(shifts, taken, family).find((t) => t.idConsulta === String(consultaId));
  if (!appointment) return errorResponse(404, 404, 'consultaId: turno inexistente');
  // Both ids must belong to the same order, and the order to the user who uploaded it.
  const order = taken.orders.find(
    (o) =>
      o.procedure === body.idRudi && o.fileId === body.idArchivo && o.userKey === c.get('session')?.userKey,
  );
  if (!order) return errorResponse(404, 404, 'idArchivo: archivo inexistente');
  taken.links.push({ consultaId, procedure: order.procedure, fileId: order.fileId, url: body.url as string });
  return new Response(null, { status: 200 });
}

function videoPage(title: string, text: string): Response {
  return new Response(simplePageHtml(title, text), {
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
}

/** Adds the routes of booked appointments to the appointments area. */
export function registerTakenAppointments(api: Api, world: World): void {
  // The video-consultation pages open in a new tab, without the app's token.
  world.open(`GET ${VIDEO_AGENDA_PAGE}`);
  // The same constants build the opened paths, the routes and the links from videoLink, so a page
  // can be renamed in one place.
  world.open(`GET ${VIDEO_PATIENT_PAGE}/:id`);

  // These handlers return their 400 answers and are not wrapped in checked as those in shifts.ts
  // are. A helper that throws RequestProblem would need that wrapper here.
  api.post('/V1/turnos/tomados/app', (c) => listTaken(c, world));
  api.delete('/V2/turnos/CMA/:id/:contra', (c) => cancel(c, world));
  api.post('/V0/turnos/doc24/tomados', (c) => videoLink(c, world));
  api.post('/V1/archivos/rudi/guardar', (c) => uploadOrder(c, world));
  api.post('/V1/turnos/orden/grabar', (c) => linkOrder(c, world));

  api.get(`/${VIDEO_AGENDA_PAGE}`, () =>
    videoPage('Mis videoconsultas', 'Agenda de videoconsultas programadas de demostración.'),
  );
  api.get(`/${VIDEO_PATIENT_PAGE}/:id`, (c) => {
    const shifts = shiftsState(world);
    // Ids are compared as text, so the path must spell the number exactly: "07" does not find
    // session 7.
    const session = takenState(world, shifts.catalogue).sessions.find(
      (s) => String(s.id) === c.req.param('id'),
    );
    if (!session) return errorResponse(404, 404, 'Sesión de videoconsulta inexistente');
    // Open to anyone with the address: it names no one.
    return videoPage('Sala de espera', `Sesión ${session.id}. Tu profesional te atenderá en breve.`);
  });
}
