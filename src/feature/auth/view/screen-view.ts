import { afterFirstPaint } from '@/packages/corvane-ui';
import { telemetry } from '@/packages/platform';

/** A sign-in screen's view, to analytics and to the monitoring agent. */
export function reportScreenView(screenClass: string, screenName: string, screenId: string): void {
  telemetry.analytics.logScreenView(screenName, { screenClass, parameters: { screen_id: screenId } });
  telemetry.monitor.reportStringValue('screen_view', screenName);
  telemetry.monitor.reportStringValue('screen_id', screenId);
}

/**
 * The view reported once the screen is drawn and the browser has a moment to spare: building and
 * scrubbing the records would otherwise run in the same task that makes the pre-rendered form
 * live, and hold it back on a slow phone. The report is made even if the screen goes first.
 */
export function reportScreenViewWhenDrawn(screenClass: string, screenName: string, screenId: string): void {
  afterFirstPaint(() => reportScreenView(screenClass, screenName, screenId));
}
