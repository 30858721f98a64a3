/*
 * Checks that the voucher button ignores a quick second tap even when the save has already
 * finished, and that it accepts a new one after its busy state ends.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DownloadVoucherButton } from './payment-modals';

describe('"Descargar comprobante"', () => {
  it('a second tap of a double tap saves nothing, although the voucher was saved at once, and the button shows it is working', async () => {
    const user = userEvent.setup();
    // Resolves at once, so the save's own duration cannot be what blocks the second tap.
    const save = vi.fn(async () => 'saved' as const);
    const { container } = render(<DownloadVoucherButton onDownload={save} />);
    const button = screen.getByRole('button', { name: 'Descargar comprobante' });
    await user.click(button);
    // The voucher is saved by now; the second tap comes right after.
    await act(async () => {});
    expect(save).toHaveBeenCalledTimes(1);
    expect(container.firstElementChild).toHaveAttribute('aria-busy', 'true');
    await user.click(button);
    expect(save).toHaveBeenCalledTimes(1);

    // Real timers run here: the busy mark must clear by itself within 2000 ms, after which a tap
    // saves again.
    await vi.waitFor(() => expect(container.firstElementChild).not.toHaveAttribute('aria-busy'), {
      timeout: 2000,
    });
    await user.click(button);
    expect(save).toHaveBeenCalledTimes(2);
  });
});
