/*
 * Runs the settings controller against a scripted back end, a fake image picker and a recorded
 * overlay, then checks what was sent, what the user was told and what state remained. Each test
 * starts from a fresh registry, store and signed-in session, builds the controller through buat,
 * and scripts further answers before calling the method under test. Refusals are proved by the
 * absence of a request, failures by the kept data and the released busy flag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilStore } from '@/app/core/services/profil_store';
import type { FotoAnswer, PesanAnswer, ProfileAnswer, UpdateProfileAnswer } from '@/app/data/wire/akun_wire';
import { registry } from '@/kit';
import { recordOverlay } from '@/kit/overlay_fake';
import { UNREADABLE_IMAGE } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { installTestBackEnd, type TestBackEnd } from '@/test_support/back_end_fixture';
import { SettingsController } from './settings_controller';

const ME = '/auth/mobile/me';
const UBAH = '/auth/mobile/update-profile';
const SANDI = '/auth/mobile/change-password';
const KTP = '/auth/mobile/ktp-photo';

const overlay = recordOverlay();
let be: TestBackEnd;
let picker: FakeImagePicker;
let store: ProfilStore;

/**
 * Registers the controller and waits for a request to be recorded, then yields one timer turn so
 * that pending promise callbacks can run. A test that depends on the loaded record still waits for
 * the field it needs.
 */
async function buat(): Promise<SettingsController> {
  const c = registry.put(SettingsController, new SettingsController(be.api, be.session, picker, store));
  await vi.waitFor(() => expect(be.transport.requests.length).toBeGreaterThan(0));
  await new Promise((r) => setTimeout(r, 0));
  return c;
}

beforeEach(async () => {
  registry.reset();
  store = new ProfilStore();
  be = await installTestBackEnd();
  // The session's name differs from the record's Ahmad Fauzi, so a test can tell which of the two
  // it is reading.
  await be.signIn({ nama: 'Ahmad' });
  picker = new FakeImagePicker(be.files);
  // The default record covers the odd cases: a null phone number, a KTP path with backslashes, and
  // no family card photo.
  be.answer<Partial<ProfileAnswer>>(ME, {
    status: 200,
    body: {
      nama: 'Ahmad Fauzi',
      email: 'a@velto.example',
      nomorTelepon: null,
      fotoKtp: 'uploads\\ktp\\a.jpg',
    },
  });
});

describe('SettingsController', () => {
  it('fills the fields and the document rows from the record; a failed load leaves them empty', async () => {
    const c = await buat();
    await vi.waitFor(() => expect(c.namaController.text).toBe('Ahmad Fauzi'));
    // The null phone number becomes an empty string, not the text null.
    expect([c.emailController.text, c.phoneController.text]).toEqual(['a@velto.example', '']);
    expect([c.hasKtp, c.hasKk]).toEqual([true, false]);
    // The stored path uploads\ktp\a.jpg comes out with forward slashes and a leading one.
    expect(c.ktpPhotoUrl).toMatch(/\/uploads\/ktp\/a\.jpg$/);

    // Starts over with a second controller, whose load is answered with an error.
    registry.reset();
    be.answer<Partial<ProfileAnswer>>(ME, { status: 500, body: { message: 'rusak' } });
    const d = await buat();
    expect([d.namaController.text, d.hasKtp]).toEqual(['', false]);
    // A failed load is silent: the empty fields are the only sign of it.
    expect(overlay.snacks).toHaveLength(0);
  });

  it('saves the trimmed name, e-mail and phone, and the running session takes the name', async () => {
    const c = await buat();
    be.answer<Partial<UpdateProfileAnswer>>(UBAH, { status: 200, body: { message: 'ok' } });
    c.namaController.text = '  Ahmad F. ';
    // A blank e-mail is not refused like a blank name; it is sent as an empty string.
    c.emailController.text = ' ';
    c.phoneController.text = ' 0812 ';
    await c.updateProfile();
    expect(be.sent(UBAH)).toEqual([{ nama: 'Ahmad F.', email: '', nomorTelepon: '0812' }]);
    expect(be.session.nama).toBe('Ahmad F.');
    expect(overlay.snackLabels).toEqual(['Berhasil: Profil berhasil diperbarui']);
  });

  it('refuses a blank name without sending', async () => {
    const c = await buat();
    c.namaController.text = '   ';
    await c.updateProfile();
    expect(be.sent(UBAH)).toEqual([]);
    expect(overlay.snackLabels).toEqual(['Perhatian: Nama tidak boleh kosong']);
  });

  it('reports a failed save with the back end’s message and keeps the session’s name', async () => {
    const c = await buat();
    be.answer<Partial<UpdateProfileAnswer>>(UBAH, {
      status: 400,
      body: { message: 'Format email tidak valid' },
    });
    c.namaController.text = 'Baru';
    await c.updateProfile();
    // The session takes the new name only after the back end has accepted it.
    expect(be.session.nama).toBe('Ahmad');
    expect(overlay.snackLabels).toEqual(['Gagal: Gagal memperbarui profil: Format email tidak valid']);
    // The flag must be released after a failure, or the guard at the top of updateProfile would
    // block a second attempt.
    expect(c.isSaving).toBe(false);
  });

  describe('changePassword', () => {
    // Each row holds the case, the current password, the new one, the confirmation and a part of
    // the expected warning. In the second row the new password is too short and also differs from
    // the confirmation, so the warning shows which check runs first.
    it.each([
      ['no current password', '', 'Baru#2027', 'Baru#2027', 'Password saat ini wajib diisi'],
      [
        'a new password that breaks the rule, before the comparison',
        'x',
        'pendek',
        'lain',
        'Kata sandi minimal 8',
      ],
      [
        'a confirmation that differs by a trailing blank',
        'x',
        'Baru#2027',
        'Baru#2027 ',
        'Konfirmasi password tidak cocok',
      ],
    ])('refuses %s', async (_, kini, baru, ulang, pesan) => {
      const c = await buat();
      c.currentPasswordController.text = kini;
      c.newPasswordController.text = baru;
      c.confirmPasswordController.text = ulang;
      await c.changePassword();
      expect(be.sent(SANDI)).toEqual([]);
      // One warning only: the first check that fails ends the method.
      expect(overlay.snackLabels).toHaveLength(1);
      expect(overlay.snackLabels[0]).toContain(pesan);
    });

    it('sends the passwords as typed and clears them on success', async () => {
      const c = await buat();
      be.answer<Partial<PesanAnswer>>(SANDI, { status: 200, body: { message: 'ok' } });
      // A single blank counts as a current password, since only the empty string is refused, and
      // it must reach the back end untrimmed.
      c.currentPasswordController.text = ' ';
      c.newPasswordController.text = 'Baru#2027';
      c.confirmPasswordController.text = 'Baru#2027';
      await c.changePassword();
      // The confirmation is compared locally and is not part of the request.
      expect(be.sent(SANDI)).toEqual([{ currentPassword: ' ', newPassword: 'Baru#2027' }]);
      expect(
        [c.currentPasswordController, c.newPasswordController, c.confirmPasswordController].map(
          (t) => t.text,
        ),
      ).toEqual(['', '', '']);
      expect(overlay.snackLabels).toEqual(['Berhasil: Password berhasil diganti']);
    });

    it('keeps the fields when the back end refuses', async () => {
      const c = await buat();
      be.answer<Partial<PesanAnswer>>(SANDI, { status: 400, body: { message: 'Kata sandi saat ini salah' } });
      c.currentPasswordController.text = 'Salah#1234';
      c.newPasswordController.text = 'Baru#2027';
      c.confirmPasswordController.text = 'Baru#2027';
      await c.changePassword();
      // The typed passwords survive a refusal, so the user can correct one without entering all
      // three again.
      expect(c.currentPasswordController.text).toBe('Salah#1234');
      expect(overlay.snackLabels).toEqual(['Gagal: Gagal mengganti password: Kata sandi saat ini salah']);
      expect(c.isChangingPassword).toBe(false);
    });
  });

  describe('document uploads', () => {
    it('records the stored path and reloads the profile and home tabs that are there', async () => {
      // These two stand in for the reloads of the profile and home tabs, which learn of a stored
      // document through the shared store.
      const fetchProfile = vi.fn(async () => {});
      const fetchData = vi.fn(async () => {});
      store.dengarDokumen(fetchProfile);
      store.dengarDokumen(fetchData);
      const c = await buat();
      be.answer<Partial<FotoAnswer>>(KTP, { status: 200, body: { fotoKtp: '/uploads/ktp/baru.jpg' } });
      await picker.willPick('ktp.jpg');
      await c.pickAndUploadKtp('camera');
      expect(picker.asked).toEqual([{ source: 'camera', imageQuality: 85, maxWidth: 1600, maxHeight: 1200 }]);
      // The path is the one the back end answered with, not the name of the picked file.
      expect(c.profile.fotoKtp).toBe('/uploads/ktp/baru.jpg');
      expect([fetchProfile, fetchData].map((f) => f.mock.calls.length)).toEqual([1, 1]);
      expect(overlay.snackLabels).toEqual(['Berhasil: Foto KTP berhasil disimpan']);
    });

    it('keeps the record on a failure and shows the whole error text', async () => {
      const c = await buat();
      // Waits for the load first; otherwise the path that must survive the failure might not be
      // there yet.
      await vi.waitFor(() => expect(c.hasKtp).toBe(true));
      // The message itself begins with Exception:, which shows that the prefix is passed on to the
      // user uncut.
      be.answer<Partial<FotoAnswer>>(KTP, { status: 500, body: { message: 'Exception: penuh' } });
      await picker.willPick('ktp.jpg');
      await c.pickAndUploadKtp('gallery');
      expect(c.profile.fotoKtp).toBe('uploads\\ktp\\a.jpg');
      expect(overlay.snackLabels).toEqual(['Gagal Upload: Foto KTP gagal disimpan: Exception: penuh']);
      expect(c.isUploadingKtp).toBe(false);
    });

    it('a picked file that is no readable picture fails like the upload, with nothing sent', async () => {
      const c = await buat();
      // An Error queued as the picker's answer makes the pick itself fail, before there is a file
      // to upload.
      picker.answers.push(new Error(UNREADABLE_IMAGE));
      await c.pickAndUploadKk('gallery');
      expect(overlay.snackLabels).toEqual([
        `Gagal Upload: Foto Kartu Keluarga gagal disimpan: ${UNREADABLE_IMAGE}`,
      ]);
      // The profile load is the only request, so the upload was never begun.
      expect(be.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([ME]);
      expect(c.isUploadingKk).toBe(false);
    });

    it('does nothing for a cancelled picker', async () => {
      const c = await buat();
      // No pick was queued, which the fake treats as a cancelled picker; that is neither a failure
      // nor worth a message.
      await c.pickAndUploadKk('gallery');
      expect(be.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([ME]);
      expect(overlay.snacks).toHaveLength(0);
    });
  });
});
