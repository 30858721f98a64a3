import type { AppState } from '@/app/bloc/app-state';
import { bookletText } from '@/app/utils/plan-booklet';
import { SpecialFormats } from '@/app/utils/special-formats';
import { credentialHolderName, OfflineCredentialModel } from '@/feature/auth';
import type { CredentialModel, FamilyGroupModel, Inte } from '@/packages/api-helper';
import { CredentialWidgetModel } from '@/packages/corvane-ui';

const PLAN_HOLDER = 'T';

/**
 * Whose cards the dashboard shows: the whole family group for the plan holder (himself first),
 * else the members the session may act for.
 */
export function dashboardMembers(appState: AppState): Inte[] {
  const session = appState.sessionFamilyInteList;
  return session[0]?.parentezco === PLAN_HOLDER ? appState.getTotalIntes : [...session];
}

/** What a member's card shows of the credential loaded for him. */
export function credentialCard(member: Inte, credential: CredentialModel, group: FamilyGroupModel) {
  return new CredentialWidgetModel({
    name: credentialHolderName(member.nombre ?? '', member.apellido ?? ''),
    credentialNumber: SpecialFormats.formatCredential(credential.creden ?? ''),
    cartilla: bookletText(group),
    plan: (credential.planCodi ?? '').trim(),
  });
}

/**
 * The credential as the offline screen keeps it: every key loaded, the names, the family group and
 * the member's own identifiers, from which the card's offline token is computed.
 */
export function offlineRecord(
  member: Inte,
  credential: CredentialModel,
  group: FamilyGroupModel,
): OfflineCredentialModel {
  return OfflineCredentialModel.fromJson({
    ...credential.toJson(),
    firstName: member.nombre ?? null,
    lastName: member.apellido ?? null,
    familyGroup: group.toJson(),
    member: {
      contra: member.contra ?? null,
      inte: member.inte ?? null,
      fechaNacimiento: member.fechaNacimiento ?? null,
    },
  });
}
