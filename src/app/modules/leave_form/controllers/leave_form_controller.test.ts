/*
 * Drives the leave form's controller without its view, over a fake back end, and checks the leave
 * right and balance, the type and date rules, the checks before sending, the sending itself and
 * the attached document. Each test gets its controller from buat, which scripts the server's
 * answers and replaces the sheets with ones that answer at once. The test then calls the
 * controller as the form would and reads its fields, the recorded requests and the recorded
 * overlays. The clock is fake, so pending work moves on only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/app/data/services/api_service';
import type { ProfileAnswer } from '@/app/data/wire/akun_wire';
import type { KuotaAnswer, SaldoCutiAnswer } from '@/app/data/wire/jadwal_cuti_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import {
  type Answer,
  installTestBackEnd,
  ok,
  refusal,
  type TestBackEnd,
} from '@/test_support/back_end_fixture';
import { _formatFileSize, _jenisKuota, LeaveFormController, type LembarIzin } from './leave_form_controller';

/**
 * Several tests compare the whole list of snacks, so they rely on the recorder being empty when
 * they start.
 */
const overlay = recordOverlay();

/**
 * 16 December 2026, 09:00, as months count from zero. The date limits and the expected dates below
 * are worked out from this day.
 */
const HARI_INI = new Date(2026, 11, 16, 9, 0);
const PROFIL = '/auth/mobile/me';
const SALDO = '/pengajuan-izin/me/saldo-cuti';
const KIRIM = '/pengajuan-izin';
const KUOTA = '/aturan-pengajuan/me';

/**
 * What one test holds: the controller, and records of what it sent, asked, opened and closed.
 */
interface Uji {
  c: LeaveFormController;
  /** the requests sent, as they travel */
  dikirim: JsonMap[];
  /** the quota questions: the kind and, for a range, its start */
  kuota: Array<Record<string, string>>;
  /**
   * Options and summaries in the order the sheets were opened. The date, range and confirmation
   * sheets add to it; the time and source sheets don't.
   */
  lembar: LembarIzin & { dibuka: unknown[] };
  picker: FakeImagePicker;
  /**
   * The values given to the closer, one entry for each time the controller closes its form.
   */
  ditutup: unknown[];
}

let be: TestBackEnd;

/**
 * Each option replaces one answer, and the rest describe an employee with a right to leave and 8
 * of 12 days left. The default profile is built from hakCuti, so hakCuti must stand before it, and
 * a profile that is passed in makes hakCuti irrelevant.
 */
async function buat({
  hakCuti = true,
  kirim = ok({}),
  idKaryawan = 1 as number | null,
  profil = ok<Partial<ProfileAnswer>>({ hakCuti }),
  saldo = ok<Partial<SaldoCutiAnswer>>({ tahun: 2026, sisa: 8, jatah: 12 }),
}: {
  hakCuti?: boolean;
  kirim?: Answer<JsonMap>;
  idKaryawan?: number | null;
  profil?: Answer<Partial<ProfileAnswer>>;
  saldo?: Answer<Partial<SaldoCutiAnswer>>;
} = {}): Promise<Uji> {
  // With null nobody is signed in, which leaves the session without an employee.
  if (idKaryawan !== null) await be.signIn({ idKaryawan });
  be.answer(PROFIL, profil);
  be.answer(SALDO, saldo);
  be.answer(KIRIM, kirim);
  be.answer<KuotaAnswer>(KUOTA, ok({ boleh: true }));
  const picker = new FakeImagePicker(be.files);
  const dibuka: unknown[] = [];
  const lembar = {
    dibuka,
    // Used for types with a single date: always 17 December, the day after the fake today.
    pilihTanggal: async (o: unknown) => {
      dibuka.push(o);
      return new Date(2026, 11, 17);
    },
    // Used for types with a range: 14 to 16 December, which is 3 days counting both ends and
    // starts before today.
    pilihRentang: async (o: unknown) => {
      dibuka.push(o);
      return { start: new Date(2026, 11, 14), end: new Date(2026, 11, 16) };
    },
    pilihJam: async () => ({ hour: 9, minute: 5 }),
    // Records the summary and agrees, so submit goes straight on to sending.
    konfirmasi: async (r: unknown) => {
      dibuka.push(r);
      return true;
    },
    // Sends pickAttachment to the file picker; the const assertion keeps the literal type that the
    // interface asks for.
    pilihSumber: async () => 'file' as const,
  };
  // A new Date on each call, so that a change made to one result can't alter HARI_INI for later
  // tests.
  const c = new LeaveFormController(be.api, be.session, picker, be.files, lembar, () => new Date(HARI_INI));
  const ditutup: unknown[] = [];
  // Takes the place of the sheet's own close; the results end up in ditutup.
  c.pasangPenutup((r) => ditutup.push(r));
  return {
    c,
    // A getter, so it shows the requests sent up to the moment it is read. Taking it out of the
    // object before submit would freeze an earlier list. The same goes for kuota.
    get dikirim() {
      return be.sent(KIRIM);
    },
    get kuota() {
      return be.asked(KUOTA).map((a) => a.query);
    },
    lembar,
    picker,
    ditutup,
  };
}

beforeEach(async () => {
  // The clock is faked before the back end is installed, so nothing created there starts on real
  // time.
  vi.useFakeTimers();
  vi.setSystemTime(HARI_INI);
  be = await installTestBackEnd();
});
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('the right and the balance', () => {
  it('loads the balance only with a right; "Cuti Tahunan" is refused without one, while loading too', async () => {
    // Tried before onInit, when the right is not known yet: it counts as absent until the server
    // confirms it.
    const tanpa = await buat({ hakCuti: false });
    tanpa.c.onTypeChanged('Cuti Tahunan');
    expect(overlay.snackLabels.at(-1)).toMatch(/^Hak Cuti Belum Aktif: Anda belum bisa cuti/);
    tanpa.c.onInit();
    // onInit is not awaited; advancing by 0 ms lets the answered requests and their follow-up
    // steps finish without moving the time.
    await vi.advanceTimersByTimeAsync(0);
    expect(tanpa.c).toMatchObject({ hakCuti: false, saldoCuti: null, isLoadingHak: false });

    const dengan = await buat();
    dengan.c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // The server sends numbers, and the controller keeps them as texts.
    expect(dengan.c.saldoCuti).toEqual({ tahun: '2026', sisa: '8', jatah: '12' });
    dengan.c.onTypeChanged('Cuti Tahunan');
    expect(dengan.c.jenis).toBe('cuti');
  });
});

describe('a right or balance that could not be loaded', () => {
  const gagal = refusal(500, 'Server sedang gangguan');
  const BALANCE = { tahun: '2026', sisa: '8', jatah: '12' };
  it.each([
    ['the profile', 'profil'],
    ['the balance', 'saldo'],
  ])(
    '%s failing is kept as a failure, not as "no right"; "Cuti Tahunan" is refused with that reason, and a retry loads it',
    async (_, bagian) => {
      // The answers below are functions, asked anew for each request, so turning this flag makes
      // the retry succeed.
      let gagalkan = true;
      const { c } = await buat({
        profil: () => (gagalkan && bagian === 'profil' ? gagal : ok({ hakCuti: true })),
        saldo: () => (gagalkan && bagian === 'saldo' ? gagal : ok({ tahun: 2026, sisa: 8, jatah: 12 })),
      });
      c.onInit();
      await vi.advanceTimersByTimeAsync(0);
      // The right is false even when only the balance failed and the profile did grant it;
      // gagalMuatHak is what tells this apart from a real "no".
      expect(c).toMatchObject({ hakCuti: false, saldoCuti: null, isLoadingHak: false });
      expect(c.gagalMuatHak).toBe('Server sedang gangguan');
      c.onTypeChanged('Cuti Tahunan');
      expect(overlay.snackLabels.at(-1)).toBe(
        'Saldo Cuti Belum Bisa Dimuat: Hak cuti tahunan Anda belum bisa diperiksa: Server sedang gangguan',
      );
      expect(c.jenis).toBe('izin');

      gagalkan = false;
      // The retry is called directly and awaited. It has to clear the old failure as well as fill
      // in the right and the balance.
      await c._checkHakCuti();
      expect(c).toMatchObject({ hakCuti: true, gagalMuatHak: null });
      expect(c.saldoCuti).toEqual(BALANCE);
      c.onTypeChanged('Cuti Tahunan');
      expect(c.jenis).toBe('cuti');
    },
  );
});

describe('types and dates', () => {
  it('a refused "Cuti Tahunan" turns the type to "Izin" and keeps a picked range, which then fails the one-day check', async () => {
    const { c } = await buat({ hakCuti: false });
    c.onTypeChanged('Sakit');
    await c.pickDateRange();
    expect(c.totalDays).toBe(3);
    c.onTypeChanged('Cuti Tahunan');
    expect(c).toMatchObject({ jenisLabel: 'Izin', jenis: 'izin', totalDays: 3 });
    // The missing reason is checked before the one-day limit, so it must be filled in for the
    // limit to be the first failure. Index 1 of the result is the title, index 2 the text.
    c.alasanController.text = 'Keperluan keluarga';
    expect(c.periksa()?.[1]).toBe('Batas Maksimal Izin');
  });

  it('a one-date type keeps the first day of a range; "Sakit" to "Cuti Tahunan" keeps the range', async () => {
    const { c } = await buat();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    c.onTypeChanged('Sakit');
    await c.pickDateRange();
    c.onTypeChanged('Cuti Tahunan');
    expect(c.totalDays).toBe(3);
    c.onTypeChanged('Izin Sementara');
    // The range 14 to 16 December shrinks to its first day, and the total falls from 3 to 1.
    expect(c.dateRange).toEqual({ start: new Date(2026, 11, 14), end: new Date(2026, 11, 14) });
    expect(c.totalDays).toBe(1);
  });

  it('asks the quota on a type change and a range pick with the start, never on a one-date pick', async () => {
    const u = await buat();
    const { c } = u;
    c.onTypeChanged('Izin Sementara');
    await vi.advanceTimersByTimeAsync(0);
    // No date is sent, because none has been picked yet.
    expect(u.kuota).toEqual([{ jenis: 'izin_sementara' }]);
    await c.pickDateRange();
    await vi.advanceTimersByTimeAsync(0);
    // A single date was picked and the count stays at 1, so that pick asked nothing.
    expect(u.kuota).toHaveLength(1);
    c.onTypeChanged('Sakit');
    await c.pickDateRange();
    await vi.advanceTimersByTimeAsync(0);
    // "Sakit" stands twice: once for the type change and once for the range pick, which sends the
    // start.
    expect(u.kuota.map((k) => k.jenis)).toEqual(['izin_sementara', 'sakit', 'sakit']);
    expect(u.kuota.at(-1)?.tanggal).toEqual('2026-12-14');
  });

  it('opens "Sakit" three days back and "Cuti Tahunan" without a range that starts before today', async () => {
    const { c, lembar } = await buat();
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    c.onTypeChanged('Sakit');
    await c.pickDateRange();
    c.onTypeChanged('Cuti Tahunan');
    await c.pickDateRange();
    // 16 December less three days is the 13th, and month 2 makes the last day 16 March 2027.
    expect(lembar.dibuka[0]).toMatchObject({
      firstDate: new Date(2026, 11, 13),
      lastDate: new Date(2027, 2, 16),
      initialDateRange: undefined,
      helpText: 'Pilih Rentang Tanggal Sakit',
    });
    // The range kept from "Sakit" starts on the 14th, before the first day allowed here, so it is
    // not offered as the initial one.
    expect(lembar.dibuka[1]).toMatchObject({
      firstDate: new Date(2026, 11, 16),
      initialDateRange: undefined,
    });
  });

  it('maps the type keys with a blank to quota kinds with an underscore', () => {
    expect(['izin', 'izin sementara', 'pulang cepat', 'sakit', 'cuti'].map(_jenisKuota)).toEqual([
      'izin',
      'izin_sementara',
      'pulang_cepat',
      'sakit',
      'cuti',
    ]);
  });
});

describe('the checks, in order, first failure only', () => {
  const hari = (d: number) => new Date(2026, 11, d);
  // Each row fills in just enough for the named check to be the first that fails; null stands for
  // a form that passes them all. "Peringatan" is shared by several checks, whose texts are told
  // apart in the next test.
  it.each<[string, (c: LeaveFormController) => void, string | null]>([
    ['no date', () => {}, 'Peringatan'],
    [
      '"Izin Sementara" returning at its start',
      (c) => {
        c.onTypeChanged('Izin Sementara');
        c.dateRange = { start: hari(17), end: hari(17) };
        c.jamMulai = { hour: 10, minute: 0 };
        // Equal times are refused too: the return must be later than the start.
        c.jamSelesai = { hour: 10, minute: 0 };
      },
      'Peringatan',
    ],
    [
      '"Pulang Cepat" without its time',
      (c) => {
        c.onTypeChanged('Pulang Cepat');
        c.dateRange = { start: hari(17), end: hari(17) };
      },
      'Peringatan',
    ],
    ['no reason', (c) => (c.dateRange = { start: hari(17), end: hari(17) }), 'Peringatan'],
    [
      '"Izin" over one day',
      (c) => {
        c.dateRange = { start: hari(17), end: hari(18) };
        // The range is assigned directly, without the picker, so the day count is set along with
        // it.
        c.totalDays = 2;
        c.alasanController.text = 'x';
      },
      'Batas Maksimal Izin',
    ],
    [
      '"Sakit" without a letter',
      (c) => {
        c.onTypeChanged('Sakit');
        c.dateRange = { start: hari(16), end: hari(16) };
        c.alasanController.text = 'Demam';
      },
      'Dokumen Wajib',
    ],
    [
      '"Sakit" with a letter held only as bytes',
      (c) => {
        c.onTypeChanged('Sakit');
        c.dateRange = { start: hari(16), end: hari(16) };
        c.alasanController.text = 'Demam';
        // Neither a name nor a path is set, so the bytes alone must count as the document.
        c.fileBytes = new Blob(['%PDF']);
      },
      null,
    ],
  ])('%s', async (_, isi, judul) => {
    const { c } = await buat();
    isi(c);
    expect(c.periksa()?.[1] ?? null).toBe(judul);
  });

  it('the texts of the first four, in the order they are met', async () => {
    const { c } = await buat();
    const urutan: string[] = [];
    const catat = () => urutan.push(c.periksa()?.[2] ?? '');
    // Each call to catat meets the form with the previous failure repaired, so the texts come in
    // the order of the checks: date, times, reason.
    catat();
    c.onTypeChanged('Izin Sementara');
    c.dateRange = { start: new Date(2026, 11, 17), end: new Date(2026, 11, 17) };
    catat();
    c.jamMulai = { hour: 10, minute: 0 };
    c.jamSelesai = { hour: 11, minute: 30 };
    catat();
    expect(urutan).toEqual([
      'Silakan pilih rentang tanggal pengajuan.',
      'Pilih jam mulai dan jam kembali izin sementara (jam kembali harus setelah jam mulai).',
      'Silakan masukkan alasan pengajuan.',
    ]);
  });

  it('without a signed-in employee the form refuses to send, as a failure', async () => {
    const u = await buat({ idKaryawan: null });
    const { c } = u;
    // The form is otherwise complete, so the missing session is what stops it. Nothing is sent and
    // no sending snack appears.
    c.dateRange = { start: new Date(2026, 11, 17), end: new Date(2026, 11, 17) };
    c.totalDays = 1;
    c.alasanController.text = 'Urusan bank';
    await c.submit();
    expect(overlay.snackLabels).toEqual(['Sesi Tidak Valid: Sesi login tidak valid. Silakan login ulang.']);
    expect(u.dikirim).toEqual([]);
  });
});

describe('sending', () => {
  async function siapIzinSementara(u: Uji) {
    u.c.onTypeChanged('Izin Sementara');
    await u.c.pickDateRange();
    u.c.jamMulai = { hour: 9, minute: 5 };
    u.c.jamSelesai = { hour: 11, minute: 0 };
    // The blanks around the reason are there to show that the summary and the request carry the
    // trimmed text while the field keeps what was typed. The 5 in the start time shows the padding
    // to "09:05".
    u.c.alasanController.text = '  Mengurus SIM  ';
  }

  it('confirms with its summary, sends the times as HH:mm, and closes after 3 s with true', async () => {
    const u = await buat();
    await siapIzinSementara(u);
    // Not awaited yet: submit ends only after its closing delay, and the fake clock stands still
    // until the test moves it.
    const kirim = u.c.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(u.lembar.dibuka.at(-1)).toEqual({
      jenis: 'Izin Sementara',
      periode: '17 Des 2026 (1 hari)',
      jam: '09:05 – 11:00',
      alasan: 'Mengurus SIM',
      dokumen: 'Tidak ada dokumen pendukung',
    });
    // no document: the request travels as JSON
    expect(u.dikirim).toEqual([
      {
        idKaryawan: 1,
        jenisIzin: 'izin sementara',
        tanggalMulai: '2026-12-17',
        tanggalSelesai: '2026-12-17',
        alasan: 'Mengurus SIM',
        jamMulai: '09:05',
        jamSelesai: '11:00',
      },
    ]);
    expect(u.c.isSubmitting).toBe(true);
    // One millisecond short of 3 s the form is still open and the next millisecond closes it,
    // which fixes the delay at exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(u.ditutup).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await kirim;
    expect(u.ditutup).toEqual([true]);
    // The closed snack is the sending notice, taken away before the success message takes its
    // place.
    expect(overlay.snacksClosed).toBe(1);
    expect(overlay.snackLabels).toEqual([
      'Mengirim Pengajuan: Sedang mengunggah data dan dokumen pengajuan ke server...',
      'Pengajuan Berhasil: Pengajuan izin Anda berhasil dikirim dan sedang diproses.',
    ]);
    expect(u.c.isSubmitting).toBe(false);
  });

  it('"Pulang Cepat" sends only its leaving time; other types neither', async () => {
    const u = await buat();
    u.c.onTypeChanged('Pulang Cepat');
    u.c.dateRange = { start: new Date(2026, 11, 17), end: new Date(2026, 11, 17) };
    u.c.totalDays = 1;
    u.c.jamMulai = { hour: 14, minute: 0 };
    // A return time left over from another type. It must not travel with "Pulang Cepat", which
    // sends only jamMulai.
    u.c.jamSelesai = { hour: 16, minute: 0 };
    u.c.alasanController.text = 'Jemput anak';
    void u.c.submit();
    await vi.advanceTimersByTimeAsync(3000);
    expect(u.dikirim[0]).toMatchObject({ jamMulai: '14:00' });
    expect(u.dikirim[0]).not.toHaveProperty('jamSelesai');
    expect((u.lembar.dibuka.at(-1) as { jam: string }).jam).toBe('Pulang 14:00');
  });

  // Either sign is enough: status 409 whatever the text says, or a text about the quota under
  // another status.
  it.each([
    ['status 409', 409, 'Kuota izin bulan ini habis.'],
    ['the quota wording', 400, 'Anda sudah memakai kuota cuti'],
  ])(
    'a refusal by %s shows the quota alert, no failure snack, and keeps the form',
    async (_, status, pesan) => {
      const u = await buat({ kirim: refusal(status, pesan) });
      await siapIzinSementara(u);
      // Can be awaited without moving the clock, since a refusal has no closing delay.
      await u.c.submit();
      expect(overlay.dialogs.map((d) => d.label)).toEqual(['Anda sudah melakukan pengajuan']);
      expect(overlay.dialogs[0].description).toBe(pesan);
      // The single snack is the sending notice; the refusal itself shows only as a dialog.
      expect(overlay.snackLabels).toHaveLength(1);
      expect(u.ditutup).toEqual([]);
      expect(u.c).toMatchObject({ isSubmitting: false, jenisLabel: 'Izin Sementara', totalDays: 1 });
      expect(u.c.alasanController.text).toBe('  Mengurus SIM  ');
    },
  );

  it('another failure shows its message and the form stays', async () => {
    // The same status 400 as above but without the quota wording, so it takes the ordinary failure
    // path.
    const u = await buat({ kirim: refusal(400, 'Ukuran berkas pendukung maksimal 5 MB') });
    await siapIzinSementara(u);
    await u.c.submit();
    expect(overlay.snackLabels.at(-1)).toBe(
      'Gagal Mengirim Pengajuan: Ukuran berkas pendukung maksimal 5 MB',
    );
    expect(overlay.dialogs).toEqual([]);
  });

  it('a sheet closed during the send closes nothing more, and its outcome still shows', async () => {
    const u = await buat();
    await siapIzinSementara(u);
    const kirim = u.c.submit();
    await vi.advanceTimersByTimeAsync(0);
    // Put and removed again while the request is under way, so that the controller goes through
    // the registry's removal as it does when the sheet closes. The send still runs to its end, but
    // the closer must not be called afterwards.
    registry.put(LeaveFormController, u.c);
    registry.remove(LeaveFormController);
    await vi.advanceTimersByTimeAsync(3000);
    await kirim;
    expect(u.ditutup).toEqual([]);
    expect(overlay.snackLabels.at(-1)).toMatch(/^Pengajuan Berhasil/);
  });
});

describe('the document', () => {
  it('takes a picked file with its size, and the cross removes it', async () => {
    const u = await buat();
    // 2048 bytes divided by 1024 show as "2.0 KB".
    await u.picker.willPick('surat.pdf', new Uint8Array(2048));
    await u.c.pickAttachment();
    expect(u.picker.asked[0]).toEqual({ allowedExtensions: ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'] });
    expect(u.c).toMatchObject({ fileName: 'surat.pdf', fileSizeText: '2.0 KB' });
    expect(u.c.fileBytes?.size).toBe(2048);
    u.c.removeAttachment();
    expect(u.c).toMatchObject({ fileName: null, filePath: null, fileSizeText: null, fileBytes: null });
  });

  it('a failed pick says so under its title and keeps what was there', async () => {
    const u = await buat();
    // An Error among the answers makes the pick itself fail, and its message is added to the
    // snack's text.
    u.picker.answers.push(new Error('Jenis berkas tidak didukung.'));
    await u.c.pickAttachment();
    expect(overlay.snackLabels).toEqual([
      'Gagal Membuka File: Tidak dapat membuka pengelola file: Jenis berkas tidak didukung.',
    ]);
    expect(u.c.fileName).toBeNull();
  });

  // The unit is chosen from the byte count before rounding: 1,048,575 is one byte below a
  // megabyte, so it stays in KB, and 1023.999 rounds to "1024.0 KB".
  it.each([
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
  ])('%d bytes show as %s', (n, teks) => {
    expect(_formatFileSize(n)).toBe(teks);
  });
});
