/*
 * Lays out the wide hub in two columns: the member's card over the fee-notices tile, and the
 * coverage card over the loyalty and preferences tiles. The menu held by NavBarBloc decides the
 * gated tiles, and the family group in AppBloc supplies the holder that the notices page needs.
 * Page links use `navigator.go` with the wide routes, while the loyalty tile hands its address to
 * the launcher. Both cards read MyAccountBloc, so this view has to be rendered below its provider.
 */
import { AppBloc } from '@/app/bloc/app-bloc';
import { settings } from '@/app/config/settings';
import { NavBarBloc } from '@/app/navbar';
import { useAppNavigator } from '@/app/routes/navigator-context';
import * as coverageRoutes from '@/feature/my-coverage/routes';
import * as myDataRoutes from '@/feature/my-data/routes';
import * as preferencesRoutes from '@/feature/notification-preferences/routes';
import * as noticesRoutes from '@/feature/notifications-increase/routes';
import { useAppLocalizations } from '@/l10n';
import { useBloc, useBlocSelector } from '@/packages/bloc';
import type { GlyphName, Option } from '@/packages/corvane-ui';
import { LoggerEvents } from '@/packages/logger-extension';
import { BrowserUrlLauncher, type UrlLauncher } from '@/packages/platform';
import { CardDashboardDesktop } from '../widgets/card-dashboard-desktop';
import { MyCoverageCardDesktop } from '../widgets/my-coverage-card-desktop';
import { UserDataCardDesktop } from '../widgets/user-data-card-desktop';
import { GatedOption, managementHolds } from './account-options';
import styles from './my-account.module.css';

export interface MyAccountDesktopProps {
  /**
   * Read for icons alone: a new entry here adds no tile, as the tiles are written out one by one
   * below.
   */
  readonly options: readonly Option[];
  readonly launcher?: UrlLauncher;
}

/**
 * Finds the loyalty icon in `options`. This id is not a gated one, so its tile shows whatever the
 * menu holds.
 */
const LOYALTY_OPTION = 20107;

/** The wide hub: the member's and the coverage's cards, and tiles for the other options. */
export function MyAccountDesktop({ options, launcher = new BrowserUrlLauncher() }: MyAccountDesktopProps) {
  const t = useAppLocalizations();
  const navigator = useAppNavigator();
  const appBloc = useBloc(AppBloc);
  const menu = useBlocSelector(useBloc(NavBarBloc), (state) => state.menu);
  // Undefined while there is no family group; the notices tile then stays blank even if the menu
  // enables it, since its route takes the holder as an argument.
  const holder = useBlocSelector(appBloc, (state) => state.familyGroup?.inte);
  // An id missing from `options` and an entry without an icon both fall back to 'account'.
  const iconOf = (id: number): GlyphName => options.find((option) => option.id === id)?.icon ?? 'account';
  // Takes the place of a gated tile that is not shown, and fills the second place in the loyalty
  // row. One React element can be used in several places because it is immutable.
  const blank = <div className={styles.blank} />;
  return (
    <div className={styles.wide}>
      <h1 className={styles.wideTitle}>{t.my_account}</h1>
      <div className={styles.columns}>
        <div className={styles.column}>
          <UserDataCardDesktop onSeeMyData={() => navigator.go(myDataRoutes.myDataWide)} />
          {holder && managementHolds(menu, GatedOption.feeIncreaseNotices) ? (
            <CardDashboardDesktop
              icon={iconOf(GatedOption.feeIncreaseNotices)}
              title={t.fee_increase_notices}
              onTap={() => navigator.go(noticesRoutes.noticesWide, holder)}
            />
          ) : (
            blank
          )}
        </div>
        <div className={styles.column}>
          <MyCoverageCardDesktop onSeeCoverage={() => navigator.go(coverageRoutes.myCoverageWide)} />
          <div className={styles.tileRow}>
            <CardDashboardDesktop
              icon={iconOf(LOYALTY_OPTION)}
              title="Tarvelo"
              onTap={() => launcher.open(settings.loyaltySiteUrl)}
            />
            {blank}
          </div>
          {managementHolds(menu, GatedOption.notificationPreferences) ? (
            <CardDashboardDesktop
              icon={iconOf(GatedOption.notificationPreferences)}
              title={t.notification_preferences}
              onTap={() => {
                navigator.go(preferencesRoutes.preferencesWide);
                new LoggerEvents().debug('Preferencias de notificaciones');
              }}
            />
          ) : (
            blank
          )}
          <div className={styles.bottomBlank} />
        </div>
      </div>
    </div>
  );
}
