import type { Domicilio, ListaDeudaCtaCte } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

export interface UnsubscribeDetailsFields {
  readonly currentScreenMobile?: number | undefined;
  readonly debtItems?: readonly ListaDeudaCtaCte[] | undefined;
  readonly address?: Domicilio | undefined;
  readonly addressType?: number | undefined;
  readonly unsubReason?: number | undefined;
  readonly unsubResponseCode?: string | undefined;
  readonly showLoader?: boolean | undefined;
  readonly debtFailed?: boolean | undefined;
}

/** The cancellation request being filled in. */
export class UnsubscribeDetailsState extends Equatable {
  /** Phone step shown: 1 debt, 2 contact and address, 3 reason. */
  readonly currentScreenMobile: number;
  /** Absent until the debt query has ended. */
  readonly debtItems: readonly ListaDeudaCtaCte[] | undefined;
  readonly address: Domicilio | undefined;
  /** 0: `address` is the family group's home address; 1: there is no family group. */
  readonly addressType: number | undefined;
  readonly unsubReason: number | undefined;
  /** The sent request's number, as the back end gave it. */
  readonly unsubResponseCode: string | undefined;
  readonly showLoader: boolean | undefined;
  /** The debt query failed: the pages say so rather than show a debt of zero. */
  readonly debtFailed: boolean | undefined;

  constructor(fields: UnsubscribeDetailsFields = {}) {
    super();
    this.currentScreenMobile = fields.currentScreenMobile ?? 1;
    this.debtItems = fields.debtItems;
    this.address = fields.address;
    this.addressType = fields.addressType;
    this.unsubReason = fields.unsubReason;
    this.unsubResponseCode = fields.unsubResponseCode;
    this.showLoader = fields.showLoader;
    this.debtFailed = fields.debtFailed;
  }

  get props(): readonly unknown[] {
    return [
      this.currentScreenMobile,
      this.debtItems,
      this.address,
      this.addressType,
      this.unsubReason,
      this.unsubResponseCode,
      this.showLoader,
      this.debtFailed,
    ];
  }

  /** Sets the given values; an absent one keeps the current value. */
  copyWith(changes: UnsubscribeDetailsFields): UnsubscribeDetailsState {
    return new UnsubscribeDetailsState({
      currentScreenMobile: changes.currentScreenMobile ?? this.currentScreenMobile,
      debtItems: changes.debtItems ?? this.debtItems,
      address: changes.address ?? this.address,
      addressType: changes.addressType ?? this.addressType,
      unsubReason: changes.unsubReason ?? this.unsubReason,
      unsubResponseCode: changes.unsubResponseCode ?? this.unsubResponseCode,
      showLoader: changes.showLoader ?? this.showLoader,
      debtFailed: changes.debtFailed ?? this.debtFailed,
    });
  }
}
