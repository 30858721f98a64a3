/*
 * Gathers the sharing, terms, notice and token views into the one object that the dashboard's
 * holder works with.
 */
import { showTokenSheet } from '@/feature/credential-offline';
import type { ShareSheet } from '@/packages/platform';
import type { MainDashboardViews } from '../bloc/main-dashboard-bloc';
import { noticeViews } from '../invoice-email-notice/invoice-email-notice-views';
import { shareViews } from '../share/share-views';
import { termsViews } from '../terms/terms-views';

/** What the dashboard's holder shows, on the app's root dialog host. */
export function dashboardViews(shareSheet?: ShareSheet): MainDashboardViews {
  return {
    // Built on request, because sharing needs the holder; the other views are passed on as they
    // are.
    sharingViews: (holder) => shareViews({ holder, shareSheet }),
    termsViews,
    noticeViews,
    showToken: showTokenSheet,
  };
}
