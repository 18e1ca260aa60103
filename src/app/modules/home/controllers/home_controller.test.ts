import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEvents, ApiService } from '@/app/data/services/api_service';
import { SessionService } from '@/app/data/services/session_service';
import { registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { recordOverlay } from '@/kit/overlay_fake';
import { FakeDevice } from '@/platform/device_fake';
import { FakeFiles } from '@/platform/files_fake';
import { HttpClient } from '@/platform/http';
import { FakeTransport } from '@/platform/http_fake';
import { FakeKeyValueStore } from '@/platform/key_value_store_fake';
import { FakeSecureStore } from '@/platform/secure_store_fake';
import { HomeController } from './home_controller';

const overlay = recordOverlay();
let transport: FakeTransport;
let session: SessionService;
let api: ApiService;
let nav: FakeNavigator;
const buat = () => registry.put(HomeController, new HomeController(api, session, nav));

beforeEach(async () => {
  registry.reset();
  session = await new SessionService({
    keyValue: new FakeKeyValueStore(),
    secureStore: new FakeSecureStore(),
    device: new FakeDevice(),
  }).init();
  session.saveLogin({
    idKaryawan: 3,
    nama: 'Andi',
    nik: '77',
    sudahLengkapData: true,
    sudahRegistrasiWajah: true,
    token: 't',
  });
  transport = new FakeTransport();
  api = new ApiService({
    client: new HttpClient(transport),
    files: new FakeFiles(),
    session,
    events: new ApiEvents(),
  });
  registry.put(ApiService, api);
  nav = new FakeNavigator(['/dashboard']);
});

afterEach(() => registry.reset());

describe('HomeController profile load', () => {
  it('keeps the profile record', async () => {
    transport.handler = () => ({ status: 200, body: { nama: 'Andi Saputra', sudahLengkapData: true } });
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.profile.nama).toBe('Andi Saputra');
  });

  it('sends an incomplete profile to profile completion with a warning', async () => {
    transport.handler = () => ({ status: 200, body: { sudahLengkapData: false } });
    buat();
    await vi.waitFor(() => expect(nav.stackNames).toEqual(['/complete-profile']));
    expect(session.sudahLengkapData).toBe(false);
    expect(overlay.snackLabels).toEqual([
      'Lengkapi Data Diri: Isi data diri termasuk alamat domisili sebelum absen.',
    ]);
  });

  it.each([
    [
      { nama: 'Andi', nik: '77' },
      { nama: 'Andi', nik: '77' },
    ],
    [
      { nama: null, nik: null },
      { nama: 'Karyawan', nik: '-' },
    ],
  ])('falls back to the session’s name and number when the load fails', async (stored, expected) => {
    Object.assign(session, stored);
    transport.handler = () => ({ status: 500, body: { message: 'down' } });
    const c = buat();
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.profile).toEqual(expected);
  });
});
