/*
 * Drives the settings page against a fake back end and a fake image picker. Both are in place
 * before `/settings` opens, so the page meets them from its first load. The profile answer carries
 * a `fotoKtp` path and nothing for the family card, and the document test depends on that
 * difference.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProfileAnswer } from '@/app/data/wire/akun_wire';
import type { AsSent } from '@/app/data/wire/as_sent';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { setPlatform } from '@/platform/platform';
import { openPages, pageOf, settle, withBackEnd } from '@/test_support/kit_driver';

const t = withBackEnd();

beforeEach(async () => {
  setPlatform({ imagePicker: new FakeImagePicker(t.be.files) });
  t.be.answer<AsSent<ProfileAnswer>>('/auth/mobile/me', {
    status: 200,
    body: { nama: 'Ahmad Fauzi', fotoKtp: 'uploads/ktp/a.jpg' },
  });
  await openPages(['/settings']);
});

/**
 * Queries the DOM afresh on each call, so a call after a toggle sees the types of that moment. A
 * missing or doubled label makes `getByLabelText` throw.
 */
const sandi = () =>
  ['Password Saat Ini', 'Password Baru', 'Konfirmasi Password Baru'].map(
    (l) => (screen.getByLabelText(l) as HTMLInputElement).type,
  );

describe('SettingsView', () => {
  it('one toggle shows or hides all three password fields', async () => {
    expect(sandi()).toEqual(['password', 'password', 'password']);
    const toggles = pageOf('/settings').getAllByRole('button', { name: 'Lihat' });
    expect(toggles).toHaveLength(3);
    // Hiding starts from the third field and showing again from the first, which proves the
    // buttons share one state.
    fireEvent.click(toggles[2]);
    await settle();
    expect(sandi()).toEqual(['text', 'text', 'text']);
    fireEvent.click(pageOf('/settings').getAllByRole('button', { name: 'Sembunyikan' })[0]);
    await settle();
    expect(sandi()).toEqual(['password', 'password', 'password']);
  });

  it('shows each document as the record has it, with the preview only for a stored one', () => {
    const ktp = pageOf('/settings').getByRole('region', { name: 'Foto KTP' });
    const kk = pageOf('/settings').getByRole('region', { name: 'Foto Kartu Keluarga (KK)' });
    expect(ktp).toHaveTextContent('Tersimpan');
    expect(ktp).toHaveTextContent('Lihat Foto');
    expect(ktp).toHaveTextContent('Ganti Foto');
    expect(kk).toHaveTextContent('Belum Ada');
    expect(kk).not.toHaveTextContent('Lihat Foto');
    expect(kk).toHaveTextContent('Unggah Foto');
  });
});
