import { Equatable } from '@/packages/bloc';

/** Whether the back end has just said the current password is wrong. */
export class MyDataState extends Equatable {
  constructor(readonly invalidPassword = false) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.invalidPassword];
  }
}
