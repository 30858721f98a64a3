import {
  ApiClient,
  InvoicesResource,
  MpPaymentResource,
  MyAccountResource,
  PaymentResource,
} from '@/packages/api-helper';
import { ManagementRepository, ManagementRepositoryImpl } from '@/packages/management-repository';
import { ServiceLocator } from '@/packages/service-locator';

/** The app's service locator. */
export const sl = new ServiceLocator();

/** Fills the locator; registers only, nothing is built until first use. */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  locator.registerLazySingleton(InvoicesResource, () => new InvoicesResource(locator.get(ApiClient)));
  locator.registerLazySingleton(MyAccountResource, () => new MyAccountResource(locator.get(ApiClient)));
  locator.registerLazySingleton(PaymentResource, () => new PaymentResource(locator.get(ApiClient)));
  locator.registerLazySingleton(MpPaymentResource, () => new MpPaymentResource(locator.get(ApiClient)));
  locator.registerLazySingleton(
    ManagementRepository,
    () =>
      new ManagementRepositoryImpl(
        locator.get(InvoicesResource),
        locator.get(MyAccountResource),
        locator.get(PaymentResource),
        locator.get(MpPaymentResource),
      ),
  );
}
