import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit';
import { type BackEndUji, pasangBackEndUji } from '@/test_support/back_end_fixture';
import { openPages, pageOf, resetKitAfterEach, settle } from '@/test_support/kit_driver';

let be: BackEndUji;

beforeEach(async () => {
  vi.useFakeTimers();
  registry.reset();
  be = await pasangBackEndUji();
});

resetKitAfterEach();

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
    be.jawab('/penggajian/me/slip', { status: 500, reason: 'Internal Server Error', body: { message } });
    await openPages(['/slip-gaji']);
    await settle();
    const h = pageOf('/slip-gaji');
    expect(h.getByText(title)).toBeInTheDocument();
    if (message) expect(h.getByText(message)).toBeInTheDocument();
    expect(h.queryByText(/ApiException/)).not.toBeInTheDocument();
    expect(h.queryByRole('button', { name: 'Coba Lagi' }) !== null).toBe(message !== '');
  });
});
