/*
 * Checks how the layout is chosen by width, in two separate ways. `LayoutSelector` goes by the
 * area offered to it, which `fakeOfferedWidth` simulates and resizes; `useIsWideWindow` and
 * `windowWidth` go by the window, simulated by redefining `innerWidth` and sending a resize event.
 * In both, 900 px is still narrow.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeOfferedWidth } from '@/testing/offered-width';
import { LayoutSelector } from './layout-selector';
import { knowWindowWidth, useIsWideWindow, windowWidth } from './wide-layout';

let fake: ReturnType<typeof fakeOfferedWidth> | undefined;
afterEach(() => fake?.restore());

/**
 * Its effect runs once per mount, since neither dependency changes, so `mounts` records each view
 * mounted, in order, including one that was replaced at once.
 */
function View({ name, mounts }: { name: string; mounts: string[] }) {
  useEffect(() => {
    mounts.push(name);
  }, [name, mounts]);
  return <p>{name}</p>;
}

function renderAt(width: number) {
  fake = fakeOfferedWidth(width);
  const mounts: string[] = [];
  render(
    <LayoutSelector
      mobile={<View name="teléfono" mounts={mounts} />}
      desktop={<View name="escritorio" mounts={mounts} />}
    />,
  );
  return mounts;
}

describe('LayoutSelector', () => {
  // The limit is strict and not rounded: 900 still gives the phone view and 900.5 the desktop one.
  it.each([
    [600, 'teléfono'],
    [900, 'teléfono'],
    [900.5, 'escritorio'],
    [1200, 'escritorio'],
  ])('an area %d px wide shows only the %s view, from the first mount', (width, shown) => {
    const mounts = renderAt(width);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(mounts).toEqual([shown]);
  });

  it('follows the area when it changes, both ways', () => {
    const mounts = renderAt(900);
    fake!.resize(901);
    expect(screen.getByText('escritorio')).toBeInTheDocument();
    expect(screen.queryByText('teléfono')).not.toBeInTheDocument();
    fake!.resize(900);
    expect(screen.getByText('teléfono')).toBeInTheDocument();
    // Three mounts, because the view that is left is unmounted; coming back to 900 mounts the
    // phone view anew, without its earlier state.
    expect(mounts).toEqual(['teléfono', 'escritorio', 'teléfono']);
  });

  it('without a resize observer still picks by the area measured at mount', () => {
    fake = fakeOfferedWidth(1000);
    globalThis.ResizeObserver = undefined as unknown as typeof ResizeObserver;
    render(<LayoutSelector mobile={<p>teléfono</p>} desktop={<p>escritorio</p>} />);
    expect(screen.getByText('escritorio')).toBeInTheDocument();
  });
});

describe('useIsWideWindow', () => {
  const originalWidth = window.innerWidth;
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: originalWidth });
  });

  // Redefining the property alone goes unnoticed by a width already read; the event is what makes
  // it be read again.
  const setWindowWidth = (width: number) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  };

  it('gives the new width to a listener that read it first inside a resize', () => {
    const seen: number[] = [];
    const listener = () => seen.push(windowWidth());
    window.addEventListener('resize', listener);
    setWindowWidth(500);
    setWindowWidth(700);
    window.removeEventListener('resize', listener);
    expect(seen).toEqual([500, 700]);
  });

  // The 320 set without an event is not seen, so 800 holds until the resize. After that the width
  // is the module's own reading, and the 1280 offered later is ignored.
  it('takes a width read earlier until the next resize, and never over one it read itself', () => {
    setWindowWidth(800);
    knowWindowWidth(800);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 320 });
    expect(windowWidth()).toBe(800);
    setWindowWidth(320);
    expect(windowWidth()).toBe(320);
    knowWindowWidth(1280);
    expect(windowWidth()).toBe(320);
  });

  it('is wide only above 900 px and follows resizes', () => {
    setWindowWidth(900);
    const { result } = renderHook(() => useIsWideWindow());
    expect(result.current).toBe(false);
    // The resize updates React state from outside a render, so `act` applies the update before the
    // result is read.
    act(() => setWindowWidth(901));
    expect(result.current).toBe(true);
    act(() => setWindowWidth(320));
    expect(result.current).toBe(false);
  });
});
