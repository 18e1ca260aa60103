/*
 * Answers the Device calls from public fields a test sets beforehand, and appends what the
 * opening, sharing and brightness calls were given to arrays it reads afterwards.
 */
import type { Device, DeviceInfo } from './device';

/** A device for tests: every answer can be set, and what was asked is recorded. */
export class FakeDevice implements Device {
  pkg = 'id.velto.app';
  installer: string | null = null;
  info: DeviceInfo | Error = { manufacturer: 'Samsung', model: 'SM-A536E', osVersion: 'Android 14' };
  openResult = true;
  opened: string[] = [];
  shared: Array<{ fileName: string; text: string }> = [];
  openedFiles: string[] = [];
  shareResult = true;
  brightness: boolean[] = [];
  nextRandom: number[] | null = null;

  async packageName() {
    return this.pkg;
  }
  async installerStore() {
    return this.installer;
  }
  async deviceInfo() {
    // An Error placed in info turns into a rejected promise.
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }
  async openExternal(url: string) {
    this.opened.push(url);
    return this.openResult;
  }
  async shareFile(_file: Blob, fileName: string, text: string) {
    this.shared.push({ fileName, text });
    return this.shareResult;
  }
  async openFile(_file: Blob, fileName: string) {
    this.openedFiles.push(fileName);
    // Shares openResult with openExternal, so setting it to false fails both.
    return this.openResult;
  }
  randomBytes(count: number) {
    const bytes = new Uint8Array(count);
    // A scripted byte wins; without one the formula gives repeatable values: index 0 gives 11,
    // index 7 gives 270 & 255 = 14.
    for (let i = 0; i < count; i++) bytes[i] = this.nextRandom?.[i] ?? (i * 37 + 11) & 255;
    return bytes;
  }
  async setFullBrightness(full: boolean) {
    this.brightness.push(full);
  }
}
