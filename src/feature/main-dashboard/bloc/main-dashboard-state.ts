import type { Inte } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';
import type { CredentialWidgetModel } from '@/packages/corvane-ui';

/** One card slot: the card, or null when that member's credential did not load. */
export type CredentialSlot = CredentialWidgetModel | null;

export interface MainDashboardStateFields {
  readonly isLoading?: boolean | undefined;
  readonly familyGroup?: readonly Inte[] | undefined;
  readonly shareCredentialLink?: string | undefined;
  readonly credentialList?: readonly CredentialSlot[] | undefined;
}

/** The dashboard's cards: whose they are, whether they are loading, and what each shows. */
export class MainDashboardState extends Equatable {
  /** The credentials are being loaded; absent counts as false. */
  readonly isLoading: boolean | undefined;
  /** The members whose cards the dashboard shows, in card order. */
  readonly familyGroup: readonly Inte[] | undefined;
  /** The link the last share request gave. */
  readonly shareCredentialLink: string | undefined;
  /** One slot per member of `familyGroup`, in the same order. */
  readonly credentialList: readonly CredentialSlot[] | undefined;

  constructor(fields: MainDashboardStateFields = {}) {
    super();
    this.isLoading = fields.isLoading;
    this.familyGroup = fields.familyGroup;
    this.shareCredentialLink = fields.shareCredentialLink;
    this.credentialList = fields.credentialList;
  }

  // The share link is left out: a new link alone is no new state for the screens.
  get props(): readonly unknown[] {
    return [this.isLoading, this.familyGroup, this.credentialList];
  }

  /** Sets the given values; it can never remove one. */
  copyWith(changes: MainDashboardStateFields): MainDashboardState {
    return new MainDashboardState({
      isLoading: changes.isLoading ?? this.isLoading,
      familyGroup: changes.familyGroup ?? this.familyGroup,
      shareCredentialLink: changes.shareCredentialLink ?? this.shareCredentialLink,
      credentialList: changes.credentialList ?? this.credentialList,
    });
  }
}
