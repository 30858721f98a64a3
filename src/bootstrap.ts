import type { ReactNode } from 'react';
import type { MonitorConfig } from '@/packages/platform';

/** Everything start-up touches, so a test can run it with fakes and watch the order. */
export interface StartupPlatform {
  /** The app's framework-error hook, installed first so later steps are covered. */
  installFrameworkErrorHook(): void;
  installBlocObserver(): void;
  initConfig(): Promise<void>;
  initStorage(): Promise<void>;
  configureMonitor(config: MonitorConfig): Promise<void>;
  monitorSettings: { beaconUrl: string; applicationId: string };
  run(view: ReactNode): void;
}

/** Runs the start-up steps in their fixed order, each awaited, then shows the builder's view. */
export async function bootstrap(builder: () => Promise<ReactNode>, platform: StartupPlatform): Promise<void> {
  platform.installFrameworkErrorHook();
  platform.installBlocObserver();
  await platform.initConfig();
  await platform.initStorage();
  await platform.configureMonitor({
    logLevel: 'info',
    crashReporting: true,
    userOptIn: true,
    beaconUrl: platform.monitorSettings.beaconUrl,
    applicationId: platform.monitorSettings.applicationId,
  });
  const view = await builder();
  platform.run(view);
}
