import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, KANTOR } from '../../../devserver/demo_data';
import { AppScreen } from '../support/app_screen';
import { liveMediaTracks, watchMediaTracks } from '../support/fake_media';
import type { StandIn } from '../support/stand_in';

/** The outline of a camera still as the stand-in's face match reads it (start, 720 × 1280 frame, end). */
const JPEG_WAJAH = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x05, 0x00, 0x02, 0xd0, 0x03]),
  Buffer.alloc(120, 0x11),
  Buffer.from([0xff, 0xd9]),
]).toString('base64');

/** A point a little way from the office, beyond its 150 m radius. */
export const DI_LUAR_KANTOR = { latitude: KANTOR.lat + 0.01, longitude: KANTOR.lng, accuracy: 10 };

/** The dashboard, the attendance sheet and the face scan as the employee uses them. */
export class AbsenPage extends AppScreen {
  constructor(
    page: Page,
    private readonly standIn: StandIn,
  ) {
    super(page);
  }

  /** Keeps the camera streams the page opens, so a journey can count the live tracks. */
  watchCamera(): Promise<void> {
    return watchMediaTracks(this.page);
  }

  /**
   * Before the app starts: the demo employee works today (the morning shift), and the camera streams
   * the page opens are kept.
   */
  async prepareWorkday(): Promise<void> {
    await this.watchCamera();
    await this.standIn.setToday({ username: DEMO_ACCOUNTS.demo.username, hariIni: 'kerja', idShift: 1 });
  }

  /** Clocks in over the API as the demo employee, as if an earlier opening of the app had done it. */
  async clockInOverApi(): Promise<void> {
    const { accessToken } = await this.standIn.session(DEMO_ACCOUNTS.demo.username);
    const status = await this.standIn.postAs(accessToken, '/absensi', {
      idKaryawan: DEMO_ACCOUNTS.demo.idKaryawan,
      lokasiLat: KANTOR.lat,
      lokasiLng: KANTOR.lng,
      metodeAbsen: 'wajah',
      tipe: 'masuk',
      faceImageBase64: JPEG_WAJAH,
      lokasiPalsu: false,
    });
    expect(status).toBe(200);
  }

  sheet(): Locator {
    return this.page.locator('[data-sheet="attendance"]').last();
  }

  async openSheet(): Promise<Locator> {
    await this.pageOf('/dashboard').getByRole('button', { name: 'Absen' }).click();
    const sheet = this.sheet();
    await expect(sheet.getByRole('heading', { name: 'Presensi' })).toBeVisible();
    // the sheet springs up; a drag measured before it settles would miss the knob
    let top = Number.NaN;
    await expect
      .poll(async () => {
        const before = top;
        top = (await sheet.boundingBox())?.y ?? Number.NaN;
        return top === before;
      })
      .toBe(true);
    return sheet;
  }

  /** Drags the slide's knob by a share of its travel and lets go. */
  async slide(share = 1): Promise<void> {
    const knob = this.sheet().locator('[data-knob]');
    const track = this.sheet().locator('[data-slide]');
    const k = (await knob.boundingBox())!;
    const t = (await track.boundingBox())!;
    const travel = t.width - 50;
    const x = k.x + k.width / 2;
    const y = k.y + k.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 8; i++) await this.page.mouse.move(x + (travel * share * i) / 8, y);
    await this.page.mouse.up();
  }

  /** From the dashboard: the sheet, a completed clock-in slide, and the face scan on top. */
  async openFaceScan(): Promise<Locator> {
    const sheet = await this.openSheet();
    await expect(sheet.locator('[data-slide]')).toHaveAttribute('data-enabled', 'true');
    await this.slide();
    await this.waitForRoute('/face-recognition');
    return this.pageOf('/face-recognition');
  }

  /**
   * Moves the page's clock past the scan's 30 seconds, which start counting once the camera is open
   * and the detector loaded (the status leaves its first text). It moves in steps of 2 s, giving the
   * detector's worker, whose clock is its own, a moment between steps to answer: one jump of 30 s
   * would also pass the time limit of the picture being judged.
   */
  async passScanDeadline(): Promise<void> {
    const scan = this.pageOf('/face-recognition');
    await expect(scan.getByRole('status')).not.toHaveText('Posisikan wajah Anda menghadap kamera...', {
      timeout: 60_000,
    });
    const ended = scan.getByRole('heading', { name: 'Absensi belum berhasil' });
    for (let s = 0; s < 40 && !(await ended.isVisible()); s += 2) {
      await this.page.clock.fastForward(2000);
      await this.page.waitForTimeout(120);
    }
  }

  /** The readiness row whose title is `title`, with its state ("ok", "proses", "gagal", "libur"). */
  readinessRow(title: string | RegExp): Locator {
    return this.sheet().locator('[data-siap]').filter({ hasText: title });
  }

  /** Camera tracks still live in the page. */
  async liveTracks(): Promise<number> {
    return (await liveMediaTracks(this.page)).length;
  }
}
