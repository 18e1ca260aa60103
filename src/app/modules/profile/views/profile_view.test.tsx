/*
 * Opens "/profile" over a fake back end and checks what the record makes visible: the payslip row,
 * the document warning, the face status, and the page behind each menu row tried. Every test
 * passes its own record to buka, which opens the screen with that answer to the profile request.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProfileAnswer } from '@/app/data/wire/akun_wire';
import type { AsSent } from '@/app/data/wire/as_sent';
import { navigator } from '@/kit';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { setPlatform } from '@/platform/platform';
import { openScreen, pageOf, settle, withBackEnd } from '@/test_support/kit_driver';

const ME = '/auth/mobile/me';
const t = withBackEnd();

const buka = (profil: AsSent<ProfileAnswer>) =>
  openScreen(t.be, '/profile', { [ME]: profil }, { loadMs: 500 });

// The picker comes from the platform, so the fake must be in place before a screen builds its
// controller.
beforeEach(() => {
  setPlatform({ imagePicker: new FakeImagePicker(t.be.files) });
});

describe('ProfileView', () => {
  it('external staff get no payslip row; missing documents warn and the warning opens the sheet', async () => {
    // The blank KTP path counts as missing, and the text 'true' must not pass for the boolean.
    const tab = await buka({
      nama: 'Sari Lestari',
      statusKaryawan: 'EXTERNAL',
      fotoKtp: '   ',
      sudahRegistrasiWajah: 'true',
    });
    expect(tab.getByText('EXTERNAL')).toBeInTheDocument();
    expect(tab.getByText('SL')).toBeInTheDocument();
    expect(tab.queryByText('Slip Gaji & Rekap Payroll')).toBeNull();
    // only an exact true counts as a registered face
    expect(tab.getByText('Belum terdaftar')).toBeInTheDocument();
    fireEvent.click(tab.getByText('Dokumen KTP/KK belum lengkap. Ketuk untuk mengunggah.'));
    await settle();
    const sheet = screen.getByRole('dialog', { name: 'Informasi Pribadi & Kontak' });
    // One for the KTP and one for the family card, which this record leaves out.
    expect(within(sheet).getAllByText('Belum Ada')).toHaveLength(2);
    expect(within(sheet).getAllByRole('button', { name: /Unggah Foto/ })).toHaveLength(2);
  });

  it('internal staff see the payslip row; each menu row opens its page', async () => {
    // Without statusKaryawan the controller falls back to "Internal", and so the payslip row is
    // shown.
    const tab = await buka({
      nama: 'Ahmad Fauzi',
      sudahRegistrasiWajah: true,
      fotoKtp: 'a',
      fotoKartuKeluarga: 'b',
    });
    expect(tab.getByText('Internal')).toBeInTheDocument();
    expect(tab.getByText('Aktif')).toBeInTheDocument();
    expect(tab.queryByText('Dokumen KTP/KK belum lengkap. Ketuk untuk mengunggah.')).toBeNull();
    for (const [row, route] of [
      ['Slip Gaji & Rekap Payroll', '/slip-gaji'],
      ['Aset Dipinjam', '/aset'],
      ['Keamanan Wajah & PIN Presensi', '/face-registration'],
      ['Suara untuk Absen', '/daftar-suara'],
      ['Bantuan', '/laporan-masalah'],
    ] as const) {
      // a row's name carries its value text after the label
      fireEvent.click(pageOf('/profile').getByRole('button', { name: new RegExp(`^${row}`) }));
      await settle();
      // The last name on the stack is the page on top.
      expect(navigator.stackNames.at(-1)).toBe(route);
      // the page's own failure snack (nothing answers it here) closes first
      for (let i = 0; i < 3 && navigator.stackNames.at(-1) !== '/profile'; i++) {
        // One back may do no more than close a snack, so up to three are tried, stopping once the
        // profile is on top; the next row needs that.
        navigator.back();
        await settle();
      }
    }
  });
});
