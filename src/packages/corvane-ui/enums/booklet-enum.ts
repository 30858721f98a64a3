/*
 * Defines a closed set of directory categories as frozen objects, each carrying its texts, icon,
 * route slug and back-end values. The private constructor copies one record of fields onto each
 * instance, and the static list gathers the instances in declaration order. That list is also what
 * `index` searches. As no other instances can be constructed outside the class, categories can be
 * compared by identity.
 */
import type { GlyphName } from '../icons/glyph-registry';

/**
 * Serves both as the constructor's argument and as the shape the class implements, so a new field
 * has to be given for every category, declared on the class and copied in the constructor.
 */
interface BookletFields {
  readonly icon: GlyphName;
  readonly title: string;
  /** Segment of the category's directory routes ("/cartilla/" + slug). */
  readonly slug: string;
  readonly searchTitle: string;
  readonly prompt: string;
  /** Back-end path (relative to the API base) listing the category's specialties; empty if none. */
  readonly specialtiesPath: string;
  /**
   * Independent of the declaration order: `farmacias` has type 5 but index 3, so neither can be
   * worked out from the other.
   */
  readonly typeId: number;
  readonly fieldLabel: string;
  readonly fieldHint: string;
}

/** The seven categories of the provider directory, with their texts and back-end paths. */
export class BookletEnum implements BookletFields {
  static readonly specialty = new BookletEnum('specialty', {
    icon: 'appointments',
    title: 'Especialidades y estudios',
    slug: 'especialidades-y-estudios',
    searchTitle: 'Especialidades y estudios',
    prompt: 'Elegir especialidad y localidad',
    specialtiesPath: 'v1/bot/kvlp/cartilla/especialidades',
    typeId: 1,
    fieldLabel: 'Especialidad y estudio',
    fieldHint: 'Ingresá o elegí una especialidad',
  });
  static readonly guardias = new BookletEnum('guardias', {
    icon: 'emergency-rooms',
    title: 'Guardias',
    slug: 'guardias',
    searchTitle: 'Búsqueda por guardia',
    prompt: 'Elegir guardia y localidad',
    specialtiesPath: 'v1.1/cartilla/guardias/especialidades',
    typeId: 2,
    fieldLabel: 'Especialidad y estudio',
    fieldHint: 'Ingresá o elegí una especialidad',
  });
  static readonly vacunatorios = new BookletEnum('vacunatorios', {
    icon: 'vaccination',
    title: 'Vacunatorios',
    slug: 'vacunatorios',
    searchTitle: 'Vacunatorios',
    prompt: 'Elegir barrio o localidad',
    specialtiesPath: '',
    typeId: 7,
    fieldLabel: 'Barrio o localidad',
    fieldHint: 'Escribí al menos 3 letras',
  });
  /**
   * Asks for a neighbourhood or town like `vacunatorios` and `opticas`, yet has a
   * `specialtiesPath` where they have none; the wording of the field does not tell whether a path
   * exists.
   */
  static readonly farmacias = new BookletEnum('farmacias', {
    icon: 'pharmacy',
    title: 'Farmacias',
    slug: 'farmacias',
    searchTitle: 'Farmacias',
    prompt: 'Elegir barrio o localidad',
    specialtiesPath: 'v1/getFarmaciasCartillaWithoutLoc',
    typeId: 5,
    fieldLabel: 'Barrio o localidad',
    fieldHint: 'Escribí al menos 3 letras',
  });
  static readonly opticas = new BookletEnum('opticas', {
    icon: 'opticians',
    title: 'Ópticas',
    slug: 'opticas',
    searchTitle: 'Ópticas',
    prompt: 'Elegir barrio o localidad',
    specialtiesPath: '',
    typeId: 6,
    fieldLabel: 'Barrio o localidad',
    fieldHint: 'Escribí al menos 3 letras',
  });
  /**
   * The slug is the plural 'internaciones' while the name is 'internacion', so routes must be
   * matched on `slug`, not on `name`.
   */
  static readonly internacion = new BookletEnum('internacion', {
    icon: 'inpatient-care',
    title: 'Internación',
    slug: 'internaciones',
    searchTitle: 'Tipo de internación',
    prompt: 'Elegir internación y localidad',
    specialtiesPath: 'v1.0/cartilla/internacion/especialidades',
    typeId: 3,
    fieldLabel: 'Tipos de internación',
    fieldHint: 'Elegí un tipo de internación',
  });
  static readonly institucion = new BookletEnum('institucion', {
    icon: 'institution',
    title: 'Institución o profesional',
    slug: 'instituciones-profesionales',
    searchTitle: 'Institución o profesional',
    prompt: 'Elegir institución o profesional',
    specialtiesPath: '',
    typeId: 4,
    fieldLabel: 'Institución o profesional',
    fieldHint: 'Escribí al menos 3 letras',
  });

  /**
   * Must stay below the categories: static fields are initialised from top to bottom, and an entry
   * declared later would still be undefined here. Reordering the list changes `index`.
   */
  static readonly values: readonly BookletEnum[] = Object.freeze([
    BookletEnum.specialty,
    BookletEnum.guardias,
    BookletEnum.vacunatorios,
    BookletEnum.farmacias,
    BookletEnum.opticas,
    BookletEnum.internacion,
    BookletEnum.institucion,
  ]);

  readonly icon: GlyphName;
  readonly title: string;
  readonly slug: string;
  readonly searchTitle: string;
  readonly prompt: string;
  readonly specialtiesPath: string;
  readonly typeId: number;
  readonly fieldLabel: string;
  readonly fieldHint: string;

  private constructor(
    readonly name: string,
    fields: BookletFields,
  ) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.slug = fields.slug;
    this.searchTitle = fields.searchTitle;
    this.prompt = fields.prompt;
    this.specialtiesPath = fields.specialtiesPath;
    this.typeId = fields.typeId;
    this.fieldLabel = fields.fieldLabel;
    this.fieldHint = fields.fieldHint;
    // Has to come last, because assigning to a frozen object throws in module code. The fields are
    // all strings and numbers, so this shallow freeze fixes the whole category.
    Object.freeze(this);
  }

  /** Position in the declaration order, 0 to 6. */
  get index(): number {
    // Searches by identity on each read, so a category left out of `values` would give -1.
    return BookletEnum.values.indexOf(this);
  }

  toString(): string {
    // Uses the identifier rather than the displayed title, for example 'BookletEnum.opticas' and
    // not 'Ópticas'.
    return `BookletEnum.${this.name}`;
  }
}
