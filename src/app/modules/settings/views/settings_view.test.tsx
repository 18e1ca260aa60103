import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit';
import { FakeImagePicker } from '@/platform/image_picker_fake';
import { setPlatform } from '@/platform/platform';
import { type BackEndUji, pasangBackEndUji } from '@/test_support/back_end_fixture';
import { openPages, pageOf, resetKitAfterEach, settle } from '@/test_support/kit_driver';

let be: BackEndUji;

beforeEach(async () => {
  vi.useFakeTimers();
  registry.reset();
  be = await pasangBackEndUji();
  setPlatform({ imagePicker: new FakeImagePicker(be.files) });
  be.jawab('/auth/mobile/me', { status: 200, body: { nama: 'Ahmad Fauzi', fotoKtp: 'uploads/ktp/a.jpg' } });
  await openPages(['/settings']);
});

resetKitAfterEach();

const sandi = () =>
  ['Password Saat Ini', 'Password Baru', 'Konfirmasi Password Baru'].map(
    (l) => (screen.getByLabelText(l) as HTMLInputElement).type,
  );

describe('SettingsView', () => {
  it('one toggle shows or hides all three password fields', async () => {
    expect(sandi()).toEqual(['password', 'password', 'password']);
    const toggles = pageOf('/settings').getAllByRole('button', { name: 'Lihat' });
    expect(toggles).toHaveLength(3);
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
