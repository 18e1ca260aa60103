/*
 * Renders the red header with a pill action and checks it as a user meets it: by heading role, by
 * text and by a click. The second case looks outside the rendered tree, at the document's
 * theme-color meta tag, which the header changes as a side effect of being drawn.
 */
import today from '@material-design-icons/svg/round/today.svg?raw';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HeaderMerah, TombolHeader } from './header_merah';

describe('HeaderMerah and TombolHeader', () => {
  it('shows the titles, the pill action and the bottom widget; the pill runs its action', () => {
    const onTap = vi.fn();
    render(
      <HeaderMerah
        title="Jadwal Kerja"
        subtitle="November 2026"
        action={<TombolHeader label="Hari Ini" icon={today} onTap={onTap} />}
        bottom={<p>ringkasan</p>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Jadwal Kerja' })).toBeInTheDocument();
    expect(screen.getByText('November 2026')).toBeInTheDocument();
    expect(screen.getByText('ringkasan')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hari Ini' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('asks for the red status bar while it is shown', () => {
    render(<HeaderMerah title="Pengajuan" bottom={null} />);
    // The tag does not belong to the header's own markup, so it is looked up in the whole
    // document.
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', '#DC2626');
  });
});
