import { useEffect } from 'react';

// A section's first open would wait for its route group, its page and the page's imports. Once the
// dashboard shows its first card and the page is idle, their files are fetched ahead at low
// priority: scripts into the document's module map (fetched and compiled, not run, so a press
// during the fetch is not held up and its `import()` asks for nothing), stylesheets into the HTTP
// cache. The build lists the files (section-files.json); the offline worker fetches the same files
// on a first visit, so this costs a member no more bytes.

/** The build's list of the sections' files, beside index.html. */
const SECTION_FILES = 'section-files.json';
/** How long the fetch waits for an idle moment at most. */
export const IDLE_TIMEOUT_MS = 2000;
/** Files asked together: about what a browser fetches at once from one server. */
export const BATCH = 6;
// Only the build's own asset names; anything else in the list is not fetched.
const BUILT_FILE = /^assets\/[\w.-]+\.(js|css)$/;

/** What the prefetch needs of the browser. */
export interface SectionPrefetchHost {
  /** The member asked the browser to spend less data. */
  readonly saveData: () => boolean;
  /** The browser has a network (false once it says it is offline). */
  readonly online: () => boolean;
  /** Runs `task` at the next idle moment, or after `timeoutMs` at most. */
  readonly whenIdle: (task: () => void, timeoutMs: number) => void;
  /** The build's list (paths under the app's base). */
  readonly fileList: () => Promise<unknown>;
  /**
   * Fetches one file ahead, unless the page has asked for it already; what it returns settles once
   * the file is in or has failed (a failure is left for the page's own load to meet).
   */
  readonly fetchAhead: (file: string) => Promise<void> | undefined;
}

interface NetworkInformationLike {
  readonly saveData?: boolean;
}

/** The browser's own: `requestIdleCallback`, the build's list, `<link>` elements in the head. */
export function browserHost(): SectionPrefetchHost {
  const base = import.meta.env.BASE_URL;
  return {
    saveData: () =>
      (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.saveData === true,
    online: () => navigator.onLine,
    whenIdle: (task, timeoutMs) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
      else setTimeout(task, 0);
    },
    fileList: async () => {
      const answer = await fetch(`${base}${SECTION_FILES}`, { priority: 'low' });
      return answer.ok ? answer.json() : [];
    },
    fetchAhead: (file) => {
      const href = `${base}${file}`;
      // Already asked by the page: through the build's own preload links (the same address), or
      // loaded with a page it has shown (in its timings, while they have room).
      if (document.head.querySelector(`link[href="${href}"]`)) return undefined;
      if (performance.getEntriesByName(new URL(href, location.href).href).length > 0) return undefined;
      const link = document.createElement('link');
      const script = file.endsWith('.js');
      link.rel = script ? 'modulepreload' : 'prefetch';
      if (!script) link.setAttribute('as', 'style');
      link.setAttribute('fetchpriority', 'low');
      link.href = href;
      const settled = new Promise<void>((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
      });
      document.head.append(link);
      return settled;
    },
  };
}

/**
 * A prefetch that runs at most once, with what it needs of the browser: the list at an idle
 * moment, then its files a few at a time, each batch at an idle moment once the one before is in,
 * so the compiling of the scripts as they come never makes one long task.
 */
export function sectionPrefetcher(host: SectionPrefetchHost): () => void {
  let asked = false;
  const idle = () => new Promise<void>((resolve) => host.whenIdle(resolve, IDLE_TIMEOUT_MS));
  const run = async () => {
    await idle();
    const listed = await host.fileList();
    if (!Array.isArray(listed)) return;
    let batch: Promise<void>[] = [];
    for (const file of listed) {
      // Offline, each file would only fail: the pages' own loads fetch what they need later.
      if (!host.online()) return;
      if (typeof file !== 'string' || !BUILT_FILE.test(file)) continue;
      const fetched = host.fetchAhead(file);
      if (fetched) batch.push(fetched);
      if (batch.length < BATCH) continue;
      await Promise.all(batch);
      batch = [];
      await idle();
    }
  };
  return () => {
    if (asked) return;
    asked = true;
    if (host.saveData()) return;
    run().catch(() => {});
  };
}

let inBrowser: (() => void) | undefined;

/** Once per document. */
function prefetchInBrowser(): void {
  inBrowser ??= sectionPrefetcher(browserHost());
  inBrowser();
}

/**
 * Fetches the sections' code ahead once `drawn` turns true (the dashboard has drawn its first
 * card and asked for what it shows).
 */
export function useSectionPrefetch(drawn: boolean, start: () => void = prefetchInBrowser): void {
  useEffect(() => {
    if (drawn) start();
  }, [drawn, start]);
}
