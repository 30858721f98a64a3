import { AppDropdownUser } from '../user-switcher/app-dropdown-user';
import styles from './bars.module.css';
import type { HomeBarSwitcherProps } from './home-bar-switcher';

export interface AppTopBarTextProps extends HomeBarSwitcherProps {
  readonly title: string;
}

/**
 * The home frame's bar with a large section title and the member switcher. The title is shown
 * only: the page under the bar names itself with its own heading, whatever bar is drawn over it.
 */
export function AppTopBarText({ title, ...switcher }: AppTopBarTextProps) {
  return (
    <header className={`${styles.bar} ${styles.homeBar}`} data-tone="grey">
      <div className={styles.titleArea}>
        {title ? <p className={`${styles.title} ${styles.bigTitle}`}>{title}</p> : null}
      </div>
      <div className={styles.switcherEnd}>
        <AppDropdownUser {...switcher} isWide={false} />
      </div>
    </header>
  );
}
