import type { FamilyGroupModel, Inte } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

export interface MyCoverageFields {
  /** Percent; absent until the first load ends, then 0 or the back end's positive value. */
  readonly pharmaDiscount?: number | undefined;
  readonly medicalPlanCode?: string | undefined;
  readonly dentalPlanCode?: string | undefined;
  readonly otherBenefitsCode?: string | undefined;
  /** The travel-assistance code: empty for none, absent while loading or after a failed query. */
  readonly internationalInsurance?: string | undefined;
  readonly authToken?: string | undefined;
  readonly familyGroup?: FamilyGroupModel | undefined;
  readonly selectedInte?: Inte | undefined;
  /** The discount query failed: the page must not show a discount that was never read. */
  readonly discountFailed?: boolean | undefined;
  /** The coverage query failed: the pages say so instead of waiting for ever. */
  readonly coverageFailed?: boolean | undefined;
  /** A load is out: what it brings is not in the state yet. */
  readonly loading?: boolean | undefined;
}

/** What the coverage pages show of the selected member's plan. */
export class MyCoverageState extends Equatable {
  readonly pharmaDiscount: number | undefined;
  readonly medicalPlanCode: string | undefined;
  readonly dentalPlanCode: string | undefined;
  readonly otherBenefitsCode: string | undefined;
  readonly internationalInsurance: string | undefined;
  readonly authToken: string | undefined;
  readonly familyGroup: FamilyGroupModel | undefined;
  readonly selectedInte: Inte | undefined;
  readonly discountFailed: boolean;
  readonly coverageFailed: boolean;
  readonly loading: boolean;

  constructor(fields: MyCoverageFields = {}) {
    super();
    this.pharmaDiscount = fields.pharmaDiscount;
    this.medicalPlanCode = fields.medicalPlanCode;
    this.dentalPlanCode = fields.dentalPlanCode;
    this.otherBenefitsCode = fields.otherBenefitsCode;
    this.internationalInsurance = fields.internationalInsurance;
    this.authToken = fields.authToken;
    this.familyGroup = fields.familyGroup;
    this.selectedInte = fields.selectedInte;
    this.discountFailed = fields.discountFailed ?? false;
    this.coverageFailed = fields.coverageFailed ?? false;
    this.loading = fields.loading ?? false;
  }

  /** An absent key keeps the current value, so a field once set is never cleared. */
  copyWith(changes: MyCoverageFields): MyCoverageState {
    return new MyCoverageState({
      pharmaDiscount: changes.pharmaDiscount ?? this.pharmaDiscount,
      medicalPlanCode: changes.medicalPlanCode ?? this.medicalPlanCode,
      dentalPlanCode: changes.dentalPlanCode ?? this.dentalPlanCode,
      otherBenefitsCode: changes.otherBenefitsCode ?? this.otherBenefitsCode,
      internationalInsurance: changes.internationalInsurance ?? this.internationalInsurance,
      authToken: changes.authToken ?? this.authToken,
      familyGroup: changes.familyGroup ?? this.familyGroup,
      selectedInte: changes.selectedInte ?? this.selectedInte,
      discountFailed: changes.discountFailed ?? this.discountFailed,
      coverageFailed: changes.coverageFailed ?? this.coverageFailed,
      loading: changes.loading ?? this.loading,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.pharmaDiscount,
      this.medicalPlanCode,
      this.dentalPlanCode,
      this.otherBenefitsCode,
      this.internationalInsurance,
      this.authToken,
      this.familyGroup,
      this.selectedInte,
      this.discountFailed,
      this.coverageFailed,
      this.loading,
    ];
  }
}

/** Every field absent: the first state of every holder. */
export class MyCoverageInitialState extends MyCoverageState {}
