export { ApiClient, type ApiClientOptions, type FetchLike } from './api-client/api-client';
export { ApiResponse } from './api-client/api-response';
export { charsetOf, decodeLatin1, decodeText, decodeUtf8 } from './api-client/charset';
export { addContentTypeJson, type HeaderMap, toFetchHeaders } from './api-client/header-map';
export { pathSegment, queryValue, withQuery } from './api-client/url-encoding';
export { Environments } from './enums/environments';
export { PaymentErrorEnum } from './enums/payment-error-enum';
export { Env, type EnvSettings, settingFor } from './env-config/env';
export { ApiException } from './exceptions/api-exception';
export { envelopes, errorEnvelope } from './exceptions/error-envelope';
export { DebtModel } from './models/invoices/debt-model';
export { Invoice } from './models/invoices/invoice';
export { ReceiptPaymentResponse, RejectReason } from './models/invoices/receipt-payment-response';
export { isoDateTime, tryParseIsoDateTime } from './models/iso-date-time';
export {
  anyJson,
  custom,
  Field,
  fail,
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
  valueRecord,
} from './models/json-kit';
export { openableCheckoutAddress } from './models/mp-payment/checkout-address';
export { MpPaymentLinkRequestModel } from './models/mp-payment/mp-payment-link-request-model';
export {
  MpPaymentLinkError,
  MpPaymentLinkResponseModel,
} from './models/mp-payment/mp-payment-link-response-model';
export { MpUpdatePaymentRequestModel } from './models/mp-payment/mp-update-payment-request-model';
export { GetEmailModel } from './models/my-account/get-email-model';
export { CoberturaAfiliado, GetPharmaDiscountModel } from './models/my-account/get-pharma-discount-model';
export { GetPhoneNumberModel } from './models/my-account/get-phone-number-model';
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
export { Informe } from './models/studies/informe';
export { Laboratorio } from './models/studies/laboratorio';
export { StudiesListModel } from './models/studies/studies-list-model';
export { StudiesModel } from './models/studies/studies-model';
export { StudyTokenModel } from './models/studies/study-token-model';
export { anyAsText, describeRecord, jsonText } from './models/text-form';
export { InvoicesResource } from './resources/invoices-resource';
export { MpPaymentResource } from './resources/mp-payment-resource';
export { MyAccountResource } from './resources/my-account-resource';
export { PaymentResource } from './resources/payment-resource';
export { type AnswerRules, readAnswer } from './resources/read-answer';
export { RecipesResource, type RecipesSearch } from './resources/recipes-resource';
export {
  type LaboratoryFileRequest,
  type ReportFileRequest,
  StudiesResource,
} from './resources/studies-resource';
