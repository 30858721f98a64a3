import { CorvaneLogo, CorvaneMark } from '../../assets/corvane-logo';
import { fontFamily, palette } from '../../theme/tokens';
import { type CredentialDesign, credentialDesignLooks } from './credential-design';

/**
 * A partner's card badge: the partner's name in an outlined rounded box. A neutral badge of our own,
 * never an imitation of the partner's mark. Drawn inline so the app's font applies.
 */
const badge = { width: 96, height: 32 } as const;
// The brand logo's box (see CorvaneLogo).
const wordmark = { width: 124, height: 28 } as const;

function PartnerBadge({ name, height }: { readonly name: string; readonly height: number }) {
  const { width, height: box } = badge;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} ${box}`}
      height={height}
      width={(height * width) / box}
      role="img"
      aria-label={name}
    >
      <rect
        x="1"
        y="1"
        width={width - 2}
        height={box - 2}
        rx="8"
        fill="none"
        stroke={palette.ink}
        strokeWidth="1.5"
      />
      <text
        x={width / 2}
        y="21"
        textAnchor="middle"
        textLength={width - 16}
        lengthAdjust="spacingAndGlyphs"
        fill={palette.ink}
        fontFamily={fontFamily}
        fontWeight={600}
        fontSize="14"
      >
        {name}
      </text>
    </svg>
  );
}

/** How wide the design's logo is drawn, in px. */
export function logoWidth(type: CredentialDesign): number {
  const height = credentialDesignLooks[type].logoHeight;
  switch (type) {
    case 'black':
      return (height * wordmark.width) / wordmark.height;
    case 'vavavEvudi':
    case 'vivevizavedu':
      return (height * badge.width) / badge.height;
    case 'regular':
      return height;
  }
}

/** The logo of a card design, at the design's height. */
export function LogoWidget({ type }: { readonly type: CredentialDesign }) {
  const height = credentialDesignLooks[type].logoHeight;
  switch (type) {
    case 'black':
      return <CorvaneLogo tone="white" height={height} />;
    case 'vavavEvudi':
      return <PartnerBadge name="Vavav Evudi" height={height} />;
    case 'vivevizavedu':
      return <PartnerBadge name="Vivevizavedu" height={height} />;
    case 'regular':
      return <CorvaneMark size={height} label="Corvane" />;
  }
}
