/*
 * Runs the upload into a screen's record once per document kind, against a test back end and a
 * fake picker. The back end's answer is held open so that a second tap can arrive while the first
 * upload is still running. Once it is released, the test checks the busy flag, the record and the
 * snack.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileAnswer } from '@/app/data/wire/akun_wire';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { installTestBackEnd, type Reply } from '@/test_support/back_end_fixture';
import { deferred } from '@/test_support/deferred';
import { type JenisDokumen, type PemegangDokumen, unggahKeProfil } from './dokumen_identitas';

const overlay = recordOverlay();

describe('unggahKeProfil', () => {
  it.each<[JenisDokumen, keyof PemegangDokumen, string]>([
    ['ktp', 'isUploadingKtp', 'fotoKtp'],
    ['kk', 'isUploadingKk', 'fotoKartuKeluarga'],
  ])(
    '%s: a tap while the upload runs does nothing; the stored path goes into the record',
    async (jenis, flag, kunci) => {
      // Settled by hand further down; until then the upload stays in progress.
      const jawaban = deferred<Reply<ProfileAnswer>>();
      const back = await installTestBackEnd();
      const alamat = `/auth/mobile/${jenis}-photo`;
      back.answer<ProfileAnswer>(alamat, jawaban.promise);
      const dikirim = () => back.sent(alamat);
      const api = back.api;
      const picker = new FakeImagePicker(back.files);
      await picker.willPick('kartu.jpg');
      const layar: PemegangDokumen = {
        profile: { nama: 'Ahmad' },
        isUploadingKtp: false,
        isUploadingKk: false,
      };
      const u = {
        jenis,
        source: 'camera' as const,
        api,
        imagePicker: picker,
        // Nothing else has to reload here, so the follow-up is empty.
        setelah: () => {},
        teksGagal: String,
      };

      // Kept rather than awaited, because it ends only after the answer is released.
      const pertama = unggahKeProfil(layar, u);
      // The flag is set only after the picker returns, so the first tap needs a turn to get that
      // far.
      await new Promise((r) => setTimeout(r, 0));
      expect(layar[flag]).toBe(true);
      await unggahKeProfil(layar, u);
      // One pick and one request after two taps: the second returned before it opened the picker.
      expect([picker.asked.length, dikirim().length]).toEqual([1, 1]);

      jawaban.resolve({ status: 200, body: { [kunci]: '/uploads/baru.jpg' } });
      await pertama;
      expect(layar[flag]).toBe(false);
      // `nama` survives because the record is copied with one key replaced, and the path is the
      // answer's, not that of the picked file.
      expect(layar.profile).toEqual({ nama: 'Ahmad', [kunci]: '/uploads/baru.jpg' });
      expect(overlay.snacks).toHaveLength(1);
    },
  );
});
