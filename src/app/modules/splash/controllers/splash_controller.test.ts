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
    const offAllNamed = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
    const s = session({});
    registry.put(SessionService, s);
    SplashBinding.dependencies(registry, {});
    expect(registry.isRegistered(SplashController)).toBe(true);

    vi.advanceTimersByTime(1999);
    expect(offAllNamed).not.toHaveBeenCalled();
    // start-up may change the session until the decision is made
    Object.assign(s, { isLoggedIn: true, sudahLengkapData: true, sudahRegistrasiWajah: true });
    vi.advanceTimersByTime(1);
    expect(offAllNamed).toHaveBeenCalledTimes(1);
    expect(offAllNamed).toHaveBeenCalledWith('/dashboard');
  });

  it('does not navigate once its route has gone', () => {
    const offAllNamed = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
    registry.put(SessionService, session({ sudahLihatPengenalan: true }));
    SplashBinding.dependencies(registry, {});
    registry.delete(SplashController);
    vi.advanceTimersByTime(5000);
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});
