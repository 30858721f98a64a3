/*
 * Holds a closed set of frozen menu entries and finds one by its numeric module id. The private
 * constructor keeps creation inside the class, so each entry is a single shared object that can be
 * compared by identity. Lookups scan `values`, not the static fields, so an entry has to appear in
 * both places to be found.
 */
import { standardGlyph } from '../icons/glyph-names';
import type { GlyphName } from '../icons/glyph-registry';

/** The route, subtitle and icon of each back-end module the menu knows. */
export class MenuData {
  /**
   * Id 0 is also what an absent id is turned into, so `fromModuleId(undefined)` matches this entry
   * directly.
   */
  static readonly home = new MenuData('home', 0, '', '', standardGlyph('home_filled'));
  static readonly shifts = new MenuData(
    'shifts',
    101,
    '/turnos',
    'Agendá turnos y consultá tu historial',
    'agenda',
  );
  static readonly booklet = new MenuData(
    'booklet',
    102,
    '/cartilla',
    'Encontrá profesionales cercanos',
    'directory',
  );
  static readonly studies = new MenuData(
    'studies',
    104,
    '/estudios',
    'Consultá los resultados de tus estudios',
    'studies',
  );
  static readonly recipes = new MenuData(
    'recipes',
    103,
    '/recetas',
    'Solicitá recetas de tus medicamentos',
    'prescriptions',
  );
  static readonly guard = new MenuData(
    'guard',
    106,
    '/guardia-agil-mobile',
    'Reservá tu lugar en la fila de espera',
    'queue',
  );
  static readonly eConsultation = new MenuData(
    'eConsultation',
    107,
    '/e-consulta',
    'Recibí atención médica online',
    'e-consultation',
  );
  static readonly myAccount = new MenuData(
    'myAccount',
    201,
    '/mi-cuenta',
    'Consultá tu cobertura y editá tus datos',
    'account',
  );
  static readonly invoices = new MenuData(
    'invoices',
    202,
    '/facturas',
    'Accedé y pagá tus facturas',
    'invoices',
  );
  static readonly authorizations = new MenuData(
    'authorizations',
    204,
    '/autorizaciones',
    'Solicitá y consultá tus autorizaciones',
    'authorizations',
  );
  static readonly refunds = new MenuData(
    'refunds',
    205,
    '/reintegros',
    'Solicitá y consultá tus reintegros',
    'refunds',
  );
  static readonly budgets = new MenuData(
    'budgets',
    206,
    '/presupuestos',
    'Solicitá y consultá tus presupuestos',
    'budgets',
  );

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the entries;
   * one declared after it would be read here as undefined.
   */
  static readonly values: readonly MenuData[] = Object.freeze([
    MenuData.home,
    MenuData.shifts,
    MenuData.booklet,
    MenuData.studies,
    MenuData.recipes,
    MenuData.guard,
    MenuData.eConsultation,
    MenuData.myAccount,
    MenuData.invoices,
    MenuData.authorizations,
    MenuData.refunds,
    MenuData.budgets,
  ]);

  private constructor(
    readonly name: string,
    readonly moduleId: number,
    readonly route: string,
    readonly subtitle: string,
    readonly icon: GlyphName,
  ) {
    // `readonly` is checked only at compile time; freezing also stops writes at run time to
    // objects that every caller shares.
    Object.freeze(this);
  }

  /** The member for a module's raw id; unknown and absent ids give `home`. */
  static fromModuleId(id: number | undefined): MenuData {
    // 106 gives `guard`, while 105 matches nothing and falls back to `home`. If two entries had
    // the same id, the earlier one in `values` would win.
    return MenuData.values.find((member) => member.moduleId === (id ?? 0)) ?? MenuData.home;
  }

  toString(): string {
    return `MenuData.${this.name}`;
  }
}
