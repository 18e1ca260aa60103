/*
 * Runs the controller against a fake back end, picker and navigator, and checks the flags,
 * getters, requests and snacks it leaves behind. Before each test a fresh store, a signed-in back
 * end and a default record are set up; buat then puts a controller in the registry, and that
 * starts the first load. Most tests wait for sudahTampil before they act, so the first load's own
 * changes can't mix with those under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilStore } from '@/app/core/services/profil_store';
import { Tautan } from '@/app/core/utils/tautan';
import type { FotoAnswer, ProfileAnswer } from '@/app/data/wire/akun_wire';
import { Routes } from '@/app/routes/app_routes';
import { type Navigator, registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeDevice } from '@/platform/device_fake';
import type { HttpResponse } from '@/platform/http';
import { UNREADABLE_IMAGE } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { installTestBackEnd, type TestBackEnd } from '@/test_support/back_end_fixture';
import { ProfileController } from './profile_controller';

const ME = '/auth/mobile/me';
const FOTO = '/auth/mobile/profile-photo';
const KK = '/auth/mobile/kk-photo';

const overlay = recordOverlay();
let be: TestBackEnd;
let picker: FakeImagePicker;
let nav: { push: ReturnType<typeof vi.fn> };
let store: ProfilStore;

/**
 * No test calls onInit: putting the controller in the registry starts the load. Whatever the first
 * load should answer must therefore be set before this is called.
 */
function buat(): ProfileController {
  // The fake navigator has push alone, which is all the controller uses of it; hence the cast.
  return registry.put(
    ProfileController,
    new ProfileController(be.api, nav as unknown as Navigator, picker, store, new Tautan(new FakeDevice())),
  );
}

/** The record answered after `ms` of the test's clock. */
function jawabSetelah(ms: number, body: unknown, status = 200): void {
  // The delay runs on setTimeout, so under fake timers the answer comes only when the test moves
  // the clock.
  be.transport.handler = () =>
    new Promise<Partial<HttpResponse>>((r) => setTimeout(() => r({ status, body }), ms));
}

// The back end has to exist before the picker, which is built over its files. The default record
// carries a KTP path of blanks only and no family card, so both documents start as missing.
beforeEach(async () => {
  registry.reset();
  store = new ProfilStore();
  be = await installTestBackEnd();
  await be.signIn({ nama: 'A', nik: '1' });
  picker = new FakeImagePicker(be.files);
  nav = { push: vi.fn(async () => undefined) };
  be.answer<Partial<ProfileAnswer>>(ME, {
    status: 200,
    body: { nama: 'Ahmad Fauzi', statusKaryawan: 'EXTERNAL', fotoKtp: '   ' },
  });
});

// One group of cases installs fake timers; left in place, they would carry over into the tests
// after it.
afterEach(() => vi.useRealTimers());

describe('ProfileController.fetchProfile', () => {
  // Both sides of the hold: a load of 120 ms is stretched to 500 ms, while one of 900 ms is
  // already past it and gets no extra wait. Each case looks 1 ms before the change and again at
  // it.
  it.each([
    ['answers after 120 ms: the skeleton holds until 500 ms', 120, 499, 500],
    ['answers after 900 ms: the skeleton ends with it', 900, 899, 900],
  ])('%s', async (_, antara, masihKerangka, selesai) => {
    // Has to come before buat, since fetchProfile reads Date.now() as the load starts and the hold
    // is measured from there.
    vi.useFakeTimers();
    jawabSetelah(antara, { nama: 'Ahmad' });
    const c = buat();
    await vi.advanceTimersByTimeAsync(masihKerangka);
    expect(c.sudahTampil).toBe(false);
    // Moves the last millisecond: 500 - 499 or 900 - 899.
    await vi.advanceTimersByTimeAsync(selesai - masihKerangka);
    expect(c.sudahTampil).toBe(true);
  });

  it('a pull-to-refresh never brings the skeleton back; tampilkanUlang does', async () => {
    const c = buat();
    await vi.waitFor(() => expect(c.sudahTampil).toBe(true));
    // Not awaited yet, so that the flag is read while the load is still under way.
    const tarik = c.fetchProfile();
    expect(c.sudahTampil).toBe(true);
    await tarik;
    const ulang = c.tampilkanUlang();
    // tampilkanUlang lowers the flag before its first await, so this holds as soon as the call
    // returns.
    expect(c.sudahTampil).toBe(false);
    await ulang;
    expect(c.sudahTampil).toBe(true);
  });

  it('reads the record: external staff, blank KTP path counts as missing', async () => {
    const c = buat();
    await vi.waitFor(() => expect(c.sudahTampil).toBe(true));
    expect([c.namaHeader, c.initials, c.statusKaryawan, c.isExternal]).toEqual([
      'Ahmad Fauzi',
      'AF',
      'EXTERNAL',
      true,
    ]);
    // The record has no sudahRegistrasiWajah, and anything but true counts as not registered.
    expect([c.hasKtp, c.hasKk, c.isDokumenLengkap, c.isFaceRegistered]).toEqual([false, false, false, false]);
  });

  it('after a failed first load shows the defaults and the failure', async () => {
    be.answer<Partial<ProfileAnswer>>(ME, { status: 500, body: { message: 'Exception: Server sibuk' } });
    const c = buat();
    // A failed load still ends the skeleton: the catch falls through to the same hold as a good
    // one.
    await vi.waitFor(() => expect(c.sudahTampil).toBe(true));
    expect([c.namaHeader, c.initials, c.nik, c.statusKaryawan, c.isExternal]).toEqual([
      'Karyawan Aktif',
      'KA',
      '-',
      'Internal',
      false,
    ]);
    // The server's "Exception: " is cut, then the method's own text is put in front.
    expect(overlay.snackLabels).toEqual(['Gagal: Gagal memuat profil: Server sibuk']);
  });

  it('reloads once, without the skeleton, after settings close', async () => {
    const c = buat();
    await vi.waitFor(() => expect(c.sudahTampil).toBe(true));
    // Counted after the first load, so the difference below is the reload alone.
    const sebelum = be.sent(ME).length;
    // The fake push resolves at once, which is what a closed settings page looks like to the
    // controller.
    await c.bukaPengaturan();
    expect(nav.push).toHaveBeenCalledWith(Routes.SETTINGS);
    expect(be.sent(ME).length).toBe(sebelum + 1);
    expect(c.sudahTampil).toBe(true);
  });
});

describe('ProfileController uploads', () => {
  it('a new avatar goes into this record and the home tab’s copy', async () => {
    // The stored name differs from the loaded "Ahmad Fauzi", so the check below shows that the
    // upload writes the photo alone into the store.
    store.simpan({ nama: 'A B', fotoProfil: 'uploads/lama.jpg' });
    const c = buat();
    await vi.waitFor(() => expect(c.sudahTampil).toBe(true));
    be.answer<Partial<FotoAnswer>>(FOTO, { status: 200, body: { fotoProfil: '/uploads/profil/x.jpg' } });
    await picker.willPick('saya.png');
    await c.pickAndUploadPhoto();
    expect(picker.asked).toEqual([{ source: 'gallery', imageQuality: 80, maxWidth: 512, maxHeight: 512 }]);
    // Just the end is matched, since alamatFoto puts the server's address in front of the path.
    expect(c.profilePhotoUrl).toMatch(/\/uploads\/profil\/x\.jpg$/);
    expect(store.profile).toEqual({ nama: 'A B', fotoProfil: '/uploads/profil/x.jpg' });
    expect(overlay.snackLabels).toEqual(['Berhasil: Foto profil berhasil diperbarui']);
  });

  it('an avatar answer without a photo removes it, here and on the home tab', async () => {
    store.simpan({ nama: 'A B', fotoProfil: 'uploads/lama.jpg' });
    // The record needs a photo to begin with, or the null at the end would prove nothing.
    be.answer<Partial<ProfileAnswer>>(ME, {
      status: 200,
      body: { nama: 'A B', fotoProfil: 'uploads/lama.jpg' },
    });
    const c = buat();
    await vi.waitFor(() => expect(c.profilePhotoUrl).not.toBeNull());
    be.answer<Partial<FotoAnswer>>(FOTO, { status: 200, body: { message: 'ok' } });
    await picker.willPick('saya.png');
    await c.pickAndUploadPhoto();
    expect(c.profilePhotoUrl).toBeNull();
    // The store gets an empty text, whereas the controller's own record drops the field.
    expect(store.profile).toEqual({ nama: 'A B', fotoProfil: '' });
  });

  it('a failed avatar upload keeps the old photo and cuts "Exception: "', async () => {
    be.answer<Partial<ProfileAnswer>>(ME, { status: 200, body: { fotoProfil: 'uploads/lama.jpg' } });
    const c = buat();
    await vi.waitFor(() => expect(c.profilePhotoUrl).not.toBeNull());
    be.answer<Partial<FotoAnswer>>(FOTO, { status: 500, body: { message: 'Exception: penuh' } });
    await picker.willPick('saya.png');
    await c.pickAndUploadPhoto();
    expect(c.profile.fotoProfil).toBe('uploads/lama.jpg');
    expect(overlay.snackLabels).toEqual(['Gagal: Gagal upload foto: penuh']);
    expect(c.isUploadingPhoto).toBe(false);
  });

  it('a cancelled picker changes nothing', async () => {
    const c = buat();
    // No answer was queued in the picker, which stands for the user backing out.
    await c.pickAndUploadPhoto();
    expect(c.isUploadingPhoto).toBe(false);
    expect(overlay.snacks).toHaveLength(0);
  });

  it.each([
    [
      'the avatar',
      (c: ProfileController) => c.pickAndUploadPhoto(),
      `Gagal: Gagal upload foto: ${UNREADABLE_IMAGE}`,
    ],
    [
      'the family card',
      (c: ProfileController) => c.pickAndUploadKk('camera'),
      `Gagal Upload: Foto Kartu Keluarga gagal disimpan: ${UNREADABLE_IMAGE}`,
    ],
  ])(
    'a picked file that is no readable picture fails like the upload of %s, with no flag set',
    async (_, pilih, snack) => {
      const c = buat();
      await vi.waitFor(() => expect(c.sudahTampil).toBe(true));
      // A queued Error makes the fake picker fail instead of giving a file.
      picker.answers.push(new Error(UNREADABLE_IMAGE));
      await pilih(c);
      expect(overlay.snackLabels).toEqual([snack]);
      expect([c.isUploadingPhoto, c.isUploadingKk]).toEqual([false, false]);
      // Apart from the record nothing was requested: the failure comes before any upload is sent.
      expect(be.transport.requests.filter((r) => !r.url.endsWith(ME))).toHaveLength(0);
    },
  );

  it('a document answer without its key keeps the picked path, and the home tab reloads', async () => {
    const fetchData = vi.fn(async () => {});
    // Stands in for the home tab, which listens for stored documents.
    store.dengarDokumen(fetchData);
    const c = buat();
    await vi.waitFor(() => expect(c.sudahTampil).toBe(true));
    be.answer<Partial<FotoAnswer>>(KK, { status: 200, body: { message: 'ok' } });
    const foto = await picker.willPick('kk.jpg');
    await c.pickAndUploadKk('gallery');
    // With no path in the answer, the picked file's own path is kept, and that is enough for hasKk
    // to be true.
    expect([c.profile.fotoKartuKeluarga, c.hasKk]).toEqual([foto.path, true]);
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(overlay.snackLabels).toEqual(['Berhasil: Foto Kartu Keluarga berhasil disimpan']);
  });
});
