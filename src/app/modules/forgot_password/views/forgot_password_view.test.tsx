/*
 * Opens the real screen by its route and checks the active step, the kept entries and the hints on
 * the fields. Elements are found by label and role, so the visible Indonesian texts are part of
 * what is tested.
 */
import { fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fill, openScreen, type PageQueries, tap, withBackEnd } from '@/test_support/kit_driver';

const t = withBackEnd();
const RUTE = '/forgot-password';
let h: PageQueries;

beforeEach(async () => {
  // Sign-in lies under the screen, as when the user comes from there.
  h = await openScreen(t.be, RUTE, {}, { under: ['/login'] });
});
/**
 * The text runs together without spaces, number first and then the title, hence patterns such as
 * /^1Ajukan reset/.
 */
const langkahAktif = () => document.querySelector('[data-langkah-aktif]')?.textContent;
const tab = (name: string) => tap(RUTE, name, 'tab');

describe('ForgotPasswordView', () => {
  it('starts on the request tab with step 1 of the course active', () => {
    const p = h;
    expect(p.getByRole('heading', { name: 'Lupa Kata Sandi' })).toBeInTheDocument();
    expect(p.getByRole('tab', { name: 'Ajukan Reset' })).toHaveAttribute('aria-selected', 'true');
    expect(p.getByRole('heading', { name: 'Ajukan Reset Kata Sandi' })).toBeInTheDocument();
    expect(p.getByLabelText('Username')).toHaveAttribute('autocomplete', 'username');
    expect(langkahAktif()).toMatch(/^1Ajukan reset/);
  });

  it('keeps each tab’s entries while the other is shown; the claim tab makes step 3 active', () => {
    fill(RUTE, 'Username', 'rina');
    tab('Klaim Kata Sandi');
    expect(h.getByRole('heading', { name: 'Buat Kata Sandi Baru' })).toBeInTheDocument();
    // The label is the same on both tabs, but this is the claim's own field, so "rina" must not
    // show up here.
    expect(h.getByLabelText('Username')).toHaveValue('');
    fill(RUTE, 'Kode dari HRD', '123456');
    expect(langkahAktif()).toMatch(/^3Buat kata sandi baru/);
    // Tapping the tab that is already selected must not switch back to the other one.
    tab('Klaim Kata Sandi');
    expect(h.getByLabelText('Kode dari HRD')).toHaveValue('123456');
    tab('Ajukan Reset');
    expect(h.getByLabelText('Username')).toHaveValue('rina');
    tab('Klaim Kata Sandi');
    expect(h.getByLabelText('Kode dari HRD')).toHaveValue('123456');
  });

  it('the claim’s fields carry the code and new-password hints; each password shows on its own', () => {
    tab('Klaim Kata Sandi');
    const p = h;
    expect(p.getByLabelText('Kode dari HRD')).toHaveAttribute('autocomplete', 'one-time-code');
    expect(p.getByLabelText('Kode dari HRD')).toHaveAttribute('inputmode', 'numeric');
    const baru = p.getByLabelText('Kata Sandi Baru');
    const konfirmasi = p.getByLabelText('Konfirmasi Kata Sandi');
    expect(baru).toHaveAttribute('autocomplete', 'new-password');
    expect(konfirmasi).toHaveAttribute('autocomplete', 'new-password');
    // The first of the two buttons belongs to the new password; the confirmation must stay hidden.
    fireEvent.click(p.getAllByRole('button', { name: 'Lihat' })[0]);
    expect(baru).toHaveAttribute('type', 'text');
    expect(baru).toHaveAttribute('spellcheck', 'false');
    expect(baru).toHaveAttribute('autocorrect', 'off');
    expect(konfirmasi).toHaveAttribute('type', 'password');
  });
});
