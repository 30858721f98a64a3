// The video-consultation service's deployment settings, read apart from the start-up settings so
// that they load with the e-consultation pages (see .env.example).

import type { StorePages } from './settings';

export interface VideoConsultationSettings {
  /**
   * The only origin whose consultation pages the app opens (https). Empty: the app's own origin,
   * and only while the app runs on this machine (the demo back end serves a stand-in there).
   */
  readonly origin: string;
  /** The outside app's package id, asked for before handing it the consultation. */
  readonly appPackageId: string;
  /** The outside app's page in each store, opened when it is not installed. */
  readonly storeLinks: StorePages;
}

type RawEnv = Record<string, string | undefined>;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

export function readVideoConsultationSettings(env: RawEnv): VideoConsultationSettings {
  return {
    origin: text(env.VITE_VIDEO_CONSULTATION_ORIGIN, ''),
    appPackageId: text(env.VITE_VIDEO_CONSULTATION_APP_ID, 'example.videoconsulta.pacientes'),
    storeLinks: {
      android: text(
        env.VITE_VIDEO_CONSULTATION_STORE_ANDROID,
        'https://tienda.corvane.example/videoconsulta/android',
      ),
      ios: text(env.VITE_VIDEO_CONSULTATION_STORE_IOS, 'https://tienda.corvane.example/videoconsulta/ios'),
    },
  };
}

export const videoConsultationSettings: VideoConsultationSettings = readVideoConsultationSettings(
  import.meta.env as RawEnv,
);
