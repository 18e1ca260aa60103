/*
 * Checks the splash timing and landing route on a fake clock with a fake navigator. Each test
 * advances time to just before the landing and then over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionService } from '@/app/data/services/session_service';
import { registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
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

/**
 * Every flag starts false and a test overrides only what it needs; the cast hides the members that
 * are left out.
 */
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
    const nav = new FakeNavigator(['/splash']);
    const s = session({});
    registry.put(SessionService, s);
    SplashBinding.dependencies(registry, {}, nav);
    expect(registry.isRegistered(SplashController)).toBe(true);

    // The preload follows the session as it is now, a first-time user, and is not repeated when
    // the session changes below.
    expect(nav.preloaded).toEqual(['/welcome']);
    vi.advanceTimersByTime(1999);
    expect(nav.pushed).toEqual(['/splash']);
    // start-up may change the session until the decision is made
    Object.assign(s, { isLoggedIn: true, sudahLengkapData: true, sudahRegistrasiWajah: true });
    // The route is worked out again at this moment, hence the dashboard and not the preloaded
    // page.
    vi.advanceTimersByTime(1);
    expect(nav.pushed).toEqual(['/splash', '/dashboard']);
    expect(nav.stackNames).toEqual(['/dashboard']);
  });

  it('does not navigate once its route has gone', () => {
    const nav = new FakeNavigator(['/splash']);
    registry.put(SessionService, session({ sudahLihatPengenalan: true }));
    SplashBinding.dependencies(registry, {}, nav);
    // Removing the controller has to take its pending timer with it.
    registry.remove(SplashController);
    vi.advanceTimersByTime(5000);
    expect(nav.pushed).toEqual(['/splash']);
  });

  it('counts its 2 s from the launch screen drawn before the app’s code: a slow start-up shows it no longer', async () => {
    // the module notes the time it is first run, as the app's first code does at start
    vi.resetModules();
    const { SplashController: Splash } = await import('./splash_controller');
    vi.advanceTimersByTime(1500);
    const nav = new FakeNavigator(['/splash']);
    const c = new Splash(session({ sudahLihatPengenalan: true }), nav);
    c.onInit();
    // 1500 ms had passed before onInit, so 500 remain: nothing after 499, the landing one later.
    vi.advanceTimersByTime(499);
    expect(nav.pushed).toEqual(['/splash']);
    vi.advanceTimersByTime(1);
    expect(nav.stackNames).toEqual(['/login']);
    // a start-up slower than 2 s lands at once
    vi.advanceTimersByTime(3000);
    // By now 5000 ms have passed; the elapsed time is capped at 2000, which leaves a wait of 0.
    const nanti = new Splash(session({ sudahLihatPengenalan: true }), nav);
    nanti.onInit();
    vi.advanceTimersByTime(0);
    expect(nav.pushed).toEqual(['/splash', '/login', '/login']);
  });
});
