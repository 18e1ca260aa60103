/*
 * Checks the shared employee record and the reload signal between screens, with mock functions
 * standing in for the screens' loaders.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProfilStore } from './profil_store';

describe('ProfilStore', () => {
  it('a new photo replaces only the photo of the shared record', () => {
    const store = new ProfilStore();
    store.simpan({ nama: 'Dewi', fotoProfil: 'uploads/lama.jpg', fotoKtp: 'uploads/ktp.jpg' });
    store.tulisFotoProfil('uploads/baru.jpg');
    expect(store.profile).toEqual({
      nama: 'Dewi',
      fotoProfil: 'uploads/baru.jpg',
      fotoKtp: 'uploads/ktp.jpg',
    });
  });

  it('a stored document reloads every listening screen but the one that stored it, and none that left', () => {
    const store = new ProfilStore();
    const [beranda, profil, pengaturan] = [vi.fn(), vi.fn(), vi.fn()];
    store.dengarDokumen(beranda);
    store.dengarDokumen(profil);
    const lepas = store.dengarDokumen(pengaturan);
    lepas();
    // The loader itself identifies the sender, so a screen must pass the same function it
    // registered or it would reload as well.
    store.dokumenBerubah(profil);
    expect([beranda, profil, pengaturan].map((f) => f.mock.calls.length)).toEqual([1, 0, 0]);
    // Without a sender nobody is skipped: the first loader reaches 2 calls and the second its
    // first, while the removed one stays at 0.
    store.dokumenBerubah();
    expect([beranda, profil, pengaturan].map((f) => f.mock.calls.length)).toEqual([2, 1, 0]);
  });
});
