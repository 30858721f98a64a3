import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import { type ApiException, isConnectionFailure, ShareCredentialRequest } from '@/packages/api-helper';
import { LoggerEvents } from '@/packages/logger-extension';
import { onceAtATime } from '@/packages/once-at-a-time';
import { BrowserClipboard, type Clipboard } from '@/packages/platform';
import type { UserRepository } from '@/packages/user-repository';
import type { InitShareCredentialEvent, SendShareCredentialEvent } from '../bloc/main-dashboard-event';
import type { MainDashboardState } from '../bloc/main-dashboard-state';
import { dashboardMembers } from '../model/credential-cards';
import { isAdult } from './share-rules';
import { shareTexts } from './share-texts';

export type ShareErrorChoice = 'retry' | 'cancel';

/** What copying and sharing show; the app's root dialog host unless a test says otherwise. */
export interface SharingViews {
  /** Opens the share form for one card; resolves when it closes. */
  openShareSheet(adult: boolean, index: number): Promise<void>;
  /** The failure modal (`connection`: for lack of connection); resolves with the member's choice. */
  showShareError(connection: boolean): Promise<ShareErrorChoice>;
  /** A floating notice. */
  notice(text: string): void;
}

/** Where a share request ended, for the form that sent it. */
export type ShareResult = { readonly kind: 'link'; readonly link: string } | { readonly kind: 'cancelled' };

export interface CredentialSharingDeps {
  readonly userRepository: UserRepository;
  readonly endSession: () => void;
  readonly views: SharingViews;
  readonly clipboard?: Clipboard;
  /** The session as it is now. */
  readonly currentSession: () => AppState;
}

/**
 * The copy and share actions of the dashboard's cards. The dashboard's holder copies and opens the
 * share form; the form's own holder sends the request. One request at a time per form: a submit
 * while one runs is dropped.
 */
export class CredentialSharing {
  private readonly listeners = new Set<(result: ShareResult) => void>();
  private readonly logger = new LoggerEvents();

  constructor(private readonly deps: CredentialSharingDeps) {}

  /** The card's number as shown, blanks included; nothing is announced when the copy fails. */
  async copy(state: MainDashboardState, index: number): Promise<void> {
    const text = state.credentialList?.[index]?.credentialNumber ?? '';
    try {
      await (this.deps.clipboard ?? new BrowserClipboard()).copy(text);
    } catch (error) {
      // Saying "copied" when nothing was copied would mislead; the failure is only logged.
      this.logger.error(`credential number not copied: ${String(error)}`);
      return;
    }
    this.deps.views.notice(shareTexts.copied);
  }

  async openSheet(state: MainDashboardState, { index }: InitShareCredentialEvent): Promise<void> {
    const members = state.familyGroup;
    if (!members) return;
    await this.deps.views.openShareSheet(isAdult(members[index]), index);
  }

  /** Tells `listener` how each later request ends; returns the way to stop. */
  onResult(listener: (result: ShareResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async send(event: SendShareCredentialEvent, emitLink: (link: string) => void): Promise<void> {
    const answer = await this.request(event);
    if (!answer) return;
    const { link, failure } = answer;
    if (link !== null) {
      emitLink(link);
      this.tell({ kind: 'link', link });
      return;
    }
    this.logger.error(`Error ${failure?.status ?? 0} sharing a credential`);
    if (failure) endSessionIfUnauthorized(failure, () => this.deps.endSession());
    const connection = failure !== undefined && isConnectionFailure(failure);
    if ((await this.deps.views.showShareError(connection)) === 'cancel') this.tell({ kind: 'cancelled' });
  }

  /** The share request itself, once at a time: a submit while one is out is dropped. */
  private readonly request = onceAtATime(async (event: SendShareCredentialEvent) => {
    let link: string | null = null;
    let failure: ApiException | undefined;
    try {
      const session = this.deps.currentSession();
      const member = dashboardMembers(session)[event.index];
      if (!member) throw new Error(`no member at card ${event.index}`);
      const request = new ShareCredentialRequest({
        comparteIdPersona: member.idUser ?? '',
        compartidoContra: member.contra,
        compartidoInte: member.inte,
        compartidoPrepaga: member.prepaga,
        externoNumeroDocumento: event.documentNumber,
        externoTipoDocumento: event.documentTypeCode,
        prestamoHorasComparte: event.hours,
      });
      const result = await this.deps.userRepository.postShareCredential(request, session.token ?? '');
      // An answer without a link has nothing to share: it counts as a failure.
      if (result.isLeft()) failure = result.value;
      else if (result.value.link) link = result.value.link;
    } catch (error) {
      this.logger.error(`credential not shared: ${String(error)}`);
    }
    return { link, failure };
  });

  private tell(result: ShareResult): void {
    for (const listener of [...this.listeners]) listener(result);
  }
}
