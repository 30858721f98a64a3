export { ApiClient, type ApiClientOptions, type FetchLike } from './api-client/api-client';
export { ApiResponse } from './api-client/api-response';
export { Base64Error, decodeBase64 } from './api-client/base64';
export { charsetOf, decodeLatin1, decodeText, decodeUtf8 } from './api-client/charset';
export { addContentTypeJson, bearerHeaders, type HeaderMap, toFetchHeaders } from './api-client/header-map';
export {
  pathSegment,
  plainQueryValue,
  queryValue,
  withPlainQuery,
  withQuery,
} from './api-client/url-encoding';
export { Environments } from './enums/environments';
export { PaymentErrorEnum } from './enums/payment-error-enum';
export { Env, type EnvSettings, settingFor } from './env-config/env';
export { ApiException } from './exceptions/api-exception';
export { envelopes, errorEnvelope } from './exceptions/error-envelope';
export {
  type FailureKind,
  failureKind,
  isConnectionFailure,
  isUnreadableAnswer,
} from './exceptions/failure-kind';
export { openableLink } from './links/openable-link';
export {
  AgileGuardCentersModel,
  CurrentStatus,
  Service,
} from './models/agile-guard-model/agile-guard-centers-model';
export {
  AgileGuardReservationResponse,
  CodigoTag,
  InfoGuardiaAgil,
  PacienteAgil,
} from './models/agile-guard-model/agile-guard-reservation-response';
export { AgileGuardSpecialtiesModel } from './models/agile-guard-model/agile-guard-specialties-model';
export {
  Ticket,
  VerifyAgileGuardResponse,
  verifyAgileGuardResponseFromJson,
} from './models/agile-guard-model/agile-guard-verify-guard';
export { VerifyAgileGuardRequest } from './models/agile-guard-model/agile-guard-verify-request-model';
export { DeviceInfo } from './models/auth/device-info';
export { LoginRequest } from './models/auth/login-request';
export { LoginResponse } from './models/auth/login-response';
export { Security } from './models/auth/security';
export { User } from './models/auth/user';
export {
  ProfessionalNInstitutesResponse,
  professionalNInstitutesResponseFromJson,
} from './models/booklet-model/professional-institutes-response';
export {
  SearchProvidersRequest,
  type SearchProvidersRequestFields,
} from './models/booklet-model/search-providers-request';
export { ProviderDoc } from './models/booklet-model/search-providers-response/doc';
export { Params } from './models/booklet-model/search-providers-response/params';
export { BookletProviderResponse } from './models/booklet-model/search-providers-response/response';
export { ResponseHeader } from './models/booklet-model/search-providers-response/response-header';
export {
  SearchProvidersResponse,
  searchProvidersResponseFromJson,
} from './models/booklet-model/search-providers-response/search-providers-response';
export {
  SearchSpecialtiesResponse,
  searchSpecialtiesResponseFromJson,
} from './models/booklet-model/search-specialties-response';
export {
  TownSuggestionsResponse,
  townSuggestionsResponseFromJson,
} from './models/booklet-model/town-suggestions-response';
export { CredentialModel } from './models/credential/credential-model';
export { CredentialType } from './models/credential/credential-type';
export {
  ShareCredentialRequest,
  shareCredentialRequestToJson,
} from './models/credential/share-credential-request';
export {
  ShareCredentialResponse,
  shareCredentialResponseFromJson,
} from './models/credential/share-credential-response';
export {
  CREDENTIAL_TOKEN_APP_VERSION,
  TokenCredencialModel,
} from './models/credential/token-credencial-model';
export {
  compactDate,
  IsoDateTime,
  type IsoReading,
  isoDateTime,
  readIsoDateTime,
  tryParseIsoDate,
  tryParseIsoDateTime,
  tryParseRepairedDate,
} from './models/dates';
export {
  CredentialFullResponse,
  credentialFullResponseFromJson,
} from './models/e-consultation-model/credential-full-response';
export {
  CheckinGuardia,
  CuentaEC,
  DomiciliosEC,
  Email,
  EmpresaEC,
  GetDomicilioAfiliadoResponse,
  getDomicilioAfiliadoResponseFromJson,
  InteEC,
  PermisosEC,
  PlanEC,
  TelefonoEC,
  TipoDocumentoEC,
} from './models/e-consultation-model/get-domicilio-afiliado-response';
export {
  EspecialidadesEC,
  GetSpecialtiesResponse,
  getSpecialtiesResponseFromJson,
  SpecialtiesData,
} from './models/e-consultation-model/get-specialties-response';
export {
  InvitationData,
  InvitationResponse,
  invitationResponseFromJson,
} from './models/e-consultation-model/invitation-response';
export { Cuenta } from './models/family-group/cuenta';
export { Domicilio, Domicilios } from './models/family-group/domicilio';
export { Empresa } from './models/family-group/empresa';
export { FamilyGroupModel } from './models/family-group/family-group-model';
export {
  FamilyGroupRelationshipModel,
  mapParentezco,
} from './models/family-group/family-group-relationship-model';
export { Inte } from './models/family-group/inte';
export { Plan, PlanTipoPlanOdon, TipoPlanOdonTipoPlanOdon } from './models/family-group/plan';
export { HistorialAtenciones, Permisos, Tags, TipoPlan } from './models/family-group/small-records';
export { TipoDocumento } from './models/family-group/tipo-documento';
export { DebtModel } from './models/invoices/debt-model';
export { Invoice } from './models/invoices/invoice';
export { ReceiptPaymentResponse, RejectReason } from './models/invoices/receipt-payment-response';
export {
  anyJson,
  custom,
  Field,
  fail,
  falseWhenAbsent,
  flag,
  int,
  JsonDecodeError,
  type JsonObject,
  type JsonRecord,
  type JsonRecordClass,
  list,
  nested,
  parseJson,
  type RecordInit,
  type RecordValues,
  real,
  record,
  text,
  type ValueRecordClass,
  valueRecord,
} from './models/json-kit';
export { MenuResponse, menuResponseListFromJson } from './models/menu/menu-response';
export { MobileVersionModel } from './models/mobile-version/mobile-version-model';
export { MpPaymentLinkRequestModel } from './models/mp-payment/mp-payment-link-request-model';
export {
  MpPaymentLinkError,
  MpPaymentLinkResponseModel,
} from './models/mp-payment/mp-payment-link-response-model';
export { MpUpdatePaymentRequestModel } from './models/mp-payment/mp-update-payment-request-model';
export { GetEmailModel } from './models/my-account/get-email-model';
export { CoberturaAfiliado, GetPharmaDiscountModel } from './models/my-account/get-pharma-discount-model';
export { GetPhoneNumberModel } from './models/my-account/get-phone-number-model';
export { CoverageResponseModel } from './models/my-coverage/coverage-response-model';
export { DebtResponseModel, ListaDeudaCtaCte } from './models/my-coverage/debt-response-model';
export { ChangeAddressRequestModel } from './models/my-data/change-address-request-model';
export { UnsubscribeRequestModel } from './models/my-data/unsubscribe-request-model';
export { UpdatePasswordRequestModel } from './models/my-data/update-password-request-model';
export { ValidateAddressResponseModel } from './models/my-data/validate-address-response-model';
export {
  NotificationDetails,
  NotificationPreferencesResponseModel,
  Pk as NotificationPk,
} from './models/notification-preferences/notification-details';
export { NotificationPreferencesRequestModel } from './models/notification-preferences/notification-preferences-request-model';
export { NotificationPreferencesSaveRequestModel } from './models/notification-preferences/notification-preferences-save-request-model';
export { NotificationPreferencesSaveResponseModel } from './models/notification-preferences/notification-preferences-save-response-model';
export {
  Detalle,
  NotificationIncreaseModel,
  Rudi,
} from './models/notifications-increase/notification-increase-model';
export { PdfNotificationModel } from './models/notifications-increase/pdf-notification-model';
export {
  Bussiness,
  CardData,
  Expiration,
  Identification,
  maskedCardNumber,
  Payment,
  PaymentRequest,
  Person,
} from './models/payment/payment-request';
export { PaymentResponse, PaymentResponseError } from './models/payment/payment-response';
export { Historial } from './models/recipes/historial';
export { Paciente } from './models/recipes/paciente';
export { Prescripcion } from './models/recipes/prescripcion';
export { Profesional } from './models/recipes/profesional';
export { Receta } from './models/recipes/receta';
export { RecipeFileDetailsResponse } from './models/recipes/recipe-file-details-response';
export { RecipeResponse } from './models/recipes/recipe-response';
export {
  AttachMedicalOrderResponse,
  ImagenesArchivo,
  Item,
  Pk as MedicalOrderPk,
  TramitePk,
  type UploadedOrder,
  uploadedOrder,
} from './models/shift-model/attach-medical-order-response';
export { type DigitSource, digitsFromRandomBytes, newBusinessKey } from './models/shift-model/business-key';
export { Doc24LinkResponse } from './models/shift-model/doc24-link-response';
export { Localidade, Provincia, Zona } from './models/shift-model/places';
export {
  ShiftLocalitiesResponse,
  ShiftLocationsResponse,
} from './models/shift-model/shift-locations-response';
export { BOOKING_CHANNEL, ShiftNewTurnRequest } from './models/shift-model/shift-new-turn-request';
export { ShiftNewTurnResponse } from './models/shift-model/shift-new-turn-response';
export {
  Especialidad,
  Servicio,
  ShiftPrestacionResponse,
  SubEspecialidad,
} from './models/shift-model/shift-prestacion-response';
export { ShiftServiceResponse } from './models/shift-model/shift-service-response';
export { ShiftSpecialtyResponse } from './models/shift-model/shift-specialty-response';
export { ShiftSubSpecialtyResponse } from './models/shift-model/shift-sub-specialty-response';
export { ShiftsResponse } from './models/shift-model/shifts-response';
export { Afiliado, Preparacion, TakenAppointment } from './models/shift-model/taken-appointment';
export { Modalidad, Turno } from './models/shift-model/turno';
export { Informe } from './models/studies/informe';
export { Laboratorio } from './models/studies/laboratorio';
export { StudiesListModel } from './models/studies/studies-list-model';
export { StudiesModel } from './models/studies/studies-model';
export { StudyTokenModel } from './models/studies/study-token-model';
export {
  AcceptTermsNConditionsRequest,
  acceptTermsNConditionsRequestToJson,
} from './models/terms-n-conditions/accept-terms-n-conditions-request';
export {
  AcceptTermsNConditionsResponse,
  acceptTermsNConditionsResponseFromJson,
} from './models/terms-n-conditions/accept-terms-n-conditions-response';
export {
  CheckTermsNConditionsRequest,
  checkTermsNConditionsRequestToJson,
} from './models/terms-n-conditions/check-terms-n-conditions-request';
export {
  CheckTermsNConditionsResponse,
  checkTermsNConditionsResponseFromJson,
} from './models/terms-n-conditions/check-terms-n-conditions-response';
export {
  GetTermsNConditionsRequest,
  getTermsNConditionsRequestToJson,
} from './models/terms-n-conditions/get-terms-n-conditions-request';
export {
  TermsNConditionsModel,
  termsNConditionsModelFromJson,
} from './models/terms-n-conditions/terms-n-conditions-model';
export { anyAsText, describeFields, describeRecord, jsonText, sameJson } from './models/text-form';
export { type AgileGuardMemberQuery, AgileGuardResource } from './resources/agile-guard-resource';
export { AuthResource } from './resources/auth-resource';
export { type BookletCategory, BookletResource } from './resources/booklet-resource';
export { CredentialResource } from './resources/credential-resource';
export { EConsultationResource } from './resources/e-consultation-resource';
export { FamilyGroupResource } from './resources/family-group-resource';
export { InvoicesResource } from './resources/invoices-resource';
export { MenuResource } from './resources/menu-resource';
export { MobileVersionResource } from './resources/mobile-version-resource';
export { MpPaymentResource } from './resources/mp-payment-resource';
export { MyAccountResource } from './resources/my-account-resource';
export { MyCoverageResource } from './resources/my-coverage-resource';
export { MyDataResource, WRONG_CURRENT_PASSWORD_CODE } from './resources/my-data-resource';
export { NotificationPreferencesResource } from './resources/notification-preferences-resource';
export { NotificationsIncreaseResource } from './resources/notifications-increase-resource';
export { PaymentResource } from './resources/payment-resource';
export {
  type AnswerRules,
  acknowledged,
  errorsAsFailure,
  readAnswer,
  UNREADABLE_ANSWER,
} from './resources/read-answer';
export { RecipesResource, type RecipesSearch } from './resources/recipes-resource';
export {
  type AttachMedicalOrderCommand,
  type CancelShiftCommand,
  type Doc24LinkQuery,
  type LinkMedicalOrderCommand,
  type LocalitiesQuery,
  type NewTurnCommand,
  type PrestacionesQuery,
  ShiftResource,
  type ShiftsQuery,
  type SpecialtiesQuery,
  type SubSpecialtiesQuery,
  type TakenAppointmentsQuery,
  type WithHeaders,
} from './resources/shift-resource';
export {
  type LaboratoryFileRequest,
  type ReportFileRequest,
  StudiesResource,
} from './resources/studies-resource';
export { TermsNConditionsResource } from './resources/terms-n-conditions-resource';
