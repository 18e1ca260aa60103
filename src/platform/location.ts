/**
 * The phone's position: the location service's state, the app's permission, the current and the last
 * known position, and turning a position into a place name. The browser cannot tell a mocked position
 * (it is always reported as real) nor whether the phone's location switch is off (the service counts
 * as on wherever the browser has geolocation); a native wrapper can supply both.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
  /** metres */
  accuracy: number;
  timestamp: Date;
  /** the position comes from a mock-location provider */
  isMocked: boolean;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** metres the phone must move before a new position; 0 for every one */
  distanceFilter: number;
  /** how long to wait for the position */
  timeLimitMs: number;
}

export interface Placemark {
  street: string | null;
  subLocality: string | null;
  locality: string | null;
}

export interface LocationProvider {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails with `LocationError` when no position arrives within the limit. */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
  /** The places at a position; empty when none is known or no lookup is set up. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export const HIGH_ACCURACY_15_S: PositionRequest = {
  highAccuracy: true,
  distanceFilter: 0,
  timeLimitMs: 15_000,
};

export type LocationErrorKind = 'timeout' | 'unavailable' | 'permission';

/** A position that could not be had, in the app's words. */
export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

const MESSAGES: Record<LocationErrorKind, string> = {
  timeout: 'Lokasi belum didapat dalam batas waktu. Coba lagi di tempat terbuka.',
  unavailable: 'Lokasi tidak tersedia. Pastikan GPS aktif lalu coba lagi.',
  permission: 'Izin lokasi ditolak.',
};

function errorOf(e: GeolocationPositionError | { code: number }): LocationError {
  if (e.code === 1) return new LocationError('permission', MESSAGES.permission);
  if (e.code === 3) return new LocationError('timeout', MESSAGES.timeout);
  return new LocationError('unavailable', MESSAGES.unavailable);
}

function positionOf(p: GeolocationPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    timestamp: new Date(p.timestamp),
    isMocked: false,
  };
}

const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/**
 * Reads a reverse-geocoding answer: a list or one object of { street, subLocality, locality }, or an
 * OpenStreetMap-style object with an "address". A place without any usable field is still a place
 * (the caller then shows its exact coordinates); entries that are not objects, and an answer saying
 * that nothing was found, give none.
 */
export function placemarksFromAnswer(body: unknown): Placemark[] {
  const items = Array.isArray(body) ? body : body && typeof body === 'object' ? [body] : [];
  const out: Placemark[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const r = item as Record<string, unknown>;
    // OpenStreetMap's way of saying there is no place here
    if (r.error !== undefined && r.address === undefined) continue;
    const a = (r.address && typeof r.address === 'object' ? r.address : r) as Record<string, unknown>;
    out.push({
      street: text(r.street) ?? text(a.road) ?? text(a.pedestrian) ?? text(a.street),
      subLocality:
        text(r.subLocality) ?? text(a.suburb) ?? text(a.neighbourhood) ?? text(a.village) ?? text(a.quarter),
      locality: text(r.locality) ?? text(a.city) ?? text(a.town) ?? text(a.municipality) ?? text(a.county),
    });
  }
  return out;
}

/**
 * The browser's geolocation. The reverse-geocoding address is a URL with "{lat}" and "{lng}" in it
 * (a deployment setting); without one there is no place name and callers show the coordinates.
 */
export class BrowserLocation implements LocationProvider {
  private last: Position | null = null;

  constructor(
    private readonly reverseGeocodingUrl: string,
    private readonly nav: Navigator = navigator,
    private readonly fetchFn: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      // a browser that refused once never asks again: that is "denied for ever"
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      this.last = await this.read({ highAccuracy: false, distanceFilter: 0, timeLimitMs: 30_000 }, Infinity);
      return 'whileInUse';
    } catch (e) {
      const now = await this.checkPermission();
      if (e instanceof LocationError && e.kind === 'permission') {
        return now === 'deniedForever' ? 'deniedForever' : 'denied';
      }
      // the answer came, only the position did not: the user did not refuse
      return now === 'unableToDetermine' ? 'whileInUse' : now;
    }
  }

  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    const p = await this.read(request, 0);
    this.last = p;
    return p;
  }

  async getLastKnownPosition(): Promise<Position | null> {
    if (this.last) return this.last;
    if ((await this.checkPermission()) !== 'whileInUse') return null;
    try {
      this.last = await this.read({ highAccuracy: false, distanceFilter: 0, timeLimitMs: 1_000 }, Infinity);
      return this.last;
    } catch {
      return null;
    }
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!this.reverseGeocodingUrl) return [];
    const url = this.reverseGeocodingUrl
      .replaceAll('{lat}', encodeURIComponent(String(latitude)))
      .replaceAll('{lng}', encodeURIComponent(String(longitude)));
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), 15_000);
    try {
      const r = await this.fetchFn(url, {
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      if (!r.ok) throw new Error(`Nama lokasi tidak dapat dicari (HTTP ${r.status})`);
      return placemarksFromAnswer(await r.json());
    } finally {
      clearTimeout(timer);
    }
  }

  /** One reading; the browser's own limit is backed by a timer, since some ignore it while prompting. */
  private read(request: PositionRequest, maximumAge: number): Promise<Position> {
    const geo = this.nav.geolocation;
    if (!geo) return Promise.reject(new LocationError('unavailable', MESSAGES.unavailable));
    return new Promise<Position>((resolve, reject) => {
      let done = false;
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        reject(new LocationError('timeout', MESSAGES.timeout));
      }, request.timeLimitMs + 1_000);
      geo.getCurrentPosition(
        (p) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          resolve(positionOf(p));
        },
        (e) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          reject(errorOf(e));
        },
        { enableHighAccuracy: request.highAccuracy, timeout: request.timeLimitMs, maximumAge },
      );
    });
  }
}
