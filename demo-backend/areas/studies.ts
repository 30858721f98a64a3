// Study results: the list, the laboratory terms acceptance, the image-portal token and the
// report and laboratory PDFs.

import type { Context } from 'hono';
import { errorResponse, jsonResponse, pdfResponse } from '../envelope.ts';
import { escapeHtml } from '../html.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import { badRequest, checkedBody, isDay, isInteger, isText } from '../request-checks.ts';
import { birthDay, compactDate, slashDate } from '../seed/local-dates.ts';
import { demoPdf } from '../seed/pdf.ts';
import type { SeedMember } from '../seed/people.ts';
import {
  initialStudies,
  type MemberStudies,
  memberKey,
  type SeedInforme,
  type SeedLaboratorio,
  type StudiesState,
} from '../seed/studies.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';

type C = Context<ApiEnv>;

/**
 * The fields the list handler reads once the body is checked. The other required keys are checked
 * for type and then left alone.
 */
interface ListBody {
  contra: string;
  tipodoc: string;
  documento: number;
  inte: string;
  prepaga: string;
  fechaDesde: string;
  fechaHasta: string;
}

interface TokenBody {
  contra: string;
  inte: string;
  documento: number;
  fechaNacimiento: string;
  accessionNumber: string;
}

/**
 * Uses 404 both as the HTTP status and as the envelope's error number, so notFound('Orden')
 * answers "Orden inexistente".
 */
const notFound = (what: string) => errorResponse(404, 404, `${what} inexistente`);

/** The member behind a contract and member code of the session's family; null when not its own. */
function ownMember(c: C, contra: string, inte: string): SeedMember | null {
  if (!ownsIds(c, { contra, inte })) return null;
  return signedIn(c)?.family.members.find((m) => m.inte === inte) ?? null;
}

/**
 * A member with no entry gets empty lists, so callers can filter and search without a null check.
 * That fallback is a new object not stored in the state, so a change made to it would be lost.
 */
const studiesOf = (state: StudiesState, contra: string, inte: string): MemberStudies =>
  state.byMember[memberKey(contra, inte)] ?? { informes: [], laboratorio: [], welltest: [] };

/**
 * The caller picks the format: for a birth day of 14 May 1984, slashDate writes 14/05/1984 for the
 * token body and compactDate writes 19840514 for the matrix value.
 */
const birthText = (member: SeedMember, write: (day: Date) => string) => {
  const day = birthDay(member.nacimiento);
  return day ? write(day) : '';
};

/**
 * Does no ownership check of its own; the route must have settled the member and the report before
 * calling it.
 */
function reportPdf(member: SeedMember, report: SeedInforme): Uint8Array {
  return demoPdf(`Informe de estudio ${report.idImagen}`, [
    `Paciente: ${member.nombre} ${member.apellido}`,
    `Documento: ${member.tipoDocumento} ${member.documento}`,
    `Estudio: ${report.tipo} (${report.tipoEstudio})`,
    `Fecha: ${report.fecha} ${report.hora}`,
    `Centro: ${report.centro}`,
    `Solicitado por: ${report.medicoSolicitante}`,
    'Documento de demostración.',
  ]);
}

function laboratoryPdf(member: SeedMember, order: SeedLaboratorio): Uint8Array {
  return demoPdf(`Resultado de laboratorio ${order.numero}`, [
    `Paciente: ${member.nombre} ${member.apellido}`,
    `Documento: ${member.tipoDocumento} ${member.documento}`,
    `Orden: ${order.numero} (${order.origen})`,
    `Estado: ${order.estado}`,
    `Fecha: ${order.fecha}, entrega ${order.fechaEntrega}`,
    `Centro: ${order.centro}`,
    'Documento de demostración.',
  ]);
}

function register(api: Parameters<Area['register']>[0], world: World) {
  // A function rather than a value, so the state is asked for while a request is handled. Read at
  // registration, it would be seeded from the clock before a test could set it.
  const state = () => world.state<StudiesState>('studies', () => initialStudies(world.now()));

  api.post('/V8/pacientes/informesMedicos', async (c) => {
    const body = await checkedBody(c, {
      contra: isText,
      credencial: isText,
      tipodoc: isText,
      documento: isInteger,
      inte: isText,
      prepaga: isText,
      fechanac: isText,
      sexo: isText,
      fechaDesde: isDay('yyyyMMdd'),
      fechaHasta: isDay('yyyyMMdd'),
      socio: isText,
    });
    // checkedBody gives either the parsed body or a ready refusal, which must go back before any
    // field is read.
    if (body instanceof Response) return body;
    const { contra, inte, prepaga, tipodoc, documento, fechaDesde, fechaHasta } = body as unknown as ListBody;
    // The company is compared here because ownMember looks at the contract and member code alone.
    if (!ownsIds(c, { contra, inte, prepaga })) return forbidden();
    const member = ownMember(c, contra, inte);
    if (!member) return forbidden();
    // The member is already known to belong to the session, so a mismatch is a 400 about the data,
    // not a 403. A wrong document type is reported under documento too.
    if (tipodoc !== member.tipoDocumento || documento !== member.documento) {
      return badRequest('documento: no corresponde al integrante');
    }
    // Days written yyyyMMdd sort as text in calendar order, so '20250306' > '20250305' is a
    // backwards range. Equal days pass and ask for a single day.
    if (fechaDesde > fechaHasta) return badRequest('fechaHasta: anterior a fechaDesde');
    // Both ends count: 20250221 is within 20250201 to 20250225, and so would be a study dated on
    // either limit.
    const inRange = (fecha: string) => fecha >= fechaDesde && fecha <= fechaHasta;
    const studies = studiesOf(state(), contra, inte);
    // The range narrows laboratory orders and reports; the welltest entries are returned whole.
    return jsonResponse({
      welltest: studies.welltest,
      laboratorio: studies.laboratorio.filter((l) => inRange(l.fecha)),
      informes: studies.informes.filter((i) => inRange(i.fecha)),
    });
  });

  // The closing slash is part of the route: without it the gateway answers 404.
  api.post('/v1/afiliados/estudios/autorizaWeb/', async (c) => {
    const body = await checkedBody(c, { numero: isText, origen: isText });
    if (body instanceof Response) return body;
    const who = signedIn(c);
    if (!who) return forbidden();
    const all = state();
    // The body names no contract or member, so the search covers the orders of the whole signed-in
    // family. Number and origin must both match: 778899 with origin XXX is not found.
    const order = who.family.members
      .flatMap((m) => studiesOf(all, who.family.contra, m.inte).laboratorio)
      .find((l) => l.numero === body.numero && l.origen === body.origen);
    if (!order) return notFound('Orden');
    // Changes the order held in the shared state, so later lists carry the acceptance. Repeating
    // the request leaves the same result.
    order.autorizaWeb = true;
    return new Response(null, { status: 200 });
  });

  api.post('/v1/pacientes/imagenes/generar-url/token', async (c) => {
    const body = await checkedBody(c, {
      contra: isText,
      inte: isText,
      documento: isInteger,
      fechaNacimiento: isDay('dd/MM/yyyy'),
      accessionNumber: isText,
    });
    if (body instanceof Response) return body;
    const { contra, inte, documento, fechaNacimiento, accessionNumber } = body as unknown as TokenBody;
    const member = ownMember(c, contra, inte);
    if (!member) return forbidden();
    if (documento !== member.documento) return badRequest('documento: no corresponde al integrante');
    // The format was checked with the body, so comparing the two texts is enough and no date needs
    // parsing.
    if (fechaNacimiento !== birthText(member, slashDate)) {
      return badRequest('fechaNacimiento: no corresponde al integrante');
    }
    const all = state();
    // A report without images is treated like an unknown id, and both answer 404.
    const report = studiesOf(all, contra, inte).informes.find(
      (i) => i.idImagen === accessionNumber && i.hayImagen,
    );
    if (!report) return notFound('Imagen');
    // The counter is read and then raised, so 1 gives demo-IMG5566-0001 and the next request gets
    // 0002. Padding sets a minimum width; past 9999 the number simply grows longer.
    const token = `demo-${report.idImagen}-${String(all.nextToken++).padStart(4, '0')}`;
    // The portal route looks the token up here, and opening it does not remove it, so the same
    // link can be opened again.
    all.tokens[token] = report.idImagen;
    return jsonResponse({ token });
  });

  api.get(
    '/V0/pacientes/:contra/:member/:inte/estudios/clinica/informes/:idInforme/imagen/:idImagen',
    (c) => {
      const { contra, inte, idInforme, idImagen } = c.req.param();
      // The parameter holds the whole segment:
      // 'integrantes;nacimiento=19840514;documento=30111222' gives the head 'integrantes' and two
      // pairs, whose order does not matter.
      const [head, ...pairs] = c.req.param('member').split(';');
      // A pair without '=' gets an undefined value, which then fails the comparison below instead
      // of throwing.
      const matrix = Object.fromEntries(
        pairs.map((pair) => pair.split('=', 2) as [string, string | undefined]),
      );
      // The route pattern accepts any text in this segment, so the fixed word has to be checked by
      // hand.
      if (head !== 'integrantes') return notFound('Recurso');
      const member = ownMember(c, contra, inte);
      if (!member) return forbidden();
      if (matrix.documento !== String(member.documento)) {
        return badRequest('documento: no corresponde al integrante');
      }
      if (matrix.nacimiento !== birthText(member, compactDate)) {
        return badRequest('nacimiento: no corresponde al integrante');
      }
      // Both ids must belong to the same report. The path gives text, so the numeric id is
      // converted before comparing.
      const report = studiesOf(state(), contra, inte).informes.find(
        (i) => String(i.idInforme) === idInforme && i.idImagen === idImagen,
      );
      if (!report) return notFound('Estudio');
      // The query must repeat the report's own day, time and image id. A missing value is
      // undefined, so it is refused like a wrong one, and the first mismatch decides the message.
      const query = { fecha: c.req.query('fecha'), hora: c.req.query('hora'), acceso: c.req.query('acceso') };
      if (query.fecha !== report.fecha) return badRequest('fecha: no corresponde al estudio');
      if (query.hora !== report.hora) return badRequest('hora: no corresponde al estudio');
      if (query.acceso !== report.idImagen) return badRequest('acceso: no corresponde a la imagen');
      return pdfResponse(reportPdf(member, report));
    },
  );

  api.get(
    '/V3/pacientes/:contra/:tipoDoc/:documento/integrantes/estudios/laboratorio/ordenes/origen/:numero/:origen',
    (c) => {
      const { contra, tipoDoc, documento, numero, origen } = c.req.param();
      const who = signedIn(c);
      if (!who || !ownsIds(c, { contra })) return forbidden();
      // This path has no member code, so the member is found by document type and number within
      // the session's family.
      const member = who.family.members.find(
        (m) => m.tipoDocumento === tipoDoc && String(m.documento) === documento,
      );
      if (!member) return notFound('Afiliado');
      // Searches this one member's orders, unlike the terms acceptance, which searches the whole
      // family.
      const order = studiesOf(state(), contra, member.inte).laboratorio.find(
        (l) => l.numero === numero && l.origen === origen,
      );
      if (!order) return notFound('Orden');
      return pdfResponse(laboratoryPdf(member, order));
    },
  );
}

/** The stand-in image portal's page: the image a token opens, or why it opens none. */
function portalPage(title: string, text: string, status: number): Response {
  // Title and text are both escaped, so callers pass plain text and never markup.
  const html =
    `<!doctype html><html lang="es-AR"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
    `<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#111;color:#f5f5f5}` +
    `h1{font-size:1.3rem}</style></head>` +
    `<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main></body></html>`;
  // The policy blocks all loading except the inline style the page needs; adding a script or image
  // would mean widening it. The token is in the page's address, so no referrer is sent and the
  // answer is not stored.
  return new Response(html, {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'",
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    },
  });
}

export const studiesArea: Area = {
  name: 'studies',
  register,
  // Registered on the app itself, apart from the API routes. The page asks for no session: the
  // token alone decides what opens.
  registerRoot(app, world) {
    // The outside image portal: a token issued by the token endpoint opens its study's images.
    app.get('/fake-portal/portal/', (c) => {
      // The key must be the same 'studies' used in register, since the tokens written there are
      // read here. The seed is repeated because this route may be the first to ask for the state.
      const all = world.state<StudiesState>('studies', () => initialStudies(world.now()));
      const image = all.tokens[c.req.query('urltoken') ?? ''];
      if (!image)
        return portalPage('Visor de imágenes (demo)', 'El enlace de visualización no es válido.', 403);
      return portalPage('Visor de imágenes (demo)', `Imágenes del estudio ${image}`, 200);
    });
  },
};
