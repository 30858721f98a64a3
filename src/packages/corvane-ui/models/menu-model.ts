import type { GlyphName } from '../icons/glyph-registry';
import { palette } from '../theme/tokens';
import type { Option } from './option';

export interface MenuModelFields {
  /** Empty for the sections the app builds. */
  readonly id: string;
  /** "Inicio", "Mi salud" or "Mi gestión"; the selection is recognised by it. */
  readonly title: string;
  readonly icon: GlyphName;
  readonly color?: string;
  /** The section's entries in display order. */
  readonly subTitle: readonly Option[];
}

/** One section of the side menu and the dashboards. Compared by identity; `color` follows the hover. */
export class MenuModel {
  readonly id: string;
  readonly title: string;
  readonly icon: GlyphName;
  color: string;
  readonly subTitle: readonly Option[];

  constructor(fields: MenuModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
    this.color = fields.color ?? palette.muted;
    this.subTitle = fields.subTitle;
  }

  /** A new section; the entry list is shared with this one unless a new list is given. */
  copyWith(changes: Partial<MenuModelFields> = {}): MenuModel {
    return new MenuModel({
      id: changes.id ?? this.id,
      title: changes.title ?? this.title,
      icon: changes.icon ?? this.icon,
      color: changes.color ?? this.color,
      subTitle: changes.subTitle ?? this.subTitle,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      color: this.color,
      subTitle: this.subTitle.map((option) => option.toJson()),
    };
  }
}
