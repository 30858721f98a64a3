import { Equatable } from '@/packages/bloc';
import type { StudyItem } from '../model/study-items';

export interface StudyStateFields {
  readonly listStudies?: readonly StudyItem[] | undefined;
  readonly failed?: boolean | undefined;
}

/** The selected member's study results. */
export class StudyState extends Equatable {
  /** Absent until the first answer: the lists show their loading mark. */
  readonly listStudies: readonly StudyItem[] | undefined;
  /** The last load failed: the lists say so rather than show "no results". */
  readonly failed: boolean | undefined;

  constructor(fields: StudyStateFields = {}) {
    super();
    this.listStudies = fields.listStudies;
    this.failed = fields.failed;
  }

  get props(): readonly unknown[] {
    return [this.listStudies, this.failed];
  }

  /** Sets the given values; an absent one keeps the current value. */
  copyWith(changes: StudyStateFields): StudyState {
    return new StudyState({
      listStudies: changes.listStudies ?? this.listStudies,
      failed: changes.failed ?? this.failed,
    });
  }
}
