// Deployment settings, read once from the build's environment. Every value has a demo default
// that works against the demo back end; a real build sets them (see .env.example).

import { DEMO_API_KEY } from './setting-defaults';

/** A setting's value, trimmed; `fallback` when it is unset or blank. */
export function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface Settings {
  /** Back-end gateway; may be a path, resolved against the page's origin. */
  readonly baseUrl: string;
  readonly webBaseUrl: string;
  readonly deepLinkUrl: string;
  readonly apiKey: string;
  /** Absent unless every Firebase option is set: analytics then stays off. */
  readonly firebase: FirebaseSettings | null;
  readonly monitorBeaconUrl: string;
  readonly monitorApplicationId: string;
  /** Local part of the fixed contact phone every address change carries ("telNumero"). */
  readonly contactPhoneNumber: string;
  /** The insurer's medical line: shown and copied in `display` form, dialled as `digits`. */
  readonly medicalLine: PhoneLine;
  /** The app's page in each store, opened by the update dialogs. */
  readonly storePages: StorePages;
  /** The insurer's page for people who want to join. */
  readonly joinUrl: string;
  /** The emergency line, shown and dialled from the sign-in page and the dashboard. */
  readonly emergencyLine: PhoneLine;
  /** The insurer's customer line, given to members whose service is suspended. */
  readonly customerLine: PhoneLine;
  /** The contact centre that books the appointments the app cannot. */
  readonly contactCentreLine: PhoneLine;
  /** Sent to the video-consultation service for a member whose family group has no e-mail. */
  readonly videoLinkPlaceholderEmail: string;
  /** The assistant's messaging number: shown as `display`, opened as the chat address `link`. */
  readonly assistantMessaging: MessagingLine;
  /** The insurer's web page of payment methods. */
  readonly paymentMethodsUrl: string;
  /** The loyalty programme's site, opened from "Mi cuenta". */
  readonly loyaltySiteUrl: string;
  /**
   * The outside image portal's base address (https; a path is resolved on the app's origin, as the
   * demo's stand-in is). The study image page opens "/portal/" on it with the member's token.
   */
  readonly imagePortalUrl: string;
}

export interface StorePages {
  readonly android: string;
  readonly ios: string;
}

export interface MessagingLine {
  readonly display: string;
  readonly link: string;
}

export interface PhoneLine {
  readonly display: string;
  readonly digits: string;
}

type RawEnv = Record<string, string | undefined>;

export function readSettings(env: RawEnv): Settings {
  const webBaseUrl = text(env.VITE_WEB_BASE_URL, 'https://socios.corvane.example');
  const firebase = {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  };
  return {
    baseUrl: text(env.VITE_BASE_URL, '/api-ktr'),
    webBaseUrl,
    deepLinkUrl: text(env.VITE_DEEP_LINK_URL, 'socios.corvane.example'),
    apiKey: text(env.VITE_API_KEY, DEMO_API_KEY),
    firebase: Object.values(firebase).every((v) => v !== '') ? firebase : null,
    monitorBeaconUrl: text(env.VITE_MONITOR_BEACON_URL, '/telemetry/beacon'),
    monitorApplicationId: text(env.VITE_MONITOR_APPLICATION_ID, '00000000-0000-4000-8000-000000000000'),
    contactPhoneNumber: text(env.VITE_CONTACT_PHONE_NUMBER, '4000-0000'),
    medicalLine: {
      display: text(env.VITE_MEDICAL_LINE_DISPLAY, '0810-555-3500'),
      digits: text(env.VITE_MEDICAL_LINE_DIGITS, '08105553500'),
    },
    storePages: {
      android: text(env.VITE_STORE_PAGE_ANDROID, 'https://tienda.corvane.example/android'),
      ios: text(env.VITE_STORE_PAGE_IOS, 'https://tienda.corvane.example/ios'),
    },
    joinUrl: text(env.VITE_JOIN_URL, 'https://www.corvane.example/asociate'),
    emergencyLine: {
      display: text(env.VITE_EMERGENCY_LINE_DISPLAY, '0800-555-0911'),
      digits: text(env.VITE_EMERGENCY_LINE_DIGITS, '08005550911'),
    },
    customerLine: {
      display: text(env.VITE_CUSTOMER_LINE_DISPLAY, '0810-555-2000'),
      digits: text(env.VITE_CUSTOMER_LINE_DIGITS, '08105552000'),
    },
    contactCentreLine: {
      display: text(env.VITE_CONTACT_CENTRE_LINE_DISPLAY, '0810-555-1000'),
      digits: text(env.VITE_CONTACT_CENTRE_LINE_DIGITS, '08105551000'),
    },
    videoLinkPlaceholderEmail: text(env.VITE_VIDEO_LINK_PLACEHOLDER_EMAIL, 'sin-correo@corvane.example'),
    assistantMessaging: {
      display: text(env.VITE_ASSISTANT_MESSAGING_DISPLAY, '+54 9 11 5555-0100'),
      link: text(env.VITE_ASSISTANT_MESSAGING_LINK, 'https://wa.me/5491155550100'),
    },
    paymentMethodsUrl: text(env.VITE_PAYMENT_METHODS_URL, `${webBaseUrl}/formasPago`),
    loyaltySiteUrl: text(env.VITE_LOYALTY_SITE_URL, 'https://www.tarvelo.example'),
    imagePortalUrl: text(env.VITE_IMAGE_PORTAL_URL, '/fake-portal'),
  };
}

export const settings: Settings = readSettings(import.meta.env as RawEnv);
