/*
 * Tests the guard that drops overlapping calls in its three forms: plain, held for a minimum time,
 * and as a React hook. Requests that answer only when told keep a run open for as long as a test
 * needs, while the hold is tested on a fake clock for the functions and on real time for the
 * component.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, heldOnceAtATime, onceAtATime, useOnceAtATime } from './index';

afterEach(() => {
  // Done here rather than at the end of each test, so a failing test cannot leave the fake clock
  // to the component tests, which wait in real time.
  vi.useRealTimers();
});

/** A request that answers when told. */
function pending() {
  // Holds the resolvers of unanswered requests, oldest first; `answer` removes the one it
  // resolves, so the length counts requests still waiting, not all those sent.
  const calls: ((value: string) => void)[] = [];
  const send = (id: string) => new Promise<string>((resolve) => calls.push((v) => resolve(`${id}:${v}`)));
  return { send, calls, answer: (value: string) => calls.shift()?.(value) };
}

describe('onceAtATime', () => {
  it('ignores calls while one runs, and runs again once it has ended, whether it failed or not', async () => {
    const request = pending();
    const run = onceAtATime(request.send);
    const first = run('a');
    // The first run is still unanswered, so the race can only settle through the refused call; had
    // `b` been sent too, both would hang.
    expect(await Promise.race([run('b'), first])).toBeUndefined();
    expect(request.calls).toHaveLength(1);
    expect(run.running).toBe(true);
    request.answer('ok');
    expect(await first).toBe('a:ok');
    expect(run.running).toBe(false);

    const failing = onceAtATime(async () => {
      throw new Error('sin red');
    });
    await expect(failing()).rejects.toThrow('sin red');
    // The second rejection proves that the failure released the guard: a guard still taken would
    // resolve to `undefined` instead.
    await expect(failing()).rejects.toThrow('sin red');
  });

  it('with a hold, work that ends at once still takes the second press of a double tap', async () => {
    vi.useFakeTimers();
    const saved: string[] = [];
    const seen: boolean[] = [];
    const save = heldOnceAtATime(async (name: string) => void saved.push(name), {
      onRunning: (running) => seen.push(running),
    });
    // The call resolves when its work ends; the guard stays until the hold has passed.
    await save('FACTURA_12_KTR.pdf');
    expect(save.running).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(await save('FACTURA_12_KTR.pdf')).toBeUndefined();
    expect(saved).toEqual(['FACTURA_12_KTR.pdf']);
    // The clock stood at 50 ms, so the remaining 450 bring it to 500 from the first press, when
    // the release timer fires.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 50);
    expect(save.running).toBe(false);
    // The refused press reported nothing, so only the one run's start and release appear.
    expect(seen).toEqual([true, false]);
    await save('FACTURA_12_KTR.pdf');
    expect(saved).toHaveLength(2);
  });

  it('a run longer than its hold is released when its work ends', async () => {
    vi.useFakeTimers();
    const request = pending();
    const run = heldOnceAtATime(request.send);
    const first = run('a');
    // At 1000 ms the 500 ms hold is long over, so the guard is now kept by the unfinished work
    // alone and its end releases it without a timer.
    await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS * 2);
    expect(run.running).toBe(true);
    request.answer('ok');
    expect(await first).toBe('a:ok');
    expect(run.running).toBe(false);
  });
});

function Download({ send, atLeastMs }: { send: () => Promise<string>; atLeastMs?: number }) {
  const { run, running } = useOnceAtATime(send, { atLeastMs });
  return (
    <button type="button" aria-busy={running} onClick={() => void run()}>
      Descargar
    </button>
  );
}

describe('useOnceAtATime', () => {
  it('sends once for a double tap, shows it is running, and sends again after the answer', async () => {
    const user = userEvent.setup();
    const request = pending();
    render(<Download send={() => request.send('carta')} />);
    const button = screen.getByRole('button', { name: 'Descargar' });
    await user.dblClick(button);
    expect(request.calls).toHaveLength(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => request.answer('ok'));
    expect(button).toHaveAttribute('aria-busy', 'false');
    await user.click(button);
    // Still one, but a new one: answering removed the first request from the list, so this is the
    // second press being sent.
    expect(request.calls).toHaveLength(1);
  });

  it('with a hold, a double tap on work that ends at once runs it once and shows it working meanwhile', async () => {
    const user = userEvent.setup();
    let sent = 0;
    // The work ends almost at once, so it is the hold that must stop the second tap from raising
    // `sent` to 2.
    render(<Download send={async () => String(++sent)} atLeastMs={DOUBLE_TAP_MS} />);
    const button = screen.getByRole('button', { name: 'Descargar' });
    await user.dblClick(button);
    expect(sent).toBe(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await vi.waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'), { timeout: 2000 });
    await user.click(button);
    expect(sent).toBe(2);
  });
});
