import type { ReactNode } from 'react';
import * as agileGuardRoutes from '@/feature/agile-guard/routes';
import * as bookletRoutes from '@/feature/booklet/routes';
import * as credentialOfflineRoutes from '@/feature/credential-offline/routes';
import * as eConsultationRoutes from '@/feature/e-consultation/routes';
import * as mainDashboardRoutes from '@/feature/main-dashboard/routes';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import * as myDataRoutes from '@/feature/my-data/routes';
import * as preferencesRoutes from '@/feature/notification-preferences/routes';
import * as noticesRoutes from '@/feature/notifications-increase/routes';
import * as paymentRoutes from '@/feature/payment/routes';
import * as recipesRoutes from '@/feature/recipes/routes';
import * as shiftsRoutes from '@/feature/shifts/routes';
import * as studyRoutes from '@/feature/studies/routes';
import * as unsubscribeRoutes from '@/feature/unsubscribe/routes';
import type { RouteObject } from '@/packages/router';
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
import { type AppRouteHandle, at, routeLoadOf } from './route-handle';

const CONFIRM_MOBILE_PATH = shiftsRoutes.confirmPhone.path;

/**
 * A page over the whole screen, drawn through the home frame: on a phone the frame draws no bar,
 * on a wide window its bars and menu, so no wide page is a dead end. The page stays where it is
 * when the window crosses the width.
 */
const covered = (path: string, page: ReactNode, handle: AppRouteHandle = {}) =>
  at(path, <HomeFrame cover={path}>{page}</HomeFrame>, { load: routeLoadOf(page), ...handle });

/**
 * Pages over the whole screen, the home frame and its bars included: the offline credential,
 * the guard options, the one-screen-at-a-time steps of the phone flows and the phone twins of
 * section pages. None redirects; the twins of the results and confirmation have no fallback. On a
 * wide window all but the offline credential (open without a session) show inside the home frame.
 */
export const fullScreenRoutes: RouteObject[] = [
  covered(studyRoutes.detailPhone, healthRecordPages('detailStudy')),
  at(credentialOfflineRoutes.credentialOffline, homePages('credentialOffline')),
  covered(studyRoutes.image, healthRecordPages('imageStudy')),
  covered(noticesRoutes.noticesPhone, accountPages('notificationsIncrease')),
  covered(myDataRoutes.myDataPhone, accountPages('myData')),
  covered(myDataRoutes.familyGroup, accountPages('familyGroup')),
  covered(myDataRoutes.changePasswordPhone, accountPages('changePassword')),
  covered(myDataRoutes.addresses, accountPages('dataAddress')),
  covered(myDataRoutes.deleteAccount, accountPages('deleteAccount')),
  covered(coverageRoutes.myCoveragePhone, accountPages('myCoverage')),
  covered(agileGuardRoutes.guardPhone, agileGuardPages('guard')),
  covered(shiftsRoutes.shiftsPhone, appointmentPages('shifts')),
  covered(coverageRoutes.documentPhone, accountPages('coverageDetail')),
  covered(myDataRoutes.address, accountPages('address')),
  covered(unsubscribeRoutes.introPhone, accountPages('unsubscribe')),
  covered(unsubscribeRoutes.detailsPhone, accountPages('unsubscribeDetails')),
  covered(unsubscribeRoutes.sent, accountPages('unsubscribeSent')),
  covered(coverageRoutes.contractPhone, accountPages('myContract')),
  covered(paymentRoutes.paymentPhone, paymentPages('payment')),
  covered(paymentRoutes.cardInformation, paymentPages('cardInformation')),
  covered(paymentRoutes.selectAmount, paymentPages('selectAmount')),
  covered(paymentRoutes.summary, paymentPages('summary')),
  covered(paymentRoutes.done, paymentPages('done')),
  covered(paymentRoutes.customAmount, paymentPages('customAmount')),
  // The payment provider's return link; it arrives with a trailing "/", which is dropped.
  covered(paymentRoutes.mercadoPagoUpdatePhone, paymentPages('mercadoPagoUpdate')),
  covered(recipesRoutes.detailPhone, healthRecordPages('recipeDetails')),
  covered(recipesRoutes.restrictedPhone, healthRecordPages('recipesRestricted')),
  covered(coverageRoutes.internationalPhone, accountPages('internationalCoverage')),
  covered(coverageRoutes.certificatePhone, accountPages('coverageCertificate')),
  covered(preferencesRoutes.preferencesPhone, accountPages('notificationPreferences')),
  covered(mainDashboardRoutes.guardOptions, homePages('guardView')),
  covered(bookletRoutes.searchSpecialtyPhone, directoryPages('searchSpecialty')),
  covered(bookletRoutes.predictiveSearchPhone, directoryPages('predictiveSearch')),
  covered(bookletRoutes.listOptionsPhone, directoryPages('listOptions')),
  covered(bookletRoutes.filter, directoryPages('filter')),
  covered(bookletRoutes.detailsOptionPhone, directoryPages('detailsOption')),
  covered(agileGuardRoutes.selectInte, agileGuardPages('selectInte')),
  covered(agileGuardRoutes.selectSpecialty, agileGuardPages('searchSpecialty')),
  covered(agileGuardRoutes.selectProvider, agileGuardPages('selectProvider')),
  covered(agileGuardRoutes.reservationConfirmed, agileGuardPages('reservationConfirmed')),
  covered(agileGuardRoutes.reservationDetail, agileGuardPages('reservationDetail')),
  covered(shiftsRoutes.booking, appointmentPages('mobileManager')),
  covered(shiftsRoutes.specialties, appointmentPages('specialties')),
  covered(shiftsRoutes.subSpecialties, appointmentPages('subSpecialties')),
  covered(shiftsRoutes.practices, appointmentPages('practices')),
  covered(shiftsRoutes.zones, appointmentPages('zones')),
  covered(shiftsRoutes.localities, appointmentPages('localities')),
  covered(shiftsRoutes.resultsPhone, appointmentPages('results')),
  covered(CONFIRM_MOBILE_PATH, appointmentPages('confirm'), { name: CONFIRM_MOBILE_PATH }),
  covered(shiftsRoutes.details, appointmentPages('details')),
  covered(shiftsRoutes.dataValidation, appointmentPages('dataValidation')),
  covered(shiftsRoutes.confirmed, appointmentPages('confirmed')),
  covered(eConsultationRoutes.selectInte, eConsultationPages('selectInte')),
  covered(eConsultationRoutes.selectSpecialty, eConsultationPages('selectSpecialty')),
  covered(eConsultationRoutes.form, eConsultationPages('form')),
  covered(eConsultationRoutes.webView, eConsultationPages('webView')),
];
