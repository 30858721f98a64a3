import { act } from '@testing-library/react';

/**
 * For component tests under jsdom, which lays nothing out: every element reports `width` as its
 * size, and `resize()` tells the observed areas of a new one, as a window resize would.
 * `restore()` puts the environment back.
 */
export function fakeOfferedWidth(width: number) {
  let current = width;
  const observers = new Set<FakeResizeObserver>();
  const originalObserver = globalThis.ResizeObserver;
  const originalRect = HTMLElement.prototype.getBoundingClientRect;

  class FakeResizeObserver {
    private readonly targets = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      this.targets.add(target);
      observers.add(this);
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    notify() {
      const entries = [...this.targets].map(
        (target) => ({ target, contentRect: new DOMRect(0, 0, current, 0) }) as ResizeObserverEntry,
      );
      if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
    }
  }

  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  HTMLElement.prototype.getBoundingClientRect = () => new DOMRect(0, 0, current, 0);

  return {
    resize(next: number) {
      current = next;
      act(() => {
        for (const observer of [...observers]) observer.notify();
      });
    },
    restore() {
      globalThis.ResizeObserver = originalObserver;
      HTMLElement.prototype.getBoundingClientRect = originalRect;
    },
  };
}
