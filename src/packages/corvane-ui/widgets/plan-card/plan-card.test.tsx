/*
 * Renders the whole card and checks its text in reading order, its button action, and what remains
 * of a label when its plan code is empty.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PlanCard } from './plan-card';

describe('PlanCard', () => {
  it('shows the plan summary and "Ver cobertura" runs the action', async () => {
    const onPressed = vi.fn();
    const { container } = render(
      <PlanCard
        title="Plan Joven"
        pharmacyDiscount="40%"
        dentalPlan="OD2"
        medicalPlan="310"
        onPressed={onPressed}
      />,
    );
    // Anchored at both ends, so a moved row or extra text fails. Cells run together because no
    // space separates their elements.
    expect(container).toHaveTextContent(
      /^Plan JovenPlan Odo OD2Dto\. farmacia 40%Plan Med 310Ver cobertura$/,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ver cobertura' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('empty plan codes leave the labels with nothing after them', () => {
    render(
      <PlanCard title="Plan Joven" pharmacyDiscount="0%" dentalPlan="" medicalPlan="" onPressed={() => {}} />,
    );
    // Compares raw `textContent`, since `toHaveTextContent` would trim the label's trailing space.
    expect(screen.getByText('Plan Odo').parentElement!.textContent).toBe('Plan Odo ');
    expect(screen.getByText('Plan Med').parentElement!.textContent).toBe('Plan Med ');
  });
});
