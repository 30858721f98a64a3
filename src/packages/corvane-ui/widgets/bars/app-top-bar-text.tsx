import { AppDropdownUser } from '../user-switcher/app-dropdown-user';
import styles from './bars.module.css';
import type { HomeBarSwitcherProps } from './home-bar-switcher';

export interface AppTopBarTextProps extends HomeBarSwitcherProps {
  readonly title: string;
  /**
   * The title is the page's first-level heading (default); false when the page under the bar
   * names itself, so that it keeps the one heading.
   */
  readonly titleIsHeading?: boolean;
}

/** The home frame's bar with a large section title and the member switcher. */
export function AppTopBarText({ title, titleIsHeading = true, ...switcher }: AppTopBarTextProps) {
  const Title = titleIsHeading ? 'h1' : 'p';
  return (
    <header className={`${styles.bar} ${styles.homeBar}`} data-tone="grey">
      <div className={styles.titleArea}>
        {/* Without a title the page's own heading stands alone: no empty heading beside it. */}
        {title ? <Title className={`${styles.title} ${styles.bigTitle}`}>{title}</Title> : null}
      </div>
      <div className={styles.switcherEnd}>
        <AppDropdownUser {...switcher} isWide={false} />
      </div>
    </header>
  );
}
