/*
 * Covers the three layers of deferred loading: the part that fetches once and remembers, the wait
 * for a painted frame and then idle time, and the hook that joins them to a component. Frames and
 * idle moments are queued by `heldFrames` and released by hand, so each test decides their order.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './after-first-paint';
import { type DeferredPart, deferredPart, useDeferredPart } from './deferred-part';

describe('deferredPart', () => {
  it('fetches once however often it is asked, and keeps what arrived', async () => {
    const fetch = vi.fn(async () => 'panel');
    const part = deferredPart(fetch);
    expect(part.current).toBeUndefined();
    // The second call comes while the first fetch is still pending and must share its promise; the
    // later `load()` covers the case where the part has already arrived.
    const [first, second] = await Promise.all([part.load(), part.load()]);
    expect([first, second, part.current]).toEqual(['panel', 'panel', 'panel']);
    await part.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch (no connection)', async () => {
    // Fails once, then succeeds: a rejected promise must not be kept, or the second `load()` would
    // repeat the old error without fetching.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('panel');
    const part = deferredPart<string>(fetch);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current).toBeUndefined();
    await expect(part.load()).resolves.toBe('panel');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

function Host({ part }: { part: DeferredPart<string> }) {
  return <p>{useDeferredPart(part) ?? 'esperando'}</p>;
}

/** Holds the frame and idle callbacks, to run them by hand. */
function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  const idles: IdleRequestCallback[] = [];
  // `push` returns the new length, which serves as the numeric handle the real function would
  // give.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const idleDeadline = { didTimeout: false, timeRemaining: () => 50 };
  return {
    frame: () => {
      // `splice(0)` empties the queue before the callbacks run, so one queued meanwhile waits for
      // the next release and none runs twice.
      for (const callback of frames.splice(0)) callback(0);
    },
    idle: () => {
      for (const callback of idles.splice(0)) callback(idleDeadline);
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('afterFirstPaint', () => {
  it('waits for the next frame, then for idle time', () => {
    const browser = heldFrames();
    const task = vi.fn();
    afterFirstPaint(task);
    // Nothing is queued yet, because the idle callback is only asked for once the frame has come.
    browser.idle();
    expect(task).not.toHaveBeenCalled();
    browser.frame();
    expect(task).not.toHaveBeenCalled();
    browser.idle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('still runs in a hidden tab, which paints no frame', () => {
    vi.useFakeTimers();
    try {
      const browser = heldFrames();
      const task = vi.fn();
      afterFirstPaint(task);
      // Passes the 500 ms timer that stands in for the frame; it only queues the idle callback, so
      // `idle()` is still needed.
      vi.advanceTimersByTime(600);
      browser.idle();
      expect(task).toHaveBeenCalledTimes(1);
      // The frame arriving late does not run it twice.
      browser.frame();
      browser.idle();
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      // Restored here even when an expectation fails, since the shared `afterEach` only puts the
      // globals back.
      vi.useRealTimers();
    }
  });

  it('runs nothing once cancelled', () => {
    const browser = heldFrames();
    const task = vi.fn();
    afterFirstPaint(task)();
    browser.frame();
    browser.idle();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('useDeferredPart', () => {
  it('fetches the part only once the screen has painted and the browser is idle', async () => {
    const browser = heldFrames();
    const fetch = vi.fn(async () => 'lista');
    const part = deferredPart(fetch);
    render(<Host part={part} />);
    expect(screen.getByText('esperando')).toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
    browser.frame();
    // The async `act` lets the fetch settle and the arrival re-render the component before the
    // next expectation.
    await act(async () => browser.idle());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByText('lista')).toBeInTheDocument();
  });

  it('shows the part when first use fetched it before the browser was idle', async () => {
    // The held callbacks are never released, so only the explicit `load()` can start the fetch.
    heldFrames();
    let arrive!: (text: string) => void;
    // The promise's executor runs as soon as `load()` calls the fetch, so `arrive` is set before
    // it is used.
    const part = deferredPart(() => new Promise<string>((resolve) => (arrive = resolve)));
    render(<Host part={part} />);
    void part.load();
    expect(screen.getByText('esperando')).toBeInTheDocument();
    await act(async () => arrive('lista'));
    expect(screen.getByText('lista')).toBeInTheDocument();
  });
});
