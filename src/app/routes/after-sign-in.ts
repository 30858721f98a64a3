// A page reached without a session can ask to be shown again once the member has signed in
// (the payment provider's return link, for one). In memory, for this start only; only the app's
// own pages set it.

let pending: string | undefined;

/** Shows `location` (an app path) after the next sign-in in place of the home page. */
export const rememberAfterSignIn = (location: string) => {
  pending = location;
};

/** The location asked for, once. */
export const takeAfterSignIn = () => {
  const location = pending;
  pending = undefined;
  return location;
};

/** Whether the next sign-in goes somewhere other than the home page. */
export const goesElsewhereAfterSignIn = () => pending !== undefined;
