// A checkout address comes from the back end and is opened from the app: anything but a web page
// of the payment provider (a "javascript:" or "data:" address, or a look-alike site) must never be
// opened in the member's browser.

const LOCAL_DEMO_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address when it may be opened: https on one of `allowedHosts` (host names, with a port when
 * it is not the default one); plain http only on a listed host of this machine, which is how the
 * local demo serves its stand-in checkout. Anything else counts as no address.
 */
export function openableCheckoutAddress(
  address: string | null | undefined,
  allowedHosts: readonly string[],
): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const listed = allowedHosts.some((host) => host.trim().toLowerCase() === url.host);
  if (!listed) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOCAL_DEMO_HOSTS.has(url.hostname)) return url.href;
  return undefined;
}
