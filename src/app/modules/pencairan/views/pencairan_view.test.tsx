/*
 * Tests the cash-out screen from loaded balances to a sent or refused request. The history answer
 * is set up before each test, and buka adds the balance answer and a quota check that allows
 * requests, then opens the route. The balances differ between tests, since they decide which kind
 * the sheet opens on and how far the stepper goes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { PencairanWire, SaldoPencairanAnswer } from '@/app/data/wire/gaji_wire';
import { openScreen, settle, withBackEnd } from '@/test_support/kit_driver';

/**
 * An approved leave request with a pay slip and an empty HR note, and a waiting regular-off
 * request with a reason: between them they cover the paid line, the choice of reviewer note and
 * the cancel button.
 */
const riwayat: Array<AsSent<PencairanWire>> = [
  {
    idPencairan: 41,
    jenis: 'cuti',
    tahun: 2025,
    jumlahHari: 2,
    status: 'disetujui',
    nominal: 250000,
    idGaji: 9,
    createdAt: '2026-11-10T01:00:00Z',
    catatanSpv: 'oke',
    catatanHrd: '',
  },
  { idPencairan: 42, jenis: 'ro', jumlahHari: 1, status: 'menunggu_spv', alasan: 'Butuh dana' },
];

const t = withBackEnd();

const buka = (saldo: AsSent<SaldoPencairanAnswer>) =>
  openScreen(t.be, '/pencairan', { '/pencairan/me/saldo': saldo, '/aturan-pengajuan/me': { boleh: true } });

beforeEach(() => {
  t.be.answer<Array<AsSent<PencairanWire>>>('/pencairan/me', { status: 200, body: riwayat });
});

/**
 * Queries are confined to the open dialog, and getByRole throws unless exactly one is open.
 */
const sheet = () => within(screen.getByRole('dialog'));
const tombol = (name: string) => sheet().getByRole('button', { name }) as HTMLButtonElement;

describe('PencairanView', () => {
  it('shows the balances and each request with its own lines', async () => {
    const h = await buka({ ro: 0, cuti: { sisa: 4, hakCuti: true, tahun: 2026 } });
    expect(h.getByText('0 hari')).toBeInTheDocument();
    expect(h.getByText('4 hari')).toBeInTheDocument();
    expect(h.getByText('Sisa cuti 2026')).toBeInTheDocument();
    expect(h.getByText('Cuti 2025 · 2 hari')).toBeInTheDocument();
    expect(h.getByText('Dibayar di slip gaji: Rp 250.000')).toBeInTheDocument();
    // an empty HR note is the reviewer's note, so the supervisor's is not shown
    expect(h.queryByText(/Catatan: oke/)).toBeNull();
    expect(h.getByText('Regular Off · 1 hari')).toBeInTheDocument();
    expect(h.getByText('Menunggu SPV')).toBeInTheDocument();
    // Record 41 is approved, so the one button belongs to record 42, which still waits for the
    // supervisor.
    expect(h.getAllByRole('button', { name: 'Batalkan pengajuan' })).toHaveLength(1);
  });

  it('asks for leave days: opens on leave without regular-off days, steps within 1..4, sends', async () => {
    const h = await buka({ ro: 0, cuti: { sisa: 4, hakCuti: true, tahun: 2026 } });
    fireEvent.click(h.getByRole('button', { name: 'Ajukan Pencairan' }));
    await settle();
    expect(tombol('Cuti (4 hari)')).toHaveAttribute('aria-pressed', 'true');
    expect(sheet().getByText('Maksimal 4 hari')).toBeInTheDocument();
    expect(tombol('Kurangi hari').disabled).toBe(true);
    // The sheet opens at 1, so three clicks reach 4 and the last two rounds find the button
    // disabled.
    for (let i = 0; i < 5; i++) if (!tombol('Tambah hari').disabled) fireEvent.click(tombol('Tambah hari'));
    expect(sheet().getByTestId('jumlah-hari')).toHaveTextContent('4');
    expect(tombol('Tambah hari').disabled).toBe(true);
    fireEvent.change(sheet().getByLabelText('Catatan (opsional)'), { target: { value: '   ' } });
    // The path serves both calls: the first answer is for the POST, the second for the reload that
    // follows a sent request.
    t.be.answer('/pencairan/me', { status: 201, body: {} }, { status: 200, body: riwayat });
    fireEvent.click(tombol('Kirim Pengajuan'));
    await settle();
    const posts = t.be.transport.requests.filter((r) => r.method === 'POST');
    // The note of three spaces is trimmed to nothing, and the body carries no alasan key.
    expect(posts.map((r) => (r.body?.kind === 'json' ? JSON.parse(r.body.text) : null))).toEqual([
      { jenis: 'cuti', jumlahHari: 4 },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Pencairan menunggu persetujuan.')).toBeInTheDocument();
  });

  it('without any balance the stepper does nothing and the button says so', async () => {
    const h = await buka({ ro: 0, cuti: { sisa: 0, hakCuti: false } });
    expect(h.getByText('-')).toBeInTheDocument();
    fireEvent.click(h.getByRole('button', { name: 'Ajukan Pencairan' }));
    await settle();
    expect(tombol('RO (0 hari)')).toHaveAttribute('aria-pressed', 'true');
    expect(tombol('Cuti (0 hari)').disabled).toBe(true);
    expect(sheet().getByTestId('jumlah-hari')).toHaveTextContent('0');
    // With maksHari 0 and jumlahHari 0, neither 0 > 1 nor 0 < 0 holds, so both stepper buttons are
    // off.
    expect([tombol('Kurangi hari').disabled, tombol('Tambah hari').disabled]).toEqual([true, true]);
    expect(tombol('Saldo tidak cukup').disabled).toBe(true);
  });

  it('a balance sent as text fails the load with its snack, keeping what came before it', async () => {
    const h = await buka({ ro: 3, cuti: { sisa: '4', hakCuti: true } });
    expect(screen.getByText('Gagal memuat data')).toBeInTheDocument();
    expect(h.getByText('3 hari')).toBeInTheDocument();
    // The history is stubbed with two records, but the failed balance read ends the load before
    // they are asked for, hence the empty list.
    expect(h.getByText('Belum ada pengajuan pencairan')).toBeInTheDocument();
  });

  it('a quota refusal on send closes the sheet and shows the quota alert, the note kept', async () => {
    const h = await buka({ ro: 2, cuti: { sisa: 0, hakCuti: false } });
    fireEvent.click(h.getByRole('button', { name: 'Ajukan Pencairan' }));
    await settle();
    fireEvent.change(sheet().getByLabelText('Catatan (opsional)'), { target: { value: 'Untuk sekolah' } });
    t.be.answer('/pencairan/me', {
      status: 409,
      body: { message: 'Kuota pencairan bulan ini sudah dipakai.' },
    });
    fireEvent.click(tombol('Kirim Pengajuan'));
    await settle();
    const alert = screen.getByRole('dialog', { name: 'Anda sudah melakukan pengajuan' });
    expect(within(alert).getByText('Kuota pencairan bulan ini sudah dipakai.')).toBeInTheDocument();
    fireEvent.click(within(alert).getByRole('button', { name: 'Mengerti' }));
    await settle();
    fireEvent.click(h.getByRole('button', { name: 'Ajukan Pencairan' }));
    await settle();
    // A refused send does not clear the text controller, which belongs to the page's controller
    // and outlives the sheet, so the second opening shows the same note.
    expect(sheet().getByLabelText('Catatan (opsional)')).toHaveValue('Untuk sekolah');
  });
});
