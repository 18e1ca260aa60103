/*
 * Renders one badge and checks that step, total and label come out as a single text in Indonesian.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepBadge } from './step_badge';

describe('StepBadge', () => {
  it('reads the step, the total and the label', () => {
    render(<StepBadge step={2} total={5} label="Kedipkan mata" />);
    expect(screen.getByText('Langkah 2 dari 5 · Kedipkan mata')).toBeInTheDocument();
  });
});
