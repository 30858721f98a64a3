import * as agileGuardRoutes from '@/feature/agile-guard/routes';
import * as bookletRoutes from '@/feature/booklet/routes';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import * as myDataRoutes from '@/feature/my-data/routes';
import * as preferencesRoutes from '@/feature/notification-preferences/routes';
import * as noticesRoutes from '@/feature/notifications-increase/routes';
import * as paymentRoutes from '@/feature/payment/routes';
import * as recipesRoutes from '@/feature/recipes/routes';
import * as shiftsRoutes from '@/feature/shifts/routes';
import * as studyRoutes from '@/feature/studies/routes';
import * as unsubscribeRoutes from '@/feature/unsubscribe/routes';

/**
 * The pages over the whole screen that have a wide form of their own: the phone twins of section
 * pages, which build the same page as the section's route. On a wide window they show it inside
 * the home frame at full width; every other such page keeps the phone's measure there.
 */
const WIDE_FORMS = new Set(
  [
    studyRoutes.detailPhone,
    noticesRoutes.noticesPhone,
    myDataRoutes.myDataPhone,
    myDataRoutes.changePasswordPhone,
    coverageRoutes.myCoveragePhone,
    agileGuardRoutes.guardPhone,
    shiftsRoutes.shiftsPhone,
    unsubscribeRoutes.introPhone,
    unsubscribeRoutes.detailsPhone,
    coverageRoutes.contractPhone,
    paymentRoutes.paymentPhone,
    paymentRoutes.mercadoPagoUpdatePhone,
    recipesRoutes.detailPhone,
    recipesRoutes.restrictedPhone,
    coverageRoutes.internationalPhone,
    coverageRoutes.certificatePhone,
    preferencesRoutes.preferencesPhone,
    bookletRoutes.searchSpecialtyPhone,
    shiftsRoutes.resultsPhone,
    shiftsRoutes.confirmPhone,
  ].map((route) => (typeof route === 'string' ? route : route.path).toLowerCase()),
);

/** Whether the page at `path` has only its phone form (route paths match whatever the case). */
export function hasOnlyPhoneForm(path: string): boolean {
  return !WIDE_FORMS.has(path.toLowerCase());
}
