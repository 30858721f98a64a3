import { palette } from '../theme/tokens';

// A corner square and three bars on a 28-unit grid: a square opening to the left.
const markShapes = (
  <>
    <rect x="0" y="0" width="8" height="8" rx="1" />
    <rect x="10" y="0" width="18" height="8" rx="1" />
    <rect x="20" y="10" width="8" height="18" rx="1" />
    <rect x="0" y="20" width="18" height="8" rx="1" />
  </>
);

export interface CorvaneMarkProps {
  /** Height in px; the mark is square. */
  readonly size?: number;
  readonly color?: string;
  readonly label?: string;
}

/** The brand mark alone. */
export function CorvaneMark({ size = 25, color = palette.red, label }: CorvaneMarkProps) {
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named by aria-label when labelled, hidden otherwise
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 28 28"
      width={size}
      height={size}
      fill={color}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {markShapes}
    </svg>
  );
}

export interface CorvaneLogoProps {
  /** Height in px. */
  readonly height?: number;
  /** `color`: red mark and ink word; `white`: everything white, for dark cards. */
  readonly tone?: 'color' | 'white';
}

/** The mark beside the word "corvane", set in Raleway so it matches the app's type. */
export function CorvaneLogo({ height = 25, tone = 'color' }: CorvaneLogoProps) {
  const mark = tone === 'white' ? palette.white : palette.red;
  const word = tone === 'white' ? palette.white : palette.ink;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 124 28"
      height={height}
      width={(height * 124) / 28}
      role="img"
      aria-label="Corvane"
    >
      <g fill={mark}>{markShapes}</g>
      <text
        x="36"
        y="22"
        fill={word}
        fontFamily="Raleway, system-ui, sans-serif"
        fontWeight={600}
        fontSize="24"
        // Pinned to the box, so the word is never cut whatever font draws it.
        textLength="86"
        lengthAdjust="spacingAndGlyphs"
      >
        corvane
      </text>
    </svg>
  );
}
