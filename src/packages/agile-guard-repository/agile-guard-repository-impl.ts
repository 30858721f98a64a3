/*
 * Connects the abstract queue repository to an AgileGuardResource received in the constructor, so
 * callers can depend on the abstract class while requests and failure values come from the
 * resource.
 */
import type { AgileGuardResource } from '@/packages/api-helper';
import { AgileGuardRepository } from './agile-guard-repository';

/**
 * Taking the argument type from the abstract method lets a changed signature there reach this
 * class without a second copy to update.
 */
type Args<K extends keyof AgileGuardRepository> = Parameters<AgileGuardRepository[K]>[0];

/** Each call is the resource's, unchanged. */
export class AgileGuardRepositoryImpl extends AgileGuardRepository {
  constructor(private readonly resource: AgileGuardResource) {
    super();
  }

  verifyAgileGuard(args: Args<'verifyAgileGuard'>) {
    return this.resource.verifyAgileGuard(args);
  }

  agileGuardSpecialties(args: Args<'agileGuardSpecialties'>) {
    return this.resource.agileGuardSpecialties(args);
  }

  agileGuardingCenters(args: Args<'agileGuardingCenters'>) {
    return this.resource.agileGuardingCenters(args);
  }

  agileGuardReservation(args: Args<'agileGuardReservation'>) {
    return this.resource.agileGuardReservation(args);
  }

  agileGuardCancel(args: Args<'agileGuardCancel'>) {
    return this.resource.agileGuardCancel(args);
  }
}
