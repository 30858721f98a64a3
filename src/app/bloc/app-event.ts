import type { Env, FamilyGroupModel, Inte } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';
import type { AppDropdownUserModel } from '@/packages/corvane-ui';

export abstract class AppEvent extends Equatable {}

/** After every sign-in, and after an address change (then without a session text). */
export class SetUserData extends AppEvent {
  constructor(
    readonly token: string,
    readonly inte: Inte,
    readonly familyGroup: FamilyGroupModel,
    /** The sign-in answer as JSON text; absent keeps the stored one. */
    readonly userSession?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.token, this.inte, this.familyGroup, this.userSession ?? ''];
  }
}

/** The member switcher's choice. */
export class SetSelectedInte extends AppEvent {
  constructor(readonly user: AppDropdownUserModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Right after `SetUserData` at sign-in: who the signed-in member may act for. */
export class SetSessionFamilyInteList extends AppEvent {
  constructor(
    readonly familyGroup: FamilyGroupModel,
    readonly inte: Inte,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.familyGroup, this.inte];
  }
}

/** Sign-out, and every answer 401. */
export class OnClearSessionEvent extends AppEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangeEnvEvent extends AppEvent {
  constructor(readonly env: Env) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.env];
  }
}

export class ChangeVisibilityModalsEvent extends AppEvent {
  constructor(
    readonly termsAndConditionsModal: boolean,
    readonly legalNotificationModal: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.termsAndConditionsModal, this.legalNotificationModal];
  }
}
