/*
 * Checks the route table end to end: the order of its paths, the transition of each page and the
 * controllers each binding registers. Lazy bindings are preloaded once before the tests, because
 * registeredBy runs dependencies synchronously and reads the names straight afterwards. It works
 * on a throwaway registry whose put and putLazy are wrapped to write down class names.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isLazyBinding, Registry } from '@/kit';
import { FakeNavigator } from '@/kit/navigator_fake';
import { ApiService } from '../data/services/api_service';
import { SessionService } from '../data/services/session_service';
import { AppPages } from './app_pages';
import { Routes } from './app_routes';

/**
 * Literal paths, not Routes constants, so a changed path value fails here as well as a moved
 * entry.
 */
const ORDER = [
  '/home',
  '/splash',
  '/welcome',
  '/login',
  '/register',
  '/dashboard',
  '/schedule',
  '/leave',
  '/history',
  '/profile',
  '/attendance',
  '/attendance-success',
  '/face-recognition',
  '/leave-form',
  '/exchange-form',
  '/face-registration',
  '/settings',
  '/otp',
  '/slip-gaji',
  '/kasbon',
  '/aset',
  '/absen-suara',
  '/daftar-suara',
  '/pencairan',
  '/tunda-off',
  '/regular-off',
  '/forgot-password',
  '/complete-profile',
  '/laporan-masalah',
  '/layanan-lainnya',
  '/leaderboard',
  '/self-reward',
  '/buku-saku',
  '/daily-report',
  '/job-report',
  '/sayembara',
  '/insentif',
];

const FADE = new Set(['/welcome', '/login', '/dashboard', '/face-registration', '/complete-profile']);

/** What a route's binding registers, by class name, in order. */
function registeredBy(name: string): string[] {
  const page = AppPages.routes.find((p) => p.name === name)!;
  // A fresh registry for each call keeps one page's registrations out of the next page's list.
  const r = new Registry();
  // the app-wide service a binding hands its controller at once
  r.put(SessionService, {} as SessionService);
  // Both services go in before put is wrapped below, so they never show up in the returned names.
  r.put(ApiService, {} as ApiService);
  const names: string[] = [];
  // The originals are bound before being replaced; calling r.putLazy inside its own wrapper would
  // recurse without end.
  const putLazy = r.putLazy.bind(r);
  const put = r.put.bind(r);
  r.putLazy = (type, factory) => {
    names.push(type.name);
    putLazy(type, factory);
  };
  r.put = (type, instance) => {
    names.push(`${type.name} (at once)`);
    return put(type, instance);
  };
  page.binding?.dependencies(r, {}, new FakeNavigator());
  return names;
}

// bindings loaded on demand are fetched first, as the navigator does before a push
beforeAll(() =>
  Promise.all(AppPages.routes.map((r) => (isLazyBinding(r.binding) ? r.binding.preload() : undefined))),
);

describe('AppPages.routes', () => {
  let routes: typeof AppPages.routes;
  beforeEach(() => {
    routes = AppPages.routes;
  });

  it('holds the 37 named pages in their order, each once', () => {
    expect(routes.map((r) => r.name)).toEqual(ORDER);
    // Compared as sets, this catches a path added to Routes without a page.
    expect(new Set(Object.values(Routes))).toEqual(new Set(ORDER));
  });

  it.each(ORDER)('opens %s with its transition', (name) => {
    const t = routes.find((r) => r.name === name)!.transition;
    if (FADE.has(name)) expect(t).toEqual({ kind: 'fade', durationMs: 600 });
    else expect(t?.kind ?? 'default').toBe('default');
  });

  it.each([
    ['/splash', ['SplashController (at once)']],
    [
      '/dashboard',
      [
        'DashboardController',
        'HomeController',
        'LeaderboardController',
        'ScheduleController',
        'LeaveController',
        'ProfileController',
      ],
    ],
    ['/login', ['LoginController']],
    ['/absen-suara', ['AbsenSuaraController']],
    ['/daftar-suara', ['DaftarSuaraController']],
    ['/leaderboard', ['LeaderboardController']],
    ['/insentif', ['InsentifController']],
  ])('%s registers %j', (name, expected) => {
    expect(registeredBy(name)).toEqual(expected);
  });

  it('gives every other page a binding that registers its screen’s controller lazily', () => {
    for (const { name } of routes) {
      // These two have their exact lists checked above: one registers at once, the other registers
      // six controllers.
      if (['/splash', '/dashboard'].includes(name)) continue;
      const names = registeredBy(name);
      expect(names.length, name).toBe(1);
      // The $ also proves laziness: "LoginController" matches, while "LoginController (at once)"
      // would not.
      expect(names[0], name).toMatch(/Controller$/);
    }
  });
});
