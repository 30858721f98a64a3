import { AppBloc } from '@/app/bloc/app-bloc';
import { settings } from '@/app/config/settings';
import { showSignOutDialog } from '@/app/dialogs/home-dialogs';
import { NavBarBloc } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocSelector } from '@/packages/bloc';
import { AppButtonOption, Glyph, type Option, palette } from '@/packages/corvane-ui';
import { BrowserUrlLauncher, type UrlLauncher } from '@/packages/platform';
import { visibleAccountOptions } from './account-options';
import { AccountPaths } from './account-paths';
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
  const open = (option: Option) => {
    switch (option.route) {
      case AccountPaths.myData:
        return void navigator.push(AccountPaths.myDataPhone);
      case AccountPaths.myCoverage:
        return void navigator.push(AccountPaths.myCoveragePhone);
      case AccountPaths.loyalty:
        return launcher.open(settings.loyaltySiteUrl);
      case AccountPaths.preferences:
        return void navigator.push(AccountPaths.preferencesPhone);
      case AccountPaths.feeIncrease:
        return void navigator.push(AccountPaths.feeIncrease, appBloc.state.familyGroup?.inte);
      default:
        return void navigator.push(option.route);
    }
  };
  return (
    <div className={styles.phone}>
      <h1 className={styles.phoneTitle}>{t.my_account}</h1>
      <ul className={styles.options}>
        {visibleAccountOptions(options, menu).map((option) => (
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
