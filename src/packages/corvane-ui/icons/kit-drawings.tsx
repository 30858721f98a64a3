// The kit's own pictograms, drawn on a 24-unit grid as outlines (stroke 1.5, round ends) so they
// read at 40 to 56 px beside Phosphor's regular weight.

export const faceScan = (
  <>
    <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
    <path d="M9 9.5v1M15 9.5v1" />
    <path d="M12 9.5V13h-1" />
    <path d="M9 16c1.7 1.3 4.3 1.3 6 0" />
  </>
);

/**
 * Open strokes with no paint of their own: they rely on the fill="none" and stroke that Glyph sets
 * on the svg around them, and would be filled in without it.
 */
export const fingerprint = (
  <>
    <path d="M8.5 4.8A8 8 0 0 1 20 12c0 1.5-.2 3-.6 4.4" />
    <path d="M4 15.5c.6-1.1 1-2.3 1-3.5a7 7 0 0 1 .9-3.5" />
    <path d="M8 12a4 4 0 0 1 8 0c0 2.8-.5 5.4-1.5 7.8" />
    <path d="M12 11c0 3.5-1 6.5-3 9" />
  </>
);

export const authorizations = (
  <>
    <rect x="5" y="4" width="14" height="17" rx="2" />
    <path d="M9 2.5h6v3H9z" />
    <path d="M9 13.5l2 2 4-4" />
  </>
);

/**
 * Both page edges meet the spine at its ends: the outline passes through (12, 6) and (12, 20),
 * which is where the second path runs.
 */
export const directoryWide = (
  <>
    <path d="M12 6C10 4.5 7 4 4 4.5v14c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5v-14C17 4 14 4.5 12 6z" />
    <path d="M12 6v14" />
  </>
);

export const eConsultation = (
  <>
    <rect x="3" y="4" width="18" height="12" rx="2" />
    <path d="M8 20h8M12 16v4" />
    <path d="M12 7.5v5M9.5 10h5" />
  </>
);

export const emergency = (
  <>
    <path d="M7 18v-5a5 5 0 0 1 10 0v5" />
    <rect x="5" y="18" width="14" height="3" rx="1" />
    <path d="M12 3v2M4.9 5.9l1.4 1.4M19.1 5.9l-1.4 1.4" />
    <path d="M12 11v4" />
  </>
);

export const directory = (
  <>
    <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
    <path d="M12 7v5M9.5 9.5h5" />
  </>
);

/**
 * The flask outline is open at the top; the 9 to 15 line closes it and overhangs the neck (10 to
 * 14) by one unit each side.
 */
export const studies = (
  <>
    <path d="M9 3h6" />
    <path d="M10 3v6l-5 9.5A1.7 1.7 0 0 0 6.5 21h11a1.7 1.7 0 0 0 1.5-2.5L14 9V3" />
    <path d="M7.5 15h9" />
  </>
);

/**
 * The torn edge steps 3 across and 2 up or down four times, from (18, 21) back to (6, 21), so `z`
 * closes with a vertical left side.
 */
export const invoices = (
  <>
    <path d="M6 3h12v18l-3-2-3 2-3-2-3 2z" />
    <path d="M9 8h6M9 12h6M9 16h3" />
  </>
);

export const emergencyRooms = (
  <>
    <path d="M4 21V7l8-4 8 4v14" />
    <path d="M2 21h20" />
    <path d="M12 7.5v6M9 10.5h6" />
    <path d="M10 21v-3.5h4V21" />
  </>
);

/**
 * The middle shoulders (8 to 16) overlap each neighbour by half a unit, and without a fill both
 * outlines show there.
 */
export const queue = (
  <>
    <circle cx="5.5" cy="9.5" r="2" />
    <circle cx="12" cy="7" r="2.5" />
    <circle cx="18.5" cy="9.5" r="2" />
    <path d="M2.5 18.5a3 3 0 0 1 6 0" />
    <path d="M8 18.5V17a4 4 0 0 1 8 0v1.5" />
    <path d="M15.5 18.5a3 3 0 0 1 6 0" />
  </>
);

export const institution = (
  <>
    <path d="M3 9l9-5 9 5z" />
    <path d="M5.5 9v9M9.8 9v9M14.2 9v9M18.5 9v9" />
    <path d="M3.5 18h17M3 21h18" />
  </>
);

export const inpatientCare = (
  <>
    <path d="M3 5v15" />
    <path d="M3 16h18v4" />
    <path d="M21 16v-3a3 3 0 0 0-3-3h-7v6" />
    <circle cx="7" cy="12" r="2" />
  </>
);

/**
 * The group turns both shapes about the grid's centre, which is also the capsule's, so it stays
 * centred. An rx of 3.5 is half the height of 7, which makes the ends full half circles.
 */
export const pharmacy = (
  <g transform="rotate(-45 12 12)">
    <rect x="3" y="8.5" width="18" height="7" rx="3.5" />
    <path d="M12 8.5v7" />
  </g>
);

export const coverage = (
  <>
    <path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" />
    <path d="M9 12l2 2 4-4" />
  </>
);

export const personalData = (
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <circle cx="8.5" cy="10.5" r="2" />
    <path d="M5.5 16a3 3 0 0 1 6 0" />
    <path d="M14 10h4M14 14h3" />
  </>
);

/**
 * The line climbs from (4, 16) through (9, 11) and (13, 14) to (20, 7), the corner of the
 * arrowhead; move one and the other must follow.
 */
export const feeIncrease = (
  <>
    <path d="M3 20h18" />
    <path d="M4 16l5-5 4 3 7-7" />
    <path d="M15 7h5v5" />
  </>
);

export const appointments = (
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
    <path d="M12 13v5M9.5 15.5h5" />
  </>
);

/**
 * The tube leaves the lowest point of the upper loop at (9, 14) and ends at (19, 12), the bottom
 * of the circle of radius 2 around (19, 10).
 */
export const medicalService = (
  <>
    <path d="M5 3H4v6a5 5 0 0 0 10 0V3h-1" />
    <path d="M9 14v1a5 5 0 0 0 10 0v-3" />
    <circle cx="19" cy="10" r="2" />
  </>
);

export const opticians = (
  <>
    <circle cx="6.5" cy="14.5" r="3.5" />
    <circle cx="17.5" cy="14.5" r="3.5" />
    <path d="M10 14.5c1.3-1 2.7-1 4 0" />
    <path d="M3 14.5L4.5 7H7M21 14.5L19.5 7H17" />
  </>
);

/**
 * `z` draws the left flare, from (4, 18) up to (6, 16), mirroring the `l2 2` on the right.
 */
export const notificationPreferences = (
  <>
    <path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </>
);

/**
 * The .01 long strokes show as round dots only because Glyph's svg sets round line caps; the dot
 * is as wide as the stroke.
 */
export const budgets = (
  <>
    <rect x="5" y="3" width="14" height="18" rx="2" />
    <rect x="8" y="6" width="8" height="4" rx=".5" />
    <path d="M8.5 14h.01M12 14h.01M15.5 14h.01M8.5 17.5h.01M12 17.5h.01M15.5 17.5h.01" />
  </>
);

export const prescriptions = (
  <>
    <rect x="6" y="3" width="12" height="4" rx="1" />
    <path d="M7 7h10v12a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2z" />
    <path d="M12 11v6M9 14h6" />
  </>
);

/**
 * The large-arc flag takes the long way round the centre (12, 12), leaving about an eighth of the
 * circle open between (6.3, 6.3) and (4, 12) for the arrowhead.
 */
export const refunds = (
  <>
    <path d="M4 12a8 8 0 1 0 2.3-5.7" />
    <path d="M4 3.5V8h4.5" />
    <path d="M14 9.5c-.5-.7-1.3-1-2.2-1-1.2 0-2 .7-2 1.6 0 2.1 4.4 1.2 4.4 3.6 0 .9-.9 1.7-2.2 1.7-1 0-1.8-.4-2.3-1" />
    <path d="M12 7.5v1M12 15.4v1" />
  </>
);

export const travelBenefits = (
  <>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" />
    <path d="M12 10.5v6M9 13.5h6" />
  </>
);

/**
 * Shares its frame and header paths with `appointments`; only the last path differs, so a change
 * to the calendar shape belongs in both.
 */
export const agenda = (
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M3 10h18M8 3v4M16 3v4" />
    <path d="M7.5 14h2M11 14h2M14.5 14h2M7.5 17.5h2M11 17.5h2" />
  </>
);

/**
 * Drawn upright, then turned clockwise, so the needle points to the lower left. Its ends lie 10
 * units from the centre and therefore stay inside the 24-unit box after the turn.
 */
export const vaccination = (
  <g transform="rotate(45 12 12)">
    <path d="M12 2v4M9.5 2h5" />
    <rect x="9" y="6" width="6" height="11" rx="1" />
    <path d="M9 9.5h3M9 12.5h3" />
    <path d="M12 17v5" />
  </g>
);
