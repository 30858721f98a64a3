/**
 * Whether the device can verify its user with a biometric of its own: a platform authenticator
 * with user verification. Any failure to ask counts as no.
 */
export async function platformAuthenticatorAvailable(
  scope: { isSecureContext?: boolean; PublicKeyCredential?: unknown } = globalThis,
): Promise<boolean> {
  const credential = scope.PublicKeyCredential as
    | { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> }
    | undefined;
  if (
    !scope.isSecureContext ||
    typeof credential?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function'
  )
    return false;
  try {
    return (await credential.isUserVerifyingPlatformAuthenticatorAvailable()) === true;
  } catch {
    return false;
  }
}
