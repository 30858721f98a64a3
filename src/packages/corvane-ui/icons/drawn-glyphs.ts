/**
 * The glyphs drawn by the kit itself (24-unit outlines) rather than taken from the icon set
 * (256-unit fills). Known before the registry arrives, so a glyph's empty box has its own shape;
 * a test keeps it in step with the registry.
 */
export const drawnGlyphs: ReadonlySet<string> = new Set(
  'face-scan fingerprint authorizations directory-wide e-consultation emergency directory studies invoices emergency-rooms queue institution inpatient-care pharmacy coverage personal-data fee-increase appointments medical-service opticians notification-preferences budgets prescriptions refunds travel-benefits agenda vaccination'.split(
    ' ',
  ),
);
