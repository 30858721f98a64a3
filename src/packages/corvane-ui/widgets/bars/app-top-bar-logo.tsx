import { CorvaneLogo } from '../../assets/corvane-logo';
import { AppDropdownUser } from '../user-switcher/app-dropdown-user';
import styles from './bars.module.css';
import type { HomeBarSwitcherProps } from './home-bar-switcher';

export interface AppTopBarLogoProps extends HomeBarSwitcherProps {
  /** The wide layout: taller, white, with the notice about the current web site. */
  readonly isWide: boolean;
  /** When false the switcher is not drawn and takes no input, but keeps its room. */
  readonly showUserSelector: boolean;
  /** Accepted for the owner's sake; the bar has no notification button. */
  readonly onNotificationPressed?: () => void;
  /** Base address of the insurer's current web site. */
  readonly webBaseUrl: string;
}

/** The address the notice's link opens. */
export function currentWebAddress(webBaseUrl: string): string {
  return `${webBaseUrl}/dashboard`;
}

/** The home frame's bar with the brand logo and the member switcher. */
export function AppTopBarLogo({
  isWide,
  showUserSelector,
  webBaseUrl,
  onNotificationPressed: _unused,
  ...switcher
}: AppTopBarLogoProps) {
  const layout = isWide ? 'wide' : 'narrow';
  return (
    <header
      className={`${styles.bar} ${styles.logoBar}`}
      data-layout={layout}
      data-tone={isWide ? undefined : 'grey'}
    >
      <div className={`${styles.titleArea} ${styles.logoTitle}`}>
        <span className={styles.logo}>
          <CorvaneLogo height={25} />
        </span>
        {isWide && (
          <p className={styles.notice}>
            {'Estás en la nueva web; aún hay funciones en construcción. '}
            <a className={styles.noticeLink} href={currentWebAddress(webBaseUrl)} target="_self">
              Volver a web actual.
            </a>
          </p>
        )}
      </div>
      <div
        className={styles.logoSwitcher}
        data-hidden={showUserSelector ? undefined : true}
        inert={!showUserSelector}
        aria-hidden={showUserSelector ? undefined : true}
      >
        <AppDropdownUser {...switcher} isWide={isWide} />
      </div>
    </header>
  );
}
