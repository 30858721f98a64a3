import { Button } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import { standardGlyph } from '../../icons/glyph-names';
// The kit's bare pressable surface; its rules load before this module's own, which refine them.
import tapStyles from '../tap-area/tap-area.module.css';
import styles from './bars.module.css';

export interface AppBottomNavigationBarProps {
  /** The selected section: 0 home, 1 health, 2 management. */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

const items = [
  { icon: standardGlyph('home_filled'), label: 'Inicio' },
  { icon: standardGlyph('favorite'), label: 'Mi salud' },
  { icon: standardGlyph('folder'), label: 'Mi gestión' },
] as const;

/** The phone layout's section bar. A tap only reports the index; the owner navigates. */
export function AppBottomNavigationBar({ currentIndex, onTap }: AppBottomNavigationBarProps) {
  return (
    <nav className={styles.bottomBar} aria-label="Secciones">
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Button
            key={item.label}
            className={`${tapStyles.tapArea} ${styles.pressable} ${styles.bottomItem}`}
            data-selected={selected || undefined}
            aria-current={selected ? 'page' : undefined}
            onPress={() => onTap(index)}
          >
            <Glyph name={item.icon} size={30} />
            {item.label}
          </Button>
        );
      })}
    </nav>
  );
}
