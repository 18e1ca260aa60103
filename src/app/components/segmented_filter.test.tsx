/*
 * Checks that the switch reports taps by index and that its thumb follows the `index` it is given,
 * by reading the thumb's inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SegmentedFilter } from './segmented_filter';

const thumb = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-thumb]')!;

describe('SegmentedFilter', () => {
  it('slides the thumb from the left edge to the right edge of two segments and reports every tap', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <SegmentedFilter labels={['Tukar Shift', 'Tukar Off']} index={0} onChanged={onChanged} />,
    );
    expect(thumb(container).style.transform).toBe('translateX(0%)');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Tukar Shift');
    fireEvent.click(screen.getByRole('tab', { name: 'Tukar Off' }));
    // The taps leave `index` at 0, as the parent owns it, so this one hits the segment still
    // selected and must be reported too.
    fireEvent.click(screen.getByRole('tab', { name: 'Tukar Shift' }));
    expect(onChanged.mock.calls).toEqual([[1], [0]]);
    rerender(<SegmentedFilter labels={['Tukar Shift', 'Tukar Off']} index={1} onChanged={onChanged} solid />);
    expect(thumb(container).style.transform).toBe('translateX(100%)');
    expect(thumb(container).style.background).toBe('rgb(220, 38, 38)');
  });

  it('with one label fills the track', () => {
    const { container } = render(<SegmentedFilter labels={['Semua']} index={0} onChanged={() => {}} />);
    // The calc may be written back in either of two forms; both mean the whole track less 8 px,
    // divided by one label.
    expect(thumb(container).style.width.replace(/\s/g, '')).toMatch(
      /^calc\((1\*\(100%-8px\)|\(100%-8px\)\/1)\)$/,
    );
    expect(thumb(container).style.transform).toBe('translateX(0%)');
  });
});
