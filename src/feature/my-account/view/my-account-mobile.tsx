/*
 * Lists the hub's options on a phone as buttons, with sign-out below them. The menu and the holder
 * filter the list through visibleAccountOptions, and a tap sends the chosen entry to `open`, which
 * picks the destination from the entry's route. It reads AppBloc and NavBarBloc but never
 * MyAccountBloc, which is why no account data gets loaded here.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { settings } from '@/app/config/settings';
import { showSignOutDialog } from '@/app/dialogs/home-dialogs';
import { NavBarBloc } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import * as myDataRoutes from '@/feature/my-data/routes';
import * as preferencesRoutes from '@/feature/notification-preferences/routes';
import * as noticesRoutes from '@/feature/notifications-increase/routes';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocSelector } from '@/packages/bloc';
import { AppButtonOption, Glyph, type Option, palette } from '@/packages/corvane-ui';
import { BrowserUrlLauncher, type UrlLauncher } from '@/packages/platform';
import * as myAccountRoutes from '../routes';
import { visibleAccountOptions } from './account-options';
import styles from './my-account.module.css';

export interface MyAccountMobileProps {
  readonly options: readonly Option[];
  readonly launcher?: UrlLauncher;
}

/** The phone hub: the options and sign-out. It asks the back end for nothing. */
export function MyAccountMobile({ options, launcher = new BrowserUrlLauncher() }: MyAccountMobileProps) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const appBloc = useBloc(AppBloc);
  const menu = useBlocSelector(useBloc(NavBarBloc), (state) => state.menu);
  const holder = useBlocSelector(appBloc, (state) => state.familyGroup?.inte);
  // Options carry one route for both layouts, so the wide routes of personal data, coverage and
  // preferences are swapped for their phone pages. For example, a tap on "Mis datos" pushes
  // '/mis-datos-mobile', not '/mis-datos'. `push` keeps the hub underneath, so going back returns
  // to it.
  const open = (option: Option) => {
    switch (option.route) {
      case myDataRoutes.myDataWide:
        return void navigator.push(myDataRoutes.myDataPhone);
      case coverageRoutes.myCoverageWide:
        return void navigator.push(coverageRoutes.myCoveragePhone);
      // The loyalty entry leads out of the app: its route only identifies it here and is never
      // pushed.
      case myAccountRoutes.loyalty:
        return launcher.open(settings.loyaltySiteUrl);
      case preferencesRoutes.preferencesWide:
        return void navigator.push(preferencesRoutes.preferencesPhone);
      // This entry already carries the phone route, so nothing is swapped; the case exists to pass
      // the holder along, which the default branch would not do.
      case noticesRoutes.noticesPhone:
        // Shown only with a holder, whose letters the page lists.
        if (holder) void navigator.push(noticesRoutes.noticesPhone, holder);
        return;
      default:
        // An option with no case of its own is pushed with its route unchanged, so one that has a
        // separate phone page needs a case above.
        return void navigator.push(option.route);
    }
  };
  return (
    <div className={styles.phone}>
      <h1 className={styles.phoneTitle}>{t.my_account}</h1>
      <ul className={styles.options}>
        {visibleAccountOptions(options, menu, holder !== undefined).map((option) => (
          <li key={option.id}>
            <AppButtonOption
              title={option.optionTitle}
              subtitle={option.optionSubtitle}
              icon={option.icon ?? 'account'}
              onTap={() => open(option)}
            />
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.signOut}
        onClick={() => void showSignOutDialog({ appBloc, navigator })}
      >
        <Glyph name="sign-out" size={24} color={palette.red} />
        <span>{t.sign_out}</span>
      </button>
    </div>
  );
}
