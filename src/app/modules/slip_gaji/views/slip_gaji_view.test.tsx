/*
 * Opens the payslip page on a back end that answers 500 and checks which of two states appears. An
 * empty message leaves the page in its empty state; a text brings up the failure state.
 */
import { describe, expect, it } from 'vitest';
import { openPages, pageOf, settle, withBackEnd } from '@/test_support/kit_driver';

const t = withBackEnd();

describe('SlipGajiView after a failed first load', () => {
  it.each([
    {
      name: 'an empty error text leaves the empty state',
      message: '',
      title: 'Data slip gaji tidak tersedia',
    },
    {
      name: 'an error text shows the failure state',
      message: 'Slip belum terbit',
      title: 'Slip gaji belum bisa dimuat',
    },
  ])('$name', async ({ message, title }) => {
    // Set before the page opens, because the controller fetches the slip in `onInit`.
    t.be.answer('/penggajian/me/slip', { status: 500, reason: 'Internal Server Error', body: { message } });
    await openPages(['/slip-gaji']);
    await settle();
    const h = pageOf('/slip-gaji');
    expect(h.getByText(title)).toBeInTheDocument();
    if (message) expect(h.getByText(message)).toBeInTheDocument();
    expect(h.queryByText(/ApiException/)).not.toBeInTheDocument();
    // Compares both ways: the retry button must be there with a message and absent without one.
    expect(h.queryByRole('button', { name: 'Coba Lagi' }) !== null).toBe(message !== '');
  });
});
