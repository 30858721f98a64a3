import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import {
  AcceptTermsNConditionsRequest,
  type ApiException,
  CheckTermsNConditionsRequest,
  errorsAsFailure,
  GetTermsNConditionsRequest,
  TermsNConditionsModel,
  UNREADABLE_ANSWER,
} from '@/packages/api-helper';
import { LoggerEvents } from '@/packages/logger-extension';
import { onceAtATime } from '@/packages/once-at-a-time';
import type { UserRepository } from '@/packages/user-repository';
import type { CheckUserTermsNConditions } from '../bloc/main-dashboard-event';
import { quietCall } from '../bloc/quiet-call';

const ENTITY = 1;
const CHANNEL = 2;
const ACCEPTED_STATE = 1;
const CALLER = 'MOBILE';

/** What the acceptance dialog and the full page share while they are open. */
export interface TermsFlow {
  /** The acceptance box, shared by the dialog and the full page. */
  readonly accepted: boolean;
  setAccepted(value: boolean): void;
  /** The current terms as loaded. */
  readonly terms: TermsNConditionsModel;
  /** Sends the acceptance; true once the back end has taken it. */
  accept(): Promise<boolean>;
}

/** Where the dialog opens; the app's root dialog host unless a test says otherwise. */
export interface TermsViews {
  showTermsDialog(flow: TermsFlow): Promise<void>;
  /**
   * The acceptance did not go through (`failure` absent: the back end answered it was not taken),
   * or whether it did is unknown (`check` says what to do); resolves once told.
   */
  acceptFailed(failure: ApiException | undefined, check: string): Promise<void>;
}

/** What a member does when nobody knows whether the acceptance was taken. */
export const ACCEPT_CHECK = 'Volvé a confirmar: si ya quedó registrada, el aviso se cerrará.';

export interface TermsCheckDeps {
  readonly userRepository: UserRepository;
  readonly endSession: () => void;
  readonly views: TermsViews;
}

interface Identity {
  readonly contra: string;
  readonly idUser: string;
  readonly token: string;
}

/**
 * The terms acceptance after sign-in: asks whether the member accepted the current terms and, if
 * not, shows the dialog that only an accepted confirmation closes.
 */
export class TermsCheck implements TermsFlow {
  accepted = false;
  terms = new TermsNConditionsModel({});
  private identity: Identity | null = null;
  private readonly logger = new LoggerEvents();

  constructor(private readonly deps: TermsCheckDeps) {}

  setAccepted(value: boolean): void {
    this.accepted = value;
  }

  /**
   * Resolves once the terms ask nothing more of the member: accepted already, not asked for, or
   * the dialog closed. What the dashboard offers next waits for it.
   */
  settled: Promise<void> = Promise.resolve();

  /** Waits for the check only; loading the terms and the dialog follow on their own. */
  async check({ appState }: CheckUserTermsNConditions): Promise<void> {
    if (!appState.termsAndConditionsModal) return;
    let answered = () => {};
    const asked = new Promise<void>((resolve) => {
      answered = resolve;
    });
    const run = this.askAndShow(identityOf(appState), answered);
    this.settled = run.catch(() => {});
    await Promise.race([asked, run]);
  }

  private async askAndShow(identity: Identity, answered: () => void): Promise<void> {
    try {
      this.identity = identity;
      const request = new CheckTermsNConditionsRequest({
        entidad: ENTITY,
        canal: CHANNEL,
        contra: identity.contra,
        idUser: identity.idUser,
      });
      const answer = await quietCall('terms check', this.deps.endSession, () =>
        this.deps.userRepository.checkTermsNConditions(request, identity.token),
      );
      answered();
      if (answer === null || answer[0]?.terminos === true) return;
      await this.loadAndShow(identity);
    } finally {
      answered();
    }
  }

  /** A press while the acceptance is on its way sends nothing and closes nothing. */
  async accept(): Promise<boolean> {
    return (await this.sendAcceptance()) ?? false;
  }

  private readonly sendAcceptance = onceAtATime(async (): Promise<boolean> => {
    const identity = this.identity;
    if (!identity) return false;
    const request = new AcceptTermsNConditionsRequest({
      canal: CHANNEL,
      idUser: identity.idUser,
      contra: identity.contra,
      idTerminos: this.terms.idTerminos ?? 0,
      estado: ACCEPTED_STATE,
      extras: '',
      ip: '',
      usuario: CALLER,
    });
    const answer = await errorsAsFailure(UNREADABLE_ANSWER, () =>
      this.deps.userRepository.acceptTermsNConditions(request, identity.token),
    );
    if (answer.isRight() && answer.value.status === 'OK') return true;
    // The dialog stays, and says why: the member can confirm again.
    if (answer.isLeft()) {
      this.logger.error(`Error ${answer.value.status} ${answer.value.message} (terms acceptance)`);
      if (endSessionIfUnauthorized(answer.value, () => this.deps.endSession())) return false;
    }
    await this.deps.views.acceptFailed(answer.isLeft() ? answer.value : undefined, ACCEPT_CHECK);
    return false;
  });

  private async loadAndShow(identity: Identity): Promise<void> {
    const request = new GetTermsNConditionsRequest({ entidad: ENTITY, canal: CHANNEL });
    const versions = await quietCall('terms load', this.deps.endSession, () =>
      this.deps.userRepository.getTermsNConditions(identity.contra, request, identity.token),
    );
    const current = versions?.[0];
    if (current) this.terms = current;
    // Without the terms there is nothing to read or to accept: asking would block the member in a
    // dialog whose acceptance names no version. The next visit asks again.
    if (this.terms.idTerminos === undefined) {
      this.logger.error('terms not shown: the current terms could not be loaded');
      return;
    }
    await this.deps.views.showTermsDialog(this);
  }
}

function identityOf(appState: AppState): Identity {
  const member = appState.familyGroup?.inte;
  return { contra: member?.contra ?? '', idUser: member?.idUser ?? '', token: appState.token ?? '' };
}
