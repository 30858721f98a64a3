export { Analytics, type AnalyticsOptions } from './analytics';
export { type BeaconSend, postBeacon } from './beacon';
export {
  BIOMETRIC_LOCK_CODES,
  type BiometricEnrolment,
  type BiometricKind,
  type BiometricLockCode,
  BiometricPrompt,
  type BiometricResult,
  DeferredBiometricPrompt,
  FakeBiometricPrompt,
  isBiometricLockCode,
} from './biometric-prompt';
export { platformAuthenticatorAvailable } from './biometric-support';
export { BrowserClipboard, Clipboard, FakeClipboard } from './clipboard';
export { BrowserConnectivity, type ConnectionType, Connectivity, FakeConnectivity } from './connectivity';
export { type CrashRecord, CrashReporter } from './crash-reporter';
export {
  BrowserDeviceDetails,
  type DeviceDescription,
  DeviceDetails,
  describeUserAgent,
  FakeDeviceDetails,
} from './device-details';
export {
  browserFileSaver,
  downloadName,
  type FileSaver,
  memoryFileSaver,
  type SaveFileRequest,
} from './file-saver';
export { errorText, type FrameworkErrorDetails } from './framework-error';
export {
  browserLocationClient,
  FakeLocationClient,
  fakeLocation,
  type LocationClient,
  type LocationData,
} from './geolocation';
export { ListedUrlLauncher, listedAddress } from './listed-url-launcher';
export { Monitor, type MonitorConfig, type MonitorRecord } from './monitor';
export {
  BrowserOutsideAppLauncher,
  OutsideAppLauncher,
} from './outside-app-launcher';
export { scrub, scrubText } from './scrub';
export { BrowserShareSheet, FakeShareSheet, type ShareOutcome, ShareSheet } from './share-sheet';
export { telemetry } from './telemetry';
export {
  BrowserUrlLauncher,
  FakeUrlLauncher,
  outsideLinkProps,
  telUrl,
  UrlLauncher,
} from './url-launcher';
export { WebAuthnBiometricPrompt, type WebAuthnScope } from './webauthn-biometric-prompt';
