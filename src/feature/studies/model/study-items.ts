import { getStringDate } from '@/app/utils/back-end-dates';
import type { Informe, Laboratorio } from '@/packages/api-helper';

/** A study result as listed: a report (possibly with images) or a laboratory result. */
export type StudyItem = Informe | Laboratorio;

const READY_STATES = new Set(['parcial', 'completo', 'finalizado']);

/** The screens tell the two kinds apart by this text alone. */
export const isLab = (item: StudyItem): item is Laboratorio => item.tipoEstudio === 'Laboratorio';

export const isReady = (lab: Laboratorio) => READY_STATES.has((lab.estado ?? '').toLowerCase());

/** A report still being written: no PDF yet, images maybe. */
export const isPending = (report: Informe) => (report.pdfImagen ?? '').toLowerCase() === 'unread';

/** Only an explicit refusal gates a result; an absent flag counts as accepted. */
export const needsTerms = (item: StudyItem) => isLab(item) && item.autorizaWeb === false;

export const studyDate = (item: StudyItem) => getStringDate(item.fecha ?? '');

export const studyNumber = (item: StudyItem) =>
  (isLab(item) ? item.numero : (item as Informe).idImagen) ?? '';

export const studyTitle = (item: StudyItem) => (isLab(item) ? 'Laboratorio' : ((item as Informe).tipo ?? ''));

export const labFileName = (lab: Laboratorio) => `ESTUDIO_LABORATORIO_${lab.numero ?? ''}_KTR.pdf`;
export const reportFileName = (report: Informe) => `ESTUDIO_IMAGEN_${report.idImagen ?? ''}_KTR.pdf`;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The image portal's address for `token`, built on the configured origin only. An address that is
 * not https (plain http only on this machine's loopback, as browsers allow) gives none: the token
 * must not travel in the clear.
 */
export function portalAddress(base: string, token: string, pageOrigin: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(base, pageOrigin);
  } catch {
    return undefined;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure || url.username || url.password) return undefined;
  url.pathname = `${url.pathname.replace(/\/+$/, '')}/portal/`;
  url.search = '';
  url.hash = '';
  url.searchParams.set('urltoken', token);
  return url;
}
