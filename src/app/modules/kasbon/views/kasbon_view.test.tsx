/*
 * Opens the cash-advance page against a fake back end and checks what the user sees. The answers
 * queued for a path are used in order, which lets one test go from a failed load to a good one or
 * the other way round. The first group separates "not known yet" from a real total of zero, the
 * second checks the repayment bar, and the last follows the request button through the quota
 * question to either the form or a refusal.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { KuotaAnswer } from '@/app/data/wire/jadwal_cuti_wire';
import { registry } from '@/kit';
import { openScreen, settle, tap, withBackEnd } from '@/test_support/kit_driver';
import { KasbonController } from '../controllers/kasbon_controller';

const t = withBackEnd();

const GAGAL = { status: 500, body: { message: 'Server sibuk' } };

describe('KasbonView after a failed load', () => {
  it('a first load that fails says so with "Coba Lagi" instead of a total of Rp 0 and no history', async () => {
    // The first answer serves the load on opening and the second serves the retry, so their order
    // is the scenario.
    t.be.answer('/kasbon/me', GAGAL, { status: 200, body: { totalSisa: 750000, kasbon: [] } });
    const h = await openScreen(t.be, '/kasbon');
    expect(h.getByText('Kasbon belum bisa dimuat')).toBeInTheDocument();
    expect(h.getByText('Server sibuk')).toBeInTheDocument();
    // A total of Rp 0 would tell the user that nothing is owed, though no answer has said so. The
    // empty-history text would mislead in the same way.
    expect(h.queryByText('Rp 0')).toBeNull();
    expect(h.queryByText('Belum ada kasbon')).toBeNull();
    expect(h.queryByRole('button', { name: 'Ajukan Kasbon' })).toBeNull();

    tap('/kasbon', 'Coba Lagi');
    await settle();
    expect(h.queryByText('Kasbon belum bisa dimuat')).toBeNull();
    expect(h.getByText('Rp 750.000')).toBeInTheDocument();
    expect(h.getByText('Belum ada kasbon')).toBeInTheDocument();
  });

  it('a reload that fails keeps what the last answer showed', async () => {
    // The reverse order: a good answer on opening, then a failure for the reload.
    t.be.answer('/kasbon/me', { status: 200, body: { totalSisa: 0, kasbon: [] } }, GAGAL);
    const h = await openScreen(t.be, '/kasbon');
    // the pull's reload
    await registry.find(KasbonController).fetch();
    await settle();
    // a real answer of nothing owed stays as it was, beside the failure snack
    expect(h.getByText('Rp 0')).toBeInTheDocument();
    expect(h.getByText('Belum ada kasbon')).toBeInTheDocument();
    // The controller sets gagalMuat just while no load has succeeded, so a later failure does not
    // replace the page with the error.
    expect(h.queryByText('Kasbon belum bisa dimuat')).toBeNull();
  });
});

describe('KasbonView cards', () => {
  it('the repayment bar of an active and a repaid advance is named, with its share paid', async () => {
    t.be.answer('/kasbon/me', {
      status: 200,
      body: {
        totalSisa: 1500000,
        kasbon: [
          {
            idKasbon: 1,
            jumlah: 3000000,
            cicilanPerBulan: 500000,
            status: 'aktif',
            terbayar: 1500000,
            sisa: 1500000,
          },
          {
            idKasbon: 2,
            jumlah: 1000000,
            cicilanPerBulan: 500000,
            status: 'lunas',
            terbayar: 1000000,
            sisa: 0,
          },
        ],
      },
    });
    const h = await openScreen(t.be, '/kasbon');
    const bar = h.getAllByRole('progressbar', { name: 'Cicilan terbayar' });
    // 1500000 of 3000000 is 0.5, announced as 50; 1000000 of 1000000 is 100.
    expect(bar.map((b) => b.getAttribute('aria-valuenow'))).toEqual(['50', '100']);
  });
});

describe('KasbonView: "Ajukan Kasbon"', () => {
  it.each([
    [
      'a refused quota shows its reason and opens no form',
      { boleh: false, pesan: 'Kuota kasbon habis.' },
      false,
    ],
    ['an allowed quota opens the form', { boleh: true }, true],
  ])('%s', async (_kasus, kuota: AsSent<KuotaAnswer>, terbuka) => {
    t.be.answer('/kasbon/me', { status: 200, body: { totalSisa: 0, kasbon: [] } });
    t.be.answer<AsSent<KuotaAnswer>>('/aturan-pengajuan/me', { status: 200, body: kuota });
    await openScreen(t.be, '/kasbon');
    tap('/kasbon', 'Ajukan Kasbon');
    await settle();
    // The base address lets URL parse a recorded path that has no host; just the path and the
    // query are read from it.
    const ditanya = t.be.transport.requests.map((r) => new URL(r.url, 'http://x'));
    // Exactly one quota question is expected, and it must name the kind "kasbon".
    expect(
      ditanya.filter((u) => u.pathname === '/aturan-pengajuan/me').map((u) => u.searchParams.get('jenis')),
    ).toEqual(['kasbon']);
    // Both outcomes open a dialog, so its heading or accessible name is what tells the form from
    // the refusal. getByRole also fails if there are two dialogs.
    const dialog = screen.getByRole('dialog');
    if (terbuka) {
      expect(within(dialog).getByRole('heading', { name: 'Ajukan Kasbon' })).toBeInTheDocument();
    } else {
      expect(dialog).toHaveAccessibleName('Anda sudah melakukan pengajuan');
      expect(within(dialog).getByText('Kuota kasbon habis.')).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Mengerti' }));
      await settle();
      expect(screen.queryByRole('dialog')).toBeNull();
      // Checked once the alert is gone, so a form opened behind it or after it would be caught
      // too.
      expect(screen.queryByRole('heading', { name: 'Ajukan Kasbon' })).toBeNull();
    }
  });
});
