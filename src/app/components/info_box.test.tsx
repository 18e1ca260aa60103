/*
 * Checks the tinted strip in two ways: where its trailing widget lands in the DOM, and which tone
 * a banner built on it carries. The tone is read from the data-tone attribute, so the test does
 * not depend on the colours.
 */
import info from '@material-design-icons/svg/round/info.svg?raw';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DummyBanner } from './dummy_banner';
import { InfoBox, InfoTone } from './info_box';

describe('InfoBox and DummyBanner', () => {
  it('ends with its text when it has no trailing widget, and shows a trailing one after it', () => {
    const { rerender } = render(<InfoBox text="Foto KTP belum diunggah." icon={info} tone={InfoTone.red} />);
    const text = screen.getByText('Foto KTP belum diunggah.');
    expect(text.nextSibling).toBeNull();
    rerender(
      <InfoBox
        text="Foto KTP belum diunggah."
        icon={info}
        tone={InfoTone.red}
        trailing={<button type="button">Unggah</button>}
      />,
    );
    // The button must be the very next sibling of the text, with no wrapper between them, as both
    // are flex items of one row.
    expect(screen.getByText('Foto KTP belum diunggah.').nextSibling).toBe(
      screen.getByRole('button', { name: 'Unggah' }),
    );
  });

  it('marks a preview screen with the warning tone', () => {
    render(<DummyBanner />);
    const text = screen.getByText('Pratinjau — data contoh, belum terhubung backend.');
    expect(text.closest('[data-tone]')).toHaveAttribute('data-tone', 'warning');
  });
});
