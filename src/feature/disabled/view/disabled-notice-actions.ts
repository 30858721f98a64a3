/*
 * Builds the handlers behind the notice's links from a form flag and a set of collaborators, most
 * of which default to the running app's own. The invoices link has several steps: it closes the
 * notice, opens the management section, waits, then marks and opens the invoices. The other links
 * open an address, except that the wide form copies the customer number instead of dialling it.
 * Nothing is remembered between calls.
 */
import { type MessagingLine, type PhoneLine, settings } from '@/app/config/settings';
import {
  MANAGEMENT_SECTION,
  MenuModule,
  NavBarBloc,
  optionPosition,
  SectionNavBarEvent,
  SubSectionNavBarEvent,
} from '@/app/navbar';
import { isWideWidth } from '@/app/page-frame';
import { managementNavigatorKey, rootNavigatorKey } from '@/app/routes/navigator-keys';
import type { AppNavigator } from '@/app/routes/page-stack';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import * as invoicesRoutes from '@/feature/invoices/routes';
import * as managementDashboardRoutes from '@/feature/my-management-dashboard/routes';
import type { AppLocalizations } from '@/l10n';
import { LoggerEvents } from '@/packages/logger-extension';
import {
  BrowserClipboard,
  BrowserUrlLauncher,
  type Clipboard,
  telUrl,
  type UrlLauncher,
} from '@/packages/platform';

/** Between the section and its option, so the section's page is up before the option is marked. */
export const INVOICES_OPTION_DELAY_MS = { phone: 250, wide: 100 } as const;

export interface NoticeContacts {
  readonly customerLine: PhoneLine;
  readonly assistantMessaging: MessagingLine;
  readonly paymentMethodsUrl: string;
}

/**
 * Only close and texts are required; each of the others, when absent, is replaced by the real one.
 */
export interface DisabledNoticeDeps {
  /** Closes the notice. */
  readonly close: () => void;
  readonly texts: AppLocalizations;
  readonly navigator?: AppNavigator;
  readonly navBar?: NavBarBloc;
  readonly launcher?: UrlLauncher;
  readonly clipboard?: Clipboard;
  readonly contacts?: NoticeContacts;
  /** Whether the "Mi gestión" section's page is the one on top. */
  readonly managementOnScreen?: () => boolean;
  readonly wait?: (ms: number) => Promise<void>;
}

export interface DisabledNoticeActions {
  /** The numbers and pages the links show and open. */
  readonly contacts: NoticeContacts;
  readonly invoices: () => Promise<void>;
  readonly paymentMethods: () => void;
  readonly customerLine: () => Promise<void>;
  readonly messaging: () => void;
}

/**
 * Fails with a clear message when a link is used before the root view exists, instead of on a null
 * handle further on.
 */
function root() {
  const handle = rootNavigatorKey.current;
  if (!handle) throw new Error('the root view is not mounted');
  return handle;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the notice's links do, in its phone form or its wide form. */
export function disabledNoticeActions(isMobile: boolean, deps: DisabledNoticeDeps): DisabledNoticeActions {
  const contacts = deps.contacts ?? settings;
  const launcher = deps.launcher ?? new BrowserUrlLauncher();
  // A function, as is navBar below, so the root view is looked up when a link is used; building
  // the actions does not need it mounted.
  const navigator = () => deps.navigator ?? root().navigator;
  const navBar = () => deps.navBar ?? root().readBloc(NavBarBloc);
  // With no management navigator mounted the answer is false, so nothing is pushed.
  const managementOnScreen =
    deps.managementOnScreen ?? (() => managementNavigatorKey.current?.isOnScreen ?? false);
  const wait = deps.wait ?? sleep;
  return {
    contacts,
    async invoices() {
      deps.close();
      // Read once and kept, so both marks go to the same bar even though a wait separates them.
      const bar = navBar();
      navigator().go(managementDashboardRoutes.managementDashboard);
      bar.add(new SectionNavBarEvent(MANAGEMENT_SECTION));
      await wait(isMobile ? INVOICES_OPTION_DELAY_MS.phone : INVOICES_OPTION_DELAY_MS.wide);
      // The position is worked out after the wait, from the menu as it stands then.
      bar.add(new SubSectionNavBarEvent(optionPosition(bar.state.menu, MenuModule.invoices)));
      // The user may have moved on during the wait, and the invoices must not open over another
      // page. The push is not awaited, so this action ends without waiting on its result.
      if (managementOnScreen()) void navigator().push(invoicesRoutes.invoices);
    },
    paymentMethods() {
      launcher.open(contacts.paymentMethodsUrl);
    },
    async customerLine() {
      if (isMobile) {
        launcher.open(telUrl(contacts.customerLine.digits));
        return;
      }
      try {
        // The clipboard is created inside the try as well, so a failure to build it is logged like
        // a failed copy.
        await (deps.clipboard ?? new BrowserClipboard()).copy(contacts.customerLine.digits);
      } catch (error) {
        new LoggerEvents().error(`customer line not copied: ${String(error)}`);
        // Leaves before the notice, which would otherwise announce a copy that did not happen.
        return;
      }
      // The width is measured when the copy is done, independently of isMobile, which is false on
      // this path.
      RouterSnackBar.info(deps.texts.number_copied, { isMobile: !isWideWidth(window.innerWidth) });
    },
    messaging() {
      launcher.open(contacts.assistantMessaging.link);
    },
  };
}
