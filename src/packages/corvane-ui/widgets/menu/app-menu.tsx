import { useReducer } from 'react';
import { Button } from 'react-aria-components';
import { Glyph } from '../../icons/glyph';
import type { MenuModel } from '../../models/menu-model';
import { type Option, optionTextStyle } from '../../models/option';
import { palette } from '../../theme/tokens';
import { bodyStrong } from '../../typography/ui-text-style';
// The kit's bare pressable surface; its rules load before this module's own, which refine them.
import tapStyles from '../tap-area/tap-area.module.css';
import styles from './app-menu.module.css';

export interface AppMenuProps {
  /** The sections, in order. */
  readonly menu: readonly MenuModel[];
  /** Title of the selected section. */
  readonly selectedTitle: string;
  /** Title of the selected entry; empty when none is. */
  readonly selectedOptionTitle: string;
  /** Told the section title and the entry title of a tapped section or entry. */
  readonly onOptionTap: (sectionTitle: string, optionTitle: string) => void;
  readonly onLogout: () => void;
}

/** Entries from this id on are sub-entries that only their own pages show. */
const FIRST_SUB_ENTRY_ID = 400;

/** The entries the menu lists under a section: no sub-entries, none without a title. */
export function listedOptions(section: MenuModel): Option[] {
  return section.subTitle.filter((option) => option.id < FIRST_SUB_ENTRY_ID && option.optionTitle !== '');
}

/**
 * The entry title a tap on a section's header reports: none for home, else the section's first
 * entry, listed or not. A section without entries reports none rather than failing.
 */
export function headerTapOption(section: MenuModel): string {
  if (section.title === 'Inicio') return '';
  return section.subTitle[0]?.optionTitle ?? '';
}

const hoveredEntryStyle = bodyStrong.copyWith({ color: palette.ink });

// Hover colours are written into the shared section and entry objects, so every view of them and
// every later redraw sees them; the menu only redraws itself.
function hoverSection(section: MenuModel, hovered: boolean): void {
  section.color = hovered ? palette.redDark : palette.muted;
}

function hoverEntry(section: MenuModel, option: Option, hovered: boolean): void {
  hoverSection(section, hovered);
  option.subColor = hovered ? palette.textSecondary : palette.muted;
  option.textStyle = hovered ? hoveredEntryStyle : optionTextStyle;
}

/** The side menu of the wide layout: sections with their entries, and the sign-out bar. */
export function AppMenu({ menu, selectedTitle, selectedOptionTitle, onOptionTap, onLogout }: AppMenuProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <nav className={styles.menu} aria-label="Menú">
      <div className={styles.panel}>
        <div className={styles.scroll}>
          {menu.map((section, index) => {
            const selected = section.title === selectedTitle;
            const color = selected ? palette.red : section.color;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: sections carry no identity of their own
              <div key={index} className={styles.section} data-part="section">
                <Button
                  className={`${tapStyles.tapArea} ${styles.pressable} ${styles.header}`}
                  style={{ color }}
                  data-selected={selected || undefined}
                  aria-current={selected ? 'true' : undefined}
                  onPress={() => onOptionTap(section.title, headerTapOption(section))}
                  onHoverStart={() => {
                    hoverSection(section, true);
                    redraw();
                  }}
                  onHoverEnd={() => {
                    hoverSection(section, false);
                    redraw();
                  }}
                >
                  <Glyph name={section.icon} size={24} />
                  {section.title}
                </Button>
                <ul className={styles.entries}>
                  {listedOptions(section).map((option, position) => {
                    const isSelected = option.optionTitle === selectedOptionTitle;
                    return (
                      // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat across modules
                      <li key={position}>
                        <Button
                          className={`${tapStyles.tapArea} ${styles.pressable} ${styles.entry}`}
                          style={isSelected ? undefined : option.textStyle.toCss()}
                          data-selected={isSelected || undefined}
                          aria-current={isSelected ? 'page' : undefined}
                          onPress={() => onOptionTap(section.title, option.optionTitle)}
                          onHoverStart={() => {
                            hoverEntry(section, option, true);
                            redraw();
                          }}
                          onHoverEnd={() => {
                            hoverEntry(section, option, false);
                            redraw();
                          }}
                        >
                          {isSelected && <span className={styles.dot} aria-hidden="true" />}
                          {option.optionTitle}
                        </Button>
                      </li>
                    );
                  })}
                </ul>
              </div>
            );
          })}
          <div className={styles.end} />
        </div>
        <Button className={`${tapStyles.tapArea} ${styles.pressable} ${styles.logout}`} onPress={onLogout}>
          <Glyph name="sign-out" size={24} />
          Cerrar sesión
        </Button>
      </div>
    </nav>
  );
}
