/*
 * Opens the success screen through the test driver and checks the blanks in its note, both in the
 * text and in the style that keeps them visible.
 */
import { describe, expect, it } from 'vitest';
import { openScreen, withBackEnd } from '@/test_support/kit_driver';

const t = withBackEnd();

describe('AttendanceSuccessView', () => {
  it('the note keeps both blanks after "Catatan:", in a box that does not collapse them', async () => {
    const h = await openScreen(
      t.be,
      '/attendance-success',
      {},
      {
        args: { tipe: 'masuk', label: 'Absen Masuk' },
        loadMs: 0,
      },
    );
    // The pattern matches the bold label alone; `textContent` then gives its raw text, blanks
    // included.
    const catatan = h.getByText(/^Catatan:/);
    expect(catatan.textContent).toBe('Catatan:  ');
    expect((catatan.parentElement as HTMLElement).style.whiteSpace).toBe('pre-wrap');
    expect(catatan.parentElement?.textContent).toBe('Catatan:  Selalu utamakan keselamatan kerja & SOP.');
  });
});
