import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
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

/** What a section's buttons report; the same function for the menu's whole life. */
type Tap = (sectionTitle: string, optionTitle: string) => void;

/**
 * The side menu of the wide layout: sections with their entries, and the sign-out bar. A
 * navigation redraws only the sections whose marks change, a hover only its own section: each
 * entry is a pressable of the toolkit, costly to draw many times over on a slow phone.
 */
export function AppMenu({ menu, selectedTitle, selectedOptionTitle, onOptionTap, onLogout }: AppMenuProps) {
  // The latest handlers, behind functions that never change, so a section's props stay equal.
  const handlers = useRef({ onOptionTap, onLogout });
  useLayoutEffect(() => {
    handlers.current = { onOptionTap, onLogout };
  });
  const [tap] = useState<Tap>(
    () => (section: string, option: string) => handlers.current.onOptionTap(section, option),
  );
  const [logout] = useState(() => () => handlers.current.onLogout());
  return (
    <nav className={styles.menu} aria-label="Menú">
      <div className={styles.panel}>
        <div className={styles.scroll}>
          {menu.map((section, index) => {
            const listed = listedOptions(section);
            return (
              <MenuSection
                // biome-ignore lint/suspicious/noArrayIndexKey: sections carry no identity of their own
                key={index}
                section={section}
                selected={section.title === selectedTitle}
                // Only a section listing the entry marked gets its title: the others stay as drawn.
                selectedOptionTitle={
                  listed.some((option) => option.optionTitle === selectedOptionTitle)
                    ? selectedOptionTitle
                    : ''
                }
                onTap={tap}
              />
            );
          })}
          <div className={styles.end} />
        </div>
        <Button className={`${tapStyles.tapArea} ${styles.pressable} ${styles.logout}`} onPress={logout}>
          <Glyph name="sign-out" size={24} />
          Cerrar sesión
        </Button>
      </div>
    </nav>
  );
}

const MenuSection = memo(function MenuSection({
  section,
  selected,
  selectedOptionTitle,
  onTap,
}: {
  section: MenuModel;
  selected: boolean;
  selectedOptionTitle: string;
  onTap: Tap;
}) {
  // A hover recolours the shared models, then redraws the header and the entry it changed.
  const [hovered, setHovered] = useState<Option | 'header' | null>(null);
  const color = selected ? palette.red : section.color;
  const hoverHeader = (on: boolean) => {
    hoverSection(section, on);
    setHovered(on ? 'header' : null);
  };
  const hoverOption = useCallback(
    (option: Option, on: boolean) => {
      hoverEntry(section, option, on);
      setHovered((current) => (on ? option : current === option ? null : current));
    },
    [section],
  );
  const tapOption = useCallback(
    (option: Option) => onTap(section.title, option.optionTitle),
    [onTap, section],
  );
  return (
    <div className={styles.section} data-part="section">
      <Button
        className={`${tapStyles.tapArea} ${styles.pressable} ${styles.header}`}
        style={{ color }}
        data-selected={selected || undefined}
        aria-current={selected ? 'true' : undefined}
        onPress={() => onTap(section.title, headerTapOption(section))}
        onHoverStart={() => hoverHeader(true)}
        onHoverEnd={() => hoverHeader(false)}
      >
        <Glyph name={section.icon} size={24} />
        {section.title}
      </Button>
      <ul className={styles.entries}>
        {listedOptions(section).map((option, position) => (
          <MenuEntry
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat across modules
            key={position}
            option={option}
            isSelected={option.optionTitle === selectedOptionTitle}
            isHovered={hovered === option}
            onTap={tapOption}
            onHover={hoverOption}
          />
        ))}
      </ul>
    </div>
  );
});

const MenuEntry = memo(function MenuEntry({
  option,
  isSelected,
  isHovered,
  onTap,
  onHover,
}: {
  option: Option;
  isSelected: boolean;
  /** Its style is read from the shared model; this only tells the entry to draw it anew. */
  isHovered: boolean;
  onTap: (option: Option) => void;
  onHover: (option: Option, on: boolean) => void;
}) {
  return (
    <li data-hovered={isHovered || undefined}>
      <Button
        className={`${tapStyles.tapArea} ${styles.pressable} ${styles.entry}`}
        style={isSelected ? undefined : option.textStyle.toCss()}
        data-selected={isSelected || undefined}
        aria-current={isSelected ? 'page' : undefined}
        onPress={() => onTap(option)}
        onHoverStart={() => onHover(option, true)}
        onHoverEnd={() => onHover(option, false)}
      >
        {isSelected && <span className={styles.dot} aria-hidden="true" />}
        {option.optionTitle}
      </Button>
    </li>
  );
});
