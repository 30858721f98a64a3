/** The texts of biometric sign-in and its enrolment offer. */
export const biometricTexts = {
  faceOffer: '¿Querés activar tu autentificación por Face ID?',
  fingerprintOffer: '¿Querés activar tu autentificación por huella?',
  accept: 'Aceptar',
  cancel: 'Cancelar',
  errorTitle: 'Error',
  errorSubtitle: 'No se pudo autenticar con biometría',
  greeting: '¡Hola',
  faceCall: 'Ingresá con\ntu Face ID',
  fingerprintCall: 'Ingresá con tu huella',
  otherUser: 'Ingresar con otro usuario',
  faceButton: 'Ingresar con Face ID',
  fingerprintButton: 'Ingresar con huella',
  loadingName: 'Cargando tu nombre',
  loadingKind: 'Cargando el ingreso biométrico',
} as const;

/** The stored biometric kinds. */
export type StoredBiometricKind = 'Face' | 'Fingerprint';

/** What the device's kinds make of the enrolment offer: face first, then fingerprint or strong. */
export function enrolmentOffer(
  kinds: readonly string[],
): { readonly title: string; readonly kind: StoredBiometricKind } | null {
  if (kinds.includes('face')) return { title: biometricTexts.faceOffer, kind: 'Face' };
  if (kinds.includes('fingerprint') || kinds.includes('strong')) {
    return { title: biometricTexts.fingerprintOffer, kind: 'Fingerprint' };
  }
  return null;
}

/** The first word of a first name, capitalised ("MARÍA JOSÉ" gives "María"). */
export function greetingName(firstNames: string | undefined): string {
  const word = firstNames?.trim().split(/\s+/)[0] ?? '';
  return word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}
