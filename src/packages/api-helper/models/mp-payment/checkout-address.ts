// A checkout address comes from the back end and is opened from the app: anything but a web page
// (a "javascript:" or "data:" address) would run in the app's own origin.

const LOCAL_DEMO_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address when it may be opened: https, or plain http only on the local demo host; anything
 * else (absent, empty, unparsable, another scheme) counts as no address.
 */
export function openableCheckoutAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOCAL_DEMO_HOSTS.has(url.hostname)) return url.href;
  return undefined;
}
