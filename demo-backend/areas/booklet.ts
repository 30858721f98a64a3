import type { Context } from 'hono';
import { jsonResponse } from '../envelope.ts';
import { badRequest, checkedQuery, isText } from '../request-checks.ts';
import {
  type DirectorySeed,
  directorySeed,
  type SeedDoc,
  type SeedProvider,
  SPECIALTY_PATHS,
  TIPO,
} from '../seed/providers.ts';
import type { ApiEnv, Area } from '../types.ts';
import type { World } from '../world.ts';

const SEARCH_PATH = 'v1/busquedaPrestadoresSinCalif';
const PHARMACY_SEARCH_PATH = 'v1/getFarmaciasCartillaWithoutLoc';
/** The search's query keys, in the order the app sends them. */
export const SEARCH_KEYS = [
  'tipo',
  'pt',
  'd',
  'carti',
  'especialidad',
  'deno_prov',
  'deno_loca',
  'deno_barr',
  'deno_part',
  'ape_razon',
] as const;
type SearchKey = (typeof SEARCH_KEYS)[number];

/** Suggestion lists stay short, as a type-ahead wants them. */
const MAX_SUGGESTIONS = 20;
/** The search service's page size, echoed as "rows". */
const ROWS = 100;

const directory = (world: World) => world.state<DirectorySeed>('booklet', directorySeed);

/** Lower case without accents, blanks at the ends dropped, for the service's loose matching. */
export function fold(value: unknown): string {
  return typeof value === 'string' ? value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim() : '';
}

/** A document's value under the first key, else under the second (absent or null first). */
function docValue(doc: SeedDoc, first: string, second?: string): unknown {
  const value = doc[first];
  return (value === undefined || value === null) && second !== undefined ? doc[second] : value;
}

const nameOf = (doc: SeedDoc) =>
  [docValue(doc, 'ape_razon', 'razon'), doc.nombre_abre].filter((v) => typeof v === 'string').join(' ');

const refuse = (key: string, problem: string) => badRequest(`${key}: ${problem}`);

const queryOf = (c: Context<ApiEnv>) => new URL(c.req.url).searchParams;

type Criteria = Record<SearchKey, string>;

/** All ten keys once each and nothing else; "tipo" a category code and "carti" a number or null. */
function readCriteria(params: URLSearchParams, path: string): Criteria | Response {
  for (const key of new Set(params.keys())) {
    if (!(SEARCH_KEYS as readonly string[]).includes(key)) return refuse(key, 'parámetro desconocido');
  }
  const criteria = {} as Criteria;
  for (const key of SEARCH_KEYS) {
    const values = params.getAll(key);
    if (values.length === 0) return refuse(key, 'falta');
    if (values.length > 1) return refuse(key, 'repetido');
    criteria[key] = values[0] as string;
  }
  if (!/^[1-7]$/.test(criteria.tipo)) return refuse('tipo', 'debe ser un código de categoría del 1 al 7');
  if (path === PHARMACY_SEARCH_PATH && Number(criteria.tipo) !== TIPO.farmacias) {
    return refuse('tipo', 'esta búsqueda es solo de farmacias');
  }
  if (criteria.carti !== 'null' && !/^\d+$/.test(criteria.carti)) {
    return refuse('carti', 'debe ser un número o null');
  }
  return criteria;
}

const PLACE_KEYS: readonly [SearchKey, string][] = [
  ['deno_prov', 'Prov_deno'],
  ['deno_loca', 'Loca_deno'],
  ['deno_barr', 'Barr_deno'],
  ['deno_part', 'Part_deno'],
];

function matches(provider: SeedProvider, criteria: Criteria): boolean {
  const { doc } = provider;
  if (provider.tipo !== Number(criteria.tipo)) return false;
  const specialty = fold(criteria.especialidad);
  if (specialty !== '' && fold(doc.Especialidad) !== specialty) return false;
  // A blank place part (a neighbourhood of "  ") narrows nothing.
  for (const [key, second] of PLACE_KEYS) {
    const wanted = fold(criteria[key]);
    if (wanted !== '' && fold(docValue(doc, key, second)) !== wanted) return false;
  }
  const name = fold(criteria.ape_razon);
  return name === '' || fold(nameOf(doc)).includes(name);
}

const orderOf = (doc: SeedDoc) => Number(doc.factor_orden ?? 9);

/** The Solr-shaped answer: the filters echoed, the hit count and the first page of documents. */
function searchAnswer(providers: readonly SeedProvider[], criteria: Criteria) {
  const found = providers
    .filter((p) => matches(p, criteria))
    .map((p) => p.doc)
    .sort((a, b) => orderOf(a) - orderOf(b) || fold(nameOf(a)).localeCompare(fold(nameOf(b))));
  const filters = [`tipo:${criteria.tipo}`];
  for (const key of ['especialidad', 'deno_prov', 'deno_loca', 'deno_barr', 'deno_part'] as const) {
    if (criteria[key].trim() !== '') filters.push(`${key}:"${criteria[key]}"`);
  }
  return {
    responseHeader: {
      status: 0,
      QTime: 3,
      params: {
        q: criteria.ape_razon === '' ? '*:*' : `ape_razon:*${criteria.ape_razon}*`,
        indent: 'true',
        start: '0',
        json: '',
        // The service echoes one filter as a text and several as a list.
        fq: filters.length === 1 ? filters[0] : filters,
        sort: 'factor_orden asc',
        rows: String(ROWS),
        wt: 'json',
      },
    },
    response: { numFound: found.length, start: 0, docs: found.slice(0, ROWS) },
  };
}

/** Suggestions match on their most specific part, so "olivos" offers Olivos, not all its province. */
function mostSpecific(s: DirectorySeed['suggestions'][number]): string | null {
  if (s.deno_barr?.trim()) return s.deno_barr;
  return s.deno_loca ?? s.deno_part ?? s.deno_prov;
}

export const bookletArea: Area = {
  name: 'booklet',
  register(api, world) {
    for (const path of Object.values(SPECIALTY_PATHS)) {
      api.get(`/${path}`, () => jsonResponse(directory(world).specialties[path] ?? []));
    }

    api.get('/v1/sugerenciasAddress', (c) => {
      const query = checkedQuery(c, { busqueda: isText });
      if (query instanceof Response) return query;
      const wanted = fold(query.busqueda);
      const found =
        wanted === ''
          ? []
          : directory(world)
              .suggestions.filter((s) => fold(mostSpecific(s)).includes(wanted))
              .slice(0, MAX_SUGGESTIONS);
      // Nothing found is the bare JSON null, not an empty list.
      return found.length === 0 ? jsonResponse(null) : jsonResponse(found);
    });

    api.get('/v1.1/cartilla/afiliados/buscarPrestadores', (c) => {
      const query = checkedQuery(c, { nombrePrestador: isText });
      if (query instanceof Response) return query;
      const wanted = fold(query.nombrePrestador);
      const names = new Set<string>();
      if (wanted !== '') {
        for (const p of directory(world).providers) {
          if (p.tipo !== TIPO.instituciones) continue;
          const name = nameOf(p.doc);
          if (fold(name).includes(wanted)) names.add(name);
        }
      }
      const sorted = [...names].sort((a, b) => fold(a).localeCompare(fold(b))).slice(0, MAX_SUGGESTIONS);
      return jsonResponse(sorted.map((ape_razon) => ({ ape_razon })));
    });

    for (const path of [SEARCH_PATH, PHARMACY_SEARCH_PATH]) {
      api.get(`/${path}`, (c) => {
        const criteria = readCriteria(queryOf(c), path);
        if (criteria instanceof Response) return criteria;
        return jsonResponse(searchAnswer(directory(world).providers, criteria));
      });
    }
  },
};
