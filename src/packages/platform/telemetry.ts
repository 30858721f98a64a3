import { Analytics } from './analytics';
import { CrashReporter } from './crash-reporter';
import { Monitor } from './monitor';

/** The app's single analytics, crash and monitoring clients. */
export const telemetry = {
  analytics: new Analytics(),
  crash: new CrashReporter(),
  monitor: new Monitor(),
};
