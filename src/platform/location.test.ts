/*
 * Runs BrowserLocation against a hand-made navigator whose permission state and position answer
 * each case chooses, so no device or prompt is involved. The cases cover permission names,
 * readings, error kinds, the time limit and the lookup of place names through a stubbed fetch. The
 * last group feeds answer bodies straight to placemarksFromAnswer.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocation, HIGH_ACCURACY_15_S, LocationError, placemarksFromAnswer } from './location';

type Success = (p: GeolocationPosition) => void;
/**
 * Narrowed to the code, the one field these fakes supply.
 */
type Failure = (e: { code: number }) => void;

function fakeNavigator(opts: {
  /**
   * A real state is what the query answers, "granted" when left out; "throws" makes the query
   * reject.
   */
  state?: PermissionState | 'throws';
  /**
   * Called in place of the browser's reading; when left out, neither callback ever runs and the
   * request stays open.
   */
  answer?: (ok: Success, fail: Failure, options?: PositionOptions) => void;
}) {
  // Collects the options of each position request, so a test can see what the browser was asked
  // for.
  const calls: PositionOptions[] = [];
  const nav = {
    permissions: {
      query: async () => {
        if (opts.state === 'throws') throw new Error('no permissions API');
        return { state: opts.state ?? 'granted' };
      },
    },
    geolocation: {
      getCurrentPosition: (ok: Success, fail: Failure, options?: PositionOptions) => {
        calls.push(options ?? {});
        opts.answer?.(ok, fail, options);
      },
    },
  } as unknown as Navigator;
  return { nav, calls };
}

/**
 * Only the coordinates vary; accuracy and timestamp are fixed. The cast covers the fields of a
 * real reading that are left out.
 */
const reading = (lat: number, lng: number) =>
  ({
    coords: { latitude: lat, longitude: lng, accuracy: 12.34 },
    timestamp: 1_766_000_000_000,
  }) as GeolocationPosition;

describe('BrowserLocation', () => {
  // "prompt" reads as denied because nothing has been granted yet, while a browser "denied"
  // becomes deniedForever. A failing query gives a value of its own instead of a rejection.
  it.each<[PermissionState | 'throws', string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'unableToDetermine'],
  ])('reads the permission %s as %s', async (state, expected) => {
    expect(await new BrowserLocation('', fakeNavigator({ state }).nav).checkPermission()).toBe(expected);
  });

  it('reads a current position at high accuracy with the limit, never from a cache, and flags it real', async () => {
    const { nav, calls } = fakeNavigator({ answer: (ok) => ok(reading(-0.5, 117.1)) });
    const loc = new BrowserLocation('', nav);
    const p = await loc.getCurrentPosition(HIGH_ACCURACY_15_S);
    expect(p).toMatchObject({ latitude: -0.5, longitude: 117.1, accuracy: 12.34, isMocked: false });
    // An exact match, so an extra option would fail here. A maximumAge of 0 rules out a cached
    // position.
    expect(calls[0]).toEqual({ enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 });
    // toBe compares identity: the last known position is the very object the reading answered.
    expect(await loc.getLastKnownPosition()).toBe(p);
  });

  // The codes are those of the Geolocation API: 1 permission denied, 2 position unavailable, 3
  // timeout.
  it.each([
    [1, 'permission'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns the browser error %i into a LocationError of kind %s', async (code, kind) => {
    const loc = new BrowserLocation('', fakeNavigator({ answer: (_ok, fail) => fail({ code }) }).nav);
    // The catch turns the rejection into a value to inspect; a position that resolved instead
    // would fail the instance check.
    const e = await loc.getCurrentPosition(HIGH_ACCURACY_15_S).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(LocationError);
    expect((e as LocationError).kind).toBe(kind);
  });

  it('fails on its own when the browser never answers within the limit', async () => {
    vi.useFakeTimers();
    try {
      // This answer calls neither callback, so the failure can only come from a timer of the
      // location's own.
      const loc = new BrowserLocation('', fakeNavigator({ answer: () => undefined }).nav);
      // The catch is attached before the clock moves, so the rejection never goes unhandled.
      const p = loc.getCurrentPosition({ ...HIGH_ACCURACY_15_S, timeLimitMs: 100 }).catch((x: unknown) => x);
      // Well past the limit of 100 ms, which leaves room for a margin on top of it. The async form
      // also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(1_200);
      expect(await p).toMatchObject({ kind: 'timeout' });
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('asking for the permission answers what the user chose', async () => {
    // The state stays "prompt" throughout, so whileInUse has to follow from the successful reading
    // and not from the permission query.
    const granted = new BrowserLocation(
      '',
      fakeNavigator({ state: 'prompt', answer: (ok) => ok(reading(1, 2)) }).nav,
    );
    expect(await granted.requestPermission()).toBe('whileInUse');
    const refused = new BrowserLocation(
      '',
      fakeNavigator({ state: 'denied', answer: (_o, fail) => fail({ code: 1 }) }).nav,
    );
    expect(await refused.requestPermission()).toBe('deniedForever');
    // Same error code 1 as the refusal above; only the state differs. Still "prompt" means the
    // user may be asked again, so the result is denied and not deniedForever.
    const dismissed = new BrowserLocation(
      '',
      fakeNavigator({ state: 'prompt', answer: (_o, fail) => fail({ code: 1 }) }).nav,
    );
    expect(await dismissed.requestPermission()).toBe('denied');
  });

  it('has no place names without a lookup address, and fills the address template otherwise', async () => {
    // An empty template gives an empty list, not an error.
    expect(await new BrowserLocation('', fakeNavigator({}).nav).placemarkFromCoordinates(1, 2)).toEqual([]);
    // Typed with its url parameter so the recorded call's first argument can be read below.
    const fetchFn = vi.fn(
      async (_url: string) =>
        new Response(
          JSON.stringify({ address: { road: 'Jl. Juanda', suburb: 'Air Hitam', city: 'Samarinda' } }),
        ),
    );
    const loc = new BrowserLocation(
      'https://geo.example/rev?lat={lat}&lon={lng}',
      fakeNavigator({}).nav,
      fetchFn as unknown as typeof fetch,
    );
    expect(await loc.placemarkFromCoordinates(-0.4948, 117.1436)).toEqual([
      { street: 'Jl. Juanda', subLocality: 'Air Hitam', locality: 'Samarinda' },
    ]);
    // Both placeholders are replaced, with sign and decimals kept.
    expect(fetchFn.mock.calls[0][0]).toBe('https://geo.example/rev?lat=-0.4948&lon=117.1436');
  });
});

describe('placemarksFromAnswer', () => {
  // Two shapes are read: a list of flat places, and an object with an address inside. Blank
  // strings, a lone space included, become null. In the third case the entries 3 and null are
  // dropped while the two objects stay as places with no names, so four entries give two places.
  // An object without an address, or plain text, gives none.
  it.each([
    [
      'a flat list',
      [{ street: 'A', subLocality: '', locality: 'C' }],
      [{ street: 'A', subLocality: null, locality: 'C' }],
    ],
    [
      'an address object',
      { address: { village: 'Desa', town: 'Kota' } },
      [{ street: null, subLocality: 'Desa', locality: 'Kota' }],
    ],
    [
      'a place without usable fields stays a place',
      [{ street: '', subLocality: ' ', locality: null }, { address: {} }, 3, null],
      [
        { street: null, subLocality: null, locality: null },
        { street: null, subLocality: null, locality: null },
      ],
    ],
    ['no place found', { error: 'Unable to geocode' }, []],
    ['not JSON data', 'teks', []],
  ])('%s', (_n, body, expected) => {
    expect(placemarksFromAnswer(body)).toEqual(expected);
  });
});
