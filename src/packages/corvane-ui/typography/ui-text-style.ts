import { palette } from '../theme/tokens';
import { TextStyle } from './text-style';

// The type scale. Every style is Raleway, upright, in ink unless noted.

/** 16/20, 600: the most used style of the app. */
export const bodyStrong = new TextStyle({ fontSize: 16, fontWeight: 600, lineHeight: 20 });
/** 16/20, 400. */
export const body = new TextStyle({ fontSize: 16, fontWeight: 400, lineHeight: 20 });
/** 14/18, 400. */
export const bodySmall = new TextStyle({ fontSize: 14, fontWeight: 400, lineHeight: 18 });
/** 14/18, 600. */
export const bodySmallStrong = new TextStyle({ fontSize: 14, fontWeight: 600, lineHeight: 18 });
/** 14/18, 500. */
export const bodySmallMedium = new TextStyle({ fontSize: 14, fontWeight: 500, lineHeight: 18 });

class Titles {
  /** 34/38, 500. */
  readonly large = new TextStyle({ fontSize: 34, fontWeight: 500, lineHeight: 38 });
  /** 24/28, 500. */
  readonly medium = new TextStyle({ fontSize: 24, fontWeight: 500, lineHeight: 28 });
  /** 18/24, 500. */
  readonly small = new TextStyle({ fontSize: 18, fontWeight: 500, lineHeight: 24 });
}

/** A holder of one style of the scale. */
class SingleStyle {
  constructor(readonly style: TextStyle) {
    Object.freeze(this);
  }
}

/** The scale's titles, links, labels, captions and errors; each getter returns a fresh holder. */
export class UITextStyle {
  static get titles(): Titles {
    return Object.freeze(new Titles());
  }

  /** 16/24, 600. */
  static get links(): SingleStyle {
    return new SingleStyle(new TextStyle({ fontSize: 16, fontWeight: 600, lineHeight: 24 }));
  }

  /** 16/24, 600 (the same values as links). */
  static get labels(): SingleStyle {
    return new SingleStyle(new TextStyle({ fontSize: 16, fontWeight: 600, lineHeight: 24 }));
  }

  /** 12/18, 500. */
  static get captions(): SingleStyle {
    return new SingleStyle(new TextStyle({ fontSize: 12, fontWeight: 500, lineHeight: 18 }));
  }

  /** 12/18, 500, in the error colour. */
  static get errors(): SingleStyle {
    return new SingleStyle(
      new TextStyle({ fontSize: 12, fontWeight: 500, lineHeight: 18, color: palette.error }),
    );
  }
}

export type { SingleStyle, Titles };

/** Every style of the scale by the suffix of its `--kit-type-*` custom property. */
export function typeScale(): Record<string, TextStyle> {
  const titles = UITextStyle.titles;
  return {
    'title-large': titles.large,
    'title-medium': titles.medium,
    'title-small': titles.small,
    link: UITextStyle.links.style,
    label: UITextStyle.labels.style,
    caption: UITextStyle.captions.style,
    error: UITextStyle.errors.style,
    'body-strong': bodyStrong,
    body,
    'body-small': bodySmall,
    'body-small-strong': bodySmallStrong,
    'body-small-medium': bodySmallMedium,
  };
}
