import { type FirebaseSettings, settings } from '@/app/config/settings';

export const FIREBASE_APP_NAME = 'production';

export const DefaultFirebaseOptions = {
  /** The Firebase options of this build, or null when analytics is not configured. */
  get currentPlatform(): FirebaseSettings | null {
    return settings.firebase;
  },
};
