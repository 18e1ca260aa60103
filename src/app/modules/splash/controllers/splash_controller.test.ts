import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '../../../../kit';
import { SessionService } from '../../../data/services/session_service';
import { SplashBinding } from '../bindings/splash_binding';
import { SplashController } from './splash_controller';

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

function session(v: Partial<SessionService>): SessionService {
  return {
    isLoggedIn: false,
    sudahLengkapData: false,
    sudahRegistrasiWajah: false,
    sudahLihatPengenalan: false,
    ...v,
  } as SessionService;
}

describe('SplashController', () => {
  it('is registered at once by its binding and lands 2 s later, by the session read then', () => {
    const clearAndPush = vi.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
    const s = session({});
    registry.put(SessionService, s);
    SplashBinding.dependencies(registry, {});
    expect(registry.isRegistered(SplashController)).toBe(true);

    vi.advanceTimersByTime(1999);
    expect(clearAndPush).not.toHaveBeenCalled();
    // start-up may change the session until the decision is made
    Object.assign(s, { isLoggedIn: true, sudahLengkapData: true, sudahRegistrasiWajah: true });
    vi.advanceTimersByTime(1);
    expect(clearAndPush).toHaveBeenCalledTimes(1);
    expect(clearAndPush).toHaveBeenCalledWith('/dashboard');
  });

  it('does not navigate once its route has gone', () => {
    const clearAndPush = vi.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
    registry.put(SessionService, session({ sudahLihatPengenalan: true }));
    SplashBinding.dependencies(registry, {});
    registry.remove(SplashController);
    vi.advanceTimersByTime(5000);
    expect(clearAndPush).not.toHaveBeenCalled();
  });
});
