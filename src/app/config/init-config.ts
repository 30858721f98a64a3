import type { FirebaseSettings } from '@/app/config/settings';
import { LoggerEvents } from '@/packages/logger-extension';
import type { AnalyticsOptions } from '@/packages/platform';

export interface ConfigPlatform {
  lockPortrait(): Promise<void>;
  setTransparentStatusBar(): void;
  firebaseOptions(): FirebaseSettings | null;
  initializeAnalytics(options: AnalyticsOptions): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Platform preparation: portrait only, transparent status bar, then analytics if configured. */
export async function initConfig(platform: ConfigPlatform, appName: string): Promise<void> {
  // Asked for, never awaited: a browser takes its time to refuse, and start-up need not wait.
  platform.lockPortrait().catch(() => {
    // Refused even where it should hold; the manifest still asks for portrait.
  });
  platform.setTransparentStatusBar();
  const options = platform.firebaseOptions();
  if (!options) return;
  try {
    await platform.initializeAnalytics({ appName, ...options });
    await platform.setAnalyticsCollectionEnabled(true);
  } catch (error) {
    new LoggerEvents().error(`Failed to initialize Firebase: ${String(error)}`);
  }
}
