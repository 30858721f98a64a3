/*
 * Holds a closed table that ties a back-end module id to the route, subtitle and icon its menu
 * entry shows. The members are built once, when the class is evaluated, and collected in `values`,
 * which fromModuleId searches. Both the menu built from a module list and the fallback menu take
 * their details from here, so an entry looks and leads the same in either. Titles are not kept
 * here: they come from the module name or from the fallback menu.
 */
import * as agileGuardRoutes from '@/feature/agile-guard/routes';
import * as authorizationsRoutes from '@/feature/authorizations/routes';
import * as bookletRoutes from '@/feature/booklet/routes';
import * as budgetRoutes from '@/feature/budget/routes';
import * as eConsultationRoutes from '@/feature/e-consultation/routes';
import * as invoicesRoutes from '@/feature/invoices/routes';
import * as myAccountRoutes from '@/feature/my-account/routes';
import * as recipesRoutes from '@/feature/recipes/routes';
import * as refundsRoutes from '@/feature/refunds/routes';
import * as shiftsRoutes from '@/feature/shifts/routes';
import * as studyRoutes from '@/feature/studies/routes';
import { type GlyphName, standardGlyph } from '@/packages/corvane-ui';

/**
 * The route, subtitle and icon of each back-end module the menu knows: the app gives the menu its
 * destinations, each a feature's route.
 */
export class MenuData {
  /**
   * Doubles as the answer for unknown modules. Its empty route means there is nothing to open, and
   * its id 0 is what an absent id is looked up as.
   */
  static readonly home = new MenuData('home', 0, '', '', standardGlyph('home_filled'));
  static readonly shifts = new MenuData(
    'shifts',
    101,
    shiftsRoutes.shifts,
    'Agendá turnos y consultá tu historial',
    'agenda',
  );
  static readonly booklet = new MenuData(
    'booklet',
    102,
    bookletRoutes.home,
    'Encontrá profesionales cercanos',
    'directory',
  );
  static readonly studies = new MenuData(
    'studies',
    104,
    studyRoutes.list,
    'Consultá los resultados de tus estudios',
    'studies',
  );
  static readonly recipes = new MenuData(
    'recipes',
    103,
    recipesRoutes.list,
    'Solicitá recetas de tus medicamentos',
    'prescriptions',
  );
  static readonly guard = new MenuData(
    'guard',
    106,
    agileGuardRoutes.guardPhone,
    'Reservá tu lugar en la fila de espera',
    'queue',
  );
  static readonly eConsultation = new MenuData(
    'eConsultation',
    107,
    eConsultationRoutes.home,
    'Recibí atención médica online',
    'e-consultation',
  );
  static readonly myAccount = new MenuData(
    'myAccount',
    201,
    myAccountRoutes.myAccount,
    'Consultá tu cobertura y editá tus datos',
    'account',
  );
  static readonly invoices = new MenuData(
    'invoices',
    202,
    invoicesRoutes.invoices,
    'Accedé y pagá tus facturas',
    'invoices',
  );
  static readonly authorizations = new MenuData(
    'authorizations',
    204,
    authorizationsRoutes.authorizations,
    'Solicitá y consultá tus autorizaciones',
    'authorizations',
  );
  static readonly refunds = new MenuData(
    'refunds',
    205,
    refundsRoutes.refunds,
    'Solicitá y consultá tus reintegros',
    'refunds',
  );
  static readonly budgets = new MenuData(
    'budgets',
    206,
    budgetRoutes.budgets,
    'Solicitá y consultá tus presupuestos',
    'budgets',
  );

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members
   * it names; placed higher, it would hold undefined. A new member must be added here too, or
   * fromModuleId will not find it.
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

  /**
   * Private, so the static fields above are the only instances and members can be compared by
   * identity.
   */
  private constructor(
    readonly name: string,
    readonly moduleId: number,
    readonly route: string,
    readonly subtitle: string,
    readonly icon: GlyphName,
  ) {
    // The members are shared by every menu, so their fields are fixed once set.
    Object.freeze(this);
  }

  /** The member for a module's raw id; unknown and absent ids give `home`. */
  static fromModuleId(id: number | undefined): MenuData {
    // The whole id has to match: 202 gives `invoices`, while 20201 matches nothing and falls to
    // `home`. An absent id is searched as 0, which is `home` as well.
    return MenuData.values.find((member) => member.moduleId === (id ?? 0)) ?? MenuData.home;
  }

  toString(): string {
    return `MenuData.${this.name}`;
  }
}
