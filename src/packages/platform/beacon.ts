import { scrub } from './scrub';

export type BeaconSend = (url: string, record: Record<string, unknown>) => void;

/** How long a record may wait for an idle moment before it goes anyway. */
const IDLE_TIMEOUT_MS = 2000;

interface Idle {
  request(task: () => void): void;
  /** Calls `task` when the page is being hidden or left, when a waiting record must go at once. */
  onLeave(task: () => void): void;
}

const browserIdle: Idle = {
  request(task) {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(task, 0);
  },
  onLeave(task) {
    if (typeof addEventListener !== 'function') return;
    addEventListener('pagehide', task);
    addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') task();
    });
  },
};

/** Posts one scrubbed record; telemetry must never break the app, so failures are dropped. */
function post(url: string, record: Record<string, unknown>): void {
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
}

/**
 * A sender that keeps records until the page is idle, then posts them one by one in the order
 * made: start-up reports several, and scrubbing and posting them would otherwise delay the first
 * page. A page being hidden or left posts what is waiting at once.
 */
export function idleBeacon(send: BeaconSend = post, idle: Idle = browserIdle): BeaconSend {
  const waiting: [string, Record<string, unknown>][] = [];
  let asked = false;
  let listening = false;
  const flush = () => {
    asked = false;
    for (const [url, record] of waiting.splice(0)) send(url, record);
  };
  return (url, record) => {
    waiting.push([url, record]);
    if (!listening) {
      listening = true;
      idle.onLeave(flush);
    }
    if (asked) return;
    asked = true;
    idle.request(flush);
  };
}

export const postBeacon: BeaconSend = idleBeacon();
