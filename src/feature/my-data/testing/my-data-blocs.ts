// Test helper: the personal-data holders the screens share, against the in-process demo back end.
// Never imported by app code.

import { rootNavigatorKey } from '@/app/routes/navigator-keys';
import { MyDataResource } from '@/packages/api-helper';
import type { DemoApi } from '@/packages/api-helper/testing';
import { MyDataRepositoryImpl } from '@/packages/my-data-repository';
import type { ServiceLocator } from '@/packages/service-locator';
import { AddressBloc } from '../bloc/address-bloc';
import { MyDataBloc } from '../bloc/my-data-bloc';
import { myDataDialogs } from '../widgets/my-data-sheets';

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
