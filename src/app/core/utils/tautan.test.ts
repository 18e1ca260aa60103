/*
 * Checks how an address leaves the app and where a newer version is looked for, with FakeDevice in
 * place of the platform. Each case sets the fake's answers, calls Tautan, then reads the addresses
 * the fake recorded, the warning in snackQueue or the returned value. The fake and the Tautan are
 * rebuilt before each test, while snackQueue is shared and has to be emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { snackQueue } from '@/kit';
import { FakeDevice } from '@/platform/device_fake';
import { Tautan } from './tautan';

let device: FakeDevice;
let tautan: Tautan;

beforeEach(() => {
  device = new FakeDevice();
  tautan = new Tautan(device);
});

afterEach(() => snackQueue.clear());

describe('Tautan.buka', () => {
  it('opens the address outside the app and shows nothing', async () => {
    await tautan.buka('https://www.velto.example/privacy-policy');
    expect(device.opened).toEqual(['https://www.velto.example/privacy-policy']);
    expect(snackQueue.current).toBeNull();
  });

  // Both rows end in the same warning by different roads: a false answer falls through the `if` in
  // buka, a rejected call lands in its catch.
  it.each([
    ['the platform answers false', () => (device.openResult = false)],
    [
      'the platform call fails',
      () => {
        device.openExternal = async () => {
          throw new Error('no handler');
        };
      },
    ],
  ])('shows the whole address to copy when %s', async (_case, arrange) => {
    arrange();
    const url = 'https://www.velto.example/download?from=app&v=13';
    await tautan.buka(url);
    expect(snackQueue.current?.label).toBe(`Tidak Bisa Membuka Tautan: Buka alamat ini di browser: ${url}`);
  });

  it('does not hand an unreadable address to the platform', async () => {
    // A text without a scheme makes `new URL` throw, so buka is in its catch before openExternal
    // is reached.
    await tautan.buka('bukan alamat');
    expect(device.opened).toEqual([]);
    expect(snackQueue.current?.label).toBe(
      'Tidak Bisa Membuka Tautan: Buka alamat ini di browser: bukan alamat',
    );
  });
});

describe('Tautan.dariPlayStore and halamanPembaruan', () => {
  it.each([
    ['com.android.vending', true],
    [null, false],
    ['com.sec.android.app.samsungapps', false],
  ])('installer %j → from the Play Store: %s', async (installer, expected) => {
    device.installer = installer;
    expect(await tautan.dariPlayStore()).toBe(expected);
  });

  it('answers false when the platform cannot tell', async () => {
    device.installerStore = async () => {
      throw new Error('unavailable');
    };
    // dariPlayStore turns the rejection into false, so halamanPembaruan goes straight to the
    // download page without asking for the package name.
    expect(await tautan.dariPlayStore()).toBe(false);
    expect(await tautan.halamanPembaruan()).toBe(`${config.webSiteUrl}/download`);
  });

  it('a Play Store install gets the store listing of its own package', async () => {
    device.installer = 'com.android.vending';
    device.pkg = 'id.velto.staging';
    expect(await tautan.halamanPembaruan()).toBe(
      'https://play.google.com/store/apps/details?id=id.velto.staging',
    );
  });

  it('a sideloaded install gets the web site download page', async () => {
    device.installer = null;
    expect(await tautan.halamanPembaruan()).toBe(`${config.webSiteUrl}/download`);
  });
});
