/*
 * Checks that connectServices registers a Tautan that works on the very device object start-up was
 * given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit';
import { StartedCloudClient } from '@/platform/cloud_client';
import { fakePlatform } from '@/platform/platform_fake';
import { startUp } from '@/start_up';
import { connectServices } from './app_wiring';
import { Tautan } from './core/utils/tautan';

let stop: () => void;

beforeEach(() => registry.reset());
afterEach(() => stop());

describe('connectServices', () => {
  it('links open on the device start-up was given', async () => {
    const platform = fakePlatform();
    // Start-up has to run first: connectServices looks the API and session services up in the
    // registry, which was just emptied.
    await startUp({ cloud: new StartedCloudClient(), platform });
    stop = connectServices(registry, platform);
    // Set after Tautan was made, so the installer has to be read when the update page is asked
    // for.
    platform.device.installer = 'com.android.vending';
    await registry.find(Tautan).buka('https://www.velto.example/privacy-policy');
    expect(platform.device.opened).toEqual(['https://www.velto.example/privacy-policy']);
    expect(await registry.find(Tautan).halamanPembaruan()).toBe(
      'https://play.google.com/store/apps/details?id=id.velto.app',
    );
  });
});
