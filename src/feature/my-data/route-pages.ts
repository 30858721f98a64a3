/*
 * Pairs each personal-data page with a route page entry, and gives the two address pages a reader
 * for their argument. The reader checks at run time what the typed paths promise only at compile
 * time, and answers undefined unless the whole address is there. Each view module sits behind a
 * dynamic import inside a function, so loading these entries does not by itself load the views.
 */
import type { RouteInput } from '@/app/routes/route-args';
import { isText } from '@/app/routes/route-args';
import { lazyPage, type NoProps, routePage } from '@/app/routes/route-page';
import { Domicilio } from '@/packages/api-helper';
import type { AddressProps } from './routes';

// The personal data's pages and the reader of the address pages' argument; loaded with the
// first of their routes, never with the sign-in page.

/** An address with all eight parts present. */
export function addressProps(extra: unknown): AddressProps | undefined {
  if (!(extra instanceof Domicilio)) return undefined;
  // Picking the parts by name keeps other Domicilio fields out of the page's props and out of the
  // check below. An empty text counts as present, so a blank `piso` passes while an undefined one
  // does not.
  const { calle, numero, cp, piso, depto, localidad, provincia, addressType } = extra;
  const parts = { calle, numero, cp, piso, depto, localidad, provincia, addressType };
  // The cast is needed because checking the values through Object.values does not narrow the types
  // of the fields in `parts`.
  return Object.values(parts).every(isText) ? (parts as AddressProps) : undefined;
}

const MyDataPage = lazyPage<NoProps>(() => import('./view/my-data-page').then((module) => module.MyDataPage));
const MyAddressEdit = lazyPage<AddressProps>(() =>
  import('./view/my-address-edit').then((module) => module.MyAddressEdit),
);
const MyAddress = lazyPage<AddressProps>(() =>
  import('./view/my-address').then((module) => module.MyAddress),
);
const ChangePasswordPage = lazyPage<NoProps>(() =>
  import('./view/change-password-page').then((module) => module.ChangePasswordPage),
);
const MyFamilyGroupPage = lazyPage<NoProps>(() =>
  import('./view/my-family-group-page').then((module) => module.MyFamilyGroupPage),
);
const MyDataAddress = lazyPage<NoProps>(() =>
  import('./view/my-data-address').then((module) => module.MyDataAddress),
);
const DeleteAccount = lazyPage<NoProps>(() =>
  import('./view/delete-account').then((module) => module.DeleteAccount),
);

/**
 * Both address routes read through this one function, so they accept exactly the same input.
 */
export const myDataArgs = {
  address: ({ extra }: RouteInput) => addressProps(extra),
};

export const myDataPages = {
  myData: routePage(MyDataPage),
  addressEdit: routePage(MyAddressEdit, myDataArgs.address),
  address: routePage(MyAddress, myDataArgs.address),
  changePassword: routePage(ChangePasswordPage),
  familyGroup: routePage(MyFamilyGroupPage),
  dataAddress: routePage(MyDataAddress),
  deleteAccount: routePage(DeleteAccount),
};
