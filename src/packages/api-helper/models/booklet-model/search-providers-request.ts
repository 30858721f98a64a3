/** The criteria of a provider search, built by the directory; never JSON. */
export interface SearchProvidersRequestFields {
  /** The category's type code in decimal. */
  readonly tipo: string;
  readonly pt?: string;
  readonly d?: string;
  /** The plan's directory id; absent without a family group. */
  readonly carti?: string;
  readonly especialidad?: string;
  readonly deno_prov?: string;
  readonly deno_loca?: string;
  readonly deno_barr?: string;
  readonly deno_part?: string;
  /** The typed name, lower-cased. */
  readonly ape_razon?: string;
  /** Another search path (the pharmacies'); absent for the default one. */
  readonly path?: string;
}

export class SearchProvidersRequest {
  readonly tipo: string;
  readonly pt: string;
  readonly d: string;
  readonly carti: string | undefined;
  readonly especialidad: string;
  readonly deno_prov: string;
  readonly deno_loca: string;
  readonly deno_barr: string;
  readonly deno_part: string;
  readonly ape_razon: string;
  readonly path: string | undefined;

  constructor(fields: SearchProvidersRequestFields) {
    this.tipo = fields.tipo;
    this.pt = fields.pt ?? '';
    this.d = fields.d ?? '';
    this.carti = fields.carti;
    this.especialidad = fields.especialidad ?? '';
    this.deno_prov = fields.deno_prov ?? '';
    this.deno_loca = fields.deno_loca ?? '';
    this.deno_barr = fields.deno_barr ?? '';
    this.deno_part = fields.deno_part ?? '';
    this.ape_razon = fields.ape_razon ?? '';
    this.path = fields.path;
  }
}
