import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry, snackQueue } from '../../../../kit';
import { FakeDevice } from '../../../../platform/device_fake';
import { HttpClient } from '../../../../platform/http';
import { FakeTransport } from '../../../../platform/http_fake';
import { FakeKeyValueStore } from '../../../../platform/key_value_store_fake';
import { FakeSecureStore } from '../../../../platform/secure_store_fake';
import { ApiService } from '../../../data/services/api_service';
import { SessionService } from '../../../data/services/session_service';
import { HomeController } from './home_controller';

let transport: FakeTransport;
let session: SessionService;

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
  registry.put(SessionService, session);
  const api = new ApiService({ client: new HttpClient(transport) });
  api.session = session;
  registry.put(ApiService, api);
});

afterEach(() => snackQueue.clear());

describe('HomeController profile load', () => {
  it('keeps the profile record', async () => {
    transport.handler = () => ({ status: 200, body: { nama: 'Andi Saputra', sudahLengkapData: true } });
    const c = registry.put(HomeController, new HomeController());
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.profile.nama).toBe('Andi Saputra');
  });

  it('sends an incomplete profile to profile completion with a warning', async () => {
    const offAll = vi.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
    transport.handler = () => ({ status: 200, body: { sudahLengkapData: false } });
    registry.put(HomeController, new HomeController());
    await vi.waitFor(() => expect(offAll).toHaveBeenCalledWith('/complete-profile'));
    expect(session.sudahLengkapData).toBe(false);
    expect(snackQueue.current?.label).toContain('Lengkapi Data Diri');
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
    const c = registry.put(HomeController, new HomeController());
    await vi.waitFor(() => expect(c.hasLoadedOnce).toBe(true));
    expect(c.profile).toEqual(expected);
  });
});
