import type { RouteObject } from 'react-router';
import { accountPages } from './pages/account-pages';
import { agileGuardPages } from './pages/agile-guard-pages';
import { appointmentPages } from './pages/appointment-pages';
import { directoryPages } from './pages/directory-pages';
import { eConsultationPages } from './pages/e-consultation-pages';
import { healthRecordPages } from './pages/health-record-pages';
import { homePages } from './pages/home-pages';
import { paymentPages } from './pages/payment-pages';
import { at } from './route-handle';

const CONFIRM_MOBILE_PATH = '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile';

/**
 * Pages over the whole screen, the home frame and its bars included: the offline credential,
 * the guard options, the one-screen-at-a-time steps of the phone flows and the phone twins of
 * section pages. None redirects; the twins of the results and confirmation have no fallback.
 */
export const fullScreenRoutes: RouteObject[] = [
  at('/detalle-estudio-mobile', healthRecordPages.detailStudy),
  at('/credential', homePages.credentialOffline),
  at('/imagen-estudio', healthRecordPages.imageStudy),
  at('/notificaciones-de-aumento', accountPages.notificationsIncrease),
  at('/mis-datos-mobile', accountPages.myData),
  at('/mi-grupo-familiar', accountPages.familyGroup),
  at('/cambiar-contrasenia-mobile', accountPages.changePassword),
  at('/my-data-address', accountPages.dataAddress),
  at('/delete-account', accountPages.deleteAccount),
  at('/mi-cobertura-mobile', accountPages.myCoverage),
  at('/guardia-agil-mobile', agileGuardPages.guard),
  at('/turnos-mobile', appointmentPages.shifts),
  at('/mi-cobertura-detalle', accountPages.coverageDetail),
  at('/my-address', accountPages.address),
  at('/solicitud-baja-mobile', accountPages.unsubscribe),
  at('/solicitud-baja-mobile/details', accountPages.unsubscribeDetails),
  at('/solicitud-baja-mobile/sent', accountPages.unsubscribeSent),
  at('/mi-cuenta/mi-cobertura/mi-contrato-app', accountPages.myContract),
  at('/pagar-mobile', paymentPages.payment),
  at('/informacion-tarjeta', paymentPages.cardInformation),
  at('/elegir-monto', paymentPages.selectAmount),
  at('/resumen-pago', paymentPages.summary),
  at('/pago-realizado', paymentPages.done),
  at('/monto-personalizado', paymentPages.customAmount),
  // The payment provider's return link; it arrives with a trailing "/", which is dropped.
  at('/actualizar-pago-mp-mobile', paymentPages.mercadoPagoUpdate),
  at('/recetas/details-mobile', healthRecordPages.recipeDetails),
  at('/recetas/restricted-mobile', healthRecordPages.recipesRestricted),
  at('/mi-cobertura-mobile/cobertura-internacional-mobile', accountPages.internationalCoverage),
  at('/certificado-de-cobertura', accountPages.coverageCertificate),
  at('/preferencias-notificaciones-mobile', accountPages.notificationPreferences),
  at('/guard-view', homePages.guardView),
  at('/bookletSearchSpecialtyMobile', directoryPages.searchSpecialty),
  at('/bookletPredictiveSearchMobile', directoryPages.predictiveSearch),
  at('/bookletListOptionsMobile', directoryPages.listOptions),
  at('/bookletFilter', directoryPages.filter),
  at('/bookletDetailsOptionMobile', directoryPages.detailsOption),
  at('/guardia-agil/seleccionar-integrante', agileGuardPages.selectInte),
  at('/guardia-agil/seleccionar-especialidad', agileGuardPages.searchSpecialty),
  at('/guardia-agil/seleccionar-proveedor', agileGuardPages.selectProvider),
  at('/guardia-agil/reserva-confirmada', agileGuardPages.reservationConfirmed),
  at('/guardia-agil/detalle', agileGuardPages.reservationDetail),
  at('/turnos-mobile-mobile/services', appointmentPages.mobileManager),
  at('/turnos/nuevo-turno-mobile/specialties', appointmentPages.specialties),
  at('/turnos/nuevo-turno-mobile/sub-especialidades', appointmentPages.subSpecialties),
  at('/turnos/nuevo-turno-mobile/practices', appointmentPages.practices),
  at('/turnos/nuevo-turno-mobile/zonas', appointmentPages.zones),
  at('/turnos/nuevo-turno-mobile/localidades', appointmentPages.localities),
  at('/turnos/nuevo-turno/resultados-mobile', appointmentPages.results),
  at(CONFIRM_MOBILE_PATH, appointmentPages.confirm, { name: CONFIRM_MOBILE_PATH }),
  at(`${CONFIRM_MOBILE_PATH}/details`, appointmentPages.details),
  at(`${CONFIRM_MOBILE_PATH}/data-validation`, appointmentPages.dataValidation),
  at(`${CONFIRM_MOBILE_PATH}/confirmed`, appointmentPages.confirmed),
  at('/e-consulta/seleccionar-integrante', eConsultationPages.selectInte),
  at('/e-consulta/seleccionar-especialidad', eConsultationPages.selectSpecialty),
  at('/e-consulta/confirmar', eConsultationPages.form),
  at('/e-consulta/ingreso', eConsultationPages.webView),
];
