import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { openPages, pageOf, resetKitAfterEach, settle, tap } from '@/test_support/kit_driver';

const overlay = recordOverlay();

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
});

resetKitAfterEach();

const bagian = () =>
  pageOf('/layanan-lainnya')
    .getAllByRole('region')
    .map((r) => [r.getAttribute('aria-label'), [...r.querySelectorAll('button')].map((b) => b.textContent)]);

describe('LayananLainnyaView', () => {
  it('without the home tab shows the rest of the internal, operational list', async () => {
    await openPages(['/layanan-lainnya']);
    expect(pageOf('/layanan-lainnya').getByRole('heading', { name: 'Layanan Lainnya' })).toBeInTheDocument();
    expect(bagian()).toEqual([
      ['Pekerjaan & Penjualan', ['Job Report', 'Leaderboard', 'Sayembara']],
      ['Insentif & Reward', ['Insentif', 'Self Reward']],
    ]);
  });

  it('shows the rest for the flags it was opened with, and "Self Reward" only says it is still to come', async () => {
    // as the home tab of an external, non-operational employee opens it
    await openPages(['/layanan-lainnya', { isExternal: true, isOperasional: false }]);
    expect(bagian()).toEqual([['Insentif & Reward', ['Self Reward']]]);
    tap('/layanan-lainnya', 'Self Reward');
    await settle();
    expect(overlay.entries.at(-1)?.texts).toContain(
      'Katalog Self-Reward & Klaim Poin masih dalam pengembangan dan belum bisa digunakan.',
    );
    expect(document.querySelectorAll('.kit-page')).toHaveLength(1);
  });
});
