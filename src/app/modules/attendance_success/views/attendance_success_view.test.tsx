import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { openPages, pageOf, resetKitAfterEach } from '@/test_support/kit_driver';

beforeEach(async () => {
  vi.useFakeTimers();
  registry.reset();
  await installTestBackEnd();
});

resetKitAfterEach();

describe('AttendanceSuccessView', () => {
  it('the note keeps both blanks after "Catatan:", in a box that does not collapse them', async () => {
    await openPages(['/attendance-success', { tipe: 'masuk', label: 'Absen Masuk' }]);
    const catatan = pageOf('/attendance-success').getByText(/^Catatan:/);
    expect(catatan.textContent).toBe('Catatan:  ');
    expect((catatan.parentElement as HTMLElement).style.whiteSpace).toBe('pre-wrap');
    expect(catatan.parentElement?.textContent).toBe('Catatan:  Selalu utamakan keselamatan kerja & SOP.');
  });
});
