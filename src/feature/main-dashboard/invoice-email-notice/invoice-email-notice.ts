import type { AppState } from '@/app/bloc/app-state';
import { endSessionIfUnauthorized } from '@/app/bloc/end-session';
import type { GetEmailModel, HeaderMap, NotificationDetails } from '@/packages/api-helper';
import {
  type ApiException,
  errorsAsFailure,
  failureKind,
  NotificationPreferencesRequestModel,
  NotificationPreferencesSaveRequestModel,
  UNREADABLE_ANSWER,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';
import { LoggerEvents } from '@/packages/logger-extension';
import type { ManagementRepository } from '@/packages/management-repository';
import type { MyDataRepository } from '@/packages/my-data-repository';
import type { NotificationPreferencesRepository } from '@/packages/notification-preferences-repository';
import {
  type CheckDashboardNotificationPreference,
  type MainDashboardEvent,
  PostChangeMailDashboardEvent,
  ShowDashboardNotificationDialogEvent,
  type ToggleDashboardNotificationPreferenceEvent,
} from '../bloc/main-dashboard-event';
import { quietCall } from '../bloc/quiet-call';
import { noticeTexts } from './notice-texts';

/** The invoice notices. */
const INVOICES = 3;
/** Channels that already deliver the invoices digitally. */
const DIGITAL_CHANNELS: readonly number[] = [1, 3, 6];
/** The account's own address among its e-mails. */
const PERSONAL_EMAIL = '2';

/** Whether to invite the member: unless the first invoice subscription is already digital. */
export function offersInvoiceEmail(subscriptions: readonly NotificationDetails[]): boolean {
  const channel = subscriptions[0]?.idCanal;
  return channel === undefined || !DIGITAL_CHANNELS.includes(channel);
}

/** The address the form starts with: the account's own, when it has one that is not blank. */
export function prefilledEmail(emails: readonly GetEmailModel[]): string {
  const own = emails.find((email) => email.tipoMailId === PERSONAL_EMAIL);
  const address = own?.dirEmail ?? '';
  return address.trim() === '' ? '' : address;
}

/** Where the dashboard's holder takes the form's answers. */
export interface NoticeHolder {
  add(event: MainDashboardEvent): void;
}

/** Where the notice opens; the app's root dialog host unless a test says otherwise. */
export interface NoticeViews {
  /** Shows the notice with its e-mail form; resolves when it closes. */
  showNotice(holder: NoticeHolder, prefill: string): Promise<void>;
  /** A floating notice. */
  notice(text: string): void;
}

export interface InvoiceEmailNoticeDeps {
  readonly notificationPreferencesRepository: NotificationPreferencesRepository;
  readonly managementRepository: ManagementRepository;
  readonly myDataRepository: MyDataRepository;
  readonly endSession: () => void;
  readonly views: NoticeViews;
  /** Settles once the terms dialog, which comes first, is done with; the notice waits for it. */
  readonly afterTerms?: () => Promise<void>;
}

interface Member {
  readonly contra: string;
  readonly inte: string;
  readonly prepaga: string;
  readonly headers: HeaderMap;
}

function memberOf(appState: AppState): Member {
  return { ...appState.holderCodes, headers: appState.createHeaders() };
}

/**
 * The invitation to receive the invoices by e-mail after sign-in, its answer, and the change of
 * the account's address that a subscription with another address brings.
 */
export class InvoiceEmailNotice {
  constructor(private readonly deps: InvoiceEmailNoticeDeps) {}

  async check({ appState }: CheckDashboardNotificationPreference, holder: NoticeHolder): Promise<void> {
    if (!appState.legalNotificationModal) return;
    const { contra, inte, prepaga, headers } = memberOf(appState);
    const request = new NotificationPreferencesRequestModel({
      contra,
      inte,
      prepaga,
      notificaciones: [INVOICES],
    });
    const answer = await quietCall('invoice notice subscriptions', this.deps.endSession, () =>
      this.deps.notificationPreferencesRepository.getNotificationPreferences(headers, request),
    );
    if (answer && offersInvoiceEmail(answer.notifications)) {
      holder.add(new ShowDashboardNotificationDialogEvent(appState));
    }
  }

  async showDialog({ appState }: ShowDashboardNotificationDialogEvent, holder: NoticeHolder): Promise<void> {
    const { contra, inte, prepaga, headers } = memberOf(appState);
    const emails = await quietCall('invoice notice e-mails', this.deps.endSession, () =>
      this.deps.managementRepository.getEmail(contra, headers, inte, prepaga),
    );
    if (!emails) return;
    // One dialog at a time: the mandatory terms first, this offer once they are settled.
    await this.deps.afterTerms?.();
    await this.deps.views.showNotice(holder, prefilledEmail(emails));
  }

  async toggle(event: ToggleDashboardNotificationPreferenceEvent, holder: NoticeHolder): Promise<void> {
    const { contra, inte, prepaga, headers } = memberOf(event.appState);
    const request = NotificationPreferencesSaveRequestModel.subscription({
      contra,
      inte,
      prepaga,
      email: event.typedEmail,
      idNotificacionTipo: String(INVOICES),
      byEmail: event.subscribe,
    });
    const saved = await this.send('invoice notice subscription', () =>
      this.deps.notificationPreferencesRepository.saveNotificationPreferences(headers, request),
    );
    // A refusal that fails is asked again on a later visit; a subscription that fails is told.
    if (saved.isLeft()) {
      if (event.subscribe) this.tell(saved.value, SUBSCRIPTION_FAILED);
      return;
    }
    if (!event.subscribe) return;
    this.deps.views.notice(noticeTexts.subscribed);
    if (event.typedEmail !== event.prefilledEmail) {
      holder.add(new PostChangeMailDashboardEvent(event.typedEmail, event.appState));
    }
  }

  /** Nothing is shown when it goes through; a failure is told, and a 401 ends the session. */
  async postEmail({ email, appState }: PostChangeMailDashboardEvent): Promise<void> {
    const { contra, inte, prepaga, headers } = memberOf(appState);
    const changed = await this.send('invoice notice address change', () =>
      this.deps.myDataRepository.postChangeMail(contra, headers, inte, email, prepaga),
    );
    if (changed.isLeft()) this.tell(changed.value, EMAIL_FAILED);
  }

  private async send<T>(
    what: string,
    run: () => Promise<Either<ApiException, T>>,
  ): Promise<Either<ApiException, T>> {
    const result = await errorsAsFailure(UNREADABLE_ANSWER, run);
    if (result.isLeft())
      new LoggerEvents().error(`Error ${result.value.status} ${result.value.message} (${what})`);
    return result;
  }

  /** The notice of a write that failed, by its kind; a 401 ends the session instead. */
  private tell(
    failure: ApiException,
    texts: Readonly<Record<'connection' | 'unreadable' | 'backEnd', string>>,
  ) {
    if (endSessionIfUnauthorized(failure, () => this.deps.endSession())) return;
    const kind = failureKind(failure);
    this.deps.views.notice(texts[kind === 'unauthorized' ? 'backEnd' : kind]);
  }
}

const SUBSCRIPTION_FAILED = {
  connection: noticeTexts.subscriptionOffline,
  unreadable: noticeTexts.subscriptionUnconfirmed,
  backEnd: noticeTexts.subscriptionFailed,
} as const;

const EMAIL_FAILED = {
  connection: noticeTexts.emailOffline,
  unreadable: noticeTexts.emailUnconfirmed,
  backEnd: noticeTexts.emailFailed,
} as const;
