// Test fixture: stored offline credentials built by hand, and the offline holder over an in-memory
// device box. Never imported by app code.
import { vi } from 'vitest';
import { OfflineCredentialModel, OfflineCredentialStorage } from '@/feature/auth';
import { MemoryBox } from '@/testing/dashboard-fixture';
import { familyGroup } from '@/testing/session-fixture';
import { CredentialOfflineBloc } from '../bloc/credential-offline-bloc';

export interface GroupMember {
  readonly contra: string;
  readonly inte: string;
  readonly nombre: string;
  readonly fechaNacimiento: string;
}

/** A family group as stored with a record: the signed-in member and the others. */
export function storedGroup(signedIn: GroupMember, others: readonly GroupMember[] = []) {
  const json = familyGroup({ inte: signedIn.inte }, others).toJson() as {
    inte: Record<string, unknown>;
    grupo: Record<string, unknown>[];
  };
  Object.assign(json.inte, signedIn);
  for (const [i, member] of json.grupo.entries()) Object.assign(member, others[i]);
  return json;
}

/** A stored credential; `member` absent stands for a record saved before members were kept. */
export function storedCredential(fields: {
  readonly creden: string;
  readonly firstName: string;
  readonly lastName?: string;
  readonly group: ReturnType<typeof storedGroup>;
  readonly member?: Omit<GroupMember, 'nombre'>;
  readonly extra?: Record<string, unknown>;
}): OfflineCredentialModel {
  return OfflineCredentialModel.fromJson({
    creden: fields.creden,
    planCodi: 'P310',
    firstName: fields.firstName,
    lastName: fields.lastName ?? 'PEREZ',
    familyGroup: fields.group,
    member: fields.member ?? null,
    ...fields.extra,
  });
}

/** The offline holder over a box already holding `records`; `shown` records every token sheet. */
export async function offlineBloc(records: readonly OfflineCredentialModel[] | null, box = new MemoryBox()) {
  const storage = new OfflineCredentialStorage(box);
  for (const record of records ?? []) await storage.addCredential(record);
  const shown = vi.fn<(token: string) => void>();
  const bloc = new CredentialOfflineBloc({ storage, showToken: shown });
  return { bloc, storage, box, shown };
}
