/*
 * Drives `afterFirstInputOrIdle` with fake timers through its three outcomes: run by idle time,
 * run by input, or cancelled. The idle callback is replaced by a 50 ms timer, which makes each
 * wait countable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstInputOrIdle } from './after-first-input';

describe('afterFirstInputOrIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // One idle moment at a time, so the test can tell the first from the one after.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => setTimeout(callback, 50));
    vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The frame comes at 16 ms, the first idle moment at 66 and the second, which runs the task, at
  // 116. The key pressed afterwards must find its listener gone.
  it('waits past the first idle moment after the paint, then runs once', () => {
    const task = vi.fn();
    afterFirstInputOrIdle(task);
    // The frame (16 ms here) and the first idle moment.
    vi.advanceTimersByTime(16 + 50);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledOnce();
    window.dispatchEvent(new KeyboardEvent('keydown'));
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledOnce();
  });

  it.each(['pointerdown', 'keydown'])('runs at once on the first %s, and not again', (name) => {
    const task = vi.fn();
    afterFirstInputOrIdle(task);
    window.dispatchEvent(new Event(name));
    expect(task).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(5000);
    window.dispatchEvent(new Event(name));
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled', () => {
    const task = vi.fn();
    // The second pair of parentheses calls the returned cancel function straight away, before any
    // frame or input.
    afterFirstInputOrIdle(task)();
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
