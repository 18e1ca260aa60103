/*
 * Renders `RingStat` and reads the dash pattern of its arc, which shows how the value was limited
 * and how much of the circumference it fills.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RingStat } from './ring_stat';

const arc = (c: HTMLElement) => c.querySelector('[data-arc]');

describe('RingStat', () => {
  it.each([
    [1.4, 1],
    [0.25, 0.25],
    [Number.NaN, 0],
  ])('with value %s fills %s of the ring', (value, share) => {
    const { container } = render(
      <RingStat value={value} color="#DC2626" trackColor="#FEE2E2" child={<b>5</b>} />,
    );
    // Follows the component's defaults, size 56 and stroke 5, so r = 25.5; the strings below match
    // only if both sides calculate alike.
    const r = (56 - 5) / 2;
    const length = 2 * Math.PI * r;
    if (share === 0) expect(arc(container)).toBeNull();
    else expect(arc(container)!.getAttribute('stroke-dasharray')).toBe(`${length * share} ${length}`);
    expect(screen.getByText('5')).toBeInTheDocument();
  });

  it('with a negative value draws the track only', () => {
    const { container } = render(<RingStat value={-0.2} color="#DC2626" trackColor="#FEE2E2" />);
    expect(arc(container)).toBeNull();
    expect(container.querySelectorAll('circle')).toHaveLength(1);
  });
});
