/*
 * Drives the rendered page by label and visible text, from the NIK form to the record with its
 * account form, against a scripted back end. Each test opens the page anew on top of the sign-in
 * page, and most then use one helper to get past the lookup. The checks cover what the stages show
 * and the input attributes that steer keyboards and autofill.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/kit';
import { fill, openScreen, type PageQueries, settle, tap, withBackEnd } from '@/test_support/kit_driver';

const t = withBackEnd();
const RUTE = '/register';
let h: PageQueries;

beforeEach(async () => {
  h = await openScreen(t.be, RUTE, {}, { under: ['/login'] });
});

/**
 * Scripts the answer before tapping, then waits until the page has settled, so the following
 * checks see stage B. The NIK is typed with spaces around it; the card must still read "NIK 6471".
 */
async function cari(record: Record<string, unknown>) {
  t.be.answer('/auth/mobile/check-nik', { status: 200, body: record });
  fill(RUTE, 'NIK', ' 6471 ');
  tap(RUTE, 'Cari Akun');
  await settle();
}

describe('RegisterView', () => {
  it('stage A asks for the NIK on step 1 of 2', () => {
    const p = h;
    expect(p.getByRole('heading', { name: 'Klaim Akun Karyawan' })).toBeInTheDocument();
    expect(p.getByText('Cocokkan NIK Anda dengan data karyawan di HRD.')).toBeInTheDocument();
    expect(p.getByText('Langkah 1 dari 2')).toBeInTheDocument();
    expect(p.getByLabelText('NIK')).toHaveAttribute('inputmode', 'numeric');
    expect(p.getByText(/Kode OTP aktivasi dikirim ke email yang didaftarkan HRD/)).toBeInTheDocument();
  });

  it('stage B shows HR’s record with its phone, and no phone field', async () => {
    await cari({ nama: 'Dewi Ayu Lestari', email: 'dewi@velto.example', nomorTelepon: '0812345' });
    const p = h;
    expect(p.getByText('Periksa data Anda, lalu buat username dan kata sandi.')).toBeInTheDocument();
    // Initials come from the first and last name: "Dewi Ayu Lestari" gives "DL", skipping the
    // middle one.
    expect(p.getByText('DL')).toBeInTheDocument();
    expect(p.getByText('Dewi Ayu Lestari')).toBeInTheDocument();
    expect(p.getByText('NIK 6471')).toBeInTheDocument();
    expect(p.getByText('Terverifikasi')).toBeInTheDocument();
    expect(p.getByText('dewi@velto.example')).toBeInTheDocument();
    expect(p.getByText('Telepon')).toBeInTheDocument();
    expect(p.getByText('0812345')).toBeInTheDocument();
    expect(p.queryByLabelText('Nomor Telepon (opsional)')).toBeNull();
    expect(p.getByLabelText('Username')).toHaveAttribute('autocomplete', 'username');
    expect(p.getByLabelText('Kata Sandi')).toHaveAttribute('autocomplete', 'new-password');
    expect(p.getByText(/Kata sandi minimal 8 karakter/)).toBeInTheDocument();
  });

  it('without HR’s phone or e-mail: a "-" for the e-mail and the optional phone field', async () => {
    await cari({ nama: 'Dewi' });
    const p = h;
    expect(p.getByText('-')).toBeInTheDocument();
    // A string matches the full text of an element, so this looks for the row label alone and is
    // not confused by "Nomor Telepon (opsional)".
    expect(p.queryByText('Telepon')).toBeNull();
    expect(p.getByLabelText('Nomor Telepon (opsional)')).toHaveAttribute('inputmode', 'tel');
  });

  it('the password shown in clear is neither spell-checked nor corrected', async () => {
    await cari({ nama: 'Dewi' });
    // Reveals the password. A field of type text is open to the browser's spelling and correction
    // features, unlike a password field, so both must be switched off explicitly.
    tap(RUTE, 'Lihat');
    const sandi = h.getByLabelText('Kata Sandi');
    expect(sandi).toHaveAttribute('type', 'text');
    expect(sandi).toHaveAttribute('spellcheck', 'false');
    expect(sandi).toHaveAttribute('autocorrect', 'off');
  });

  it('"Masuk" leaves for one fresh sign-in page', async () => {
    tap(RUTE, 'Masuk');
    await settle();
    // Exactly one entry: the sign-in page the screen was opened over must not remain beneath the
    // new one.
    expect(navigator.stackNames).toEqual(['/login']);
  });
});
