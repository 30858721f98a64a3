import { ServiceLocator } from '@/packages/service-locator';

/** The app's service locator. */
export const sl = new ServiceLocator();

/** Fills the locator; registers only, nothing is built until first use. */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  void locator;
}
