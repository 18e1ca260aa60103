/*
 * Draws CustomButton in its different states and reads back what a user or a screen reader meets:
 * name, disabled state, colours and size. Each test renders its own buttons and shares nothing
 * with the others. Buttons are found by role and name, so a changed accessible name fails these
 * tests just as a changed action does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../core/theme';
import { ButtonVariant, CustomButton } from './custom_button';

describe('CustomButton', () => {
  it('runs its action on a press', () => {
    const onPressed = vi.fn();
    render(<CustomButton label="Kirim" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ButtonVariant.primary, AppColors.white],
    [ButtonVariant.outline, AppColors.primary],
  ])(
    'while loading (variant %s) it shows the spinner in %s instead of the caption and ignores presses',
    (variant, colour) => {
      const onPressed = vi.fn();
      render(<CustomButton label="Kirim" onPressed={onPressed} loading variant={variant} />);
      // The caption is gone while loading, so this name comes from the aria-label that the button
      // sets only in that state.
      const button = screen.getByRole('button', { name: 'Kirim' });
      fireEvent.click(button);
      expect(onPressed).not.toHaveBeenCalled();
      expect(button).toHaveAttribute('aria-busy', 'true');
      expect(screen.queryByText('Kirim')).toBeNull();
      // The spinner takes the variant's own foreground, not the dimmed one an outlined button has
      // for its text while disabled.
      expect(screen.getByRole('progressbar')).toHaveStyle({ borderTopColor: colour });
    },
  );

  it('a filled button without an action keeps its colours; an outlined one looks disabled', () => {
    // All three are disabled, for two reasons: the first and last have no action, the middle one
    // has an action but is loading.
    render(
      <>
        <CustomButton label="Merah" />
        <CustomButton label="Gelap" variant={ButtonVariant.dark} loading onPressed={() => {}} />
        <CustomButton label="Garis" variant={ButtonVariant.outline} />
      </>,
    );
    const merah = screen.getByRole('button', { name: 'Merah' });
    expect(merah).toBeDisabled();
    expect(merah).toHaveStyle({ background: AppColors.primary, color: AppColors.white });
    expect(screen.getByRole('button', { name: 'Gelap' })).toHaveStyle({ background: AppColors.slate900 });
    const garis = screen.getByRole('button', { name: 'Garis' });
    expect(garis).toBeDisabled();
    // Shows only that the red is gone; the exact disabled colour is not pinned here.
    expect(garis).not.toHaveStyle({ color: AppColors.primary });
  });

  it('takes its height and, unless full width, only the width of its content', () => {
    render(<CustomButton label="Kecil" onPressed={() => {}} height={40} fullWidth={false} />);
    // React turns the number 40 into 40px.
    expect(screen.getByRole('button', { name: 'Kecil' })).toHaveStyle({ height: '40px', width: 'auto' });
  });
});
