/**
 * The token routine, loaded when a token is first asked for: its hashing code stays out of the
 * start-up bundle, which the holders that use it are part of.
 */
export const loadCredentialToken = () => import('./credential-token');
