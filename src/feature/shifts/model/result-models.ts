import type { Provincia, Turno, Zona } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';
import { Left, Right } from '@/packages/either';
import type { MedicalCenter } from './medical-center';
import type { Profesional } from './profesional';

/** The slots of one professional at one centre on one day, for the studies service. */
export class CardStudyModel {
  constructor(
    readonly center: MedicalCenter,
    readonly professional: Profesional,
    readonly appointments: readonly Turno[],
  ) {}
}

/**
 * Day keys are the epoch milliseconds of the local midnight of each day: a `Map` keyed by `Date`
 * objects would compare them by identity.
 */
export type DayKey = number;

export const dayKey = (date: Date): DayKey => date.getTime();

/** The results by day, days in the order they first appear in the answer. */
export class ShiftsSearchResultGroupModel extends Equatable {
  constructor(readonly byDay: ReadonlyMap<DayKey, readonly Profesional[]> = new Map()) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.byDay];
  }

  get days(): Date[] {
    return [...this.byDay.keys()].map((key) => new Date(key));
  }

  on(date: Date | undefined): readonly Profesional[] {
    return date === undefined ? [] : (this.byDay.get(dayKey(date)) ?? []);
  }

  get isEmpty(): boolean {
    return this.byDay.size === 0;
  }
}

/** One cell of the wide date strip. */
export class CalendarItem {
  constructor(
    readonly date: Date,
    readonly count: number,
  ) {}
}

/** A province as the search lists offer it, shown by its name. */
export class CustomLeft extends Left<Provincia> {
  override toString(): string {
    return this.value.toString();
  }
}

/** A zone as the search lists offer it, shown by its name. */
export class CustomRight extends Right<Zona> {
  override toString(): string {
    return this.value.toString();
  }
}
