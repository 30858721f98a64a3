import { Button } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import { outlineGlyph } from '../../icons/glyph-names';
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
        <Button className={`${styles.pressable} ${styles.backCaret}`} aria-label="Volver" onPress={onBack}>
          <Glyph name={outlineGlyph('bold', 59903)} size={24} />
        </Button>
      </div>
      <div className={styles.switcherEnd}>
        <AppDropdownUser {...switcher} isWide={false} />
      </div>
    </header>
  );
}
