import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { onceAtATime, useOnceAtATime } from './index';

/** A request that answers when told. */
function pending() {
  const calls: ((value: string) => void)[] = [];
  const send = (id: string) => new Promise<string>((resolve) => calls.push((v) => resolve(`${id}:${v}`)));
  return { send, calls, answer: (value: string) => calls.shift()?.(value) };
}

describe('onceAtATime', () => {
  it('ignores calls while one runs, and runs again once it has ended, whether it failed or not', async () => {
    const request = pending();
    const run = onceAtATime(request.send);
    const first = run('a');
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
    await expect(failing()).rejects.toThrow('sin red');
  });
});

function Download({ send }: { send: () => Promise<string> }) {
  const { run, running } = useOnceAtATime(send);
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
    expect(request.calls).toHaveLength(1);
  });
});
