import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DownloadVoucherButton } from './payment-modals';

describe('"Descargar comprobante"', () => {
  it('saves once for two presses 40 ms apart, although the voucher is ready at once, and shows it is working', async () => {
    const user = userEvent.setup();
    const save = vi.fn(async () => 'saved' as const);
    const { container } = render(<DownloadVoucherButton onDownload={save} />);
    const button = screen.getByRole('button', { name: 'Descargar comprobante' });
    await user.click(button);
    expect(container.firstElementChild).toHaveAttribute('aria-busy', 'true');
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    await user.click(button);
    expect(save).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(container.firstElementChild).not.toHaveAttribute('aria-busy'));
    await user.click(button);
    expect(save).toHaveBeenCalledTimes(2);
  });
});
