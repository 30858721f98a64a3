import { AppDropdownUser } from '../user-switcher/app-dropdown-user';
import styles from './bars.module.css';
import type { HomeBarSwitcherProps } from './home-bar-switcher';

export interface AppTopBarTextProps extends HomeBarSwitcherProps {
  readonly title: string;
}

/** The home frame's bar with a large section title and the member switcher. */
export function AppTopBarText({ title, ...switcher }: AppTopBarTextProps) {
  return (
    <header className={`${styles.bar} ${styles.homeBar}`} data-tone="grey">
      <div className={styles.titleArea}>
        {/* Without a title the page's own heading stands alone: no empty heading beside it. */}
        {title ? <h1 className={`${styles.title} ${styles.bigTitle}`}>{title}</h1> : null}
      </div>
      <div className={styles.switcherEnd}>
        <AppDropdownUser {...switcher} isWide={false} />
      </div>
    </header>
  );
}
