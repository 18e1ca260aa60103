/*
 * Exercises the cash-advance controller against a fake back end and a recorder of snacks and
 * dialogs. Before each test a fresh controller is registered and loaded once, and the overlay
 * record is emptied, so the expectations see just what the test itself causes. The form tests fill
 * the text controllers, call ajukan and compare the requests sent, the messages shown and the
 * input left behind. The list tests check the loaded state and the two pure helpers for month
 * labels and repaid shares.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AsSent } from '@/app/data/wire/as_sent';
import type { KasbonSayaAnswer, KasbonWire } from '@/app/data/wire/gaji_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { installTestBackEnd, ok, type Reply, type TestBackEnd } from '@/test_support/back_end_fixture';
import { KasbonController, periodeLabel, rasioBayar } from './kasbon_controller';

const overlay = recordOverlay();
/** the answer to a filed request */
let kirim: Reply;
let be: TestBackEnd;
let c: KasbonController;

/**
 * The total is text here, so the number 1500000 expected in the list tests shows that it was
 * converted on the way in.
 */
const SAYA: AsSent<KasbonSayaAnswer> = {
  totalSisa: '1500000',
  kasbon: [{ idKasbon: 7, status: 'menunggu' } satisfies AsSent<KasbonWire>],
};

beforeEach(async () => {
  registry.reset();
  kirim = { status: 201, body: {} };
  be = await installTestBackEnd();
  await be.signIn();
  // The function reads kirim when a request arrives, so a test can swap the answer after this
  // setup. A GET gets the list, including the reload after a successful send.
  be.answer('/kasbon/me', (a) => (a.method === 'POST' ? kirim : ok(SAYA)));
  c = registry.put(KasbonController, new KasbonController(be.api));
  await c.fetch();
  // Comes after the load, so nothing shown during setup counts in a test's expectations.
  overlay.reset();
});

const isi = (jumlah: string, cicilan: string, keperluan: string) => {
  c.jumlahController.text = jumlah;
  c.cicilanController.text = cicilan;
  c.keperluanController.text = keperluan;
};
/**
 * Loading the list goes through the same transport, so the method is what tells a filed request
 * from a load.
 */
const posts = () => be.transport.requests.filter((r) => r.method === 'POST');

describe('the cash-advance form', () => {
  it.each([
    ['999', '999', 'x', 'Data belum lengkap: Isi jumlah, cicilan per bulan, dan keperluan kasbon.'],
    ['1000', '1000', '   ', 'Data belum lengkap: Isi jumlah, cicilan per bulan, dan keperluan kasbon.'],
    ['', '', '', 'Data belum lengkap: Isi jumlah, cicilan per bulan, dan keperluan kasbon.'],
    // beyond the signed 64-bit range reads as nothing typed
    [
      '123456789012345678901',
      '1000',
      'x',
      'Data belum lengkap: Isi jumlah, cicilan per bulan, dan keperluan kasbon.',
    ],
    // the completeness check comes before the instalment check
    ['999', '5000', 'x', 'Data belum lengkap: Isi jumlah, cicilan per bulan, dan keperluan kasbon.'],
    ['1000', '1001', 'x', 'Cicilan tidak valid: Cicilan per bulan tidak boleh melebihi jumlah kasbon.'],
  ])('amount %j, instalment %j, purpose %j: %s, nothing sent', async (j, ci, k, snack) => {
    isi(j, ci, k);
    await c.ajukan();
    expect(overlay.snackLabels).toEqual([snack]);
    expect(posts()).toHaveLength(0);
    // A rejected form keeps what was typed, so the user can correct it.
    expect(c.jumlahController.text).toBe(j);
  });

  it('sends an instalment equal to the amount, the purpose trimmed and a huge amount exactly', async () => {
    isi('9007199254740993', '9007199254740993', '  Modal  ');
    await c.ajukan();
    // The body is compared as raw text because 9007199254740993 is 2^53 + 1, which a JavaScript
    // number cannot hold. Parsing it would round it to 9007199254740992 and hide a lost digit.
    expect(posts().map((r) => (r.body as { text: string }).text)).toEqual([
      '{"jumlah":9007199254740993,"cicilanPerBulan":9007199254740993,"alasan":"Modal"}',
    ]);
    expect(overlay.snackLabels).toEqual(['Pengajuan terkirim: Kasbon menunggu persetujuan HRD.']);
    expect([c.jumlahController.text, c.cicilanController.text, c.keperluanController.text]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it.each([
    [{ status: 409, body: { message: 'Kuota kasbon habis' } }, 'Kuota kasbon habis'],
    [
      { status: 400, body: { message: 'Anda sudah melakukan pengajuan kasbon' } },
      'Anda sudah melakukan pengajuan kasbon',
    ],
  ])(
    'a quota refusal %j closes the form and shows the quota alert, keeping the input',
    async (answer, pesan) => {
      kirim = answer;
      let ditutup = 0;
      // Stands in for the open sheet: the callback counts the closings, and the returned function
      // detaches it again.
      const lepas = c.form.pasang(() => ditutup++);
      isi('2000000', '500000', 'Sekolah');
      await c.ajukan();
      lepas();
      expect(ditutup).toBe(1);
      // The label is the same for the 409 and the 400 answer; the description is the server's own
      // message.
      expect(overlay.dialogs.map((d) => [d.label, d.description])).toEqual([
        ['Anda sudah melakukan pengajuan', pesan],
      ]);
      expect(overlay.snackLabels).toEqual([]);
      expect(c.jumlahController.text).toBe('2000000');
      // While the flag is true ajukan returns at once, so it must drop after a refusal for a
      // second try to work.
      expect(c.isSubmitting).toBe(false);
    },
  );

  it('any other refusal shows "Gagal mengajukan" and leaves the form open with its input', async () => {
    kirim = { status: 500, body: { message: 'Server sibuk' } };
    let ditutup = 0;
    c.form.pasang(() => ditutup++);
    isi('2000000', '500000', 'Sekolah');
    await c.ajukan();
    expect(ditutup).toBe(0);
    expect(overlay.snackLabels).toEqual(['Gagal mengajukan: Server sibuk']);
    expect(c.keperluanController.text).toBe('Sekolah');
  });
});

describe('the cash-advance list', () => {
  it('reads a numeric text total and knows a waiting advance', () => {
    expect(c.totalSisa).toBe(1500000);
    expect(c.adaMenunggu).toBe(true);
  });

  it.each<[unknown, string]>([
    ['2026-03', 'Mar 2026'],
    ['2026-03-31', 'Mar 2026'],
    ['2026-08-25', 'Agu 2026'],
    ['2026-3', '-'],
    ['2026-ab-01', 'Jan 2026'],
    [undefined, '-'],
  ])('the month of %j is %s', (text, label) => {
    // "2026-3" has six characters and gives "-". "2026-ab-01" is long enough, but its month is not
    // two digits, so it counts as month 1.
    expect(periodeLabel(text)).toBe(label);
  });

  it.each([
    [{ jumlah: 1000000, terbayar: 250000 }, 0.25],
    [{ jumlah: 0, terbayar: 10 }, 0],
    [{ jumlah: '100', terbayar: '150' }, 1],
    [{ jumlah: 100, terbayar: 'x' }, 0],
  ])('repaid share of %j is %d', (k, r) => {
    // 150 of 100 would be 1.5 and is capped at 1. An amount of 0 returns before the division.
    expect(rasioBayar(k)).toBe(r);
  });
});
