import { outsideHosts } from '@/app/config/outside-links';
import {
  type VideoConsultationSettings,
  videoConsultationSettings,
} from '@/app/config/video-consultation-settings';
import { listedAddress } from '@/packages/platform';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The consultation address when the app may open it (in its frame with camera and microphone, or
 * handed to the outside app): a page of one of the deployment's outside hosts, as every address
 * from the back end, and of the configured video-service origin over https. Plain http only on
 * this machine. Without a configured origin, only the app's own origin while it runs on this
 * machine, where the demo back end serves a stand-in.
 */
export function consultationAddress(
  value: string | null | undefined,
  video: Pick<VideoConsultationSettings, 'origin'> = videoConsultationSettings,
  appAddress: string = window.location.href,
  hosts: readonly string[] = outsideHosts,
): string | undefined {
  if (!value) return undefined;
  let url: URL;
  let app: URL;
  try {
    url = new URL(value);
    app = new URL(appAddress);
  } catch {
    return undefined;
  }
  if (!listedAddress(value, hosts, app.host)) return undefined;
  let allowed: string;
  if (video.origin === '') {
    if (!LOOPBACK.has(app.hostname)) return undefined;
    allowed = app.origin;
  } else {
    try {
      allowed = new URL(video.origin).origin;
    } catch {
      return undefined;
    }
  }
  if (url.origin !== allowed) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url.href;
  return undefined;
}

/** The store page for the device: the iOS one on iPhone and iPad, else the Android one. */
export function storeLinkFor(userAgent: string, links = videoConsultationSettings.storeLinks): string {
  return /iPhone|iPad|iPod/i.test(userAgent) ? links.ios : links.android;
}
