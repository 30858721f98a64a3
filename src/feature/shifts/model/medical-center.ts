import type { Turno } from '@/packages/api-helper';
import { Equatable } from '@/packages/bloc';

export interface MedicalCenterFields {
  readonly id: number;
  readonly name?: string | undefined;
  readonly phone?: string | undefined;
  readonly address?: string | undefined;
  readonly ownCenter?: boolean;
  readonly onlineAppointments?: readonly Turno[];
  readonly regularAppointments?: readonly Turno[];
}

/** A centre where a professional has free slots on one day: the online ones and the others. */
export class MedicalCenter extends Equatable {
  readonly id: number;
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly address: string | undefined;
  /** One of the insurer's own centres. */
  readonly ownCenter: boolean;
  readonly onlineAppointments: readonly Turno[];
  readonly regularAppointments: readonly Turno[];

  constructor(fields: MedicalCenterFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.address = fields.address;
    this.ownCenter = fields.ownCenter ?? false;
    this.onlineAppointments = fields.onlineAppointments ?? [];
    this.regularAppointments = fields.regularAppointments ?? [];
  }

  // The name is left out: the same centre may come back under another spelling.
  get props(): readonly unknown[] {
    return [
      this.id,
      this.phone,
      this.address,
      this.ownCenter,
      this.onlineAppointments,
      this.regularAppointments,
    ];
  }

  /** The online slots, then the others. */
  get appointments(): Turno[] {
    return [...this.onlineAppointments, ...this.regularAppointments];
  }

  copyWith(changes: {
    onlineAppointments?: readonly Turno[];
    regularAppointments?: readonly Turno[];
  }): MedicalCenter {
    return new MedicalCenter({
      ...this,
      onlineAppointments: changes.onlineAppointments ?? this.onlineAppointments,
      regularAppointments: changes.regularAppointments ?? this.regularAppointments,
    });
  }
}
