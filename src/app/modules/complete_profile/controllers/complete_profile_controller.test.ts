/*
 * Checks the profile form's controller without a screen: real services over a fake back end, a
 * fake image picker, and a navigator that only records. A case usually starts with buat, which
 * signs in, loads the profile and waits; it then fills the entries or queues a picture, calls one
 * method, and looks at the messages shown, the bodies sent and the state left behind. Answers and
 * pictures have to be queued before the call that uses them. The groups follow the form's life:
 * the load, the save, and the three photo cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showDatePicker } from '@/app/components/pickers/date_picker';
import type { FotoAnswer, ProfileAnswer, UpdateProfileAnswer } from '@/app/data/wire/akun_wire';
import { Routes } from '@/app/routes/app_routes';
import { type Navigator, registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { UNREADABLE_IMAGE } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { installTestBackEnd, type TestBackEnd } from '@/test_support/back_end_fixture';
import { CompleteProfileController } from './complete_profile_controller';

const ME = '/auth/mobile/me';
const UBAH = '/auth/mobile/update-profile';
const KTP = '/auth/mobile/ktp-photo';
const PROFIL_FOTO = '/auth/mobile/profile-photo';

/**
 * Messages are compared as single labels, the title and the text joined by a colon, so a case
 * checks both at once.
 */
const overlay = recordOverlay();
let be: TestBackEnd;
let picker: FakeImagePicker;
/**
 * The one navigator method these cases need; the cast further down hides the rest, so a controller
 * that called another would fail with a TypeError.
 */
let nav: { clearAndPush: ReturnType<typeof vi.fn> };

/**
 * Signs in, answers the profile request with the given record and returns the controller once it
 * has loaded. The wajah flag is the session's face registration, which decides where a save leads.
 */
async function buat(profil: Partial<ProfileAnswer> = {}, wajah = false): Promise<CompleteProfileController> {
  // The session's name and number differ from those of any record used below, so a case can tell
  // which source filled a row.
  await be.signIn({
    idKaryawan: 4,
    nama: 'Rina dari sesi',
    nik: '111',
    sudahLengkapData: false,
    sudahRegistrasiWajah: wajah,
  });
  // Queued before the controller exists, since registering it is what sets the load going. The
  // record may be partial: a key left out tests the fallback.
  be.answer<Partial<ProfileAnswer>>(ME, { status: 200, body: profil });
  // The last argument fixes the clock, so nothing depends on the day the tests run; month 11 is
  // December, as Date counts months from 0.
  const c = registry.put(
    CompleteProfileController,
    new CompleteProfileController(
      be.api,
      be.session,
      nav as unknown as Navigator,
      picker,
      showDatePicker,
      () => new Date(2026, 11, 26),
    ),
  );
  // The load runs unawaited and fills the form, so without this wait a case would read or type
  // into it half way.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/** Every required entry filled, with blanks around each. */
function isiSemua(c: CompleteProfileController): void {
  // The blanks around the values are there to show that trimming happens on the way out, not in
  // the field.
  c.namaPanggilanController.text = ' Rina ';
  c.tempatLahirController.text = ' Samarinda ';
  c.tanggalLahirController.text = '1995-04-02';
  c.namaIbuKandungController.text = ' Maria ';
  c.kotaTerbitKtpController.text = ' Samarinda ';
  c.kabupatenController.text = ' Kota Samarinda ';
  c.kecamatanController.text = ' Sungai Kunjang ';
  c.kelurahanController.text = ' Loa Bakung ';
  c.rtRwController.text = ' 004/002 ';
  c.alamatDomisiliController.text = ' Jl. Jakarta No. 8 ';
}

beforeEach(async () => {
  // Drops the controller the previous case registered, so each case starts with its own.
  registry.reset();
  be = await installTestBackEnd();
  picker = new FakeImagePicker(be.files);
  nav = { clearAndPush: vi.fn(async () => undefined) };
});

describe('CompleteProfileController: the load', () => {
  // Only a missing key falls back to the session. An empty text is a value the record gave, and it
  // stays.
  it.each([
    ['no NIK and name: the session’s', {}, '111', 'Rina dari sesi'],
    ['empty texts stay empty', { nik: '', nama: '' }, '', ''],
    ['the record’s own', { nik: '6471', nama: 'Rina Wulandari' }, '6471', 'Rina Wulandari'],
  ])('%s', async (_, profil, nik, nama) => {
    const c = await buat(profil);
    expect([c.nikController.text, c.namaController.text]).toEqual([nik, nama]);
  });

  // A religion is taken only if it matches a choice exactly, capitals included; otherwise the
  // first value, 'Islam', stands. The marital status in the same record is still taken, so one
  // unknown value does not spoil the other.
  it.each([
    ['katolik', 'Islam'],
    ['Katolik', 'Katolik'],
    ['Protestan', 'Islam'],
  ])('a religion of %j chooses %j', async (agama, diharap) => {
    const c = await buat({ agama, statusPerkawinan: 'Kawin' });
    expect([c.agama, c.statusPerkawinan]).toEqual([diharap, 'Kawin']);
  });

  it('takes the stored photos that are not empty', async () => {
    // Written with escapes, the path holds single backslashes. An empty text and null both count
    // as no photo.
    const c = await buat({ fotoKtp: 'uploads\\ktp\\a.jpg', fotoKartuKeluarga: '', fotoProfil: null });
    expect([c.foto.ktp.saved, c.foto.kk.saved, c.foto.profil.saved]).toEqual([true, false, false]);
    // The backslashes have become slashes, and exactly one slash joins the host and the path.
    expect(c.fullUrl(c.foto.ktp.stored)).toMatch(/[^/]\/uploads\/ktp\/a\.jpg$/);
  });

  it('a failed load warns and shows the form with the locked rows empty', async () => {
    // Signs in by hand because buat answers the profile request with a success.
    await be.signIn({
      idKaryawan: 4,
      nama: 'R',
      nik: '1',
      sudahLengkapData: false,
      sudahRegistrasiWajah: false,
    });
    be.answer<Partial<ProfileAnswer>>(ME, { status: 500, body: { message: 'Server sibuk' } });
    const c = registry.put(
      CompleteProfileController,
      new CompleteProfileController(be.api, be.session, nav as unknown as Navigator, picker, showDatePicker),
    );
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // The session does hold the number '1', but it fills gaps in a loaded record only, not a load
    // that failed.
    expect(c.nikController.text).toBe('');
    expect(overlay.snackLabels).toEqual(['Peringatan: Gagal memuat profil: Server sibuk']);
  });
});

describe('CompleteProfileController.submitAndProceed', () => {
  // The order matters: it is the order in which submitAndProceed has to check the entries.
  const WAJIB = [
    ['namaPanggilanController', 'Nama panggilan wajib diisi'],
    ['tempatLahirController', 'Tempat lahir wajib diisi'],
    ['tanggalLahirController', 'Tanggal lahir wajib diisi'],
    ['namaIbuKandungController', 'Nama ibu kandung wajib diisi'],
    ['kotaTerbitKtpController', 'Kota/Kab. terbit KTP wajib diisi'],
    ['kabupatenController', 'Kabupaten / Kota domisili wajib diisi'],
    ['kecamatanController', 'Kecamatan domisili wajib diisi'],
    ['kelurahanController', 'Kelurahan domisili wajib diisi'],
    ['rtRwController', 'RT / RW wajib diisi'],
    ['alamatDomisiliController', 'Alamat domisili (tempat tinggal sekarang) wajib diisi'],
  ] as const;

  // Blanking one entry alone would not prove the order, so all the later ones are blanked as well.
  // With i = 8 both RT / RW and the address are blank, and only the RT / RW message may appear.
  it.each(WAJIB.map(([f, m], i) => [f, m, i]))(
    'an entry of blanks in %s is reported before every later one',
    async (_, pesan, i) => {
      const c = await buat();
      isiSemua(c);
      // this entry and every one after it are blank: the first of them is reported
      for (const [f] of WAJIB.slice(i as number)) c[f].text = '   ';
      await c.submitAndProceed();
      expect(overlay.snackLabels).toEqual([`Perhatian: ${pesan}`]);
      // A rejected form must not reach the back end at all.
      expect(be.sent(UBAH)).toEqual([]);
    },
  );

  it('sends the trimmed entries without the phone when it is empty, then lands on face registration', async () => {
    // The religion comes from the record, while the marital status is left out and goes out as its
    // starting value, 'Belum Kawin'.
    const c = await buat({ agama: 'Hindu' });
    isiSemua(c);
    // Blanks alone count as no phone, so the body below has no nomorTelepon key.
    c.phoneController.text = '   ';
    be.answer<Partial<UpdateProfileAnswer>>(UBAH, {
      status: 200,
      body: { message: 'ok', sudahLengkapData: true },
    });
    await c.submitAndProceed();
    const [body] = be.sent(UBAH);
    expect(body).toEqual({
      namaPanggilan: 'Rina',
      agama: 'Hindu',
      tempatLahir: 'Samarinda',
      tanggalLahir: '1995-04-02',
      statusPerkawinan: 'Belum Kawin',
      namaIbuKandung: 'Maria',
      kotaTerbitKtp: 'Samarinda',
      kabupaten: 'Kota Samarinda',
      kecamatan: 'Sungai Kunjang',
      kelurahan: 'Loa Bakung',
      rtRw: '004/002',
      alamatDomisili: 'Jl. Jakarta No. 8',
    });
    // The session has to know about the completed profile too, not just the back end.
    expect(be.session.sudahLengkapData).toBe(true);
    expect(nav.clearAndPush).toHaveBeenCalledWith(Routes.FACE_REGISTRATION);
    expect(overlay.snackLabels[0]).toContain('Silakan lanjutkan pendaftaran wajah.');
  });

  it('with a registered face goes to the dashboard; the phone is sent trimmed', async () => {
    const c = await buat({}, true);
    isiSemua(c);
    c.phoneController.text = ' 0812 ';
    // This answer leaves out sudahLengkapData, and the save still counts as done and moves on.
    be.answer<Partial<UpdateProfileAnswer>>(UBAH, { status: 200, body: { message: 'ok' } });
    await c.submitAndProceed();
    expect(be.sent(UBAH)[0].nomorTelepon).toBe('0812');
    expect(nav.clearAndPush).toHaveBeenCalledWith(Routes.DASHBOARD);
    expect(overlay.snackLabels).toEqual([
      'Data Lengkap: Data diri berhasil disimpan. Anda sudah bisa absen.',
    ]);
  });

  it('a refused save keeps the entries and the session', async () => {
    const c = await buat();
    isiSemua(c);
    be.answer<Partial<UpdateProfileAnswer>>(UBAH, { status: 500, body: { message: 'Server sibuk' } });
    await c.submitAndProceed();
    expect(overlay.snackLabels).toEqual(['Gagal Menyimpan Data: Server sibuk']);
    // The address keeps its outer blanks, which shows the fields are not rewritten by a save, and
    // isSaving is back to false so the user can try again.
    expect([c.alamatDomisiliController.text, be.session.sudahLengkapData, c.isSaving]).toEqual([
      ' Jl. Jakarta No. 8 ',
      false,
      false,
    ]);
    expect(nav.clearAndPush).not.toHaveBeenCalled();
  });
});

describe('CompleteProfileController: the photo cards', () => {
  it('picks each card with its own settings', async () => {
    const c = await buat();
    be.answer<Partial<FotoAnswer>>(KTP, { status: 200, body: { fotoKtp: '/uploads/ktp/x.jpg' } });
    // The answer deliberately lacks the photo's key, for the fallback checked below.
    be.answer<Partial<FotoAnswer>>(PROFIL_FOTO, { status: 200, body: {} });
    await picker.willPick('ktp.jpg');
    await c.pickKtpPhoto('camera');
    // Kept because its path is what the profile card should end up storing.
    const pilihan = await picker.willPick('saya.jpg');
    await c.pickProfilePhoto('gallery');
    // The identity card's photo is asked for without a size limit, the profile picture within 512
    // by 512 and at a lower quality.
    expect(picker.asked).toEqual([
      { source: 'camera', imageQuality: 85 },
      { source: 'gallery', imageQuality: 80, maxWidth: 512, maxHeight: 512 },
    ]);
    expect(c.foto.ktp.stored).toBe('/uploads/ktp/x.jpg');
    // an answer without the key keeps the picked file as the stored one
    expect(c.foto.profil.stored).toBe(pilihan.path);
    expect(overlay.snackLabels).toEqual([
      'Berhasil: Foto KTP berhasil disimpan',
      'Berhasil: Foto Profil berhasil disimpan',
    ]);
  });

  it('a failed first upload returns the card to its hint; a failed replacement to the earlier picture', async () => {
    const c = await buat();
    // Three answers, used up one per upload: refused, accepted as 'a', refused again.
    be.answer(
      KTP,
      { status: 413, body: { message: 'Terlalu besar' } },
      { status: 200, body: { fotoKtp: 'a' } },
      {
        status: 500,
        body: { message: 'Rusak' },
      },
    );
    await picker.willPick('a.jpg');
    await c.pickKtpPhoto('gallery');
    // With nothing stored before, a failure has to clear the local picture as well, or the card
    // would show a photo that was never saved.
    expect([c.foto.ktp.saved, c.foto.ktp.local]).toEqual([false, null]);
    expect(overlay.snackLabels).toEqual(['Gagal Upload KTP: Terlalu besar']);

    const kedua = await picker.willPick('b.jpg');
    await c.pickKtpPhoto('gallery');
    await picker.willPick('c.jpg');
    await c.pickKtpPhoto('gallery');
    // After c.jpg fails, the card is back to b.jpg and its stored path 'a', the last pair that
    // belonged together.
    expect([c.foto.ktp.local, c.foto.ktp.stored, c.foto.ktp.uploading]).toEqual([kedua.path, 'a', false]);
  });

  it.each([
    ['KTP', (c: CompleteProfileController) => c.pickKtpPhoto('gallery'), 'Gagal Upload KTP'],
    ['KK', (c: CompleteProfileController) => c.pickKkPhoto('camera'), 'Gagal Upload KK'],
    ['profile', (c: CompleteProfileController) => c.pickProfilePhoto('gallery'), 'Gagal Upload Profil'],
  ])(
    'a picked %s file that is no readable picture fails under the card’s title; the card stays',
    async (_, pilih, judul) => {
      const c = await buat({ fotoKtp: 'uploads/ktp.jpg' });
      // A text copy, because c.foto itself may change during the pick and would then be compared
      // with itself.
      const sebelum = JSON.stringify(c.foto);
      // The picker itself throws here, before there is a file to upload, and the message still
      // appears under the card's own title.
      picker.answers.push(new Error(UNREADABLE_IMAGE));
      await pilih(c);
      expect(overlay.snackLabels).toEqual([`${judul}: ${UNREADABLE_IMAGE}`]);
      expect(JSON.stringify(c.foto)).toBe(sebelum);
      // Leaving the profile load aside, no request went out.
      expect(be.transport.requests.filter((r) => !r.url.endsWith(ME))).toHaveLength(0);
    },
  );

  it('a cancelled picker leaves the card as it was', async () => {
    const c = await buat();
    // No picture was queued, which the fake picker treats as the user cancelling: no message and
    // no upload in progress.
    await c.pickKkPhoto('gallery');
    expect([c.foto.kk.saved, c.foto.kk.uploading]).toEqual([false, false]);
    expect(overlay.snacks).toHaveLength(0);
  });
});
