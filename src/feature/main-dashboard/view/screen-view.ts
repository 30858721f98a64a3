/*
 * Sends the dashboard's screen view to two telemetry channels from one shared constant: analytics
 * gets a single event with three parameters, while the monitor gets the name and the id as
 * separate string values.
 */
import { telemetry } from '@/packages/platform';

export const DASHBOARD_SCREEN = {
  screenClass: 'MainDashboardPage',
  screenName: 'Main Dashboard',
  screenId: 'P0003',
} as const;

/** The dashboard's screen view, for analytics and for the monitoring agent. */
export function reportDashboardScreenView(): void {
  const { screenClass, screenName, screenId } = DASHBOARD_SCREEN;
  telemetry.analytics.logEvent('screen_view', {
    firebase_screen: screenName,
    firebase_screen_class: screenClass,
    screen_id: screenId,
  });
  telemetry.monitor.reportStringValue('screen_view', screenName);
  telemetry.monitor.reportStringValue('screen_id', screenId);
}
