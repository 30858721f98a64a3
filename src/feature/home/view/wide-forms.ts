import * as agileGuardRoutes from '@/feature/agile-guard/routes';
import * as bookletRoutes from '@/feature/booklet/routes';
import * as paymentRoutes from '@/feature/payment/routes';
import * as recipesRoutes from '@/feature/recipes/routes';
import * as shiftsRoutes from '@/feature/shifts/routes';
import * as studyRoutes from '@/feature/studies/routes';

/**
 * The pages over the whole screen that have a wide form of their own: the phone twins of section
 * pages, which build the same page as the section's route. On a wide window they show it inside
 * the home frame at full width; every other such page keeps the phone's measure there.
 */
const WIDE_FORMS = new Set(
  [
    studyRoutes.detailPhone,
    '/notificaciones-de-aumento',
    '/mis-datos-mobile',
    '/cambiar-contrasenia-mobile',
    '/mi-cobertura-mobile',
    agileGuardRoutes.guardPhone,
    shiftsRoutes.shiftsPhone,
    '/solicitud-baja-mobile',
    '/solicitud-baja-mobile/details',
    '/mi-cuenta/mi-cobertura/mi-contrato-app',
    paymentRoutes.paymentPhone,
    paymentRoutes.mercadoPagoUpdatePhone,
    recipesRoutes.detailPhone,
    recipesRoutes.restrictedPhone,
    '/mi-cobertura-mobile/cobertura-internacional-mobile',
    '/certificado-de-cobertura',
    '/preferencias-notificaciones-mobile',
    bookletRoutes.searchSpecialtyPhone,
    shiftsRoutes.resultsPhone,
    shiftsRoutes.confirmPhone,
  ].map((route) => (typeof route === 'string' ? route : route.path).toLowerCase()),
);

/** Whether the page at `path` has only its phone form (route paths match whatever the case). */
export function hasOnlyPhoneForm(path: string): boolean {
  return !WIDE_FORMS.has(path.toLowerCase());
}
