/*
 * Builds the route tree of the pages shown inside the home frame and exports it as one route
 * object. The outer route carries the frame, and under it sit the main dashboard and two groups,
 * health and management, each starting with its own dashboard. Every page is a call to at() with a
 * path from a feature's route module and, except for the vaccines page, an element from a page
 * group. Many of those elements are also used by the full-screen routes under other paths, so a
 * change to a page group entry can show in both places.
 */
import * as agileGuardRoutes from '@/feature/agile-guard/routes';
import * as authorizationsRoutes from '@/feature/authorizations/routes';
import * as bookletRoutes from '@/feature/booklet/routes';
import * as budgetRoutes from '@/feature/budget/routes';
import * as eConsultationRoutes from '@/feature/e-consultation/routes';
import * as invoicesRoutes from '@/feature/invoices/routes';
import * as mainDashboardRoutes from '@/feature/main-dashboard/routes';
import * as myAccountRoutes from '@/feature/my-account/routes';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import * as myDataRoutes from '@/feature/my-data/routes';
import * as preferencesRoutes from '@/feature/notification-preferences/routes';
import * as noticesRoutes from '@/feature/notifications-increase/routes';
import * as paymentRoutes from '@/feature/payment/routes';
import * as recipesRoutes from '@/feature/recipes/routes';
import * as refundsRoutes from '@/feature/refunds/routes';
import * as shiftsRoutes from '@/feature/shifts/routes';
import { newShiftRedirect, shiftResultsRedirect } from '@/feature/shifts/routes';
import * as studyRoutes from '@/feature/studies/routes';
import * as unsubscribeRoutes from '@/feature/unsubscribe/routes';
import { Outlet, type RouteObject } from '@/packages/router';
import {
  accountPages,
  agileGuardPages,
  appointmentPages,
  directoryPages,
  eConsultationPages,
  healthRecordPages,
  homePages,
  paymentPages,
} from './page-groups';
import { HomeFrame } from './pages/home-frame';
import { at } from './route-handle';
import { lazyPage, pendingPage } from './route-page';
import * as shellRoutes from './routes';

// Still to come; its text loads with it, not with the sign-in page.
const VaccinesPage = lazyPage(pendingPage);

/**
 * Serves below both as the route's path and as its name in the handle, so one constant keeps the
 * two equal. The search has a redirect of its own, unlike the two pages that follow it.
 */
const NEW_SHIFT_PATH = shiftsRoutes.search.path;
/**
 * The results share shiftResultsRedirect with the confirmation, so a change to that rule affects
 * both pages. The phone route for the same page element is registered in the full-screen list with
 * neither a name nor a redirect.
 */
const RESULTS_PATH = shiftsRoutes.results.path;
/**
 * The full-screen list has its own constant for the phone confirmation, which is also named by its
 * path but carries no redirect. Both routes draw the same page element, so that page can be
 * reached there without this check having run.
 */
const CONFIRM_PATH = shiftsRoutes.confirm.path;

/** "Mi salud": its dashboard and the pages opened inside it. */
const healthRoutes: RouteObject[] = [
  at(shellRoutes.healthDashboard, homePages('healthDashboard'), { kind: 'standard' }),
  at(shiftsRoutes.shifts, appointmentPages('shifts')),
  at(NEW_SHIFT_PATH, appointmentPages('search'), { name: NEW_SHIFT_PATH, redirect: newShiftRedirect }),
  at(RESULTS_PATH, appointmentPages('results'), { name: RESULTS_PATH, redirect: shiftResultsRedirect }),
  at(CONFIRM_PATH, appointmentPages('confirm'), { name: CONFIRM_PATH, redirect: shiftResultsRedirect }),
  at(bookletRoutes.listPhone, directoryPages('list')),
  at(bookletRoutes.home, directoryPages('list')),
  ...bookletRoutes.categorySlugs.map((slug) =>
    at(bookletRoutes.category(slug), directoryPages('searchSpecialty')),
  ),
  at(studyRoutes.list, healthRecordPages('studies')),
  at(studyRoutes.detailWide, healthRecordPages('detailStudy')),
  at(recipesRoutes.list, healthRecordPages('recipes')),
  at(recipesRoutes.detailWide, healthRecordPages('recipeDetails')),
  at(recipesRoutes.restrictedWide, healthRecordPages('recipesRestricted')),
  at(mainDashboardRoutes.guardOptionsWide, homePages('guardDesktop')),
  // Inside the frame, bars and all, unlike the page for an unknown path.
  at(shellRoutes.vaccines, <VaccinesPage />),
  at(agileGuardRoutes.guard, agileGuardPages('guard')),
  at(agileGuardRoutes.newGuard, agileGuardPages('newGuard')),
  at(eConsultationRoutes.home, eConsultationPages('home')),
];

/** "Mi gestión": its dashboard and the pages opened inside it. */
const managementRoutes: RouteObject[] = [
  at(shellRoutes.managementDashboard, homePages('managementDashboard'), { kind: 'standard' }),
  at(myAccountRoutes.myAccount, accountPages('myAccount')),
  at(preferencesRoutes.preferencesWide, accountPages('notificationPreferences')),
  at(myDataRoutes.myDataWide, accountPages('myData')),
  at(myDataRoutes.addressEdit, accountPages('addressEdit')),
  at(myDataRoutes.changePasswordWide, accountPages('changePassword')),
  at(invoicesRoutes.invoices, paymentPages('invoices')),
  at(paymentRoutes.payment, paymentPages('payment')),
  at(paymentRoutes.mercadoPagoUpdate, paymentPages('mercadoPagoUpdate')),
  at(authorizationsRoutes.authorizations, healthRecordPages('authorizations')),
  at(refundsRoutes.refunds, healthRecordPages('refunds')),
  at(budgetRoutes.budgets, healthRecordPages('budgets')),
  at(coverageRoutes.myCoverageWide, accountPages('myCoverage')),
  at(coverageRoutes.contractWide, accountPages('myContract')),
  at(coverageRoutes.internationalWide, accountPages('internationalCoverage')),
  at(unsubscribeRoutes.introWide, accountPages('unsubscribe')),
  at(noticesRoutes.noticesWide, accountPages('notificationsIncrease')),
  at(unsubscribeRoutes.detailsWide, accountPages('unsubscribeDetails')),
  at(coverageRoutes.certificateWide, accountPages('coverageCertificate')),
];

/**
 * Only this outer route names a frame, so moving between the main dashboard and the two groups
 * stays under one HomeFrame. The two group routes have no path and draw just an Outlet; they exist
 * to give their children a section, and kind "none" sets them apart from the dashboards marked
 * "standard". The section strings must stay as they are, since the navigator keys ask the page
 * stack for "home", "health" and "management" by these names.
 */
export const homeShellRoute: RouteObject = {
  id: 'home',
  element: <Outlet />,
  handle: { kind: 'standard', section: 'home', frame: HomeFrame, monitorName: 'home' },
  children: [
    at(mainDashboardRoutes.home, homePages('mainDashboard')),
    { element: <Outlet />, handle: { kind: 'none', section: 'health' }, children: healthRoutes },
    { element: <Outlet />, handle: { kind: 'none', section: 'management' }, children: managementRoutes },
  ],
};
