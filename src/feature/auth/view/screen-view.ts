import { telemetry } from '@/packages/platform';

/** A sign-in screen's view, to analytics and to the monitoring agent. */
export function reportScreenView(screenClass: string, screenName: string, screenId: string): void {
  telemetry.analytics.logScreenView(screenName, { screenClass, parameters: { screen_id: screenId } });
  telemetry.monitor.reportStringValue('screen_view', screenName);
  telemetry.monitor.reportStringValue('screen_id', screenId);
}
