// Test helper: the personal-data holders the screens share, against the in-process demo back end.
// Never imported by app code.

import { AddressBloc, MyDataBloc, myDataRootDeps } from '@/feature/my-data';
import { MyDataResource } from '@/packages/api-helper';
import { MyDataRepositoryImpl } from '@/packages/my-data-repository';
import type { ServiceLocator } from '@/packages/service-locator';
import { userRepository } from '@/testing/dashboard-fixture';
import type { DemoApi } from '@/testing/demo-api';

/** Registers `MyDataBloc` and `AddressBloc` on `locator`; returns them as shared entries. */
export function registerMyDataBlocs(
  locator: ServiceLocator,
  api: DemoApi,
  passwordReplaced: (password: string) => Promise<void> = async () => {},
) {
  locator.registerFactory(AddressBloc, () => new AddressBloc());
  locator.registerFactory(
    MyDataBloc,
    () =>
      new MyDataBloc({
        ...myDataRootDeps(),
        repository: new MyDataRepositoryImpl(new MyDataResource(api.client)),
        userRepository: userRepository(api),
        passwordReplaced,
      }),
  );
  return [MyDataBloc, AddressBloc] as const;
}
