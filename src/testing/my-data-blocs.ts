// Test helper: the personal-data holders the screens share, against the in-process demo back end.
// Never imported by app code.

import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { AddressBloc, MyDataBloc, myDataDialogs } from '@/feature/my-data';
import { MyDataResource } from '@/packages/api-helper';
import { MyDataRepositoryImpl } from '@/packages/my-data-repository';
import type { ServiceLocator } from '@/packages/service-locator';
import type { DemoApi } from '@/testing/demo-api';

/** Registers `MyDataBloc` and `AddressBloc` on `locator`; returns them as shared entries. */
export function registerMyDataBlocs(
  locator: ServiceLocator,
  api: Pick<DemoApi, 'client'>,
  passwordReplaced: (password: string) => Promise<void> = async () => {},
) {
  locator.registerFactory(AddressBloc, () => new AddressBloc());
  locator.registerFactory(
    MyDataBloc,
    () =>
      new MyDataBloc({
        repository: new MyDataRepositoryImpl(new MyDataResource(api.client)),
        dialogs: myDataDialogs,
        exitAddress: (event) => rootNavigatorKey.current?.readBloc(AddressBloc).add(event),
        passwordReplaced,
      }),
  );
  return [MyDataBloc, AddressBloc] as const;
}
