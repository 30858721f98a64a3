import { Glyph } from '@/packages/corvane-ui';

const COLOR = '#716F6F';
const DASH = 5;

/** How many dashes fit round a circle of diameter `d` with a 1 px stroke. */
export function dashCount(d: number): number {
  return Math.floor(Math.max(0, (d - 1) * Math.PI - DASH) / DASH);
}

/** The dashes of the circle in a `width` × `height` box, as line segments. */
export function dashSegments(width: number, height: number): [number, number, number, number][] {
  const n = dashCount(Math.min(width, height));
  const cx = width / 2;
  const cy = height / 2;
  const at = (ax: number, ay: number): [number, number] => [
    cx + (cx - 1) * Math.cos(ax),
    cy + (cy - 1) * Math.sin(ay),
  ];
  const segments: [number, number, number, number][] = [];
  for (let i = 0; i < n; i++) {
    const angle = (2 * Math.PI * i) / n;
    const [x1, y1] = at(angle, angle);
    const [x2, y2] = at(angle + DASH / 2 / cx, angle + DASH / 2 / cy);
    segments.push([x1, y1, x2, y2]);
  }
  return segments;
}

const SIZE = 96;

/** The empty state's drawing: a dashed circle round the fee-increase icon. */
export function DashedCircleBorder() {
  return (
    <div style={{ position: 'relative', width: SIZE, height: SIZE }} aria-hidden="true">
      <svg
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        style={{ position: 'absolute', inset: 0 }}
        aria-hidden="true"
      >
        {dashSegments(SIZE, SIZE).map(([x1, y1, x2, y2]) => (
          <line key={`${x1},${y1}`} x1={x1} y1={y1} x2={x2} y2={y2} stroke={COLOR} strokeWidth={1} />
        ))}
      </svg>
      <div style={{ position: 'absolute', inset: 20 }}>
        <Glyph name="fee-increase" size={56} color={COLOR} />
      </div>
    </div>
  );
}
