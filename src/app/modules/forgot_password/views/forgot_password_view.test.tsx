import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit';
import { installTestBackEnd } from '@/test_support/back_end_fixture';
import { fill, openPages, pageOf, resetKitAfterEach, tap } from '@/test_support/kit_driver';

beforeEach(async () => {
  vi.useFakeTimers();
  registry.reset();
  await installTestBackEnd();
  await openPages(['/login'], ['/forgot-password']);
});

resetKitAfterEach();

const RUTE = '/forgot-password';
const halaman = () => pageOf(RUTE);
const langkahAktif = () => document.querySelector('[data-langkah-aktif]')?.textContent;
const tab = (name: string) => tap(RUTE, name, 'tab');

describe('ForgotPasswordView', () => {
  it('starts on the request tab with step 1 of the course active', () => {
    const p = halaman();
    expect(p.getByRole('heading', { name: 'Lupa Kata Sandi' })).toBeInTheDocument();
    expect(p.getByRole('tab', { name: 'Ajukan Reset' })).toHaveAttribute('aria-selected', 'true');
    expect(p.getByRole('heading', { name: 'Ajukan Reset Kata Sandi' })).toBeInTheDocument();
    expect(p.getByLabelText('Username')).toHaveAttribute('autocomplete', 'username');
    expect(langkahAktif()).toMatch(/^1Ajukan reset/);
  });

  it('keeps each tab’s entries while the other is shown; the claim tab makes step 3 active', () => {
    fill(RUTE, 'Username', 'rina');
    tab('Klaim Kata Sandi');
    expect(halaman().getByRole('heading', { name: 'Buat Kata Sandi Baru' })).toBeInTheDocument();
    expect(halaman().getByLabelText('Username')).toHaveValue('');
    fill(RUTE, 'Kode dari HRD', '123456');
    expect(langkahAktif()).toMatch(/^3Buat kata sandi baru/);
    tab('Klaim Kata Sandi');
    expect(halaman().getByLabelText('Kode dari HRD')).toHaveValue('123456');
    tab('Ajukan Reset');
    expect(halaman().getByLabelText('Username')).toHaveValue('rina');
    tab('Klaim Kata Sandi');
    expect(halaman().getByLabelText('Kode dari HRD')).toHaveValue('123456');
  });

  it('the claim’s fields carry the code and new-password hints; each password shows on its own', () => {
    tab('Klaim Kata Sandi');
    const p = halaman();
    expect(p.getByLabelText('Kode dari HRD')).toHaveAttribute('autocomplete', 'one-time-code');
    expect(p.getByLabelText('Kode dari HRD')).toHaveAttribute('inputmode', 'numeric');
    const baru = p.getByLabelText('Kata Sandi Baru');
    const konfirmasi = p.getByLabelText('Konfirmasi Kata Sandi');
    expect(baru).toHaveAttribute('autocomplete', 'new-password');
    expect(konfirmasi).toHaveAttribute('autocomplete', 'new-password');
    fireEvent.click(p.getAllByRole('button', { name: 'Lihat' })[0]);
    expect(baru).toHaveAttribute('type', 'text');
    expect(baru).toHaveAttribute('spellcheck', 'false');
    expect(baru).toHaveAttribute('autocorrect', 'off');
    expect(konfirmasi).toHaveAttribute('type', 'password');
  });
});
