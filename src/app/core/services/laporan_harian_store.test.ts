/*
 * Checks that a started send reaches the listeners registered at that moment and no longer reaches
 * one that has left.
 */
import { describe, expect, it, vi } from 'vitest';
import { LaporanHarianStore } from './laporan_harian_store';

describe('LaporanHarianStore', () => {
  it('hands each send that starts to every listening screen, and none to one that left', () => {
    const store = new LaporanHarianStore();
    const [terbuka, ditutup] = [vi.fn(), vi.fn()];
    store.dengarKiriman(terbuka);
    const lepas = store.dengarKiriman(ditutup);
    const pertama = Promise.resolve(1);
    store.kirim(pertama);
    // Runs the step that dengarKiriman answered, so only the first send shows up for ditutup.
    lepas();
    const kedua = Promise.resolve(2);
    store.kirim(kedua);
    expect(terbuka.mock.calls).toEqual([[pertama], [kedua]]);
    expect(ditutup.mock.calls).toEqual([[pertama]]);
  });
});
