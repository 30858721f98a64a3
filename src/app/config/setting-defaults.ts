// Demo defaults the demo back end must agree with. It reads them from here, so the two never drift;
// nothing else may be imported by the demo back end from the app.

/** The API key of the demo back end (20 lower-case hexadecimal characters); it opens nothing else. */
export const DEMO_API_KEY = '5d41c0a9e7b3f2864a1c';
