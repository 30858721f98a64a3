/*
 * Puts the mobile-version resource behind an abstract class, so callers can depend on the contract
 * alone. The implementation makes one call and keeps no state.
 */
import type {
  ApiException,
  HeaderMap,
  MobileVersionModel,
  MobileVersionResource,
} from '@/packages/api-helper';
import { type Either, fold, left, right } from '@/packages/either';

/** Which app version the back end holds current. */
export abstract class MobileVersionRepository {
  abstract getMobileVersion(headers: HeaderMap): Promise<Either<ApiException, MobileVersionModel[]>>;
}

/** Passes the call through. */
export class MobileVersionRepositoryImpl extends MobileVersionRepository {
  constructor(private readonly resource: MobileVersionResource) {
    super();
  }

  async getMobileVersion(headers: HeaderMap): Promise<Either<ApiException, MobileVersionModel[]>> {
    const result = await this.resource.getMobileVersion(headers);
    // Builds a new Left or Right around the same value. A rejection of the awaited call never gets
    // here and goes to the caller.
    return fold<ApiException, MobileVersionModel[], Either<ApiException, MobileVersionModel[]>>(
      result,
      left,
      right,
    );
  }
}
