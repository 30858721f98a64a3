import type { GlyphName } from '../icons/glyph-registry';
import { palette } from '../theme/tokens';
import type { TextStyle } from '../typography/text-style';
import { body } from '../typography/ui-text-style';

/** The side menu's style for an entry that is neither selected nor hovered. */
export const optionTextStyle = body.copyWith({ color: palette.textSecondary });

export interface OptionFields {
  /** Module id or a local id; 400 and above marks a sub-entry that is never listed. */
  readonly id: number;
  /** Path the entry opens; empty for entries that open nothing by themselves. */
  readonly route: string;
  readonly optionTitle: string;
  readonly optionSubtitle: string;
  readonly icon?: GlyphName | undefined;
  readonly subColor?: string;
  readonly textStyle?: TextStyle;
}

/**
 * One entry of a menu section. Compared by identity: the side menu recolours the very instances the
 * navigation state holds, so `subColor` and `textStyle` stay mutable.
 */
export class Option {
  readonly id: number;
  readonly route: string;
  readonly optionTitle: string;
  readonly optionSubtitle: string;
  readonly icon: GlyphName | undefined;
  subColor: string;
  textStyle: TextStyle;

  constructor(fields: OptionFields) {
    this.id = fields.id;
    this.route = fields.route;
    this.optionTitle = fields.optionTitle;
    this.optionSubtitle = fields.optionSubtitle;
    this.icon = fields.icon;
    this.subColor = fields.subColor ?? palette.muted;
    this.textStyle = fields.textStyle ?? optionTextStyle;
  }

  /** The entry as a map, without its icon. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      route: this.route,
      optionTitle: this.optionTitle,
      optionSubtitle: this.optionSubtitle,
      subColor: this.subColor,
      textStyle: this.textStyle,
    };
  }
}
