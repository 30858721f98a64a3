// The hosts of the outside addresses the back end sends (the payment provider's checkout, the
// video-consultation service's pages): a deployment setting read only by the pages that open
// them, so that the sign-in start-up does not carry it.

import { ListedUrlLauncher } from '@/packages/platform';

/**
 * The hosts (with the port when it is not the default) whose addresses the app opens when the back
 * end sends them, from `VITE_OUTSIDE_HOSTS`, separated by commas; a deployment that still sets
 * only the earlier `VITE_CHECKOUT_HOSTS` keeps that list. Empty: only the app's own host, where
 * the demo back end serves its stand-ins.
 */
export function readOutsideHosts(env: Record<string, string | undefined>): readonly string[] {
  const listed = env.VITE_OUTSIDE_HOSTS?.trim() ? env.VITE_OUTSIDE_HOSTS : env.VITE_CHECKOUT_HOSTS;
  return (listed ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export const outsideHosts: readonly string[] = readOutsideHosts(
  import.meta.env as Record<string, string | undefined>,
);

/**
 * The one way an address from the back end leaves the app: it opens, or hands to what opens it
 * (a frame, the checkout's tab), only pages of `outsideHosts`.
 */
export const outsideLinks = new ListedUrlLauncher(outsideHosts);
