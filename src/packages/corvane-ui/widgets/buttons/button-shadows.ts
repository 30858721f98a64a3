import type { CSSProperties } from 'react';

let decoration: Readonly<CSSProperties> | undefined;

/** The one look every option card shares. */
export class ButtonShadows {
  /** Near-white, a 1 px hairline border, radius 20 and a soft shadow below; made once, frozen. */
  static get boxDecoration(): Readonly<CSSProperties> {
    decoration ??= Object.freeze({
      backgroundColor: 'var(--kit-background)',
      border: '1px solid var(--kit-hairline)',
      borderRadius: 20,
      boxShadow: 'var(--kit-shadow-card)',
    });
    return decoration;
  }
}
