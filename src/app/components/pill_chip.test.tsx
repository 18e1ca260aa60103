/*
 * Renders the chip unselected, then selected, and checks the pressed state, the colour and the
 * tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PillChip } from './pill_chip';

describe('PillChip', () => {
  it('tells whether it is selected and runs its action on a tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<PillChip label="Semua Periode" onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Semua Periode' })).toHaveAttribute('aria-pressed', 'false');
    rerender(<PillChip label="Semua Periode" onTap={onTap} selected />);
    const chip = screen.getByRole('button', { name: 'Semua Periode', pressed: true });
    // The style is read back in `rgb()` form, so the expected red is written that way.
    expect(chip.style.background).toBe('rgb(220, 38, 38)');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
