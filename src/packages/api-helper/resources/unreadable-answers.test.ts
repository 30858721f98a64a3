/*
 * Gives the resource operations success answers that hold no usable record and checks that each
 * comes back as a failure with the expected status, not as an exception. The `READING` table
 * drives the first test: `outcomes` runs one call against every entry of `FAULTS`, and the result
 * is compared with what the row allows. `NOT_READING` drives the second, where any body has to be
 * accepted. The last test compares both tables with the methods found on the classes in
 * `RESOURCES`, so a new operation has to be entered in one of them.
 */
import { describe, expect, it } from 'vitest';
import { type Either, right } from '@/packages/either';
import {
  cardPaymentRequest,
  createAnsweringClient,
  demoLoginRequest,
  mpLinkRequest,
  sonShare,
  sonToken,
} from '@/testing/demo-api';
import { bookingRequest, doc24Query, orderUpload, takenQuery } from '@/testing/demo-api/shift-fixtures';
import type { ApiClient } from '../api-client/api-client';
import type { ApiException } from '../exceptions/api-exception';
import { VerifyAgileGuardRequest } from '../models/agile-guard-model/agile-guard-verify-request-model';
import { SearchProvidersRequest } from '../models/booklet-model/search-providers-request';
import { MpUpdatePaymentRequestModel } from '../models/mp-payment/mp-update-payment-request-model';
import { ChangeAddressRequestModel } from '../models/my-data/change-address-request-model';
import { UnsubscribeRequestModel } from '../models/my-data/unsubscribe-request-model';
import { UpdatePasswordRequestModel } from '../models/my-data/update-password-request-model';
import { NotificationPreferencesRequestModel } from '../models/notification-preferences/notification-preferences-request-model';
import { NotificationPreferencesSaveRequestModel } from '../models/notification-preferences/notification-preferences-save-request-model';
import { StudiesModel } from '../models/studies/studies-model';
import { StudyTokenModel } from '../models/studies/study-token-model';
import { AcceptTermsNConditionsRequest } from '../models/terms-n-conditions/accept-terms-n-conditions-request';
import { CheckTermsNConditionsRequest } from '../models/terms-n-conditions/check-terms-n-conditions-request';
import { GetTermsNConditionsRequest } from '../models/terms-n-conditions/get-terms-n-conditions-request';
import { AgileGuardResource } from './agile-guard-resource';
import { AuthResource } from './auth-resource';
import { BookletResource } from './booklet-resource';
import { CredentialResource } from './credential-resource';
import { EConsultationResource } from './e-consultation-resource';
import { FamilyGroupResource } from './family-group-resource';
import { InvoicesResource } from './invoices-resource';
import { MenuResource } from './menu-resource';
import { MobileVersionResource } from './mobile-version-resource';
import { MpPaymentResource } from './mp-payment-resource';
import { MyAccountResource } from './my-account-resource';
import { MyCoverageResource } from './my-coverage-resource';
import { MyDataResource } from './my-data-resource';
import { NotificationPreferencesResource } from './notification-preferences-resource';
import { NotificationsIncreaseResource } from './notifications-increase-resource';
import { PaymentResource } from './payment-resource';
import { UNREADABLE_ANSWER } from './read-answer';
import { RecipesResource } from './recipes-resource';
import { ShiftResource } from './shift-resource';
import { StudiesResource } from './studies-resource';
import { TermsNConditionsResource } from './terms-n-conditions-resource';

// Every success answer a back end or a proxy in between may give that is no record of ours.
const FAULTS: [string, string, string][] = [
  ['HTML', '<!doctype html><html><body>Servicio en mantenimiento</body></html>', 'text/html'],
  ['truncated JSON', '{"data":[{"id":1,"nombre":"Cl', 'application/json'],
  ['null', 'null', 'application/json'],
  ['a text where a record goes', '"texto"', 'application/json'],
  ['numbers where records go', '[1,2]', 'application/json'],
];

/**
 * Any token will do: the answering client gives its fixed response whatever the request carries.
 */
const headers = { Authorization: 'Bearer t' };
/**
 * Spread into the agile guard calls that need the same member; the call for centers adds its
 * `specialtyId`. The headers are part of it, so those calls do not pass them separately.
 */
const member = { documento: 30111222, fechaNacimiento: '1984-05-14', headers, tipoDoc: 'DU' };
/**
 * The common part of the two report calls, `getImage` and `getLaboratory`. The document number is
 * text here, while `member` holds it as a number.
 */
const report = { headers, contra: '0123456', documento: '30111222', fechaNacimiento: '', inte: '01' };

/**
 * The client is a parameter and not a shared constant, because each fault is served by a client of
 * its own. The right side is `unknown` since one table holds operations with different results.
 */
type Call = (client: ApiClient) => Promise<Either<ApiException, unknown>>;

/** A write whose answer is only its acknowledgement takes any JSON but `null` as one. */
const ACKNOWLEDGED = { 'a text where a record goes': true, 'numbers where records go': true };

/**
 * Every operation that reads its success body, by resource: the status an unreadable one gets
 * (`UNREADABLE_ANSWER` unless given), and any fault that operation reads as a value of its own.
 */
const READING: Record<string, Record<string, [Call, number?, Record<string, unknown>?]>> = {
  AgileGuardResource: {
    verifyAgileGuard: [
      (c) =>
        new AgileGuardResource(c).verifyAgileGuard({
          headers,
          requests: [new VerifyAgileGuardRequest({ documento: 30111222 })],
        }),
    ],
    agileGuardSpecialties: [(c) => new AgileGuardResource(c).agileGuardSpecialties(member)],
    agileGuardingCenters: [
      (c) => new AgileGuardResource(c).agileGuardingCenters({ ...member, specialtyId: '10' }),
    ],
    agileGuardReservation: [
      (c) =>
        new AgileGuardResource(c).agileGuardReservation({
          documento: 30111222,
          headers,
          serviceId: '10',
          sucursalId: 1,
          tipoDoc: 'DU',
        }),
    ],
    agileGuardCancel: [
      (c) =>
        new AgileGuardResource(c).agileGuardCancel({
          documento: 30111222,
          headers,
          taskId: 't1',
          tipoDoc: 'DU',
        }),
      UNREADABLE_ANSWER,
      ACKNOWLEDGED,
    ],
  },
  AuthResource: { login: [(c) => new AuthResource(c).login(demoLoginRequest(c.env, '30111222'))] },
  BookletResource: {
    searchMedicalSpecialties: [
      (c) =>
        new BookletResource(c).searchMedicalSpecialties({ category: { specialtiesPath: 'v1/x' }, headers }),
    ],
    // No place matching is the body "null".
    getTownSuggestions: [
      (c) => new BookletResource(c).getTownSuggestions({ search: 'cab', headers }),
      UNREADABLE_ANSWER,
      { null: [] },
    ],
    searchProffesionalsNInstitutes: [
      (c) => new BookletResource(c).searchProffesionalsNInstitutes({ name: 'per', headers }),
    ],
    searchMedicalProviders: [
      (c) =>
        new BookletResource(c).searchMedicalProviders({
          request: new SearchProvidersRequest({ tipo: '1' }),
          headers,
        }),
    ],
  },
  // The credential and the e-mail list turn every problem into status 0.
  CredentialResource: {
    getCredential: [(c) => new CredentialResource(c).getCredential('0123456', headers, '01', '1'), 0],
    postShareCredential: [(c) => new CredentialResource(c).postShareCredential(headers, sonShare())],
    postCredentialToken: [
      (c) => new CredentialResource(c).postCredentialToken(headers, sonToken()),
      UNREADABLE_ANSWER,
      ACKNOWLEDGED,
    ],
  },
  EConsultationResource: {
    getSpecialties: [(c) => new EConsultationResource(c).getSpecialties({ headers })],
    getAfiliateAddress: [
      (c) =>
        new EConsultationResource(c).getAfiliateAddress({
          contra: '0123456',
          inte: '01',
          headers,
          userId: '1',
        }),
    ],
    postInvitation: [
      (c) =>
        new EConsultationResource(c).postInvitation({
          identification: '1',
          email: 'a@b.example',
          inte: '01',
          specialtyId: '2',
          headers,
        }),
    ],
    getCredentialFull: [
      (c) =>
        new EConsultationResource(c).getCredentialFull({
          contra: '0123456',
          inte: '01',
          prepaga: 1,
          headers,
        }),
    ],
  },
  FamilyGroupResource: {
    getFamilyGroup: [(c) => new FamilyGroupResource(c).getFamilyGroup('0123456', headers, '01')],
  },
  InvoicesResource: {
    getBalance: [(c) => new InvoicesResource(c).getBalance('0123456', headers, '1')],
    getInvoices: [(c) => new InvoicesResource(c).getInvoices('0123456', headers)],
    getPaymentReceipts: [(c) => new InvoicesResource(c).getPaymentReceipts('0123456', headers, '1')],
    getInvoice: [(c) => new InvoicesResource(c).getInvoice('0123456', headers, 'dXJs')],
  },
  MenuResource: { getMenu: [(c) => new MenuResource(c).getMenu(headers)] },
  MobileVersionResource: {
    getMobileVersion: [(c) => new MobileVersionResource(c).getMobileVersion(headers)],
  },
  MpPaymentResource: {
    getMpPaymentLink: [
      (c) => new MpPaymentResource(c).getMpPaymentLink('0123456', headers, '01', mpLinkRequest(), '1'),
    ],
    updateMpPayment: [
      (c) =>
        new MpPaymentResource(c).updateMpPayment(
          '0123456',
          headers,
          new MpUpdatePaymentRequestModel({ externalRef: 'x' }),
        ),
    ],
  },
  MyAccountResource: {
    getPhoneNumber: [(c) => new MyAccountResource(c).getPhoneNumber('0123456', headers, '1')],
    getEmail: [(c) => new MyAccountResource(c).getEmail('0123456', headers, '01', '1'), 0],
    GetPharmaDiscount: [(c) => new MyAccountResource(c).GetPharmaDiscount('0123456', headers, 'P310', '1')],
  },
  MyCoverageResource: {
    getCoverage: [(c) => new MyCoverageResource(c).getCoverage('0123456', headers, '01', '1')],
    getCoveragePDF: [(c) => new MyCoverageResource(c).getCoveragePDF('40', headers, 'P310')],
    getValidateDebt: [(c) => new MyCoverageResource(c).getValidateDebt('0123456', headers, '01')],
    deleteDownService: [
      (c) => new MyCoverageResource(c).deleteDownService('0123456', headers, '02', '10', 'null', '1'),
    ],
  },
  MyDataResource: {
    getValidateAddress: [(c) => new MyDataResource(c).getValidateAddress(headers, '1', '1043', 'Corrientes')],
    postChangePassword: [
      (c) => new MyDataResource(c).postChangePassword(headers, new UpdatePasswordRequestModel({ pass: 'x' })),
    ],
    postChangeAddress: [
      (c) => new MyDataResource(c).postChangeAddress(headers, new ChangeAddressRequestModel()),
      UNREADABLE_ANSWER,
      ACKNOWLEDGED,
    ],
    postChangeMail: [
      (c) => new MyDataResource(c).postChangeMail('0123456', headers, '01', 'a@b.example', '1'),
      UNREADABLE_ANSWER,
      ACKNOWLEDGED,
    ],
    postUnsubscribeRequest: [
      (c) => new MyDataResource(c).postUnsubscribeRequest(headers, new UnsubscribeRequestModel()),
      UNREADABLE_ANSWER,
      ACKNOWLEDGED,
    ],
  },
  NotificationPreferencesResource: {
    getNotificationPreferences: [
      (c) =>
        new NotificationPreferencesResource(c).getNotificationPreferences(
          headers,
          new NotificationPreferencesRequestModel({
            contra: '0123456',
            inte: '01',
            prepaga: '1',
            notificaciones: [3, 8],
          }),
        ),
    ],
    saveNotificationPreferences: [
      (c) =>
        new NotificationPreferencesResource(c).saveNotificationPreferences(
          headers,
          NotificationPreferencesSaveRequestModel.subscription({
            contra: '0123456',
            inte: '01',
            prepaga: '1',
            email: 'martin.perez@correo.example',
            idNotificacionTipo: '3',
            byEmail: true,
          }),
        ),
    ],
  },
  NotificationsIncreaseResource: {
    getNotificationsIncrease: [
      (c) => new NotificationsIncreaseResource(c).getNotificationsIncrease('0123456', headers, '01', 1),
    ],
    downloadNotificationsIncrease: [
      (c) => new NotificationsIncreaseResource(c).downloadNotificationsIncrease('0123456', headers, 7, 'AUM'),
    ],
  },
  PaymentResource: {
    makePaymentByCard: [
      (c) => new PaymentResource(c).makePaymentByCard('0123456', headers, cardPaymentRequest()),
    ],
  },
  RecipesResource: {
    getRecipes: [
      (c) =>
        new RecipesResource(c).getRecipes({
          headers,
          contra: '0123456',
          inte: '01',
          desde: '2025-01-01',
          hasta: '2025-03-01',
        }),
    ],
    getRecipeFileDetails: [(c) => new RecipesResource(c).getRecipeFileDetails(headers, '880011')],
  },
  ShiftResource: {
    getServices: [(c) => new ShiftResource(c).getServices({ headers })],
    getSpecialties: [(c) => new ShiftResource(c).getSpecialties({ headers, age: 40, serviceType: 1 })],
    getSubSpecialties: [(c) => new ShiftResource(c).getSubSpecialties({ headers, specialtyId: 20 })],
    getPrestaciones: [
      (c) => new ShiftResource(c).getPrestaciones({ headers, serviceId: 3, specialtyId: 12 }),
    ],
    getLocations: [(c) => new ShiftResource(c).getLocations({ headers })],
    getLocalities: [(c) => new ShiftResource(c).getLocalities({ headers, provinceId: '1' })],
    getShifts: [
      (c) =>
        new ShiftResource(c).getShifts({
          headers,
          contract: '0123456',
          coordinateX: '-58.44',
          coordinateY: '-34.62',
          maxDistance: '3',
          memberCode: '01',
          practiceId: 1001,
        }),
    ],
    newTurn: [(c) => new ShiftResource(c).newTurn({ headers, request: bookingRequest() })],
    getTakenAppointments: [(c) => new ShiftResource(c).getTakenAppointments(takenQuery(headers))],
    deleteCancelShift: [
      (c) => new ShiftResource(c).deleteCancelShift({ headers, contract: '0123456', appointmentId: '1' }),
    ],
    getDoc24Link: [(c) => new ShiftResource(c).getDoc24Link(doc24Query(headers))],
    attachMedicalOrder: [(c) => new ShiftResource(c).attachMedicalOrder(orderUpload(headers))],
  },
  StudiesResource: {
    getImage: [
      (c) =>
        new StudiesResource(c).getImage({
          ...report,
          fecha: '20250101',
          hora: '1000',
          idImagen: '1',
          idInforme: '2',
        }),
    ],
    getLaboratory: [
      (c) =>
        new StudiesResource(c).getLaboratory({ ...report, tipoDocumento: 'DU', numero: '1', origen: 'A' }),
    ],
    postStudiesList: [
      (c) =>
        new StudiesResource(c).postStudiesList(
          headers,
          new StudiesModel({
            contra: '0123456',
            credencial: '6034 9301 0123 45601 0',
            tipodoc: 'DU',
            documento: 30111222,
            inte: '01',
            prepaga: '1',
            fechanac: '14/05/1984',
            sexo: 'M',
          }),
        ),
    ],
    postStudyToken: [
      (c) =>
        new StudiesResource(c).postStudyToken(
          headers,
          new StudyTokenModel({
            contra: '0123456',
            inte: '01',
            documento: 30111222,
            fechaNacimiento: '14/05/1984',
            accessionNumber: 'IMG5566',
          }),
        ),
    ],
    postAcceptStudyTermsNConditions: [
      (c) => new StudiesResource(c).postAcceptStudyTermsNConditions(headers, '1', 'A'),
      UNREADABLE_ANSWER,
      ACKNOWLEDGED,
    ],
  },
  TermsNConditionsResource: {
    checkTermsNConditions: [
      (c) =>
        new TermsNConditionsResource(c).checkTermsNConditions(
          headers,
          new CheckTermsNConditionsRequest({ entidad: 1, canal: 2, contra: '0123456', idUser: '70001' }),
        ),
    ],
    acceptTermsNConditions: [
      (c) =>
        new TermsNConditionsResource(c).acceptTermsNConditions(
          headers,
          new AcceptTermsNConditionsRequest({ canal: 2, contra: '0123456', idTerminos: 7, estado: 1 }),
        ),
    ],
    getTermsNConditions: [
      (c) =>
        new TermsNConditionsResource(c).getTermsNConditions(
          '0123456',
          headers,
          new GetTermsNConditionsRequest({ entidad: 1, canal: 2 }),
        ),
    ],
  },
};

/** Operations that hand the body on as bytes or text, or do not read it: any success body is theirs. */
const NOT_READING: Record<string, Record<string, Call>> = {
  MyCoverageResource: {
    // An entry here is a bare call, without the status and values of a `READING` row, as no body
    // can make it fail. The resource's other operations stay in `READING`: the split is by
    // operation, not by class.
    getInternationalCoverage: (c) => new MyCoverageResource(c).getInternationalCoverage(headers, false),
  },
  RecipesResource: { getFile: (c) => new RecipesResource(c).getFile(headers, '880011', 'f1') },
  ShiftResource: {
    // Even truncated JSON counts as success for this call. `attachMedicalOrder`, the other call
    // about a medical order, does read its answer and is therefore in `READING`.
    linkMedicalOrdenWithShift: (c) =>
      new ShiftResource(c).linkMedicalOrdenWithShift({
        headers,
        fileId: 77,
        procedureNumber: 55,
        appointmentId: 1234,
        fileAddress: 'http://fake.local/api-ktr/demo/rudi/55/77',
      }),
  },
};

/**
 * The classes themselves, because the last test needs both their `name` and their `prototype`.
 * Each `name` has to match a key in the tables exactly. A resource missing from this list still
 * has its rows run, but nobody checks that those rows are complete.
 */
const RESOURCES = [
  AgileGuardResource,
  AuthResource,
  BookletResource,
  CredentialResource,
  EConsultationResource,
  FamilyGroupResource,
  InvoicesResource,
  MenuResource,
  MobileVersionResource,
  MpPaymentResource,
  MyAccountResource,
  MyCoverageResource,
  MyDataResource,
  NotificationPreferencesResource,
  NotificationsIncreaseResource,
  PaymentResource,
  RecipesResource,
  ShiftResource,
  StudiesResource,
  TermsNConditionsResource,
];

/**
 * The response is built inside the callback, so every request gets a new one: a `Response` body
 * can be read only once. Status 200 keeps the call on its success path, so what is tested is the
 * reading of the body and not the handling of an error status.
 */
const answering = (body: string, contentType: string) =>
  createAnsweringClient(() => new Response(body, { status: 200, headers: { 'content-type': contentType } }));

/** What each fault gave: the failure's status when the body was unreadable, else what came back. */
async function outcomes(call: Call): Promise<[string, unknown][]> {
  // Filled in the order of `FAULTS`. The expected list is built in that same order, and the
  // comparison goes by position.
  const seen: [string, unknown][] = [];
  for (const [fault, body, contentType] of FAULTS) {
    // A rejection is turned into an ordinary value so that the remaining faults still run. An
    // `Error` has no `kind` of `left`, so it is recorded as it is and can match neither a status
    // nor a right. That is how the test notices an operation that throws.
    const result = await call(answering(body, contentType)).catch((error: unknown) => error);
    // Holds the left's value, or `false` for a right or a caught error. The casts are needed
    // because the `catch` makes the result `unknown`.
    const failure =
      (result as Partial<Either<ApiException, unknown>>).kind === 'left' &&
      (result as { value: unknown }).value;
    // The message is checked as well as the type, since the status alone would not prove that
    // reading the body was what failed. `getCredential`, for one, gives status 0 for every
    // problem. A left with another message is recorded whole and then fails against the expected
    // number.
    const unreadable = failure instanceof Error && failure.message.startsWith('Error de formato JSON: ');
    // Only an unreadable body is reduced to its status; a right is kept with its wrapper. For
    // `getTownSuggestions` the body `null` is recorded as `right([])`, and the other faults as the
    // number `UNREADABLE_ANSWER`.
    seen.push([fault, unreadable ? (failure as ApiException).status : result]);
  }
  return seen;
}

describe('an answer no resource can read', () => {
  // Flattens resource and operation into one row each, such as
  // `BookletResource.getTownSuggestions` with its call, status and values. Elements a row leaves
  // out come through as `undefined`. The `as const` keeps each row a tuple, so the test's
  // parameters get their types by position.
  const rows = Object.entries(READING).flatMap(([resource, operations]) =>
    Object.entries(operations).map(
      ([operation, [call, status, values]]) => [`${resource}.${operation}`, call, status, values] as const,
    ),
  );

  // The `%s` takes the first element of the row, so a failure names its resource and operation.
  it.each(rows)(
    '%s fails with its status for every fault, never throws',
    async (_, call, status, values = {}) => {
      // The fault is looked up with `in`, so a value counts even when it is falsy. The status
      // needs `??` and not `||`, because 0 is a real status for `getCredential` and `getEmail` and
      // would otherwise be replaced. For a row with `ACKNOWLEDGED`, the text and the numbers are
      // expected as `right(true)`, and HTML, truncated JSON and `null` as the status.
      const expected = FAULTS.map(([fault]): [string, unknown] => [
        fault,
        fault in values ? right(values[fault]) : (status ?? UNREADABLE_ANSWER),
      ]);
      // All faults are compared at once, so a failure shows every one that differs and not just
      // the first.
      expect(await outcomes(call)).toEqual(expected);
    },
  );

  // The same flattening as for the first table, with only a name and a call in each row.
  it.each(
    Object.entries(NOT_READING).flatMap(([resource, operations]) =>
      Object.entries(operations).map(([operation, call]) => [`${resource}.${operation}`, call] as const),
    ),
  )('%s takes any success body as its own', async (_, call) => {
    // The label is skipped, since the outcome has to be the same for every fault.
    for (const [, body, contentType] of FAULTS) {
      // Only `kind` is compared, because the payload differs from one operation to another. There
      // is no `catch` here: a rejection fails the test directly.
      expect((await call(answering(body, contentType))).kind).toBe('right');
    }
  });

  // Keeps the tables in step with the code. An operation that is added, renamed or removed without
  // its row makes this test fail.
  it('lists every operation of every resource in one table or the other', () => {
    // A resource may be absent from a table, as most are from `NOT_READING`, and the `?? {}` then
    // counts it as having no operations there. Names from both tables are joined without removing
    // duplicates, so an operation entered in both also fails the comparison.
    const listed = (name: string) => [
      ...Object.keys(READING[name] ?? {}),
      ...Object.keys(NOT_READING[name] ?? {}),
    ];
    for (const resource of RESOURCES) {
      // Class methods are not enumerable, so `Object.keys` would find none of them. Methods marked
      // `private` in TypeScript are found too, as that mark does not exist at run time. Inherited
      // methods, static ones and functions held in fields are not on this prototype and go unseen.
      const operations = Object.getOwnPropertyNames(resource.prototype).filter((n) => n !== 'constructor');
      // Both sides are sorted because the order in the tables does not matter. The resource's name
      // is put in both arrays only so that a failed comparison says which resource it is about.
      expect([resource.name, listed(resource.name).sort()]).toEqual([resource.name, operations.sort()]);
    }
  });
});
