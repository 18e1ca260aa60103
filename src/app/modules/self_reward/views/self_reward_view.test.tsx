/*
 * Drives the self-reward screen through its route, and the controller on its own, across the 400
 * ms pause before the catalogue appears. The tests move the time on themselves, so they can look
 * at both sides of the pause.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advance, openScreen, type PageQueries, settle, withBackEnd } from '@/test_support/kit_driver';
import { SelfRewardController } from '../controllers/self_reward_controller';

const t = withBackEnd();
let h: PageQueries;

beforeEach(async () => {
  // the catalogue's pause starts as the page opens: the test lets it pass itself
  h = await openScreen(t.be, '/self-reward', {}, { under: ['/welcome'], loadMs: 0 });
});

/**
 * Names of the rows now shown, in screen order, so a test checks the filter and the order
 * together.
 */
const nama = () => h.queryAllByTestId('baris-hadiah').map((r) => r.querySelector('[data-nama]')?.textContent);

describe('SelfRewardView', () => {
  it('shows the fixed catalogue after its pause, filtered by the chips', async () => {
    expect(h.getByText('Pratinjau — data contoh, belum terhubung backend.')).toBeInTheDocument();
    await advance(400);
    expect(h.getByText('142 poin')).toBeInTheDocument();
    // 142 points at 10,000 rupiah each make 1,420,000.
    expect(h.getByText('Setara Rp 1.420.000 · bisa ditukar voucher & potong kasbon')).toBeInTheDocument();
    expect(h.getByRole('button', { name: 'Semua (8)' })).toBeInTheDocument();
    fireEvent.click(h.getByRole('button', { name: 'Voucher Belanja' }));
    expect(nama()).toEqual(['Voucher Indomaret', 'Voucher Alfamart', 'Voucher Grab', 'Voucher Tokopedia']);
    expect(h.queryByText('Saldo E-Wallet Kaspro')).toBeNull();
    fireEvent.click(h.getByRole('button', { name: 'Potong Kasbon' }));
    // Three catalogue entries share this text, so a filter that merged equal names would fail
    // here.
    expect(h.getAllByText('Otomatis di Slip 25 Nov')).toHaveLength(3);
    expect(h.getByText('Rp 250.000 · 25 poin')).toBeInTheDocument();
  });

  it('every "Tukar" shows the in-development alert and changes nothing', async () => {
    await advance(400);
    // Index 1 is the second row, the one highlighted entry of the catalogue.
    fireEvent.click(h.getAllByRole('button', { name: 'Tukar' })[1]);
    await settle();
    expect(screen.getByRole('dialog', { name: 'Fitur dalam pengembangan' })).toHaveTextContent(
      'Penukaran poin Self Reward masih dalam pengembangan dan belum bisa digunakan.',
    );
    expect(h.getByText('142 poin')).toBeInTheDocument();
  });

  it('a controller closed before its pause ends never fills the catalogue', async () => {
    const c = new SelfRewardController();
    c.onInit();
    expect(c.isLoading).toBe(true);
    // Closing cancels the pending pause, so the 400 ms below pass without the catalogue arriving.
    c._runClose();
    await advance(400);
    expect([c.isLoading, c.items]).toEqual([true, []]);
  });
});
