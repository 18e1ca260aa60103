/*
 * Renders the failure screen alone with a mock callback, finds heading and button by accessible
 * role, and checks that one click calls onRetry exactly once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { StartUpFailure } from './start_up_failure';

it('tells the user start-up failed and restarts on "Coba lagi"', async () => {
  const onRetry = vi.fn();
  render(<StartUpFailure onRetry={onRetry} />);
  expect(screen.getByRole('heading', { name: 'VELTO belum bisa dibuka' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
