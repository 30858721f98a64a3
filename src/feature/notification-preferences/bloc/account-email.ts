import type { AppState } from '@/app/bloc/app-state';
import { ApiException, type GetEmailModel } from '@/packages/api-helper';
import { type Either, left, right } from '@/packages/either';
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
 * The selected member's account e-mail, as the account hub reads it: "S/D" when there is none;
 * a failed read (an answer that cannot be read included) is the failure, never "none".
 */
export async function readAccountEmail(
  repository: ManagementRepository,
  appState: AppState,
): Promise<Either<ApiException, string>> {
  const { contra, inte, prepaga } = appState.memberCodes;
  try {
    const result = await repository.getEmail(contra, appState.createHeaders(), inte, prepaga);
    return result.isRight() ? right(accountEmailOf(result.value)) : result;
  } catch (error) {
    return left(ApiException.jsonFormat(0, error));
  }
}
