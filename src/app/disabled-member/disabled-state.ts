import { Equatable } from '@/packages/bloc';

export abstract class DisabledState extends Equatable {}

/** The only state: the check keeps nothing between events. */
export class DisabledInitial extends DisabledState {
  get props(): readonly unknown[] {
    return [];
  }
}
