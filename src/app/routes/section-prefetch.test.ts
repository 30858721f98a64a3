/*
 * Drives the prefetch through a fake host and then checks the real browser host on the document
 * head. In the fake, idle tasks and file fetches stay pending until a test releases them, so each
 * step of the loop can be observed: idle wait, list, batch, next idle wait. The hook is tested
 * apart with a plain spy, as it only decides when to start.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BATCH,
  browserHost,
  IDLE_TIMEOUT_MS,
  type SectionPrefetchHost,
  sectionPrefetcher,
  useSectionPrefetch,
} from './section-prefetch';

/** A host whose idle moment comes when the test says, and which records what is fetched. */
function fakeHost({
  saveData = false,
  online = (): boolean => true,
  list = (): Promise<unknown> =>
    Promise.resolve(['assets/group-a.js', 'assets/page-a.js', 'assets/page-a.css']),
} = {}) {
  // Tasks are kept, not run: a test calls idle[n].task() to let the prefetch past its n-th idle
  // wait.
  const idle: { task: () => void; timeoutMs: number }[] = [];
  const fetched: string[] = [];
  const fileList = vi.fn(list);
  const host: SectionPrefetchHost = {
    saveData: () => saveData,
    online,
    whenIdle: (task, timeoutMs) => {
      idle.push({ task, timeoutMs });
    },
    fileList,
    // The returned promise stays pending until the test calls its resolver in settle, which has
    // the same order as fetched.
    fetchAhead: (file) => {
      fetched.push(file);
      return new Promise<void>((resolve) => settle.push(resolve));
    },
  };
  // Declared after the host that uses it, which works because fetchAhead reads it only when
  // called, after this line has run.
  const settle: (() => void)[] = [];
  return { host, idle, fetched, fileList, settle };
}

describe("the sections' code fetched ahead", () => {
  it('waits for an idle moment, with a limit, then fetches every listed file in order', async () => {
    const { host, idle, fetched, fileList } = fakeHost();
    sectionPrefetcher(host)();
    expect(fileList).not.toHaveBeenCalled();
    expect(idle.map(({ timeoutMs }) => timeoutMs)).toEqual([IDLE_TIMEOUT_MS]);
    idle[0]?.task();
    // Three files are fewer than a batch, so the loop asks for them without waiting on any, and no
    // fetch has to be settled here.
    await waitFor(() =>
      expect(fetched).toEqual(['assets/group-a.js', 'assets/page-a.js', 'assets/page-a.css']),
    );
  });

  it('asks a few files at a time, each batch at an idle moment once the one before is in', async () => {
    // With a batch of 6 this makes 8 names: six in the first batch and two in the second.
    const names = Array.from({ length: BATCH + 2 }, (_, i) => `assets/file-${i}.js`);
    const { host, idle, fetched, settle } = fakeHost({ list: () => Promise.resolve(names) });
    sectionPrefetcher(host)();
    idle[0]?.task();
    await waitFor(() => expect(fetched).toEqual(names.slice(0, BATCH)));
    // Five of the six are in, but the loop awaits the whole batch with Promise.all, so it may not
    // ask for another idle moment yet.
    for (const done of settle.slice(0, BATCH - 1)) done();
    await waitFor(() => expect(idle).toHaveLength(1));
    // The sixth file completes the batch, and the loop then queues its second idle task. The files
    // still number six until that task runs.
    settle[BATCH - 1]?.();
    await waitFor(() => expect(idle).toHaveLength(2));
    expect(fetched).toEqual(names.slice(0, BATCH));
    idle[1]?.task();
    await waitFor(() => expect(fetched).toEqual(names));
  });

  it('stops once the browser goes offline, leaving the rest to the pages', async () => {
    const names = Array.from({ length: BATCH + 2 }, (_, i) => `assets/file-${i}.js`);
    let online = true;
    const { host, idle, fetched, settle } = fakeHost({
      online: () => online,
      list: () => Promise.resolve(names),
    });
    sectionPrefetcher(host)();
    idle[0]?.task();
    await waitFor(() => expect(fetched).toEqual(names.slice(0, BATCH)));
    for (const done of settle) done();
    await waitFor(() => expect(idle).toHaveLength(2));
    // The browser goes offline between the queueing of the second idle task and its run. The loop
    // checks the network again before each file, so it returns at the seventh.
    online = false;
    idle[1]?.task();
    // Online, this turn would ask for the last two files at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toEqual(names.slice(0, BATCH));
  });

  // The flag is set on the first call and never cleared, so a start during the run and one after
  // its end both do nothing.
  it('runs once, however often it is asked', async () => {
    const { host, idle, fileList, fetched } = fakeHost();
    const start = sectionPrefetcher(host);
    start();
    start();
    for (const { task } of idle) task();
    await waitFor(() => expect(fetched).toHaveLength(3));
    start();
    expect(idle).toHaveLength(1);
    expect(fileList).toHaveBeenCalledTimes(1);
  });

  // The data saver is read before the first idle wait, so not even the list is requested.
  it('asks for nothing when the member saves data', () => {
    const { host, idle, fileList } = fakeHost({ saveData: true });
    sectionPrefetcher(host)();
    expect(idle).toEqual([]);
    expect(fileList).not.toHaveBeenCalled();
  });

  // The two cases leave by different ways: a rejected list goes to the catch on the run, and an
  // object that is no array makes the run return early.
  it.each([
    ['a list that cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that is no list', () => Promise.resolve({ files: ['assets/a.js'] })],
  ])('stays quiet on %s', async (_case, list) => {
    const { host, idle, fetched, fileList } = fakeHost({ list });
    sectionPrefetcher(host)();
    idle[0]?.task();
    await waitFor(() => expect(fileList).toHaveBeenCalled());
    // The prefetch handles the answer before this test's own wait on it ends.
    await fileList.mock.results[0]?.value.catch(() => {});
    expect(fetched).toEqual([]);
  });

  // A refused entry is skipped and the loop goes on, so the name after it is still fetched. The
  // pattern wants "assets/" first and no further slash, which rules out the address,
  // "../secret.js" and "assets/../sw.js"; 42 fails the string check before the pattern is tried.
  it("fetches only the build's own script and stylesheet names", async () => {
    const { host, idle, fetched } = fakeHost({
      list: () =>
        Promise.resolve([
          'assets/ok-1.js',
          'https://elsewhere.example/x.js',
          '../secret.js',
          'assets/../sw.js',
          42,
          'assets/ok-2.css',
        ]),
    });
    sectionPrefetcher(host)();
    idle[0]?.task();
    await waitFor(() => expect(fetched).toEqual(['assets/ok-1.js', 'assets/ok-2.css']));
  });
});

describe('the start, from the dashboard', () => {
  it('waits until the first card is drawn, and starts again only through the once-only prefetch', () => {
    const start = vi.fn();
    const { rerender } = renderHook(({ drawn }) => useSectionPrefetch(drawn, start), {
      initialProps: { drawn: false },
    });
    expect(start).not.toHaveBeenCalled();
    rerender({ drawn: true });
    expect(start).toHaveBeenCalledTimes(1);
    // The effect depends on drawn and start, and neither changed, so it does not run again.
    rerender({ drawn: true });
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe("the browser's fetch", () => {
  // The head outlives a test, and fetchAhead skips a file whose link is already there, so a
  // leftover link would change the next result.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('preloads a script as a module and a stylesheet into the cache, both at low priority', () => {
    const { fetchAhead } = browserHost();
    fetchAhead('assets/page-a.js');
    fetchAhead('assets/page-a.css');
    // The href attribute is read as written; the link.href property would give the full address
    // with its origin.
    const links = [...document.head.querySelectorAll('link')].map((link) => ({
      rel: link.rel,
      as: link.getAttribute('as'),
      href: link.getAttribute('href'),
      priority: link.getAttribute('fetchpriority'),
    }));
    expect(links).toEqual([
      { rel: 'modulepreload', as: null, href: '/assets/page-a.js', priority: 'low' },
      { rel: 'prefetch', as: 'style', href: '/assets/page-a.css', priority: 'low' },
    ]);
  });

  it('leaves a file the page has already asked for', () => {
    const stylesheet = document.createElement('link');
    stylesheet.rel = 'stylesheet';
    stylesheet.href = '/assets/page-a.css';
    document.head.append(stylesheet);
    // Undefined rather than a promise tells the prefetcher that nothing was requested, so the file
    // takes no place in the batch.
    expect(browserHost().fetchAhead('assets/page-a.css')).toBeUndefined();
    expect(document.head.querySelectorAll('link')).toHaveLength(1);
  });

  // An error resolves too: a rejection would make Promise.all fail and end the run, so the
  // remaining files would never be asked for.
  it.each(['load', 'error'])('counts a file as in once its link has had its %s', async (outcome) => {
    const fetched = browserHost().fetchAhead('assets/page-b.js');
    document.head.querySelector('link')?.dispatchEvent(new Event(outcome));
    await expect(fetched).resolves.toBeUndefined();
  });

  it.each([
    [{ saveData: true }, true],
    [{ saveData: false }, false],
    [undefined, false],
  ])('reads the data saver of the connection %j as %s', (connection, expected) => {
    // It must be configurable, or the deletion below could not remove it and the value would leak
    // into later tests.
    Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection });
    try {
      expect(browserHost().saveData()).toBe(expected);
    } finally {
      Reflect.deleteProperty(navigator, 'connection');
    }
  });
});
