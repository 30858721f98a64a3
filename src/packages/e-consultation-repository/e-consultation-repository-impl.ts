/*
 * Adapts the abstract repository to the resource that carries the calls. Each method splits
 * `token` out of its single argument object, so it travels on only inside the headers.
 */
import { bearerHeaders, type EConsultationResource } from '@/packages/api-helper';
import { EConsultationRepository } from './e-consultation-repository';

/**
 * Takes a method's argument type from the abstract class, so a field added there passes through
 * the spread without a change here.
 */
type Args<K extends keyof EConsultationRepository> = Parameters<EConsultationRepository[K]>[0];

/** Builds the bearer headers from the token and hands the call to the resource, result unchanged. */
export class EConsultationRepositoryImpl extends EConsultationRepository {
  constructor(private readonly resource: EConsultationResource) {
    super();
  }

  getSpecialties({ token }: Args<'getSpecialties'>) {
    return this.resource.getSpecialties({ headers: bearerHeaders(token) });
  }

  getAfiliateAddress({ token, ...rest }: Args<'getAfiliateAddress'>) {
    return this.resource.getAfiliateAddress({ ...rest, headers: bearerHeaders(token) });
  }

  postInvitation({ token, ...rest }: Args<'postInvitation'>) {
    return this.resource.postInvitation({ ...rest, headers: bearerHeaders(token) });
  }

  getCredentialFull({ token, ...rest }: Args<'getCredentialFull'>) {
    return this.resource.getCredentialFull({ ...rest, headers: bearerHeaders(token) });
  }
}
