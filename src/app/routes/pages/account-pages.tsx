/*
 * Builds the `accountPages` table, which ties each page to a component imported on demand and,
 * where the component takes props, to a function that derives them. Navigation hands a page an
 * untyped `extra`; the functions in `accountArgs` check it at run time and shape it into typed
 * props, so the views need no checks of their own on it. Pages declared with `NoProps` are
 * registered without such a function. `Domicilio` and `Inte` are imported as values, not only as
 * types, because the checks test against the classes themselves.
 */
import { type ApiException, Domicilio, Inte } from '@/packages/api-helper';
import type { Option } from '@/packages/corvane-ui';
import type { Either } from '@/packages/either';
import { type Check, isInstance, isText, mapExtra, optional, required, requiredExtra } from '../route-args';
import { lazyPage, type NoProps, routePage } from '../route-page';

// Account, coverage and personal data. Each page loads with its feature, the first time it is
// opened.

export interface MyAccountPageProps {
  readonly options: readonly Option[];
}

/** The eight parts of an address that the address pages show, every one present. */
export interface AddressProps {
  readonly calle: string;
  readonly numero: string;
  readonly cp: string;
  readonly piso: string;
  readonly depto: string;
  readonly localidad: string;
  readonly provincia: string;
  readonly addressType: string;
}

export interface NotificationsIncreaseProps {
  readonly inte: Inte;
}

export interface UnsubscribeSentPageProps {
  /** From the cancellation request's answer. */
  readonly code: string;
}

/**
 * A request already under way, not a function that starts one. Awaiting it more than once does not
 * send it again, and a failure the API reports arrives as a value in the `Either`.
 */
export type PdfRequest = Promise<Either<ApiException, Uint8Array>>;

export interface MyCoverageDetailProps {
  readonly title: string;
  readonly pdfName: string;
  /**
   * Despite its name this holds the promise itself, so it is awaited and not called. The key is
   * always part of the props, but its value may be undefined.
   */
  readonly getPDFMethod: PdfRequest | undefined;
}

/**
 * Tests only that the value is a native promise; what it resolves to cannot be known without
 * awaiting it, so the caller answers for the `Either` inside.
 */
const isPdfRequest: Check<PdfRequest> = (value): value is PdfRequest => value instanceof Promise;

/** An address with all eight parts present. */
export function addressProps(extra: unknown): AddressProps | undefined {
  // A plain object with the same eight fields is refused, since only an instance of the class
  // passes. A missing extra, as after a reload, ends here too.
  if (!(extra instanceof Domicilio)) return undefined;
  const { calle, numero, cp, piso, depto, localidad, provincia, addressType } = extra;
  const parts = { calle, numero, cp, piso, depto, localidad, provincia, addressType };
  // It is all or nothing: with seven parts that pass and `piso` undefined, `every` gives false and
  // the whole address becomes undefined instead of a partial one. The cast is needed because
  // checking the list from `Object.values` does not narrow the type of `parts`.
  return Object.values(parts).every(isText) ? (parts as AddressProps) : undefined;
}

// The entries load with the page: the sign-in page does not need them.
const MyAccountPage = lazyPage<NoProps>(() =>
  import('@/feature/my-account/view/my-account-page').then((module) => module.MyAccountRoutePage),
);
const NotificationPreferencesPage = lazyPage<NoProps>(() =>
  import('@/feature/notification-preferences/view/notification-preferences-page').then(
    (module) => module.NotificationPreferencesPage,
  ),
);
const MyDataPage = lazyPage<NoProps>(() =>
  import('@/feature/my-data/view/my-data-page').then((module) => module.MyDataPage),
);
const MyAddressEdit = lazyPage<AddressProps>(() =>
  import('@/feature/my-data/view/my-address-edit').then((module) => module.MyAddressEdit),
);
const MyAddress = lazyPage<AddressProps>(() =>
  import('@/feature/my-data/view/my-address').then((module) => module.MyAddress),
);
const ChangePasswordPage = lazyPage<NoProps>(() =>
  import('@/feature/my-data/view/change-password-page').then((module) => module.ChangePasswordPage),
);
/**
 * Wrapped in a function so that nothing is fetched when this module is evaluated. The coverage
 * pages below share it: the first one opened fetches the module, and later calls get the same one
 * back.
 */
const coveragePages = () => import('@/feature/my-coverage/view/coverage-pages');
/**
 * The second importer brings in `startMyCoveragePage` from a module of its own, apart from the one
 * holding the page's view.
 */
const MyCoveragePage = lazyPage<NoProps>(
  () => coveragePages().then((module) => module.MyCoveragePage),
  () => import('@/feature/my-coverage/view/my-coverage-ahead').then((module) => module.startMyCoveragePage),
);
const MyContractPage = lazyPage<NoProps>(() => coveragePages().then((module) => module.MyContractPage));
const MyInternationalCoveragePage = lazyPage<NoProps>(() =>
  coveragePages().then((module) => module.MyInternationalCoveragePage),
);
/**
 * The three cancellation pages come from this one module, so moving from one step to the next
 * needs no further download.
 */
const unsubscribePages = () => import('@/feature/unsubscribe/view/unsubscribe-pages');
const UnsubscribePage = lazyPage<NoProps>(() => unsubscribePages().then((m) => m.UnsubscribePage));
const UnsubscribeDetailsPage = lazyPage<NoProps>(() =>
  unsubscribePages().then((m) => m.UnsubscribeDetailsPage),
);
const UnsubscribeSentPage = lazyPage<UnsubscribeSentPageProps>(() =>
  unsubscribePages().then((m) => m.UnsubscribeSentPage),
);
const NotificationsIncrease = lazyPage<NotificationsIncreaseProps>(() =>
  import('@/feature/notifications-increase/view/notifications-increase-page').then(
    (module) => module.NotificationsIncrease,
  ),
);
const CoverageCertificatePage = lazyPage<NoProps>(() =>
  coveragePages().then((module) => module.CoverageCertificatePage),
);
const MyFamilyGroupPage = lazyPage<NoProps>(() =>
  import('@/feature/my-data/view/my-family-group-page').then((module) => module.MyFamilyGroupPage),
);
const MyDataAddress = lazyPage<NoProps>(() =>
  import('@/feature/my-data/view/my-data-address').then((module) => module.MyDataAddress),
);
const DeleteAccount = lazyPage<NoProps>(() =>
  import('@/feature/my-data/view/delete-account').then((module) => module.DeleteAccount),
);
const MyCoverageDetail = lazyPage<MyCoverageDetailProps>(() =>
  coveragePages().then((module) => module.MyCoverageDetail),
);

/**
 * Each function must return exactly the props of the page it is registered with. `unsubscribeSent`
 * takes the bare text as its extra, so 'A12' becomes `{ code: 'A12' }`, while `coverageDetail`
 * expects an object whose keys are already the prop names. Its callback changes nothing; the
 * return type is there to have the compiler compare the checked fields with the props.
 */
export const accountArgs = {
  // The argument functions receive an object that carries `extra`, whereas `addressProps` takes
  // the value itself, hence the unwrapping.
  address: ({ extra }: { extra: unknown }) => addressProps(extra),
  notificationsIncrease: requiredExtra(isInstance(Inte), (inte) => ({ inte })),
  unsubscribeSent: requiredExtra(isText, (code) => ({ code })),
  coverageDetail: mapExtra(
    { title: required(isText), pdfName: required(isText), getPDFMethod: optional(isPdfRequest) },
    (values): MyCoverageDetailProps => values,
  ),
};

/**
 * `addressEdit` and `address` share one argument function, so a change to the address rule affects
 * both pages.
 */
export const accountPages = {
  myAccount: routePage(MyAccountPage),
  notificationPreferences: routePage(NotificationPreferencesPage),
  myData: routePage(MyDataPage),
  addressEdit: routePage(MyAddressEdit, accountArgs.address),
  address: routePage(MyAddress, accountArgs.address),
  changePassword: routePage(ChangePasswordPage),
  myCoverage: routePage(MyCoveragePage),
  myContract: routePage(MyContractPage),
  internationalCoverage: routePage(MyInternationalCoveragePage),
  unsubscribe: routePage(UnsubscribePage),
  unsubscribeDetails: routePage(UnsubscribeDetailsPage),
  unsubscribeSent: routePage(UnsubscribeSentPage, accountArgs.unsubscribeSent),
  notificationsIncrease: routePage(NotificationsIncrease, accountArgs.notificationsIncrease),
  coverageCertificate: routePage(CoverageCertificatePage),
  familyGroup: routePage(MyFamilyGroupPage),
  dataAddress: routePage(MyDataAddress),
  deleteAccount: routePage(DeleteAccount),
  coverageDetail: routePage(MyCoverageDetail, accountArgs.coverageDetail),
};
