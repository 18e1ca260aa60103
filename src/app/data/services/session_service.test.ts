/*
 * Runs SessionService against fakes of the key-value store, the encrypted store and the device,
 * and checks both the values in memory and what lands in the stores. A restart is played by
 * building a second service over the same fakes, so whatever it reports after `init` must have
 * been read back from storage. `init` comes first in each test because it opens the container that
 * the other methods write to.
 */
import { describe, expect, it } from 'vitest';
import { FakeDevice } from '@/platform/device_fake';
import { FakeKeyValueStore } from '@/platform/key_value_store_fake';
import { FakeSecureStore } from '@/platform/secure_store_fake';
import { SessionService } from './session_service';

/**
 * Fresh fakes for each call keep stored values from leaking between tests; the caller holds on to
 * the object to inspect the stores or to start a second service on them.
 */
function fakes() {
  return { keyValue: new FakeKeyValueStore(), secureStore: new FakeSecureStore(), device: new FakeDevice() };
}

/**
 * The two flags differ on purpose of the checks: if they were swapped on the way to storage or
 * back, the restart test would fail.
 */
const login = {
  idKaryawan: 12,
  nama: 'Sari Dewi',
  nik: '3201010101010001',
  sudahLengkapData: true,
  sudahRegistrasiWajah: false,
  token: 'tok-1',
};

describe('SessionService', () => {
  it('starts signed out on a fresh install and makes one device identifier', async () => {
    const m = fakes();
    const s = await new SessionService(m).init();
    expect(s.isLoggedIn).toBe(false);
    expect(s.sudahLihatPengenalan).toBe(false);
    expect([s.sudahLengkapData, s.sudahRegistrasiWajah]).toEqual([false, false]);
    const id = s.idPerangkat;
    // The first read makes and stores the identifier, 16 bytes giving 32 digits; the second read
    // must find the stored one instead of drawing new bytes.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(s.idPerangkat).toBe(id);
    expect(m.keyValue.container().values.get('idPerangkat')).toBe(id);
  });

  it('writes each byte as two padded hexadecimal digits', async () => {
    const m = fakes();
    // 15 becomes "0f" and 16 becomes "10"; without the padding, 15 would give a single "f" and the
    // text would fall short of 32 digits.
    m.device.nextRandom = [0, 1, 15, 16, 255, 171, 0, 0, 0, 0, 0, 0, 0, 0, 0, 7];
    const s = await new SessionService(m).init();
    expect(s.idPerangkat).toBe('00010f10ffab00000000000000000007');
  });

  it('keeps a sign-in across a restart, the token in the encrypted store, and marks the welcome pages seen', async () => {
    const m = fakes();
    const a = await new SessionService(m).init();
    a.saveLogin(login);
    // `saveLogin` is not awaited here, so the pending token write gets a turn before the store is
    // inspected.
    await Promise.resolve();
    expect(m.secureStore.values.get('token')).toBe('tok-1');
    expect(m.keyValue.container().values.has('token')).toBe(false);
    const b = await new SessionService(m).init();
    expect(b.isLoggedIn).toBe(true);
    expect([b.idKaryawan, b.nama, b.nik, b.sudahLengkapData, b.sudahRegistrasiWajah]).toEqual([
      12,
      'Sari Dewi',
      '3201010101010001',
      true,
      false,
    ]);
    // Nothing here marks the pages directly: the second `init` finds a token and sets the flag
    // itself.
    expect(b.sudahLihatPengenalan).toBe(true);
  });

  it('clears the session but keeps the device identifier and the welcome flag', async () => {
    const m = fakes();
    const s = await new SessionService(m).init();
    const id = s.idPerangkat;
    s.saveLogin(login);
    // Marked by hand, since signing in does not set the flag and this service's `init` ran while
    // signed out.
    await s.tandaiPengenalanDilihat();
    s.clear();
    await Promise.resolve();
    expect(s.isLoggedIn).toBe(false);
    expect([s.idKaryawan, s.nama, s.nik]).toEqual([null, null, null]);
    const again = await new SessionService(m).init();
    expect(again.isLoggedIn).toBe(false);
    expect(again.sudahLihatPengenalan).toBe(true);
    expect(again.idPerangkat).toBe(id);
    expect(m.secureStore.values.has('token')).toBe(false);
  });

  it('answers sign-in and clearing only once the token change is stored', async () => {
    const m = fakes();
    const slow = m.secureStore;
    // Bound to the store, because the replacements below call the original methods detached from
    // it.
    const write = slow.write.bind(slow);
    const remove = slow.delete.bind(slow);
    const later = () => new Promise((r) => setTimeout(r, 5));
    slow.write = async (k, v) => {
      await later();
      await write(k, v);
    };
    slow.delete = async (k) => {
      await later();
      await remove(k);
    };
    const s = await new SessionService(m).init();
    // With the write held back 5 ms, the token would still be absent on the next line if the
    // promise resolved early.
    await s.saveLogin(login);
    expect(slow.values.get('token')).toBe('tok-1');
    await s.clear();
    expect(slow.values.has('token')).toBe(false);
  });

  it('stays signed out when saved with an empty token', async () => {
    const m = fakes();
    const s = await new SessionService(m).init();
    s.saveLogin({ ...login, token: '' });
    expect(s.isLoggedIn).toBe(false);
    const again = await new SessionService(m).init();
    expect(again.isLoggedIn).toBe(false);
    // The other fields are stored whatever the token is, so a name alone does not mean signed in.
    expect(again.nama).toBe('Sari Dewi');
  });

  it('reads a token that cannot be decrypted as no token', async () => {
    const m = fakes();
    const a = await new SessionService(m).init();
    a.saveLogin(login);
    // The token is still stored; only reading it fails, and `init` must complete regardless.
    m.secureStore.failReads = true;
    const b = await new SessionService(m).init();
    expect(b.isLoggedIn).toBe(false);
  });

  it('reads an absent profile flag as false', async () => {
    const m = fakes();
    // Only a token is stored, which is enough to count as signed in; the missing flag is compared
    // with `true` and so reads as false.
    await m.secureStore.write('token', 'tok');
    const s = await new SessionService(m).init();
    expect(s.isLoggedIn).toBe(true);
    expect(s.sudahLengkapData).toBe(false);
  });

  // Missing parts are dropped before joining, so no stray blank remains; an empty result and a
  // failed device query both end as "HP".
  it.each([
    { info: { manufacturer: 'Samsung', model: 'SM-A536E', osVersion: '' }, name: 'Samsung SM-A536E' },
    { info: { manufacturer: null, model: 'Pixel 7', osVersion: '' }, name: 'Pixel 7' },
    { info: { manufacturer: null, model: null, osVersion: '' }, name: 'HP' },
    { info: new Error('refused'), name: 'HP' },
  ])('names the device $name', async ({ info, name }) => {
    const m = fakes();
    m.device.info = info;
    const s = await new SessionService(m).init();
    expect(await s.namaPerangkat()).toBe(name);
  });

  it('marks the profile and the face in memory and in storage', async () => {
    const m = fakes();
    const s = await new SessionService(m).init();
    s.markProfileCompleted();
    s.markFaceRegistered();
    expect(m.keyValue.container().values.get('sudahLengkapData')).toBe(true);
    // Taking the profile flag back must leave the face flag as it was stored.
    s.markProfileIncomplete();
    expect(s.sudahLengkapData).toBe(false);
    expect(m.keyValue.container().values.get('sudahRegistrasiWajah')).toBe(true);
  });
});
