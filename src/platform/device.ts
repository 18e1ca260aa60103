/**
 * Package and device information, links and files handed to other apps, secure random bytes and the
 * screen brightness. A browser cannot know the installing store, the manufacturer or the brightness:
 * those answers are stand-ins a native wrapper can replace.
 */
export interface DeviceInfo {
  manufacturer: string | null;
  model: string | null;
  osVersion: string;
}

export interface Device {
  /** The app's package name. */
  packageName(): Promise<string>;
  /** The store that installed the app ("com.android.vending" for the Play Store), or null. */
  installerStore(): Promise<string | null>;
  deviceInfo(): Promise<DeviceInfo>;
  /** Opens an http(s) address in another app (a new browser tab); answers whether it was opened. */
  openExternal(url: string): Promise<boolean>;
  /** Shares a file with a text; answers false when the platform cannot share it. */
  shareFile(file: Blob, fileName: string, text: string): Promise<boolean>;
  /** Opens a file in another app; the type comes from the file name's extension. */
  openFile(file: Blob, fileName: string): Promise<boolean>;
  randomBytes(count: number): Uint8Array;
  /** Asks for full brightness (true) or the system's again (false). */
  setFullBrightness(full: boolean): Promise<void>;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  wav: 'audio/wav',
};

/** The content type a file gets from its name's extension. */
export function mimeForFileName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/** Whether an address may be opened: only http and https. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Reads "Android 14; Pixel 7" style model names out of the browser's user agent. */
export function modelFromUserAgent(ua: string): string | null {
  const m = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(ua);
  const model = m?.[1]?.trim();
  return model && model !== 'K' ? model : null;
}

export class BrowserDevice implements Device {
  constructor(
    private readonly pkg: string,
    private readonly win: Window = window,
  ) {}

  async packageName(): Promise<string> {
    return this.pkg;
  }

  async installerStore(): Promise<string | null> {
    return null;
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const ua = this.win.navigator.userAgent;
    const os = /Android [\d.]+/.exec(ua)?.[0] ?? this.win.navigator.platform ?? '';
    return { manufacturer: null, model: modelFromUserAgent(ua), osVersion: os };
  }

  /** Opens a web address in a new tab; false when it is not a web address or the browser blocked the tab. */
  async openExternal(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    // Asked with "noopener" the browser answers null even for a tab it opened, so a blocked tab could
    // not be told apart: the tab opens blank, is cut off from this page, and only then loads the address.
    const tab = this.win.open('about:blank', '_blank');
    if (!tab) return false;
    tab.opener = null;
    tab.location.replace(url);
    return true;
  }

  async shareFile(file: Blob, fileName: string, text: string): Promise<boolean> {
    const nav = this.win.navigator;
    const shared = new File([file], fileName, { type: mimeForFileName(fileName) });
    const data: ShareData = { files: [shared], text };
    if (typeof nav.share !== 'function' || (nav.canShare && !nav.canShare(data))) return false;
    try {
      await nav.share(data);
      return true;
    } catch (e) {
      // the user closing the share sheet is not a failure
      return e instanceof DOMException && e.name === 'AbortError';
    }
  }

  async openFile(file: Blob, fileName: string): Promise<boolean> {
    const typed = new Blob([file], { type: mimeForFileName(fileName) });
    const url = URL.createObjectURL(typed);
    const a = this.win.document.createElement('a');
    a.href = url;
    a.target = '_blank';
    a.rel = 'noopener';
    a.download = fileName;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }

  randomBytes(count: number): Uint8Array {
    return this.win.crypto.getRandomValues(new Uint8Array(count));
  }

  async setFullBrightness(full: boolean): Promise<void> {
    this.brightnessWish = full;
  }

  /** The last brightness asked for; the browser cannot set it. */
  brightnessWish = false;
}
