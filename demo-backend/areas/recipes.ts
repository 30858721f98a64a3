// Electronic prescriptions: the search by date range, and the document store ("rudi") with each
// prescription's PDF as Base64.

import type { Context } from 'hono';
import { errorResponse, jsonResponse } from '../envelope.ts';
import { forbidden, ownsIds, signedIn } from '../ownership.ts';
import { badRequest, checkedQuery, isDay, isText, ownValue } from '../request-checks.ts';
import { base64Of, demoPdf } from '../seed/pdf.ts';
import { ageOn } from '../seed/people.ts';
import { initialRecipes, type RecipesState, type RudiProcedure } from '../seed/recipes.ts';
import { memberKey } from '../seed/studies.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';

const notFound = (what: string) => errorResponse(404, 404, `${what} inexistente`);

/**
 * Written as a check: null accepts the value, a text is the reason for refusing it.
 */
const isKtr = (value: unknown) => (value === 'KTR' ? null : 'se esperaba KTR');

function register(api: Parameters<Area['register']>[0], world: World) {
  // A function, so the state is looked up when a request needs it and not while the routes are
  // registered; a clock set after registration still shapes the seed.
  const state = () => world.state<RecipesState>('recipes', () => initialRecipes(world.now()));

  /** A procedure of one of the session family's members. */
  const ownProcedure = (c: Context<ApiEnv>, nro: string): RudiProcedure | null => {
    const who = signedIn(c);
    const procedure = ownValue(state().procedures, nro);
    // An unknown number and someone else's procedure both give null, so both routes answer the
    // same 404 and don't reveal that the number exists.
    if (!who || !procedure) return null;
    // The owner is stored as a member key, so the key is built for each member of the family and
    // compared. One member may therefore open another's procedure within the family.
    const owned = who.family.members.some((m) => memberKey(who.family.contra, m.inte) === procedure.owner);
    return owned ? procedure : null;
  };

  api.get('/v1/receta/electronica/WEB/buscar', (c) => {
    const query = checkedQuery(c, {
      prepaga: isKtr,
      inte: isText,
      contra: isText,
      desde: isDay('yyyy-MM-dd'),
      hasta: isDay('yyyy-MM-dd'),
    });
    if (query instanceof Response) return query;
    const { inte = '', contra = '', desde = '', hasta = '' } = query;
    if (!ownsIds(c, { contra, inte })) return forbidden();
    // Comparing as text works because yyyy-MM-dd sorts by date. Equal limits are allowed and
    // search a single day.
    if (desde > hasta) return badRequest('hasta: anterior a desde');
    const who = signedIn(c);
    const member = who?.family.members.find((m) => m.inte === inte);
    // The member's record is needed for the patient block below, so an inte not found in the
    // family is refused here.
    if (!who || !member) return forbidden();
    // A member without an entry gets an empty list, and the patient is still answered.
    const historial = (state().byMember[memberKey(contra, inte)] ?? []).filter((h) => {
      // Some dates carry a time. Cut to 10 characters, 2025-02-23T18:00:00 counts as 2025-02-23;
      // uncut, it would sort after a hasta of that day and be left out.
      const day = h.prescripcion.fechaPrescripcion.slice(0, 10);
      return day >= desde && day <= hasta;
    });
    const age = ageOn(member.nacimiento, world.now());
    return jsonResponse({
      paciente: {
        nombre: member.nombre.toUpperCase(),
        apellido: member.apellido.toUpperCase(),
        edad: age === null ? null : String(age),
        tipoDocumento: member.tipoDocumento,
        numeroDocumento: String(member.documento),
        credencial: member.credencial,
        email: who.account.inte === inte ? who.account.email : null,
        financiador: 'CORVANE MEDICAL',
      },
      historial,
    });
  });

  api.get('/V2/rudi/tramites/RCTA/:nro', (c) => {
    const nro = c.req.param('nro');
    const procedure = ownProcedure(c, nro);
    if (!procedure) return notFound('Trámite');
    // The key carries the number as a number, while filePath below uses the text from the path.
    const pk = { tipoTramite: 'RCTA', nroTramite: Number(nro) };
    return jsonResponse({
      pk,
      origen: 'WEB',
      imagenesArchivo: {
        items: procedure.files.map((file) => ({
          pk: { ...pk, id: file.id },
          tramitePk: pk,
          fileName: file.fileName,
          filePath: `/rudi/RCTA/${nro}/${file.fileName}`,
        })),
      },
    });
  });

  api.get('/V3/rudi/tramites/RCTA/:nro/archivos/:id/base64-content', (c) => {
    const { nro, id } = c.req.param();
    // File ids are compared as text because the path parameter is text. A foreign procedure ends
    // in the same 404 as an unknown file.
    const file = ownProcedure(c, nro)?.files.find((f) => String(f.id) === id);
    if (!file) return notFound('Archivo');
    // The body is the bare Base64 text and not JSON, so it does not go through jsonResponse. The
    // PDF is built anew on each request from the file's title and lines.
    return new Response(base64Of(demoPdf(file.title, file.lines)), {
      status: 200,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  });
}

export const recipesArea: Area = { name: 'recipes', register };
