/*
 * Runs `startUp` over fake platform modules and checks what it leaves behind in the app-wide
 * registry. The tests call it without a registry argument, so it fills the shared one, which is
 * emptied before each test. Stored values and failures are set up on the fakes first, because
 * `startUp` reads them while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CameraService } from './app/core/services/camera_service';
import { FaceBiometricService } from './app/core/services/face_biometric_service';
import { ApiService } from './app/data/services/api_service';
import { SessionService } from './app/data/services/session_service';
import { registry } from './kit';
import { StartedCloudClient } from './platform/cloud_client';
import { fakePlatform } from './platform/platform_fake';
import { type StartUpModules, startUp } from './start_up';

function modules() {
  const platform = fakePlatform();
  const m: StartUpModules = { cloud: new StartedCloudClient(), platform };
  // These are the same fakes that `m.platform` holds, so a change made through them reaches
  // `startUp`.
  return { m, secureStore: platform.secureStore, camera: platform.camera, transport: platform.http };
}

beforeEach(() => registry.reset());

describe('startUp', () => {
  it('registers the four app-wide services with the REST client ready to use', async () => {
    const { m, transport } = modules();
    await startUp(m);
    for (const type of [SessionService, ApiService, FaceBiometricService, CameraService]) {
      expect(registry.isRegistered(type)).toBe(true);
    }
    const api = registry.find(ApiService);
    expect(api.session).toBe(registry.find(SessionService));
    expect(api.client.timeoutMs).toBe(25_000);
    // `startUp` itself passes no headers, so a real call is needed to see what the client sends;
    // `requests[0]` also relies on start-up having sent nothing through this transport.
    await api.getMyProfile();
    expect(transport.requests[0].headers['X-App-Build']).toBe('13');
    expect(registry.find(CameraService).hasCamera).toBe(true);
  });

  it('marks the welcome pages seen before the first screen when a sign-in is stored', async () => {
    const { m, secureStore } = modules();
    await secureStore.write('token', 'tok');
    await startUp(m);
    expect(registry.find(SessionService).sudahLihatPengenalan).toBe(true);
  });

  it('starts normally when listing the cameras fails, keeping the failure for the camera screens', async () => {
    const { m, camera } = modules();
    // The listing is the last step and `init()` keeps its error, so `startUp` still resolves and
    // the service is registered with `error` filled.
    camera.cameras = new Error('Kamera tidak dapat dibuka.');
    await startUp(m);
    const service = registry.find(CameraService);
    expect(service.hasCamera).toBe(false);
    expect(service.error).toContain('Kamera tidak dapat dibuka.');
  });

  it('stops at a failing step: nothing after it is registered', async () => {
    const { m } = modules();
    // Opening the store comes before the first `registry.put`, so the rejection leaves the
    // registry as empty as `beforeEach` made it.
    m.platform.keyValue.open = () => Promise.reject(new Error('storage unavailable'));
    await expect(startUp(m)).rejects.toThrow('storage unavailable');
    expect(registry.isRegistered(SessionService)).toBe(false);
    expect(registry.isRegistered(ApiService)).toBe(false);
    expect(registry.isRegistered(CameraService)).toBe(false);
  });

  it('starts the cloud client with the deployment options before anything else', async () => {
    const cloud = new StartedCloudClient();
    const { m } = modules();
    await startUp({ ...m, cloud });
    expect(cloud.options).toEqual(expect.objectContaining({ apiKey: expect.any(String) }));
  });
});
