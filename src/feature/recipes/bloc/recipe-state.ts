import type { Plan, RecipeResponse } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

/** Why the last search failed: no connection, or anything else. */
export type RecipeListFailure = 'none' | 'connection' | 'service';

export interface RecipeStateFields {
  readonly recipeResponse?: RecipeResponse | undefined;
  readonly pharmacyDiscount?: number | undefined;
  readonly plan?: Plan | undefined;
  readonly showNotification?: boolean | undefined;
  readonly isLoading?: boolean | undefined;
  readonly isLoadingPDF?: boolean | undefined;
  readonly listFailure?: RecipeListFailure | undefined;
}

/** The member's prescriptions, the plan and discount of the detail, and the PDF download flag. */
export class RecipeState extends Equatable {
  readonly recipeResponse: RecipeResponse | undefined;
  readonly pharmacyDiscount: number | undefined;
  readonly plan: Plan | undefined;
  readonly showNotification: boolean | undefined;
  /** Absent counts as loading. */
  readonly isLoading: boolean | undefined;
  readonly isLoadingPDF: boolean | undefined;
  /** The last search failed: nothing is known of the member's prescriptions. */
  readonly listFailure: RecipeListFailure;

  constructor(fields: RecipeStateFields = {}) {
    super();
    this.recipeResponse = fields.recipeResponse;
    this.pharmacyDiscount = fields.pharmacyDiscount;
    this.plan = fields.plan;
    this.showNotification = fields.showNotification;
    this.isLoading = fields.isLoading;
    this.isLoadingPDF = fields.isLoadingPDF;
    this.listFailure = fields.listFailure ?? 'none';
  }

  get props(): readonly unknown[] {
    return [
      this.recipeResponse,
      this.pharmacyDiscount,
      this.plan,
      this.showNotification,
      this.isLoading,
      this.isLoadingPDF,
      this.listFailure,
    ];
  }

  get loading(): boolean {
    return this.isLoading !== false;
  }

  /** Sets the given values; an absent one keeps the current value. */
  copyWith(changes: RecipeStateFields): RecipeState {
    return new RecipeState({
      recipeResponse: changes.recipeResponse ?? this.recipeResponse,
      pharmacyDiscount: changes.pharmacyDiscount ?? this.pharmacyDiscount,
      plan: changes.plan ?? this.plan,
      showNotification: changes.showNotification ?? this.showNotification,
      isLoading: changes.isLoading ?? this.isLoading,
      isLoadingPDF: changes.isLoadingPDF ?? this.isLoadingPDF,
      listFailure: changes.listFailure ?? this.listFailure,
    });
  }
}
