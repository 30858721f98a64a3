const PARTS = 3;

function parts(version: string): number[] | null {
  const pieces = version.split('.');
  if (pieces.length < PARTS) return null;
  const numbers = pieces.slice(0, PARTS).map((piece) => (/^\d+$/.test(piece) ? Number(piece) : Number.NaN));
  return numbers.some(Number.isNaN) ? null : numbers;
}

/**
 * Whether the app may go on: its version is at least the minimum, comparing the first three parts
 * as numbers (2.10.0 is newer than 2.9.5). Null when either text has no three numeric parts.
 */
export function isValidVersion(appVersion: string, minimumVersion: string): boolean | null {
  const app = parts(appVersion);
  const minimum = parts(minimumVersion);
  if (!app || !minimum) return null;
  for (let i = 0; i < PARTS; i++) {
    if (minimum[i]! < app[i]!) return true;
    if (app[i]! < minimum[i]!) return false;
  }
  return true;
}
