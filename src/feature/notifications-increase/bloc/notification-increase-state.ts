import type { NotificationIncreaseModel } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

export abstract class NotificationIncreaseState extends Equatable {
  abstract readonly notices: readonly NotificationIncreaseModel[] | undefined;
}

/** No list yet. */
export class NotificationIncreaseInitial extends NotificationIncreaseState {
  readonly notices = undefined;

  get props(): readonly unknown[] {
    return [];
  }
}

/** The letters, newest first (the back end sends them oldest first). */
export class ListNotificationIncreaseState extends NotificationIncreaseState {
  constructor(readonly notices: readonly NotificationIncreaseModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notices.map((n) => n.toJson())];
  }
}

/** The last list request failed (a 401 aside): nothing is known of the letters. */
export class NotificationIncreaseFailed extends NotificationIncreaseState {
  readonly notices = undefined;

  constructor(
    /** The request could not leave the device. */
    readonly offline = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return ['failed', this.offline];
  }
}
