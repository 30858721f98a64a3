import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import type { GetEmailModel } from '@/packages/api-helper';
import type { ManagementRepository } from '@/packages/management-repository';
import { NO_EMAIL } from './notification-preferences-state';

/** The address type the insurer mails documents to. */
const ACCOUNT_EMAIL_TYPE = '2';

/** The first type-2 address that is not blank, else "S/D". */
export function accountEmailOf(emails: readonly GetEmailModel[]): string {
  const found = emails.find((e) => e.tipoMailId === ACCOUNT_EMAIL_TYPE && (e.dirEmail ?? '').trim() !== '');
  return found?.dirEmail ?? NO_EMAIL;
}

/**
 * The selected member's account e-mail, as the account hub reads it: "S/D" when there is none
 * or the call fails; a 401 also ends the session.
 */
export async function loadAccountEmail(
  repository: ManagementRepository,
  appState: AppState,
  endSession: () => void,
): Promise<string> {
  const { contra, inte, prepaga } = appState.memberCodes;
  try {
    const result = await repository.getEmail(contra, appState.createHeaders(), inte, prepaga);
    if (result.isRight()) return accountEmailOf(result.value);
    endSessionIfUnauthorized(result.value, () => endSession());
  } catch {
    // An answer that cannot be read counts as no e-mail on file.
  }
  return NO_EMAIL;
}
