import { jsonResponse } from '../envelope.ts';
import type { Area } from '../types.ts';

export interface SeedVersionEntry {
  readonly platform: string | null;
  readonly version: string | null;
  readonly link: string | null;
  /** Milliseconds since the epoch; 0 or null: no grace period. */
  readonly exp: number | null;
}

/** `world.seed(MOBILE_VERSION, [...])` sets the list, e.g. a newer version to show the update dialogs. */
export const MOBILE_VERSION = 'mobile-version';

/** The version the demo holds current: the app's own, so a sign-in goes on. */
export const initialVersions = (): SeedVersionEntry[] => [
  { platform: 'android', version: '1.0.0', link: 'https://tienda.corvane.example/android', exp: 0 },
  { platform: 'ios', version: '1.0.0', link: 'https://tienda.corvane.example/ios', exp: 0 },
];

export const mobileVersionArea: Area = {
  name: 'mobile-version',
  register(api, world) {
    api.get('/V1.0/mobile-mivora/mobile-app-version', () =>
      jsonResponse(world.state(MOBILE_VERSION, initialVersions)),
    );
  },
};
