import { ApiClient, ShiftResource } from '@/packages/api-helper';
import { ServiceLocator } from '@/packages/service-locator';
import { ShiftRepository, ShiftRepositoryImpl } from '@/packages/shift-repository';

/** The app's service locator. */
export const sl = new ServiceLocator();

/** Fills the locator; registers only, nothing is built until first use. */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  // Resources.
  locator.registerLazySingleton(ShiftResource, () => new ShiftResource(locator.get(ApiClient)));

  // Repositories, under their interface type.
  locator.registerLazySingleton(ShiftRepository, () => new ShiftRepositoryImpl(locator.get(ShiftResource)));
}
