import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { documentSheets } from '../app/components/document_sheets';
import { CameraService } from '../app/core/services/camera_service';
import { LaporanHarianStore } from '../app/core/services/laporan_harian_store';
import { ProfilStore } from '../app/core/services/profil_store';
import { Tautan } from '../app/core/utils/tautan';
import { ApiService } from '../app/data/services/api_service';
import { DocumentService } from '../app/data/services/document_service';
import { SessionService } from '../app/data/services/session_service';
import { AppPages } from '../app/routes/app_pages';
import { isLazyBinding, isLazyPage, navigator, type RouteArguments, registry, snackQueue } from '../kit';
import { KitRoot } from '../kit/react';
import { type PlatformModules, platform, setPlatform } from '../platform/platform';
import { fakePlatform } from '../platform/platform_fake';
import { installTestBackEnd, type TestBackEnd } from './back_end_fixture';

/**
 * The one driver of view tests: the app's real route table in the kit's root, on fake timers. Long
 * enough for the longest page transition (the 600 ms fade) to end.
 */
export const SETTLE_MS = 700;

// Every screen and binding loaded on demand is fetched once, when a test file loads the driver, so
// pushes draw at once and no test spends its own time on it.
await Promise.all(
  AppPages.routes.flatMap((r) => [
    isLazyPage(r.page) ? r.page.preload() : undefined,
    isLazyBinding(r.binding) ? r.binding.preload() : undefined,
  ]),
);

/**
 * What start-up provides and a screen of the table may use (the phone's devices, the camera service),
 * as fakes wherever the test set up none of its own.
 */
function deviceFakes(): void {
  const fakes = fakePlatform();
  const missing: Partial<PlatformModules> = {};
  for (const name of Object.keys(fakes) as Array<keyof PlatformModules>) {
    try {
      platform(name);
    } catch {
      Object.assign(missing, { [name]: fakes[name] });
    }
  }
  setPlatform(missing);
  if (!registry.isRegistered(Tautan)) registry.put(Tautan, new Tautan(platform('device')));
  if (!registry.isRegistered(CameraService)) {
    registry.put(CameraService, new CameraService(platform('camera'), platform('files')));
  }
  if (!registry.isRegistered(ProfilStore)) registry.put(ProfilStore, new ProfilStore());
  if (!registry.isRegistered(LaporanHarianStore)) registry.put(LaporanHarianStore, new LaporanHarianStore());
  if (!registry.isRegistered(DocumentService)) {
    registry.put(
      DocumentService,
      new DocumentService({
        sheets: documentSheets,
        device: platform('device'),
        deps: {
          fetch: (...args) => globalThis.fetch(...args),
          files: platform('files'),
          token: () => registry.find(SessionService).token,
          baseUrl: () => registry.find(ApiService).client.baseUrl,
        },
      }),
    );
  }
}

/**
 * Draws the app's stack opened at `stack`, pushed in order (the last on top), and lets the transitions
 * end. Needs fake timers (`vi.useFakeTimers()`) and an empty stack (`resetKitAfterEach`).
 */
export async function openPages(...stack: Array<[string, RouteArguments?]>): Promise<void> {
  navigator.setRoutes(AppPages.routes);
  deviceFakes();
  render(<KitRoot />);
  act(() => {
    for (const [name, args] of stack) void navigator.push(name, args);
  });
  await settle();
}

/** Lets `ms` of fake time pass, with the promises it starts. */
export function advance(ms: number): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets a transition, and the work a tap started, end. */
export function settle(): Promise<void> {
  return advance(SETTLE_MS);
}

/** The page of `route` as the stack shows it, to query within. */
export function pageOf(route: string) {
  const el = document.querySelector(`.kit-page[data-route="${route}"]`);
  if (!el) throw new Error(`no page for ${route} in the stack`);
  return within(el as HTMLElement);
}

/** A page's queries, as `pageOf` and `openScreen` give them. */
export type PageQueries = ReturnType<typeof pageOf>;

/** Types `value` into the field labelled `label` on the page of `route`. */
export function fill(route: string, label: string, value: string): void {
  fireEvent.change(pageOf(route).getByLabelText(label), { target: { value } });
}

/** Taps the button (or another `role`) named `name` on the page of `route`. */
export function tap(route: string, name: string, role: 'button' | 'tab' = 'button'): void {
  fireEvent.click(pageOf(route).getByRole(role, { name }));
}

/**
 * For view tests over the kit's root: after each test no page, sheet, dialog or snack message is
 * left, the registry is empty and the timers are real again.
 */
export function resetKitAfterEach(): void {
  afterEach(() => {
    act(() => {
      navigator.reset();
      snackQueue.clear();
    });
    registry.reset();
    vi.useRealTimers();
  });
}

/**
 * For view tests over the hand-made back end: before each test fake timers, an empty registry and a
 * fresh back end in `be`; after it the kit is reset as `resetKitAfterEach` does.
 */
export function withBackEnd(): { be: TestBackEnd } {
  const t = {} as { be: TestBackEnd };
  beforeEach(async () => {
    vi.useFakeTimers();
    registry.reset();
    t.be = await installTestBackEnd();
  });
  resetKitAfterEach();
  return t;
}

/**
 * Where a screen opens: its route's arguments, the routes below it on the stack (bottom first), and
 * how long it is given to load after its transition (`SETTLE_MS` unless a countdown test says 0).
 */
export interface ScreenPlace {
  args?: RouteArguments;
  under?: string[];
  loadMs?: number;
}

/**
 * Opens `route` (over `under`, with `args`) once each path of `answers` answers its body with status
 * 200, lets it load, and gives the page's queries, which read the page as it is drawn when asked.
 */
export async function openScreen(
  be: TestBackEnd,
  route: string,
  answers: Record<string, unknown> = {},
  { args, under = [], loadMs = SETTLE_MS }: ScreenPlace = {},
) {
  for (const [path, body] of Object.entries(answers)) be.answer(path, { status: 200, body });
  await openPages(...under.map((r): [string] => [r]), [route, args]);
  await advance(loadMs);
  return pageOf(route);
}
