import { Button } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
// The kit's bare pressable surface; its rules load before this module's own, which refine them.
import tapStyles from '../tap-area/tap-area.module.css';
import { AppDropdownUser } from '../user-switcher/app-dropdown-user';
import styles from './bars.module.css';
import type { HomeBarSwitcherProps } from './home-bar-switcher';

export interface AppTopBarBackButtonProps extends HomeBarSwitcherProps {
  readonly onBack: () => void;
}

/** The home frame's bar with a back caret and the member switcher. */
export function AppTopBarBackButton({ onBack, ...switcher }: AppTopBarBackButtonProps) {
  return (
    <header className={`${styles.bar} ${styles.homeBar}`}>
      <div className={styles.titleArea}>
        <Button
          className={`${tapStyles.tapArea} ${styles.pressable} ${styles.backCaret}`}
          aria-label="Volver"
          onPress={onBack}
        >
          <Glyph name="back-caret" size={24} />
        </Button>
      </div>
      <div className={styles.switcherEnd}>
        <AppDropdownUser {...switcher} isWide={false} />
      </div>
    </header>
  );
}
