/*
 * Holds one professional together with a list of centres, and answers questions about that list:
 * total slots, and whether and where a centre appears. The fields are read-only, so a different
 * centre list goes through copyWith, which builds a new object.
 */
import { Equatable } from '@/packages/bloc';
import { StringCasingExtension } from '@/packages/corvane-ui';
import type { MedicalCenter } from './medical-center';

export interface ProfesionalFields {
  readonly id: string;
  readonly name: string;
  readonly lastName: string;
  readonly centers?: readonly MedicalCenter[];
}

/** A professional of the search results with the centres where they have slots, first seen first. */
export class Profesional extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly lastName: string;
  readonly centers: readonly MedicalCenter[];

  constructor(fields: ProfesionalFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.lastName = fields.lastName;
    this.centers = fields.centers ?? [];
  }

  /**
   * The centres take part, so the same professional with another centre list compares as
   * different.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.lastName, this.centers];
  }

  get fullName(): string {
    return StringCasingExtension.toTitleCase(`${this.name} ${this.lastName}`);
  }

  getFullName(): string {
    return this.fullName;
  }

  /**
   * Online and other slots count alike: centres with 2 and 3 slots give 5, no centres give 0.
   */
  get totalAppointments(): number {
    return this.centers.reduce((sum, center) => sum + center.appointments.length, 0);
  }

  copyWith(centers: readonly MedicalCenter[]): Profesional {
    return new Profesional({ id: this.id, name: this.name, lastName: this.lastName, centers });
  }

  hasMedicalCenter(centerId: number): boolean {
    return this.medcalCenterIndex(centerId) >= 0;
  }

  /**
   * Gives -1 for an absent centre, which hasMedicalCenter relies on.
   */
  medcalCenterIndex(centerId: number): number {
    return this.centers.findIndex((center) => center.id === centerId);
  }
}
