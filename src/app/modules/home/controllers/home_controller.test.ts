import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilStore } from '@/app/core/services/profil_store';
import { ApiEvents, ApiService } from '@/app/data/services/api_service';
import { DocumentService } from '@/app/data/services/document_service';
import { RegularOffService } from '@/app/data/services/regular_off_service';
import { SessionService } from '@/app/data/services/session_service';
import { aksiAplikasi } from '@/app/modules/layanan_lainnya/menu_layanan';
import { type Navigator, registry, snackQueue } from '@/kit';
import { FakeDevice } from '@/platform/device_fake';
import { FakeFiles } from '@/platform/files_fake';
import { HttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { FakeTransport } from '@/platform/http_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { FakeKeyValueStore } from '@/platform/key_value_store_fake';
import { setPlatform } from '@/platform/platform';
import { FakeSecureStore } from '@/platform/secure_store_fake';
import { buatHomeController } from '../bindings/home_binding';
import { HomeController } from './home_controller';

type Answer = Partial<HttpResponse> | (() => Partial<HttpResponse> | Promise<Partial<HttpResponse>>);

const PROFIL = '/auth/mobile/me';
const HARI_INI = '/absensi/me/today';
const ISTIRAHAT = '/istirahat/me/today';
const KELAYAKAN = '/regular-off/eligibility';
const SALDO_CUTI = '/pengajuan-izin/me/saldo-cuti';
const SALDO_RO = '/regular-off/saldo';
const JADWAL = '/jadwal-kerja/me/today';

let transport: FakeTransport;
let session: SessionService;
let api: ApiService;
let picker: FakeImagePicker;
let files: FakeFiles;
let rute: Record<string, Answer>;

const ok = (body: unknown): Partial<HttpResponse> => ({ status: 200, body });
const jalur = (r: HttpRequest) => new URL(r.url).pathname;
const diminta = () => transport.requests.map(jalur);

function harian(): Record<string, Answer> {
  return {
    [PROFIL]: ok({
      nama: 'Andi Saputra',
      sudahLengkapData: true,
      statusKaryawan: 'EXTERNAL',
      hakCuti: true,
      fotoKtp: 'uploads/ktp.png',
      fotoKartuKeluarga: ' ',
    }),
    [HARI_INI]: ok({ jamMasukAktual: '2026-12-16T07:58:00', statusKehadiran: 'Telat' }),
    [ISTIRAHAT]: ok({ sedangIstirahat: false, totalDurasiMenit: 20 }),
    [KELAYAKAN]: ok({ isOperasional: true }),
    [SALDO_CUTI]: ok({ tahun: 2026, sisa: 8, jatah: 12 }),
    [SALDO_RO]: ok({ totalTersedia: 2.9 }),
    [JADWAL]: ok({ hasJadwal: true, shift: { namaShift: 'Pagi', jamMulai: '07:00', jamSelesai: '15:00' } }),
  };
}

let nav: { clearAndPush: ReturnType<typeof vi.fn> };

function buat(): HomeController {
  return registry.put(
    HomeController,
    new HomeController(
      api,
      session,
      nav as unknown as Navigator,
      new RegularOffService(api),
      picker,
      new ProfilStore(),
      () => {},
      aksiAplikasi(nav as unknown as Navigator, {} as DocumentService),
      () => undefined,
      () => new Date(2026, 11, 16, 10, 0),
    ),
  );
}

beforeEach(async () => {
  registry.reset();
  session = await new SessionService({
    keyValue: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    device: new FakeDevice(),
  }).init();
  session.saveLogin({
    idKaryawan: 3,
    nama: 'Andi',
    nik: '77',
    sudahLengkapData: true,
    sudahRegistrasiWajah: true,
    token: 't',
  });
  rute = harian();
  transport = new FakeTransport(async (r) => {
    const j = rute[jalur(r)];
    if (j === undefined) return { status: 404, body: { message: `no ${jalur(r)}` } };
    return typeof j === 'function' ? j() : j;
  });
  files = new FakeFiles();
  api = new ApiService({ client: new HttpClient(transport), files, session, events: new ApiEvents() });
  registry.put(SessionService, session);
  registry.put(ApiService, api);
  picker = new FakeImagePicker(files);
  nav = { clearAndPush: vi.fn(async () => undefined) };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  snackQueue.clear();
});

describe('HomeController.fetchData', () => {
  it('loads the day: flags, balances and schedule', async () => {
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.isExternal).toBe(true);
    expect(c.isOperasional).toBe(true);
    expect(c.saldoRegularOff).toBe(2);
    expect(c.saldoCuti).toEqual({ tahun: '2026', sisa: '8', jatah: '12' });
    expect(c.shiftPillText).toBe('Pagi 07:00–15:00');
    expect(c.heroTitle).toBe('Sudah Absen Masuk 07:58');
    expect(c.workDuration).toBe('2j 2m');
    expect(c.isTodayLate).toBe(true);
    expect([c.hasKtp, c.hasKk, c.isDokumenLengkap]).toEqual([true, false, false]);
    expect(c.initials).toBe('AS');
    // the four first, side by side; the summary after them
    expect(diminta().slice(0, 4).sort()).toEqual([HARI_INI, ISTIRAHAT, KELAYAKAN, PROFIL].sort());
    expect(diminta().slice(4).sort()).toEqual([JADWAL, SALDO_RO, SALDO_CUTI].sort());
    // the home tab's load never touches the leaderboard
    expect(diminta()).not.toContain('/penjualan/me/leaderboard');
  });

  it('asks no balance the employee has no right to', async () => {
    rute[PROFIL] = ok({ nama: 'Budi', hakCuti: 'true' });
    rute[KELAYAKAN] = ok({ isOperasional: 'true' });
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(diminta()).not.toContain(SALDO_CUTI);
    expect(diminta()).not.toContain(SALDO_RO);
    expect([c.saldoCuti, c.saldoRegularOff, c.isOperasional, c.isExternal]).toEqual([
      null,
      null,
      false,
      false,
    ]);
  });

  it('leaves a balance or the schedule empty when only that one fails', async () => {
    rute[SALDO_CUTI] = { status: 500, body: { message: 'x' } };
    rute[JADWAL] = { status: 503 };
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.saldoCuti).toBeNull();
    expect(c.todaySchedule).toBeNull();
    expect(c.saldoRegularOff).toBe(2);
    expect(c.profile.nama).toBe('Andi Saputra');
  });

  it('falls back only once all four have ended, keeping what earlier loads set', async () => {
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    let lepasProfil!: () => void;
    rute[KELAYAKAN] = { status: 500, body: { message: 'down' } };
    rute[PROFIL] = () =>
      new Promise((done) => (lepasProfil = () => done(ok({ nama: 'Baru', hakCuti: true }))));
    const reload = c.fetchData();
    await vi.waitFor(() => expect(lepasProfil).toBeTypeOf('function'));
    await new Promise((r) => setTimeout(r, 20));
    // the eligibility failed already, but the profile is still on its way: nothing falls back yet
    expect(c.profile.nama).toBe('Andi Saputra');
    expect(c.isOperasional).toBe(true);
    lepasProfil();
    await reload;
    expect(c.profile).toEqual({ nama: 'Andi', nik: '77' });
    expect([c.isOperasional, c.isExternal]).toEqual([false, false]);
    expect(c.todayAttendance).toEqual({
      jamMasukAktual: '2026-12-16T07:58:00',
      statusKehadiran: 'Telat',
      shift: null,
    });
    expect(c.saldoCuti).toEqual({ tahun: '2026', sisa: '8', jatah: '12' });
    expect(snackQueue.current).toBeNull();
  });

  it('states no clock-in after a failed first load, and the day once a reload answers', async () => {
    rute[HARI_INI] = { status: 503, body: { message: 'Server sibuk' } };
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.gagalMuat).toBe('Server sibuk');
    expect(c.heroTitle).toBe('-');
    rute[HARI_INI] = ok({});
    await c.fetchData();
    expect(c.heroTitle).toBe('Belum Absen Masuk');
  });

  it('fails the whole load on a regular-off balance that is not a number', async () => {
    rute[SALDO_RO] = ok({ totalTersedia: '3' });
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.profile).toEqual({ nama: 'Andi', nik: '77' });
    expect(c.isOperasional).toBe(false);
    // set earlier in the same load, and kept
    expect(c.breakStatus).toMatchObject({ sedangIstirahat: false, totalDurasiMenit: 20 });
  });

  it.each([
    [
      { nama: null, nik: null },
      { nama: 'Karyawan', nik: '-' },
    ],
    [
      { nama: 'Andi', nik: '77' },
      { nama: 'Andi', nik: '77' },
    ],
  ])('falls back to the session %j', async (simpan, expected) => {
    Object.assign(session, simpan);
    rute[PROFIL] = { status: undefined, reason: 'offline' };
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.profile).toEqual(expected);
  });

  it('sends an incomplete profile to profile completion once, even with a second load in flight', async () => {
    rute[PROFIL] = () => new Promise((done) => setTimeout(() => done(ok({ sudahLengkapData: false })), 30));
    const clearAndPush = nav.clearAndPush.mockImplementation(async () => {
      registry.remove(HomeController);
      return undefined;
    });
    const c = buat();
    const kedua = c.fetchData();
    await kedua;
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(clearAndPush).toHaveBeenCalledTimes(1);
    expect(clearAndPush).toHaveBeenCalledWith('/complete-profile');
    expect(session.sudahLengkapData).toBe(false);
    expect(snackQueue.current?.label).toBe(
      'Lengkapi Data Diri: Isi data diri termasuk alamat domisili sebelum absen.',
    );
    expect(c.isClosed).toBe(true);
    expect(diminta()).not.toContain(JADWAL);
  });
});

describe('the first load’s skeleton hold', () => {
  it.each([
    [100, 500],
    [2000, 2000],
  ])('a first load failing after %i ms ends the skeleton at %i ms', async (lama, selesai) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    rute[PROFIL] = () => new Promise((done) => setTimeout(() => done({ status: 500, body: {} }), lama));
    const c = buat();
    await vi.advanceTimersByTimeAsync(selesai - 1);
    expect(c.hasLoadedOnce).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.hasLoadedOnce).toBe(true);
    // later loads do not hold
    rute[PROFIL] = () => new Promise((done) => setTimeout(() => done(ok({ nama: 'X' })), 10));
    const lagi = c.fetchData();
    await vi.advanceTimersByTimeAsync(10);
    await lagi;
    expect(c.profile.nama).toBe('X');
  });
});

describe('one time limit for the whole load', () => {
  const PUTARAN_PERTAMA = [PROFIL, HARI_INI, ISTIRAHAT, KELAYAKAN];
  it.each([
    ['every answer comes after 24 s', (_j: string) => 24_000],
    [
      'the first round answers at once and the second never',
      (j: string) => (PUTARAN_PERTAMA.includes(j) ? 0 : null),
    ],
  ])('%s: the tab ends its wait at 25 s with what came', async (_n, jeda) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const segera = transport.handler;
    transport.handler = (r) => {
      const ms = jeda(jalur(r));
      if (ms === null) return new Promise(() => {});
      return new Promise((done) => setTimeout(() => done(segera(r)), ms));
    };
    const c = buat();
    await vi.advanceTimersByTimeAsync(24_999);
    expect(c.hasLoadedOnce).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.hasLoadedOnce).toBe(true);
    expect(c.profile.nama).toBe('Andi Saputra');
    expect([c.saldoCuti, c.saldoRegularOff, c.todaySchedule]).toEqual([null, null, null]);
  });
});

describe('document uploads', () => {
  async function siap() {
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    transport.requests.length = 0;
    return c;
  }

  it('asks the picker for a JPEG of at most 1600 × 1200 and stores the answer’s path', async () => {
    const c = await siap();
    await picker.willPick('kk.jpg');
    rute['/auth/mobile/kk-photo'] = ok({ fotoKartuKeluarga: 'uploads/kk_baru.jpg' });
    await c.pickAndUploadKk('camera');
    expect(picker.asked).toEqual([{ source: 'camera', imageQuality: 85, maxWidth: 1600, maxHeight: 1200 }]);
    expect(c.profile.fotoKartuKeluarga).toBe('uploads/kk_baru.jpg');
    expect(c.isDokumenLengkap).toBe(true);
    expect(c.isUploadingKk).toBe(false);
    expect(snackQueue.current?.label).toBe('Berhasil: Foto Kartu Keluarga berhasil disimpan');
    expect(diminta()).toEqual(['/auth/mobile/kk-photo']);
  });

  it('keeps the local path when the answer names none', async () => {
    const c = await siap();
    rute[PROFIL] = ok({ nama: 'Andi', fotoKtp: null });
    await c.fetchData();
    const foto = await picker.willPick('ktp.jpg');
    rute['/auth/mobile/ktp-photo'] = ok({});
    await c.pickAndUploadKtp('gallery');
    expect(c.profile.fotoKtp).toBe(foto.path);
    expect(c.hasKtp).toBe(true);
  });

  it('does nothing when the picker is cancelled', async () => {
    const c = await siap();
    picker.answers.push(null);
    await c.pickAndUploadKtp('gallery');
    expect(diminta()).toEqual([]);
    expect(snackQueue.current).toBeNull();
  });

  it('reports a failed upload and keeps the old path, busy only while it runs', async () => {
    const c = await siap();
    await picker.willPick('ktp.jpg');
    let sibukSaatKirim = false;
    rute['/auth/mobile/ktp-photo'] = () => {
      sibukSaatKirim = c.isUploadingKtp;
      return { status: 413, body: { message: 'Exception: Ukuran foto terlalu besar' } };
    };
    await c.pickAndUploadKtp('camera');
    expect(sibukSaatKirim).toBe(true);
    expect(c.isUploadingKtp).toBe(false);
    expect(c.profile.fotoKtp).toBe('uploads/ktp.png');
    expect(snackQueue.current?.label).toBe(
      'Gagal Upload: Foto KTP gagal disimpan: Ukuran foto terlalu besar',
    );
  });
});

it('the binding registers the regular-off service when none is registered, and keeps a registered one', () => {
  setPlatform({ imagePicker: picker });
  registry.put(ProfilStore, new ProfilStore());
  registry.put(DocumentService, {} as DocumentService);
  const c = buatHomeController(registry, nav as unknown as Navigator);
  expect(registry.find(RegularOffService)).toBe(c.regularOffService);
  expect(buatHomeController(registry, nav as unknown as Navigator).regularOffService).toBe(
    c.regularOffService,
  );
});
