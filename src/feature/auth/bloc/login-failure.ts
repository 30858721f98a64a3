/*
 * Picks the dialog for a failed sign-in or a failed family group. For a sign-in, a connection
 * failure is settled first, then status 500, and after those the message is parsed and its error
 * code looked up. What cannot be parsed or is not in the table ends in the general service dialog,
 * so unexpected bodies still produce something to show.
 */
import { type ApiException, isConnectionFailure } from '@/packages/api-helper';
import { loginTexts as t } from './login-texts';
import { type LoginErrorDialog, serviceErrorDialog as serviceError } from './service-error';

export type { LoginErrorAction, LoginErrorDialog } from './service-error';

/**
 * Fields stay unknown because they come from parsed JSON; a reader must check the type before
 * using one.
 */
interface Envelope {
  readonly errNumber?: unknown;
  readonly errMessage?: unknown;
  readonly errInfo?: unknown;
}

/**
 * One shared object for the connection cases, so callers must not alter it.
 */
const connection: LoginErrorDialog = {
  title: t.connectionTitle,
  subTitle: t.connectionSubtitle,
  primary: t.accept,
};

const notValidated: LoginErrorDialog = {
  title: t.notValidatedTitle,
  subTitle: t.notValidatedSubtitle,
  primary: t.openWhatsApp,
  secondary: t.cancel,
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand; '{"data":[]}'
 * is rejected this way.
 */
const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null covers text that is not JSON as well as JSON without an object under "data", such as
 * '{"errNumber":"401"}'.
 */
function envelopeOf(message: string): Envelope | null {
  try {
    const decoded: unknown = JSON.parse(message);
    if (!isJsonObject(decoded) || !isJsonObject(decoded.data)) return null;
    return decoded.data as Envelope;
  } catch {
    return null;
  }
}

/** "dd/MM/yyyy" from the first eight characters ("yyyyMMdd") of the start date; else empty. */
export function coverageStartDate(errInfo: unknown): string {
  const fechaAlta = isJsonObject(errInfo) ? errInfo.fechaAlta : undefined;
  // The length check keeps the slices below from producing a partial date; '2099123' has seven
  // characters and gives the empty text.
  if (typeof fechaAlta !== 'string' || fechaAlta.length < 8) return '';
  return `${fechaAlta.slice(6, 8)}/${fechaAlta.slice(4, 6)}/${fechaAlta.slice(0, 4)}`;
}

/** The first dialog of the table that matches the failure. */
export function loginErrorDialog(failure: Pick<ApiException, 'status' | 'message'>): LoginErrorDialog {
  // No connection, or a transport that failed, is never told as a fault of the service.
  if (isConnectionFailure(failure)) return connection;
  // Has to follow the connection check, since the client also uses 500 for a transport that
  // failed. The body is not read here, whatever code it carries.
  if (failure.status === 500) return serviceError;
  const data = envelopeOf(failure.message);
  if (!data) return serviceError;
  const { errNumber, errMessage } = data;
  // Must stand before the switch, whose '401' case would otherwise report wrong data for an
  // unknown member.
  if (errNumber === '401' && errMessage === 'Afiliado inexistente') return notValidated;
  switch (errNumber) {
    case '401':
      return { title: t.wrongDataTitle, subTitle: t.wrongDataSubtitle, primary: t.accept };
    case '1000':
      return {
        title: t.notRegisteredTitle,
        subTitle: t.notRegisteredSubtitle,
        primary: t.registerAccount,
        secondary: t.cancel,
        primaryAction: 'registerUser',
      };
    case '1001':
      return notValidated;
    case '1002':
      return {
        title: `${t.activatesOn} ${coverageStartDate(data.errInfo)}`,
        subTitle: t.activatesSubtitle,
        primary: t.openWhatsApp,
        secondary: t.cancel,
      };
    case '1005':
      return {
        title: t.lockedTitle,
        subTitle: t.lockedSubtitle,
        primary: t.recoverPassword,
        secondary: t.cancel,
        primaryAction: 'recoverPassword',
      };
    case '1101':
      return {
        title: t.noProductTitle,
        subTitle: t.noProductSubtitle,
        primary: t.linkProduct,
        secondary: t.cancel,
      };
    // Reached when the body carries 1100 but the first check did not match; both routes give the
    // same dialog.
    case '1100':
      return connection;
    default:
      return serviceError;
  }
}

export { serviceErrorDialog } from './service-error';

/** The dialog of a failed family group: no connection as such, anything else the service's. */
export function familyGroupErrorDialog(failure: Pick<ApiException, 'status' | 'message'>): LoginErrorDialog {
  return isConnectionFailure(failure) ? connection : serviceError;
}
