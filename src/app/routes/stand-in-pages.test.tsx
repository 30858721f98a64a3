/*
 * Follows a view from the failure of its first code fetch to the moment it is shown, by rendering
 * what lazyView returns under Suspense. The loader is a counted mock that fails while its state is
 * offline, so the first fetch and the retries add up in one call count. Fake timers serve only the
 * test of the growing waits; the others trigger the retry themselves. The delay formula is checked
 * on its own at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy-view';
import { codeFailedTexts, FIRST_RETRY_MS, LONGEST_RETRY_MS, retryDelay } from './stand-in-pages';

function Loaded() {
  return <h1>Página cargada</h1>;
}

/** A fetch of a view's code that fails while `online` is false, as an import does offline. */
function codeFetch() {
  const state = { online: false };
  const load = vi.fn(async () => {
    if (!state.online) throw new TypeError('Failed to fetch dynamically imported module');
    return Loaded;
  });
  return { state, load };
}

function show(View: ComponentType<object>) {
  return render(
    <Suspense fallback={<p>Cargando</p>}>
      <View />
    </Suspense>,
  );
}

const notice = () => screen.findByRole('alert');
const retryButton = () => screen.getByRole('button', { name: codeFailedTexts.retry });

afterEach(() => {
  vi.useRealTimers();
});

describe('a view whose code cannot be fetched', () => {
  it('says so once, and fetches again only after a growing wait, never on every render', async () => {
    vi.useFakeTimers();
    const { load } = codeFetch();
    show(lazyView(load));
    // Advancing by zero lets the rejected fetch settle and the notice render without using up any
    // of the first wait.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('alert')).toHaveTextContent(codeFailedTexts.title);
    expect(load).toHaveBeenCalledTimes(1);

    // Each wait doubles: 2 s, then 4 s, then 8 s.
    for (const [wait, calls] of [
      [FIRST_RETRY_MS, 2],
      [2 * FIRST_RETRY_MS, 3],
      [4 * FIRST_RETRY_MS, 4],
    ] as const) {
      // One millisecond short of the wait there is no new call; the next millisecond brings it.
      // That fetch fails as well, which raises the failure count and starts the next, longer
      // timer.
      await act(() => vi.advanceTimersByTimeAsync(wait - 1));
      expect(load).toHaveBeenCalledTimes(calls - 1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(load).toHaveBeenCalledTimes(calls);
    }
    expect(screen.getByRole('alert')).toHaveTextContent(codeFailedTexts.text);
  });

  it.each([
    ['"Reintentar"', () => retryButton().click()],
    ['the browser back online', () => window.dispatchEvent(new Event('online'))],
  ])('is fetched again at once on %s, and shows the view once it is in', async (_, trigger) => {
    const { state, load } = codeFetch();
    show(lazyView(load));
    await notice();
    state.online = true;
    act(trigger);
    expect(await screen.findByRole('heading', { name: 'Página cargada' })).toBeVisible();
    // Two calls are the failed first fetch and the triggered one.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs one fetch at a time, however often it is asked', async () => {
    const { load } = codeFetch();
    // Assigned only when the second fetch starts, which the act below waits for.
    let release!: () => void;
    show(lazyView(load));
    await notice();
    load.mockImplementationOnce(
      () => new Promise((_, reject) => (release = () => reject(new TypeError('x')))),
    );
    // The first click marks the state as retrying synchronously, so the second click and the
    // online event find it set and return.
    await act(async () => {
      retryButton().click();
      retryButton().click();
      window.dispatchEvent(new Event('online'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(retryButton()).toBeDisabled();
    await act(async () => release());
    expect(retryButton()).toBeEnabled();
  });

  it('is fetched again at once when shown again', async () => {
    const { state, load } = codeFetch();
    // The failure is kept per view, outside the component, so both renders must use this same View
    // for the second to count as a later visit.
    const View = lazyView(load);
    const first = show(View);
    await notice();
    first.unmount();
    state.online = true;
    show(View);
    expect(await screen.findByRole('heading', { name: 'Página cargada' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('retryDelay', () => {
  // The wait is 2000 times 2 to the power of failures minus 1: the third failure gives 8000 ms.
  // The fifth would give 32000 and is capped at 30000, as is the twentieth.
  it.each([
    [1, FIRST_RETRY_MS],
    [2, 2 * FIRST_RETRY_MS],
    [3, 4 * FIRST_RETRY_MS],
    [20, LONGEST_RETRY_MS],
  ])('after %i failures waits %i ms', (failures, wait) => {
    expect(retryDelay(failures)).toBe(wait);
  });
});
