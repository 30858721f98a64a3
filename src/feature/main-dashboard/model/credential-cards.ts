import type { AppState } from '@/app/bloc/app-state';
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

/**
 * The directory name of the signed-in member's plan: the middle piece of "<code> - <name> -
 * <region>", empty when the description has fewer than three pieces. Every card shows the same.
 */
export function bookletText(group: FamilyGroupModel): string {
  const pieces = (group.plan.cartilla.descripcion ?? '').split('-');
  return pieces.length < 3 ? '' : (pieces[1] ?? '').trim();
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
