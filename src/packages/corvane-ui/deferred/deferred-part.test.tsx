import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type DeferredPart, deferredPart, useDeferredPart } from './deferred-part';

describe('deferredPart', () => {
  it('fetches once however often it is asked, and keeps what arrived', async () => {
    const fetch = vi.fn(async () => 'panel');
    const part = deferredPart(fetch);
    expect(part.current).toBeUndefined();
    const [first, second] = await Promise.all([part.load(), part.load()]);
    expect([first, second, part.current]).toEqual(['panel', 'panel', 'panel']);
    await part.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch (no connection)', async () => {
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

describe('useDeferredPart', () => {
  it('shows nothing until the part arrives, then renders it', async () => {
    let arrive!: (text: string) => void;
    const part = deferredPart(() => new Promise<string>((resolve) => (arrive = resolve)));
    render(<Host part={part} />);
    expect(screen.getByText('esperando')).toBeInTheDocument();
    await act(async () => arrive('lista'));
    expect(screen.getByText('lista')).toBeInTheDocument();
  });
});
