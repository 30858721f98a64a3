/** A failure reported by the UI framework or the window. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  /** Absent when the error carries none (a cross-origin script error, a thrown text). */
  readonly stack?: string | undefined;
  /** The framework area where it arose: "react", "window". */
  readonly library: string;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
