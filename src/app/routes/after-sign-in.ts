// A page reached without a session can ask to be shown again once the member has signed in
// (the payment provider's return link, for one). Kept in memory for this start only.

let pending: string | undefined;

/** Shows `location` after the next sign-in in place of the home page; an app path only. */
export function rememberAfterSignIn(location: string): void {
  pending = location.startsWith('/') && !location.startsWith('//') ? location : undefined;
}

/** The location asked for, once; undefined when none was. */
export function takeAfterSignIn(): string | undefined {
  const location = pending;
  pending = undefined;
  return location;
}
