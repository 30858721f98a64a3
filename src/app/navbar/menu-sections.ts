import { type GlyphName, MenuModel, type Option, palette, standardGlyph } from '@/packages/corvane-ui';

export const HOME_SECTION = 0;
export const HEALTH_SECTION = 1;
export const MANAGEMENT_SECTION = 2;

/** The current option of a page that has no route (the under-construction page). */
export const PAGE_WITHOUT_ROUTE = 100;

interface SectionDefinition {
  readonly title: string;
  readonly icon: GlyphName;
  /** The characters of "<title> - " that start each module name of the section. */
  readonly prefixLength: number;
}

// The prefix lengths are fixed: a name written with a decomposed "ó" would otherwise shift by one.
export const sectionDefinitions: readonly SectionDefinition[] = [
  { title: 'Inicio', icon: standardGlyph('home_filled'), prefixLength: 9 },
  { title: 'Mi salud', icon: standardGlyph('favorite'), prefixLength: 11 },
  { title: 'Mi gestión', icon: standardGlyph('folder'), prefixLength: 13 },
];

/** The section titles, by position. */
export const sectionTitles: readonly string[] = sectionDefinitions.map((definition) => definition.title);

/** The section at a position, with its options, in the shape every menu shares. */
export function menuSection(position: number, options: readonly Option[]): MenuModel {
  const definition = sectionDefinitions[position]!;
  return new MenuModel({
    id: '',
    title: definition.title,
    icon: definition.icon,
    color: palette.muted,
    subTitle: options,
  });
}
