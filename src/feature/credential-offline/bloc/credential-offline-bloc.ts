import type { OfflineCredentialStorage } from '@/feature/auth';
import { Bloc } from '@/packages/bloc';
import { clock } from '@/packages/clock';
import { loadCredentialToken } from '../model/load-credential-token';
import { offlineTokenMember } from '../model/offline-token-member';
import { OFFLINE_TOKEN_DIGITS, OFFLINE_TOKEN_PREFIX, pendingOfflineToken } from '../model/token-format';
import {
  CredentialOfflineEvent,
  GenerateTokenCredentialOfflineEvent,
  GetCredentialOfflineEvent,
} from './credential-offline-event';
import { CredentialOfflineInitial, type CredentialOfflineState } from './credential-offline-state';

/**
 * The credentials kept on the device, shown without a session or a network, and the tokens made
 * from them. A token is shown at once and kept as pending until a signed-in dashboard registers it.
 * One instance is shared by the whole app, so its state outlives the page.
 */
export interface CredentialOfflineDeps {
  readonly storage: OfflineCredentialStorage;
  /** Shows a new token (the app's is `showTokenSheet`). */
  readonly showToken: (token: string) => void;
}

export class CredentialOfflineBloc extends Bloc<CredentialOfflineEvent, CredentialOfflineState> {
  static override readonly blocName = 'CredentialOfflineBloc';

  private readonly storage: OfflineCredentialStorage;
  private readonly showToken: (token: string) => void;

  constructor(deps: CredentialOfflineDeps) {
    super(new CredentialOfflineInitial());
    this.storage = deps.storage;
    this.showToken = deps.showToken;
    this.on(CredentialOfflineEvent, () => {});
    this.on(GenerateTokenCredentialOfflineEvent, async ({ index, firstName }, emit) => {
      const record = this.state.credentials?.[index];
      if (!record) return;
      const member = offlineTokenMember(record, firstName);
      // Loaded on the first tap: the sign-in page, which shares this holder, never needs it.
      const { credentialTokenCode } = await loadCredentialToken();
      const shown = OFFLINE_TOKEN_PREFIX + credentialTokenCode(member, OFFLINE_TOKEN_DIGITS, clock.now());
      await this.storage.addToken(pendingOfflineToken(shown, member.contra, member.inte));
      this.showToken(shown);
      emit(this.state.copyWith({ token: shown }));
    });
    this.on(GetCredentialOfflineEvent, async (_event, emit) => {
      const credentials = await this.storage.fetchCredentials();
      if (credentials) emit(this.state.copyWith({ credentials }));
    });
  }
}
