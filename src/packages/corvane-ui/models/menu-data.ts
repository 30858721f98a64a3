import { kitGlyph, outlineGlyph, standardGlyph } from '../icons/glyph-names';
import type { GlyphName } from '../icons/glyph-registry';

/** The route, subtitle and icon of each back-end module the menu knows. */
export class MenuData {
  static readonly home = new MenuData('home', 0, '', '', standardGlyph('home_filled'));
  static readonly shifts = new MenuData(
    'shifts',
    101,
    '/turnos',
    'Agendá turnos y consultá tu historial',
    kitGlyph(59699),
  );
  static readonly booklet = new MenuData(
    'booklet',
    102,
    '/cartilla',
    'Encontrá profesionales cercanos',
    kitGlyph(59665),
  );
  static readonly studies = new MenuData(
    'studies',
    104,
    '/estudios',
    'Consultá los resultados de tus estudios',
    kitGlyph(59666),
  );
  static readonly recipes = new MenuData(
    'recipes',
    103,
    '/recetas',
    'Solicitá recetas de tus medicamentos',
    kitGlyph(59693),
  );
  static readonly guard = new MenuData(
    'guard',
    106,
    '/guardia-agil-mobile',
    'Reservá tu lugar en la fila de espera',
    kitGlyph(59670),
  );
  static readonly eConsultation = new MenuData(
    'eConsultation',
    107,
    '/e-consulta',
    'Recibí atención médica online',
    kitGlyph(59663),
  );
  static readonly myAccount = new MenuData(
    'myAccount',
    201,
    '/mi-cuenta',
    'Consultá tu cobertura y editá tus datos',
    outlineGlyph('thin', 60321),
  );
  static readonly invoices = new MenuData(
    'invoices',
    202,
    '/facturas',
    'Accedé y pagá tus facturas',
    kitGlyph(59667),
  );
  static readonly authorizations = new MenuData(
    'authorizations',
    204,
    '/autorizaciones',
    'Solicitá y consultá tus autorizaciones',
    kitGlyph(59654),
  );
  static readonly refunds = new MenuData(
    'refunds',
    205,
    '/reintegros',
    'Solicitá y consultá tus reintegros',
    kitGlyph(59694),
  );
  static readonly budgets = new MenuData(
    'budgets',
    206,
    '/presupuestos',
    'Solicitá y consultá tus presupuestos',
    kitGlyph(59692),
  );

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
    Object.freeze(this);
  }

  /** The member for a module's raw id; unknown and absent ids give `home`. */
  static fromModuleId(id: number | undefined): MenuData {
    return MenuData.values.find((member) => member.moduleId === (id ?? 0)) ?? MenuData.home;
  }

  toString(): string {
    return `MenuData.${this.name}`;
  }
}
