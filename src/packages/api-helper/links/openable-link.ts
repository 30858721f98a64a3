// Addresses that arrive in back-end answers and are then opened (some in a frame allowed the camera
// and microphone). Only https ones are used; plain http only on this machine, for the demo.

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The absolute address when it may be opened, otherwise undefined. */
export function openableLink(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return url.href;
  return undefined;
}
