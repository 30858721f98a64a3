import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CoverageList } from './coverage-list';
import { DefaultList } from './default-list';

describe('DefaultList', () => {
  it('without an action shows the row but offers nothing to press', () => {
    const { container } = render(<DefaultList title="Cardiología" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container).toHaveTextContent(/^Cardiología$/);
  });

  it('with an action the whole row runs it', async () => {
    const onTap = vi.fn();
    render(<DefaultList title="Dra. Gómez" subtitle="Cardiología" trailing={<span>›</span>} onTap={onTap} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByText('Cardiología'));
    await userEvent.click(screen.getByText('›'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CoverageList', () => {
  it('reacts only on its icon', async () => {
    const onTap = vi.fn();
    render(<CoverageList title="Plan 310" value="Vigente" onTap={onTap} />);
    await userEvent.click(screen.getByText('Plan 310'));
    await userEvent.click(screen.getByText('Vigente'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Descargar' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
