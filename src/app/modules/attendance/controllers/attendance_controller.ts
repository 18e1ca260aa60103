/*
 * Holds the state behind the attendance sheet and carries out its two actions, the slide to the
 * face scan and the break button. Opening starts the clock and three independent loads: position
 * then address then geofence, today's schedule, and today's attendance with the break status. Each
 * load turns its failures into state, and the readiness rules are computed from a snapshot of that
 * state. A finished slide passes those rules, then the radius and break checks, before the scan
 * opens. A break is confirmed, sent and then reloaded from the back end.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { VeltoSnack } from '@/app/components/velto_snack';
import type { DetektorSiaga } from '@/app/core/services/detektor_siaga';
import { livenessDetectorOptions } from '@/app/core/services/liveness_service';
import { failureText } from '@/app/core/services/state_error';
import { formatJamDetik } from '@/app/core/utils/tanggal';
import type { AbsenHariIni, Geofence, StatusIstirahat } from '@/app/data/api/absensi_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Routes } from '@/app/routes/app_routes';
import { Controller, type Navigator } from '@/kit';
import { HIGH_ACCURACY_15_S, type LocationProvider } from '@/platform/location';
import { type AngkaIstirahat, angkaIstirahat } from './angka_istirahat';
import {
  aksiBar,
  canProceed,
  DI_LUAR_RADIUS,
  JADWAL_GAGAL,
  type JadwalHariIni,
  type Kesiapan,
  labelCabang,
  labelShift,
  labelSlideMasuk,
  type StatusJadwal,
  slideAktif,
  statusJadwalHariIni,
} from './kesiapan_absen';
import { formatJamIso, formatTanggalPanjang } from './waktu_absen';

/**
 * For attendance these mean clocking in and out. For a break they are seen from the office:
 * 'keluar' goes out and starts it, 'masuk' comes back and ends it.
 */
export type TipeAbsen = 'masuk' | 'keluar';
/**
 * The empty status lasts until the lookup has ended, address included, so `hasLocation` can
 * already be true while it is still empty.
 */
export type StatusLokasi = '' | 'denied' | 'denied_forever' | 'ready' | 'error';

const LUAR_RADIUS = 'Anda harus berada di area kantor untuk melakukan proses ini.';

/** Asks before a break starts or ends; true to record it. */
export type KonfirmasiIstirahat = (
  tipe: 'masuk' | 'keluar',
  telat: boolean,
  lebihMenit: number,
) => Promise<boolean>;

/**
 * The attendance sheet's state: a clock that ticks every second, the position and its address, the
 * geofence, today's schedule, today's attendance and break status, and the rule that decides when a
 * completed slide may open the face scan. One controller per opening of the sheet.
 */
export class AttendanceController extends Controller {
  /** Left for the success screen by the last slide that opened the face scan; they outlive the sheet. */
  static lastShiftLabel: string | null = null;
  /**
   * Static, because the sheet's controller may be gone when the success screen reads it.
   */
  static lastBranchLabel: string | null = null;

  /** the clock's moment, moved every second; the clock texts and the break figures read it */
  now = new Date();
  locationText = 'Mendapatkan lokasi...';
  locationStatus: StatusLokasi = '';
  hasLocation = false;
  /**
   * Neither coordinate is observable; they only feed the geofence request.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  isCheckingRadius = false;
  isInRadius = false;
  officeName = '';
  /**
   * Not observable either, so a change to it alone redraws nothing. It is written in the same
   * action as `isInRadius`.
   */
  distanceMeters: number | null = null;
  /**
   * Starts true, so the schedule counts as still being checked before its first answer.
   */
  isCheckingSchedule = true;
  scheduleStatus: StatusJadwal = 'loading';
  scheduleMessage = '';
  shiftName = '';
  shiftHours = '';
  canAttend = false;
  todayAttendance: AbsenHariIni | null = null;
  breakStatus: StatusIstirahat | null = null;
  isLoadingToday = false;
  isSubmittingBreak = false;

  constructor(
    private readonly api: ApiService,
    private readonly location: LocationProvider,
    private readonly nav: Navigator,
    private readonly konfirmasiIstirahat: KonfirmasiIstirahat,
    /** starts the face scan's detector while the sheet is read */
    private readonly detektorSiaga?: DetektorSiaga,
  ) {
    super();
    // The type argument names the private actions, which the types of makeObservable would
    // otherwise reject. The answers and the clock's moment are tracked by reference: replace them
    // whole, since a change inside one is not seen.
    makeObservable<AttendanceController, 'setLokasi' | 'setGeofence' | 'setJadwal' | 'tick'>(this, {
      now: observableRef,
      locationText: observable,
      locationStatus: observable,
      hasLocation: observable,
      isCheckingRadius: observable,
      isInRadius: observable,
      officeName: observable,
      isCheckingSchedule: observable,
      scheduleStatus: observable,
      scheduleMessage: observable,
      shiftName: observable,
      shiftHours: observable,
      canAttend: observable,
      todayAttendance: observableRef,
      breakStatus: observableRef,
      isLoadingToday: observable,
      isSubmittingBreak: observable,
      currentTime: computed,
      currentDate: computed,
      istirahat: computed,
      setLokasi: action,
      setGeofence: action,
      setJadwal: action,
      tick: action,
    });
  }

  override onInit(): void {
    // the face scan after the slide finds its code and its detector loaded
    this.nav.preload(Routes.FACE_RECOGNITION).catch(() => undefined);
    // Without a standby detector this does nothing, and the sheet works the same.
    this.detektorSiaga?.siagakan(livenessDetectorOptions('fast'));
    this._startClock();
    // The loads run side by side, and each catches its own failures, so none of the dropped
    // promises can reject.
    void this._getCurrentLocation();
    void this.checkTodaySchedule();
    void this.loadTodayAttendanceAndBreak();
  }

  override onClose(): void {
    // a detector the face scan did not take
    this.detektorSiaga?.lepas();
  }

  get currentTime(): string {
    return formatJamDetik(this.now);
  }

  get currentDate(): string {
    return formatTanggalPanjang(this.now);
  }

  get isClockedIn(): boolean {
    // Only undefined, or no record at all, means not clocked in; a null time would count as
    // clocked in. The clock-out test works the same way.
    return this.todayAttendance?.jamMasukAktual !== undefined;
  }

  get isClockedOut(): boolean {
    return this.todayAttendance?.jamKeluarAktual !== undefined;
  }

  get clockInTimeText(): string | null {
    return formatJamIso(this.todayAttendance?.jamMasukAktual);
  }

  get clockOutTimeText(): string | null {
    return formatJamIso(this.todayAttendance?.jamKeluarAktual);
  }

  /** The break figures at the clock's moment, so they move with it. */
  get istirahat(): AngkaIstirahat {
    // Each tick gives a new object, so whatever reads a figure from it, `isOnBreak` included, runs
    // again every second while observed.
    return angkaIstirahat(this.breakStatus, this.now);
  }

  get isOnBreak(): boolean {
    return this.istirahat.isOnBreak;
  }

  /**
   * A fresh snapshot on each read, handed to the readiness rules so that they need no controller.
   * Reading the fields here is also what makes observers of those rules follow them.
   */
  get kesiapan(): Kesiapan {
    return {
      hasLocation: this.hasLocation,
      canAttend: this.canAttend,
      isCheckingSchedule: this.isCheckingSchedule,
      isInRadius: this.isInRadius,
      isOnBreak: this.isOnBreak,
      isClockedIn: this.isClockedIn,
      isClockedOut: this.isClockedOut,
      scheduleMessage: this.scheduleMessage,
    };
  }

  /**
   * Covers neither the radius nor a running break; `proceedToFaceScan` checks those, each with its
   * own message.
   */
  get canProceed(): boolean {
    return canProceed(this.kesiapan);
  }

  get aksi(): TipeAbsen | null {
    return aksiBar(this.kesiapan);
  }

  slideEnabled(tipe: TipeAbsen): boolean {
    return slideAktif(this.kesiapan, tipe);
  }

  get labelSlideMasuk(): string {
    return labelSlideMasuk(this.kesiapan);
  }

  _startClock(): void {
    // Sets the time at once instead of leaving it stale until the first second has passed.
    this._updateTime();
    this.every(1000, () => this._updateTime());
  }

  _updateTime(): void {
    this.tick(new Date());
  }

  private tick(now: Date): void {
    this.now = now;
  }

  /**
   * Settles the permission, reads the position, looks up the address and then asks the geofence.
   * Each early return leaves a final text and status, and the geofence is not asked, so
   * `isInRadius` stays as it was, false on a first run.
   */
  async _getCurrentLocation(): Promise<void> {
    let lat: number;
    let lng: number;
    try {
      let izin = await this.location.checkPermission();
      // Asks at most once. A permanent block skips the question and is reported as such below,
      // also when it is the answer to the question.
      if (izin === 'denied') izin = await this.location.requestPermission();
      if (izin === 'denied')
        return this.setLokasi({ locationText: 'Izin lokasi ditolak', locationStatus: 'denied' });
      if (izin === 'deniedForever') {
        return this.setLokasi({
          locationText: 'Izin lokasi diblokir permanen',
          locationStatus: 'denied_forever',
        });
      }
      const p = await this.location.getCurrentPosition(HIGH_ACCURACY_15_S);
      lat = p.latitude;
      lng = p.longitude;
      // Both coordinates must be stored before the geofence check, which returns at once if either
      // is null.
      this.latitude = lat;
      this.longitude = lng;
      // Set before the address lookup, so a slow lookup does not hold back readiness.
      this.setLokasi({ hasLocation: true });
    } catch {
      return this.setLokasi({ locationText: 'Gagal mendapatkan lokasi', locationStatus: 'error' });
    }
    // Never rejects, since it falls back to coordinates; the geofence request still waits for it
    // to finish.
    const alamat = await this.alamat(lat, lng);
    this.setLokasi({ locationText: alamat, locationStatus: 'ready' });
    await this._checkGeofenceStatus();
  }

  /** The first place's street, sub-locality and locality, or the coordinates. */
  private async alamat(lat: number, lng: number): Promise<string> {
    try {
      const places = await this.location.placemarkFromCoordinates(lat, lng);
      if (places.length > 0) {
        const p = places[0];
        // Drops null and empty parts, so a place with only a locality gives 'Samarinda' with no
        // stray commas.
        const parts = [p.street, p.subLocality, p.locality].filter((v): v is string => !!v);
        return parts.length > 0 ? parts.join(', ') : `${lat}, ${lng}`;
      }
    } catch {
      // no address: the coordinates serve
    }
    return `${lat.toFixed(4)}, ${lng.toFixed(4)}`;
  }

  async _checkGeofenceStatus(): Promise<void> {
    if (this.latitude === null || this.longitude === null) return;
    runInAction(() => {
      this.isCheckingRadius = true;
    });
    let hasil: Geofence;
    try {
      hasil = await this.api.checkGeofenceStatus({ latitude: this.latitude, longitude: this.longitude });
    } catch {
      // A failed check counts as outside the radius, so an unreachable back end never lets a slide
      // or a break through.
      hasil = DI_LUAR_RADIUS;
    }
    // The result and the end of the check land in one action, so no observer sees the flag cleared
    // with the old radius.
    this.setGeofence(hasil);
  }

  async checkTodaySchedule(): Promise<void> {
    runInAction(() => {
      this.isCheckingSchedule = true;
    });
    let hasil: JadwalHariIni;
    try {
      hasil = statusJadwalHariIni(await this.api.getTodaySchedule());
    } catch {
      // As with the geofence, a failure becomes an ordinary result, one that carries its own
      // message for the slide's label.
      hasil = JADWAL_GAGAL;
    }
    this.setJadwal(hasil);
  }

  async loadTodayAttendanceAndBreak(): Promise<void> {
    runInAction(() => {
      this.isLoadingToday = true;
    });
    try {
      // Both answers are needed: if either request fails, neither is stored, so attendance and
      // break status always come from the same load.
      const [today, breaks] = await Promise.all([
        this.api.getTodayAttendance(),
        this.api.getTodayBreakStatus(),
      ]);
      runInAction(() => {
        this.todayAttendance = today;
        this.breakStatus = breaks;
      });
    } catch {
      // both keep what they had
    } finally {
      runInAction(() => {
        this.isLoadingToday = false;
      });
    }
  }

  /**
   * Not a plain test: a false result also shows a snack, so call it only in answer to something
   * the user did.
   */
  _checkRadiusValid(): boolean {
    if (this.isInRadius) return true;
    VeltoSnack.gagal(LUAR_RADIUS, { judul: 'Di Luar Radius Kantor' });
    return false;
  }

  /** A completed slide of the bar. */
  selesaiGeser(tipe: TipeAbsen): void {
    if (this.canProceed) {
      // Being ready is not the last word, as the radius and a running break can still refuse the
      // slide.
      this.proceedToFaceScan(tipe);
    } else if (tipe === 'masuk') {
      VeltoSnack.peringatan(this.labelSlideMasuk, { judul: 'Peringatan Absensi' });
    } else {
      VeltoSnack.peringatan('Menunggu verifikasi GPS dan jadwal...', { judul: 'Peringatan Absen Pulang' });
    }
  }

  proceedToFaceScan(tipe: TipeAbsen): void {
    // The radius comes first, so an employee who is outside and on a break sees only the radius
    // message.
    if (!this._checkRadiusValid()) return;
    if (tipe === 'keluar' && this.isOnBreak) {
      VeltoSnack.peringatan(
        'Anda masih dalam sesi istirahat. Selesaikan sesi istirahat terlebih dahulu sebelum absen pulang.',
        { judul: 'Peringatan Absen Pulang' },
      );
      return;
    }
    // Written before the push, and only once every check has passed, so a refused slide leaves the
    // earlier labels alone.
    AttendanceController.lastShiftLabel = labelShift(this.shiftName, this.shiftHours);
    AttendanceController.lastBranchLabel = labelCabang(this.officeName, this.distanceMeters);
    void this.nav.push(Routes.FACE_RECOGNITION, { tipe });
  }

  /**
   * Starts or ends a break. The checks run from radius to clock-in to clock-out, and the first
   * that fails shows its message and stops, before any question is asked.
   */
  async toggleBreak(): Promise<void> {
    if (this.isSubmittingBreak) return;
    if (!this._checkRadiusValid()) return;
    if (!this.isClockedIn) {
      VeltoSnack.peringatan('Anda belum melakukan absen masuk', { judul: 'Perhatian' });
      return;
    }
    if (this.isClockedOut) {
      VeltoSnack.peringatan('Anda sudah absen pulang hari ini', { judul: 'Perhatian' });
      return;
    }
    // Fixed before the question, so what the user confirms is what gets sent, even if a reload
    // changes the status meanwhile.
    const tipe: TipeAbsen = this.isOnBreak ? 'masuk' : 'keluar';
    // Taken once, so the question keeps its figures while the clock runs on: a break of 91 minutes
    // asks with 31 over.
    const { isActiveBreakLate, activeBreakExcessMinutes } = this.istirahat;
    if (!(await this.konfirmasiIstirahat(tipe, isActiveBreakLate, activeBreakExcessMinutes))) return;
    // The flag is raised only after the answer, so two quick taps can open two questions. The
    // first one confirmed sends, and this stops a second while that request runs.
    if (this.isSubmittingBreak) return;
    runInAction(() => {
      this.isSubmittingBreak = true;
    });
    try {
      await this.api.submitIstirahat(tipe);
      // Reloads before the success message, so the figures are current when it appears. A failed
      // reload is swallowed there, so an error caught below comes from the submission.
      await this.loadTodayAttendanceAndBreak();
      VeltoSnack.sukses(
        tipe === 'keluar'
          ? 'Waktu mulai istirahat tercatat. Selamat beristirahat!'
          : 'Selesai istirahat tercatat. Selamat bekerja kembali!',
        { judul: 'Berhasil' },
      );
    } catch (e) {
      VeltoSnack.gagal(failureText(e), { judul: 'Gagal Mencatat Istirahat' });
    } finally {
      // Runs after a refusal too; otherwise the flag would stay up and block every later break.
      runInAction(() => {
        this.isSubmittingBreak = false;
      });
    }
  }

  private setLokasi(
    patch: Partial<Pick<AttendanceController, 'locationText' | 'locationStatus' | 'hasLocation'>>,
  ): void {
    Object.assign(this, patch);
  }

  private setGeofence(g: Geofence): void {
    // Replaces all the geofence fields together, so an office name never stands beside another
    // answer's distance.
    this.isInRadius = g.isInRadius;
    this.officeName = g.officeName;
    this.distanceMeters = g.distanceMeters;
    this.isCheckingRadius = false;
  }

  private setJadwal(j: JadwalHariIni): void {
    this.scheduleStatus = j.status;
    // Texts the result leaves undefined keep their earlier value, while the status and `canAttend`
    // are always replaced.
    if (j.message !== undefined) this.scheduleMessage = j.message;
    if (j.shiftName !== undefined) this.shiftName = j.shiftName;
    if (j.shiftHours !== undefined) this.shiftHours = j.shiftHours;
    this.canAttend = j.canAttend;
    // Cleared in the same action as the result, so the slide's label never reads a finished check
    // with old schedule data.
    this.isCheckingSchedule = false;
  }
}
