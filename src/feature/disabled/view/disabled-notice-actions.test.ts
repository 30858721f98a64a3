/*
 * Checks what each link of the notice does by running the real actions over fakes. Closing,
 * navigation, menu marks and waits all write to one list of steps, so a test can compare their
 * order across collaborators; opened addresses and copied texts are read from the fake launcher
 * and clipboard. A fresh setup per form keeps one form's results out of the other's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavBarBloc, SetMenuListEvent } from '@/app/navbar';
import type { AppNavigator } from '@/app/routes/page-stack';
import { RouterSnackBar } from '@/app/routes/router-snack-bar';
import { appLocalizationsDelegate } from '@/l10n';
import { FakeClipboard, FakeUrlLauncher } from '@/packages/platform';
import { demoModules } from '@/testing/shell-fixture';
import { disabledNoticeActions } from './disabled-notice-actions';

const contacts = {
  customerLine: { display: '0810-555-2000', digits: '08105552000' },
  assistantMessaging: { display: '+54 9 11 5555-0100', link: 'https://wa.me/5491155550100' },
  paymentMethodsUrl: 'https://socios.example/formasPago',
};

function setUp(isMobile: boolean, managementOnScreen = true) {
  const steps: string[] = [];
  const navBar = new NavBarBloc();
  navBar.add(new SetMenuListEvent(demoModules()));
  // Subscribed after the menu is set, so the list holds only the marks an action makes. A missing
  // option is written "-".
  navBar.subscribe((s) => steps.push(`marks ${s.indexPage}/${s.indexSubPage ?? '-'}`));
  // The actions call only go and push, so the cast stands in for the rest of the navigator.
  const navigator = {
    go: (location: string) => steps.push(`go ${location}`),
    push: async (location: string) => void steps.push(`push ${location}`),
  } as unknown as AppNavigator;
  const launcher = new FakeUrlLauncher();
  const clipboard = new FakeClipboard();
  const actions = disabledNoticeActions(isMobile, {
    close: () => steps.push('close'),
    texts: appLocalizationsDelegate.load('es'),
    navigator,
    navBar,
    launcher,
    clipboard,
    contacts,
    managementOnScreen: () => managementOnScreen,
    // Records the delay and resolves without sleeping, so the tests take no real time.
    wait: async (ms) => void steps.push(`wait ${ms}`),
  });
  return { actions, steps, launcher, clipboard };
}

describe('the links of the disabled-member notice', () => {
  it.each([
    [true, 250],
    [false, 100],
  ])(
    '"Facturas" (phone form %s) closes, opens "Mi gestión", waits %i ms, marks invoices and opens them',
    async (isMobile, ms) => {
      const { actions, steps } = setUp(isMobile);
      await actions.invoices();
      // The full list fixes the order: the section is marked alone first (2/-), and its option
      // (2/1) only after the wait.
      expect(steps).toEqual([
        'close',
        'go /mi-gestion',
        'marks 2/-',
        `wait ${ms}`,
        'marks 2/1',
        'push /facturas',
      ]);
    },
  );

  it('does not open the invoices over another page than "Mi gestión"', async () => {
    const { actions, steps } = setUp(true, false);
    await actions.invoices();
    // The option is still marked; only the push that would follow it is missing.
    expect(steps.at(-1)).toBe('marks 2/1');
  });

  it('dials the customer line on a phone; the wide form copies it instead', async () => {
    const phone = setUp(true);
    await phone.actions.customerLine();
    expect(phone.launcher.opened).toEqual(['tel:08105552000']);
    expect(phone.clipboard.copied).toEqual([]);
    const wide = setUp(false);
    await wide.actions.customerLine();
    expect(wide.launcher.opened).toEqual([]);
    expect(wide.clipboard.copied).toEqual(['08105552000']);
  });

  describe('the copied-number notice', () => {
    // The window is shared by the tests in this file, so its width is kept here and put back after
    // each case.
    const width = window.innerWidth;
    afterEach(() => {
      window.innerWidth = width;
      vi.restoreAllMocks();
    });
    // The page is a phone's up to 900 px included, and so is its notice.
    it.each([
      [900, true],
      [901, false],
    ])('at a %i px window sits as on a phone: %s', async (innerWidth, isMobile) => {
      window.innerWidth = innerWidth;
      // The stub keeps the notice from being raised, as no app is mounted here.
      const info = vi.spyOn(RouterSnackBar, 'info').mockImplementation(() => {});
      // The wide form is used at both widths, which shows that the notice follows the window and
      // not the form: 900 still gives isMobile true.
      await setUp(false).actions.customerLine();
      expect(info).toHaveBeenCalledWith(expect.any(String), { isMobile });
    });
  });

  it('opens the payment methods page and the assistant chat in both forms', () => {
    for (const isMobile of [true, false]) {
      const { actions, launcher } = setUp(isMobile);
      actions.paymentMethods();
      actions.messaging();
      // The list is in call order, payment page first.
      expect(launcher.opened).toEqual([contacts.paymentMethodsUrl, contacts.assistantMessaging.link]);
    }
  });
});
