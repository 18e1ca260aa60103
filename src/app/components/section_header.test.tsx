/*
 * Checks the two things that can stand at the right of a section's title: the action button and
 * the trailing widget.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SectionHeader } from './section_header';

describe('SectionHeader', () => {
  it('runs its action when the action text is tapped', () => {
    const onAction = vi.fn();
    render(<SectionHeader title="Pengajuan Terbaru" actionText="Lihat semua" onAction={onAction} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lihat semua' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('with a trailing widget shows only that, not the action text', () => {
    // Both are passed on purpose, to show that `trailing` wins; `queryByText` answers null for an
    // absent text where `getByText` would throw.
    render(<SectionHeader title="Jadwal" actionText="Lihat semua" trailing={<span>3 shift</span>} />);
    expect(screen.getByText('3 shift')).toBeInTheDocument();
    expect(screen.queryByText('Lihat semua')).toBeNull();
  });
});
