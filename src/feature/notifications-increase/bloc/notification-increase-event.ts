/*
 * Defines the requests the fee-increase bloc answers: listing a member's letters and saving one of
 * them. Each carries the `AppState` from which the handler makes the request headers, so the
 * sender decides which session is used.
 */
import type { AppState } from '@/app/bloc/app-state';
import { Equatable } from '@/packages/bloc';

export abstract class NotificationIncreaseEvent extends Equatable {}

/** Lists one member's letters of the window `dateFrom`..`dateTo`. */
export class ListNotificationIncreaseEvent extends NotificationIncreaseEvent {
  constructor(
    readonly inte: string,
    readonly prepaga: number,
    readonly contra: string,
    readonly dateFrom: string,
    readonly dateTo: string,
    readonly appState: AppState,
  ) {
    super();
  }

  /**
   * These values tell one request from another; a new field belongs here too.
   */
  get props(): readonly unknown[] {
    return [this.inte, this.prepaga, this.contra, this.dateFrom, this.dateTo, this.appState];
  }
}

/** Saves the PDF of one letter. */
export class DownloadNotificationsIncreaseEvent extends NotificationIncreaseEvent {
  constructor(
    readonly contra: string,
    readonly tipoTramite: string,
    readonly nroTramite: number,
    readonly appState: AppState,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.contra, this.tipoTramite, this.nroTramite, this.appState];
  }
}
