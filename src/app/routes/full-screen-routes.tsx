import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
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
import { type AppRouteHandle, at } from './route-handle';

const CONFIRM_MOBILE_PATH = '/turnos/nuevo-turno/resultados/confirmacion-de-turno-mobile';

/** A phone twin of a section page: on a wide window, its page's wide form inside the home frame. */
const twin = (path: string, element: ReactNode, handle: AppRouteHandle = {}) =>
  at(path, element, { ...handle, wideWindow: 'wide' });

/** A page the phone layout alone has: on a wide window, at the phone's measure inside the home frame. */
const phoneOnly = (path: string, element: ReactNode) => at(path, element, { wideWindow: 'phone' });

/**
 * Pages over the whole screen, the home frame and its bars included: the offline credential,
 * the guard options, the one-screen-at-a-time steps of the phone flows and the phone twins of
 * section pages. None redirects; the twins of the results and confirmation have no fallback. On a
 * wide window all but the offline credential (open without a session) show inside the home frame.
 */
export const fullScreenRoutes: RouteObject[] = [
  twin('/detalle-estudio-mobile', healthRecordPages('detailStudy')),
  at('/credential', homePages('credentialOffline')),
  phoneOnly('/imagen-estudio', healthRecordPages('imageStudy')),
  twin('/notificaciones-de-aumento', accountPages('notificationsIncrease')),
  twin('/mis-datos-mobile', accountPages('myData')),
  phoneOnly('/mi-grupo-familiar', accountPages('familyGroup')),
  twin('/cambiar-contrasenia-mobile', accountPages('changePassword')),
  phoneOnly('/my-data-address', accountPages('dataAddress')),
  phoneOnly('/delete-account', accountPages('deleteAccount')),
  twin('/mi-cobertura-mobile', accountPages('myCoverage')),
  twin('/guardia-agil-mobile', agileGuardPages('guard')),
  twin('/turnos-mobile', appointmentPages('shifts')),
  phoneOnly('/mi-cobertura-detalle', accountPages('coverageDetail')),
  phoneOnly('/my-address', accountPages('address')),
  twin('/solicitud-baja-mobile', accountPages('unsubscribe')),
  twin('/solicitud-baja-mobile/details', accountPages('unsubscribeDetails')),
  phoneOnly('/solicitud-baja-mobile/sent', accountPages('unsubscribeSent')),
  twin('/mi-cuenta/mi-cobertura/mi-contrato-app', accountPages('myContract')),
  twin('/pagar-mobile', paymentPages('payment')),
  phoneOnly('/informacion-tarjeta', paymentPages('cardInformation')),
  phoneOnly('/elegir-monto', paymentPages('selectAmount')),
  phoneOnly('/resumen-pago', paymentPages('summary')),
  phoneOnly('/pago-realizado', paymentPages('done')),
  phoneOnly('/monto-personalizado', paymentPages('customAmount')),
  // The payment provider's return link; it arrives with a trailing "/", which is dropped.
  twin('/actualizar-pago-mp-mobile', paymentPages('mercadoPagoUpdate')),
  twin('/recetas/details-mobile', healthRecordPages('recipeDetails')),
  twin('/recetas/restricted-mobile', healthRecordPages('recipesRestricted')),
  twin('/mi-cobertura-mobile/cobertura-internacional-mobile', accountPages('internationalCoverage')),
  twin('/certificado-de-cobertura', accountPages('coverageCertificate')),
  twin('/preferencias-notificaciones-mobile', accountPages('notificationPreferences')),
  phoneOnly('/guard-view', homePages('guardView')),
  twin('/bookletSearchSpecialtyMobile', directoryPages('searchSpecialty')),
  phoneOnly('/bookletPredictiveSearchMobile', directoryPages('predictiveSearch')),
  phoneOnly('/bookletListOptionsMobile', directoryPages('listOptions')),
  phoneOnly('/bookletFilter', directoryPages('filter')),
  phoneOnly('/bookletDetailsOptionMobile', directoryPages('detailsOption')),
  phoneOnly('/guardia-agil/seleccionar-integrante', agileGuardPages('selectInte')),
  phoneOnly('/guardia-agil/seleccionar-especialidad', agileGuardPages('searchSpecialty')),
  phoneOnly('/guardia-agil/seleccionar-proveedor', agileGuardPages('selectProvider')),
  phoneOnly('/guardia-agil/reserva-confirmada', agileGuardPages('reservationConfirmed')),
  phoneOnly('/guardia-agil/detalle', agileGuardPages('reservationDetail')),
  phoneOnly('/turnos-mobile-mobile/services', appointmentPages('mobileManager')),
  phoneOnly('/turnos/nuevo-turno-mobile/specialties', appointmentPages('specialties')),
  phoneOnly('/turnos/nuevo-turno-mobile/sub-especialidades', appointmentPages('subSpecialties')),
  phoneOnly('/turnos/nuevo-turno-mobile/practices', appointmentPages('practices')),
  phoneOnly('/turnos/nuevo-turno-mobile/zonas', appointmentPages('zones')),
  phoneOnly('/turnos/nuevo-turno-mobile/localidades', appointmentPages('localities')),
  twin('/turnos/nuevo-turno/resultados-mobile', appointmentPages('results')),
  twin(CONFIRM_MOBILE_PATH, appointmentPages('confirm'), { name: CONFIRM_MOBILE_PATH }),
  phoneOnly(`${CONFIRM_MOBILE_PATH}/details`, appointmentPages('details')),
  phoneOnly(`${CONFIRM_MOBILE_PATH}/data-validation`, appointmentPages('dataValidation')),
  phoneOnly(`${CONFIRM_MOBILE_PATH}/confirmed`, appointmentPages('confirmed')),
  phoneOnly('/e-consulta/seleccionar-integrante', eConsultationPages('selectInte')),
  phoneOnly('/e-consulta/seleccionar-especialidad', eConsultationPages('selectSpecialty')),
  phoneOnly('/e-consulta/confirmar', eConsultationPages('form')),
  phoneOnly('/e-consulta/ingreso', eConsultationPages('webView')),
];
