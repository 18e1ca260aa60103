/*
 * Renders the tabs once with the fourth selected, then checks their text, the selection, the
 * thumb's position and the reported taps.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FilterMerah } from './filter_merah';

const labels = ['Semua', 'Menunggu', 'Disetujui', 'Ditolak'];

describe('FilterMerah', () => {
  it('shows each count over its label and runs the action with the tapped index, also for the selected tab', () => {
    const onTap = vi.fn();
    const { container } = render(
      <FilterMerah labels={labels} counts={[7, 3, 4, 0]} index={3} onTap={onTap} />,
    );
    const tabs = screen.getAllByRole('tab');
    // Count and label join without a space in the text content, and a count of zero must appear as
    // 0, not as a blank.
    expect(tabs.map((t) => t.textContent)).toEqual(['7Semua', '3Menunggu', '4Disetujui', '0Ditolak']);
    expect(within(screen.getByRole('tab', { selected: true })).getByText('Ditolak')).toBeInTheDocument();
    // the thumb stands at the right edge for the fourth tab
    expect(container.querySelector<HTMLElement>('[data-thumb]')!.style.transform).toBe('translateX(300%)');
    fireEvent.click(screen.getByRole('tab', { name: /Ditolak/ }));
    fireEvent.click(screen.getByRole('tab', { name: /Menunggu/ }));
    // Each call is recorded as its argument list, so [3] is the tap on the selected tab.
    expect(onTap.mock.calls).toEqual([[3], [1]]);
  });
});
