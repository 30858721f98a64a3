import { scrub } from './scrub';

export type BeaconSend = (url: string, record: Record<string, unknown>) => void;

/** Posts one scrubbed record; telemetry must never break the app, so failures are dropped. */
export const postBeacon: BeaconSend = (url, record) => {
  if (!url || typeof fetch !== 'function') return;
  try {
    void fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(scrub(record)),
      keepalive: true,
    }).catch(() => {});
  } catch {
    // An invalid address or a blocked request: nothing to report.
  }
};
