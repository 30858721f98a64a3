import { DataFormatters } from '@/app/utils/data-formatters';
import type { ProviderDoc, TownSuggestionsResponse } from '@/packages/api-helper';
import { BookletEnum, StringCasingExtension } from '@/packages/corvane-ui';

const titleCase = (text: string | undefined) => StringCasingExtension.toTitleCase(text ?? '');

/** A suggestion's kind: its most specific part present, even when blank. */
export function kindWord(place: TownSuggestionsResponse): string {
  if (place.deno_barr !== undefined) return 'Barrio';
  if (place.deno_loca !== undefined) return 'Localidad';
  if (place.deno_part !== undefined) return 'Partido';
  if (place.deno_prov !== undefined) return 'Provincia';
  return '';
}

/** A professional is named by first name and name; anything else by its name. */
export function providerName(provider: ProviderDoc): string {
  if (provider.Prestad_Tipo_Deno === 'Prestador') {
    return `${titleCase(provider.nombre_abre)} ${titleCase(provider.ape_razon)}`;
  }
  return titleCase(provider.ape_razon);
}

/** Street and number, as the result rows and cards start the address. */
export function streetLine(provider: ProviderDoc): string {
  return `${titleCase(provider.calle)} ${provider.numero ?? ''}`;
}

/** Locality and zone, or the province for pharmacies. */
export function areaLine(provider: ProviderDoc, booklet: BookletEnum | undefined): string {
  return DataFormatters.getLocation(provider, booklet !== BookletEnum.farmacias);
}

/** The phone detail's address: street, number, locality ("CABA" for the city) and zone. */
export function detailAddress(provider: ProviderDoc): string {
  let text = streetLine(provider);
  if (provider.deno_loca !== undefined) text += `, ${DataFormatters.formatLocalidade(provider.deno_loca)}`;
  if (provider.zona !== undefined) text += `, ${titleCase(provider.zona)}`;
  return text;
}

/** The wide card's score: the first three characters of what the back end sent. */
export function wideScore(score: string): string {
  return score.slice(0, 3);
}

export const providerTexts = {
  loading: 'Cargando..',
  noResults: 'Sin resultados disponibles',
  emptyText: 'Realizá una nueva búsqueda ingresando otra localidad o barrio cercano.',
  inpatient: 'Clínicas para internación',
  pharmacies: 'Farmacias',
  professionalProfile: 'Perfil profesional',
  careCentre: 'Centro de atención',
  score: 'Puntuación',
  phone: 'Teléfono',
  location: 'Ubicación',
  schedule: 'Ver horarios',
  placeTitle: 'Barrio o localidad',
  typeHint: 'Escribí al menos 3 letras',
  loadingSpecialties: 'Cargando especialidades...',
  noSpecialty: 'No se encuentra la especialidad',
  searching: 'Buscando...',
  close: 'Cerrar',
  back: 'Volver',
} as const;
