// How credential tokens are shown, and the text form in which the device keeps offline ones until a
// signed-in dashboard registers them.

/** Digits of the code on a dashboard card. */
export const DASHBOARD_TOKEN_DIGITS = 3;
/** Digits of the code made offline; it is shown after this prefix. */
export const OFFLINE_TOKEN_DIGITS = 2;
export const OFFLINE_TOKEN_PREFIX = '5';

/** An offline token waiting on the device: "5dd-contra-inte". */
export function pendingOfflineToken(shown: string, contra: string, inte: string): string {
  return `${shown}-${contra}-${inte}`;
}

export interface PendingOfflineToken {
  /** The token as shown ("5" and two digits). */
  readonly token: string;
  readonly contra: string;
  readonly inte: string;
}

/** Reads a waiting token; only its first three pieces count. */
export function readPendingOfflineToken(entry: string): PendingOfflineToken {
  const [token = '', contra = '', inte = ''] = entry.split('-');
  return { token, contra, inte };
}
