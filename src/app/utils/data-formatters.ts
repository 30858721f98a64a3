import { SpecialFormats } from './special-formats';

type Text = string | null | undefined;

/** The fields of a member's phone record that the formatter reads. */
export interface PhoneFields {
  readonly caracteristica?: unknown;
  readonly numero?: Text;
}

/** The fields of an address record that the formatter reads. */
export interface AddressFields {
  readonly calle?: Text;
  readonly numero?: Text;
  readonly piso?: Text;
  readonly depto?: Text;
  readonly localidad?: Text;
  readonly cp?: Text;
}

/** The fields of a directory provider that the area line reads. */
export interface ProviderAreaFields {
  readonly deno_loca?: Text;
  readonly zona?: Text;
  readonly deno_prov?: Text;
}

const present = (value: unknown): boolean => value !== null && value !== undefined;

// The same rule as the kit's title case: runs of spaces become one, then every word is capitalised.
function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(SpecialFormats.capitalize).join(' ');
}

const SCORE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const scoreFormat = new Intl.NumberFormat('es-AR', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  useGrouping: 'always',
});

function formatLocalidade(text: Text): string {
  if (!present(text)) return '';
  const value = text as string;
  if (value.toLowerCase() === 'ciudad autonoma buenos aires') return 'CABA';
  return toTitleCase(value);
}

export const DataFormatters = {
  /** Area code followed by the number, no separator; empty when either is missing. */
  formatPhone(phone: PhoneFields): string {
    if (!present(phone.caracteristica) || !present(phone.numero)) return '';
    return `${String(phone.caracteristica)}${phone.numero}`;
  },

  /** "Calle 123, Piso 3 Dpto B, Localidad, CP", each part only when present. */
  formatAddress(address: AddressFields): string {
    let text = address.calle ?? '';
    if (present(address.numero)) text += ` ${address.numero}`;
    if (present(address.piso)) text += `, Piso ${address.piso}`;
    if (present(address.depto)) text += ` Dpto ${address.depto}`;
    if (present(address.localidad)) text += `, ${address.localidad}`;
    if (present(address.cp)) text += `, ${address.cp}`;
    return SpecialFormats.capitalizeAllWords(text);
  },

  /** "CABA" for the city of Buenos Aires, any other locality in title case. */
  formatLocalidade,

  /** The locality, then the zone (when asked for and known) or else the province. */
  getLocation(provider: ProviderAreaFields, useZone: boolean): string {
    const area = useZone && present(provider.zona) ? provider.zona : provider.deno_prov;
    return `${formatLocalidade(provider.deno_loca)}, ${toTitleCase(area ?? '')}`;
  },

  /** A score with one decimal in Argentine format; a missing or unreadable score shows "0,0". */
  formatScore(text: Text): string {
    const trimmed = (text ?? '0').trim();
    const value = SCORE.test(trimmed) ? Number(trimmed) : 0;
    return scoreFormat.format(Number.isFinite(value) ? value : 0);
  },
};
