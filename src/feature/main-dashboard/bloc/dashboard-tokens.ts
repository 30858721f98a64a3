import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import { failureTexts } from '@/app/dialogs/failure-texts';
import type { OfflineCredentialStorage } from '@/feature/auth';
import {
  DASHBOARD_TOKEN_DIGITS,
  loadCredentialToken,
  readPendingOfflineToken,
} from '@/feature/credential-offline';
import {
  bearerHeaders,
  CREDENTIAL_TOKEN_APP_VERSION,
  failureKind,
  type Inte,
  TokenCredencialModel,
} from '@/packages/api-helper';
import { clock } from '@/packages/clock';
import { LoggerEvents } from '@/packages/logger-extension';
import { onceAtATime } from '@/packages/once-at-a-time';
import type { UserRepository } from '@/packages/user-repository';
import type { GenerateTokenEvent, InitCredential } from './main-dashboard-event';
import type { CredentialSlot, MainDashboardState } from './main-dashboard-state';

export interface DashboardTokenDeps {
  readonly userRepository: UserRepository;
  readonly offlineCredentialStorage: OfflineCredentialStorage;
  readonly endSession: () => void;
  /** Opens the token sheet with the code. */
  readonly showToken: (code: string) => void;
  /** A floating notice, for a token that could not be registered. */
  readonly notice: (text: string) => void;
}

export const tokenTexts = {
  failed: 'No pudimos generar el token. Intentá nuevamente.',
  unconfirmed: 'No pudimos confirmar el token: generá uno nuevo.',
} as const;

interface TokenFor {
  readonly token: string;
  readonly prepaga: number | undefined;
  readonly contra: string;
  readonly inte: string;
  /** Whose document goes with the token. */
  readonly member: Inte;
  readonly card: CredentialSlot | undefined;
}

function tokenBody({ token, prepaga, contra, inte, member, card }: TokenFor): TokenCredencialModel {
  return new TokenCredencialModel({
    token,
    prepaga: prepaga ?? null,
    contra,
    inte,
    creden: card ? card.credentialNumber.replace(/\s/g, '') : undefined,
    docuTipo: member.tipoDocumento?.codigo ?? null,
    docuNro: member.documento ?? null,
    appVersion: CREDENTIAL_TOKEN_APP_VERSION,
  });
}

/**
 * The credential tokens of one dashboard: the code registered from a card's "Generar Token", and
 * the upload of the tokens made offline. A card's code shows only once the back end accepted it.
 */
export class DashboardTokens {
  /** A card's token being registered: taps meanwhile are dropped, not queued. */
  private readonly registering = onceAtATime((appState: AppState, index: number) =>
    this.register(appState, index),
  );
  private readonly logger = new LoggerEvents();

  constructor(
    private readonly deps: DashboardTokenDeps,
    private readonly state: () => MainDashboardState,
  ) {}

  /** Starts registering the card's token and returns at once. */
  generate({ appState, index }: GenerateTokenEvent): void {
    void this.registering(appState, index).catch((error: unknown) =>
      this.logger.error(`credential token not registered: ${String(error)}`),
    );
  }

  private async register(appState: AppState, index: number): Promise<void> {
    const { familyGroup: members, credentialList } = this.state();
    const member = members?.[index];
    if (!member) return;
    const contra = member.contra ?? '';
    const inte = member.inte ?? '';
    const { credentialTokenCode } = await loadCredentialToken();
    const code = credentialTokenCode(
      { contra, inte, fechaNacimiento: member.fechaNacimiento ?? '' },
      DASHBOARD_TOKEN_DIGITS,
      clock.now(),
    );
    const body = tokenBody({
      token: code,
      prepaga: member.prepaga,
      contra,
      inte,
      member,
      card: credentialList?.[index],
    });
    const result = await this.deps.userRepository.postCredentialToken(appState.createHeaders(), body);
    if (result.isRight()) {
      this.deps.showToken(code);
      return;
    }
    // A code the back end did not take is never shown; the member is told why nothing opened.
    if (endSessionIfUnauthorized(result.value, () => this.deps.endSession())) return;
    const kind = failureKind(result.value);
    this.deps.notice(
      kind === 'connection'
        ? failureTexts.connectionNotice
        : kind === 'unreadable'
          ? tokenTexts.unconfirmed
          : tokenTexts.failed,
    );
  }

  /**
   * Registers the tokens made offline, one request at a time, each removed once accepted. A
   * token is sent only for a member of this dashboard with the same contract and member number
   * (another family's token on a shared device stays untouched) whose card loaded; whatever is
   * not sent or fails stays for the next load.
   */
  async uploadPending({ appState }: InitCredential, sessionToken: string): Promise<void> {
    const storage = this.deps.offlineCredentialStorage;
    try {
      const entries = (await storage.fetchTokens()) ?? [];
      for (const entry of entries) {
        const { token, contra, inte } = readPendingOfflineToken(entry);
        const { familyGroup: members = [], credentialList } = this.state();
        const position = members.findIndex((m) => m.contra === contra && m.inte === inte);
        const member = members[position];
        const card = credentialList?.[position];
        if (!member || !card) continue;
        const body = tokenBody({
          token,
          prepaga: appState.familyGroup?.inte.prepaga,
          contra,
          inte,
          member,
          card,
        });
        const result = await this.deps.userRepository.postCredentialToken(bearerHeaders(sessionToken), body);
        if (result.isRight()) await storage.deleteToken(entry);
        else endSessionIfUnauthorized(result.value, () => this.deps.endSession());
      }
    } catch (error) {
      this.logger.error(`offline tokens not uploaded: ${String(error)}`);
    }
  }
}
