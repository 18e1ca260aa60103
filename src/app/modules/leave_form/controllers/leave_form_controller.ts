/*
 * Holds the state and rules of a leave request and carries it from input to the server. Choosing a
 * type decides which date picker opens, which times are needed and whether a document is
 * compulsory. Submitting runs the checks, shows a summary for confirmation and then sends the same
 * fields through the API. State changes go through one MobX action, so the view sees related
 * fields change together. Pickers and file reads are awaited, and their results are dropped if the
 * form has closed meanwhile.
 */
import { addDays, differenceInCalendarDays, isBefore, isSameDay, startOfDay } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppAlert } from '@/app/components/app_alert';
import type {
  DatePickerOptions,
  DateRange,
  DateRangePickerOptions,
  TimeOfDay,
  TimePickerOptions,
} from '@/app/components/pickers/picker_types';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { formatTanggal, formatYmd } from '@/app/core/utils/tanggal';
import type { SaldoCuti } from '@/app/data/api/jadwal_cuti_api';
import type { ApiService } from '@/app/data/services/api_service';
import type { SessionService } from '@/app/data/services/session_service';
import { Controller, overlay, TextEditingController } from '@/kit';
import type { Files } from '@/platform/files';
import type { ImagePicker, ImageSource } from '@/platform/image_picker';

/** The five leave types in chip order: label to the key that is sent. */
export const jenisMap: ReadonlyMap<string, string> = new Map([
  ['Izin', 'izin'],
  ['Izin Sementara', 'izin sementara'],
  ['Pulang Cepat', 'pulang cepat'],
  ['Sakit', 'sakit'],
  ['Cuti Tahunan', 'cuti'],
]);

/** The quota kind of a type key: the keys with a blank use an underscore. */
export function _jenisKuota(jenis: string): string {
  // A string pattern replaces the first blank only, which is enough because no key in jenisMap has
  // more than one: "izin sementara" becomes "izin_sementara", and "cuti" stays as it is.
  return jenis.replace(' ', '_');
}

/**
 * "file" goes to the document picker; the other two are handed on unchanged as the image source.
 */
export type SumberDokumen = 'file' | 'camera' | 'gallery';

/** The rows of the confirmation, in order; "Jam" only where there is one. */
export interface RingkasanIzin {
  jenis: string;
  /**
   * Carries the day count as well as the dates, since ringkasan() appends "(n hari)".
   */
  periode: string;
  jam: string | null;
  alasan: string;
  dokumen: string;
}

/** What the form opens over itself: the pickers, the confirmation and the document source chooser. */
export interface LembarIzin {
  /**
   * Each picker answers undefined when nothing was chosen, and the controller then leaves its
   * state untouched.
   */
  pilihTanggal(options: DatePickerOptions): Promise<Date | undefined>;
  pilihRentang(options: DateRangePickerOptions): Promise<DateRange | undefined>;
  pilihJam(options: TimePickerOptions): Promise<TimeOfDay | undefined>;
  /** true for "Ya, Kirim Pengajuan" */
  konfirmasi(ringkasan: RingkasanIzin): Promise<boolean>;
  pilihSumber(): Promise<SumberDokumen | undefined>;
}

/**
 * Pads both parts to two digits, so 7:05 gives "07:05". The screen, the confirmation and the
 * request share this format.
 */
export function fmtJam(t: TimeOfDay): string {
  return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
}

/** A byte count as the document box shows it ("1023 B", "1.0 KB", "2.5 MB"). */
export function _formatFileSize(bytes: number): string {
  // Steps are powers of 1024, with 1,048,576 being 1024 × 1024. For example, 1536 bytes gives "1.5
  // KB". Rounding comes after the unit is chosen, so one byte below a megabyte reads "1024.0 KB".
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1_048_576) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

/**
 * These are type keys, not chip labels, because isSatuHari compares them with jenis.
 */
const SATU_HARI = ['izin', 'izin sementara', 'pulang cepat'];
const tunggu = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The leave form of one opening of its sheet: the type with its date and time rules, one supporting
 * document, the checks in their order, the confirmation and the send.
 */
export class LeaveFormController extends Controller {
  /**
   * Label and key describe one choice and must be set together: the label marks the selected chip
   * and appears in the confirmation, while the key drives the rules and is sent.
   */
  jenisLabel = 'Izin';
  jenis = 'izin';
  /**
   * Both ends are inclusive; a one-day request has the same date as start and end. The object is
   * tracked by reference, so replace it rather than changing its dates in place.
   */
  dateRange: DateRange | null = null;
  readonly alasanController = new TextEditingController();
  /**
   * The four file fields describe one attachment, and are filled and cleared in a single set()
   * call.
   */
  fileName: string | null = null;
  filePath: string | null = null;
  fileSizeText: string | null = null;
  fileBytes: Blob | null = null;
  /**
   * Inclusive day count of dateRange, written in the same call as the range so the two cannot
   * drift apart; 0 until a date is picked.
   */
  totalDays = 0;
  /**
   * Doubles as the going-home time for "pulang cepat". Times survive a change of type, so readers
   * must check the type before using them.
   */
  jamMulai: TimeOfDay | null = null;
  jamSelesai: TimeOfDay | null = null;
  isSubmitting = false;
  hakCuti = false;
  saldoCuti: SaldoCuti | null = null;
  /**
   * Starts true so the first render already counts as loading, before the profile request has
   * begun.
   */
  isLoadingHak = true;
  /**
   * Why the right or the balance could not be loaded, or null: the form then keeps working without a
   * right, but never tells the employee that they have none.
   */
  gagalMuatHak: string | null = null;
  readonly jenisMap = jenisMap;

  /** closes the form's own sheet with a result; set by the sheet when it is drawn */
  private tutup: (result?: unknown) => void = () => {};

  constructor(
    readonly api: ApiService,
    readonly session: SessionService,
    private readonly imagePicker: ImagePicker,
    private readonly files: Files,
    private readonly lembar: LembarIzin,
    /** the phone's clock */
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.addDisposer(() => this.alasanController.dispose());
    // Dates, times, the balance and the blob are observed by reference, so MobX does not look
    // inside them. The extra type argument is needed because set is private.
    makeObservable<LeaveFormController, 'set'>(this, {
      jenisLabel: observable,
      jenis: observable,
      dateRange: observableRef,
      fileName: observable,
      filePath: observable,
      fileSizeText: observable,
      fileBytes: observableRef,
      totalDays: observable,
      jamMulai: observableRef,
      jamSelesai: observableRef,
      isSubmitting: observable,
      hakCuti: observable,
      saldoCuti: observableRef,
      isLoadingHak: observable,
      gagalMuatHak: observable,
      set: action,
    });
  }

  override onInit(): void {
    void this._checkHakCuti();
  }

  /** The sheet hands over how it closes itself. */
  readonly pasangPenutup = (tutup: (result?: unknown) => void): void => {
    this.tutup = tutup;
  };

  get isSatuHari(): boolean {
    return SATU_HARI.includes(this.jenis);
  }

  get isPulangCepat(): boolean {
    return this.jenis === 'pulang cepat';
  }

  /**
   * Minutes between the two times: 13:00 to 14:30 gives 870 − 780 = 90. A missing time gives 0,
   * and an end before the start gives a negative number; periksa() rejects both by requiring at
   * least 1.
   */
  get durasiIzinSementara(): number {
    if (!this.jamMulai || !this.jamSelesai) return 0;
    return (
      this.jamSelesai.hour * 60 + this.jamSelesai.minute - (this.jamMulai.hour * 60 + this.jamMulai.minute)
    );
  }

  /**
   * Runs when the form opens and again from the view's retry button. Errors end up in gagalMuatHak
   * instead of being thrown, which is why callers can leave the promise unawaited.
   */
  async _checkHakCuti(): Promise<void> {
    this.set({ isLoadingHak: true, gagalMuatHak: null });
    try {
      const profil = await this.api.getMyProfile();
      const hak = profil.hakCuti === true;
      // Published before the balance arrives, so hakCuti can briefly be true while saldoCuti is
      // still null. If the balance request then fails, the catch sets the right back to false.
      this.set({ hakCuti: hak });
      if (hak) this.set({ saldoCuti: await this.api.getSaldoCuti() });
    } catch (e) {
      this.set({ hakCuti: false, gagalMuatHak: failureText(e) });
    } finally {
      this.set({ isLoadingHak: false });
    }
  }

  onTypeChanged(label: string): void {
    // Must come before the next check: hakCuti is false after a failed load too, and the other
    // message would then blame HRD for a right that was merely not read.
    if (label === 'Cuti Tahunan' && !this.hakCuti && this.gagalMuatHak !== null) {
      VeltoSnack.gagal(`Hak cuti tahunan Anda belum bisa diperiksa: ${this.gagalMuatHak}`, {
        judul: 'Saldo Cuti Belum Bisa Dimuat',
      });
      this.set({ jenisLabel: 'Izin', jenis: 'izin' });
      return;
    }
    if (label === 'Cuti Tahunan' && !this.hakCuti) {
      VeltoSnack.peringatan(
        'Anda belum bisa cuti. Hak cuti tahunan Anda belum diaktifkan oleh HRD. Silakan hubungi HRD.',
        { judul: 'Hak Cuti Belum Aktif' },
      );
      this.set({ jenisLabel: 'Izin', jenis: 'izin' });
      return;
    }
    // A label missing from the map is used as its own key.
    this.set({ jenisLabel: label, jenis: jenisMap.get(label) ?? label });
    this._cekKuotaJenis();
    // Switching from a range to a one-day type keeps the first day: the 3rd to the 5th becomes the
    // 3rd alone, with a total of 1.
    if (this.isSatuHari && this.dateRange) {
      this.set({ dateRange: { start: this.dateRange.start, end: this.dateRange.start }, totalDays: 1 });
    }
  }

  /** The quota check as a warning only: its alert may show, the form goes on either way. */
  _cekKuotaJenis(): void {
    // Not awaited, so choosing a type or date does not wait for the server. Before a date is
    // picked, tanggal is undefined.
    void AppAlert.cekKuota(this.api, _jenisKuota(this.jenis), { tanggal: this.dateRange?.start });
  }

  async pickDateRange(): Promise<void> {
    // The time of day is cut off so that a date picked for today does not count as earlier than
    // the limit.
    const today = startOfDay(this.now());
    const last = addDays(today, 90);
    if (this.isSatuHari) {
      // A stored start can lie before today, for instance after a backdated sick range. It would
      // fall outside the picker's window, so today is offered instead.
      const awal = this.dateRange?.start;
      const picked = await this.lembar.pilihTanggal({
        firstDate: today,
        lastDate: last,
        initialDate: awal && !isBefore(awal, today) ? awal : today,
        helpText: 'Pilih Tanggal Izin (Maksimal 1 Hari)',
      });
      if (!picked || this.isClosed) return;
      this.set({ dateRange: { start: picked, end: picked }, totalDays: 1 });
      return;
    }
    const sakit = this.jenis === 'sakit';
    // Sick leave may begin up to three days back: on the 10th, the earliest start is the 7th.
    const first = sakit ? addDays(today, -3) : today;
    const picked = await this.lembar.pilihRentang({
      firstDate: first,
      lastDate: last,
      initialDateRange: this.dateRange && !isBefore(this.dateRange.start, first) ? this.dateRange : undefined,
      helpText: sakit ? 'Pilih Rentang Tanggal Sakit' : 'Pilih Rentang Tanggal Cuti',
    });
    if (!picked || this.isClosed) return;
    // The difference leaves out one end, hence the + 1: the 3rd to the 5th is 2 + 1 = 3 days.
    this.set({ dateRange: picked, totalDays: differenceInCalendarDays(picked.end, picked.start) + 1 });
    this._cekKuotaJenis();
  }

  async pickJam(isStart: boolean): Promise<void> {
    const sekarang = this.now();
    // Reopening a picker starts from the time already chosen, otherwise from the clock's current
    // time.
    const isi = isStart ? this.jamMulai : this.jamSelesai;
    const judul = this.isPulangCepat ? 'Jam Pulang' : isStart ? 'Jam Mulai Keluar' : 'Jam Kembali';
    const picked = await this.lembar.pilihJam({
      initialTime: isi ?? { hour: sekarang.getHours(), minute: sekarang.getMinutes() },
      helpText: judul,
    });
    if (!picked || this.isClosed) return;
    this.set(isStart ? { jamMulai: picked } : { jamSelesai: picked });
  }

  async pickAttachment(): Promise<void> {
    const sumber = await this.lembar.pilihSumber();
    if (!sumber || this.isClosed) return;
    if (sumber === 'file') await this._pickFile();
    else await this._pickImage(sumber);
  }

  private async _pickFile(): Promise<void> {
    try {
      const picked = await this.imagePicker.pickFile({
        allowedExtensions: ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'],
      });
      if (!picked || this.isClosed) return;
      // Read before anything is stored, so a failed read leaves the earlier attachment intact.
      const bytes = await this.files.read(picked.path);
      // A reported size below 1 is treated as unknown, and the length of the bytes read is shown
      // instead.
      this.set({
        fileSizeText: _formatFileSize(picked.size >= 1 ? picked.size : bytes.size),
        fileName: picked.name,
        filePath: picked.path,
        fileBytes: bytes,
      });
    } catch (e) {
      VeltoSnack.gagal(`Tidak dapat membuka pengelola file: ${failureText(e)}`, {
        judul: 'Gagal Membuka File',
      });
    }
  }

  private async _pickImage(source: ImageSource): Promise<void> {
    try {
      const picked = await this.imagePicker.pickImage({ source, imageQuality: 85 });
      if (!picked || this.isClosed) return;
      const bytes = await this.files.read(picked.path);
      this.set({
        fileSizeText: _formatFileSize(bytes.size),
        fileName: picked.name,
        filePath: picked.path,
        fileBytes: bytes,
      });
    } catch (e) {
      VeltoSnack.gagal(`Tidak dapat mengakses kamera/galeri: ${failureText(e)}`, {
        judul: 'Gagal Mengambil Gambar',
      });
    }
  }

  removeAttachment(): void {
    this.set({ filePath: null, fileName: null, fileSizeText: null, fileBytes: null });
  }

  submit(): Promise<void> {
    return this.confirmAndSubmit();
  }

  /** The first input check that fails, as [kind, title, text], or null when all pass. */
  periksa(): ['peringatan' | 'gagal', string, string] | null {
    const alasan = this.alasanController.text.trim();
    // Has to pass before ringkasan() and _executeSubmit() run, as both assume a range exists.
    if (!this.dateRange) return ['peringatan', 'Peringatan', 'Silakan pilih rentang tanggal pengajuan.'];
    // One comparison covers a missing time, equal times and a return before the start.
    if (this.jenis === 'izin sementara' && this.durasiIzinSementara < 1) {
      return [
        'peringatan',
        'Peringatan',
        'Pilih jam mulai dan jam kembali izin sementara (jam kembali harus setelah jam mulai).',
      ];
    }
    if (this.isPulangCepat && !this.jamMulai)
      return ['peringatan', 'Peringatan', 'Pilih jam pulang yang diajukan.'];
    if (alasan === '') return ['peringatan', 'Peringatan', 'Silakan masukkan alasan pengajuan.'];
    if (this.jenis === 'izin' && this.totalDays > 1) {
      return [
        'peringatan',
        'Batas Maksimal Izin',
        'Pengajuan izin maksimal 1 hari. Untuk izin lebih dari 1 hari, silakan ajukan cuti tahunan atau hubungi HRD.',
      ];
    }
    // Either a path or the bytes is enough to count as an attachment.
    if (this.jenis === 'sakit' && !this.filePath && !this.fileBytes) {
      return [
        'peringatan',
        'Dokumen Wajib',
        'Pengajuan izin sakit wajib melampirkan bukti surat keterangan dokter.',
      ];
    }
    if (this.session.idKaryawan === null) {
      return ['gagal', 'Sesi Tidak Valid', 'Sesi login tidak valid. Silakan login ulang.'];
    }
    return null;
  }

  /**
   * Call only after periksa() has passed, since dateRange is asserted to be non-null.
   */
  ringkasan(): RingkasanIzin {
    const r = this.dateRange!;
    const tgl = (d: Date) => formatTanggal(d, 'd MMM yyyy');
    const periode = isSameDay(r.start, r.end) ? tgl(r.start) : `${tgl(r.start)} – ${tgl(r.end)}`;
    let jam: string | null = null;
    if (this.jenis === 'izin sementara' && this.jamMulai && this.jamSelesai) {
      jam = `${fmtJam(this.jamMulai)} – ${fmtJam(this.jamSelesai)}`;
    } else if (this.isPulangCepat && this.jamMulai) jam = `Pulang ${fmtJam(this.jamMulai)}`;
    let dokumen = 'Tidak ada dokumen pendukung';
    if (this.fileName !== null)
      dokumen = this.fileSizeText ? `${this.fileName} (${this.fileSizeText})` : this.fileName;
    return {
      jenis: this.jenisLabel,
      periode: `${periode} (${this.totalDays} hari)`,
      jam,
      alasan: this.alasanController.text.trim(),
      dokumen,
    };
  }

  async confirmAndSubmit(): Promise<void> {
    const gagal = this.periksa();
    if (gagal) {
      const [jenis, judul, teks] = gagal;
      if (jenis === 'gagal') VeltoSnack.gagal(teks, { judul });
      else VeltoSnack.peringatan(teks, { judul });
      return;
    }
    if (await this.lembar.konfirmasi(this.ringkasan())) await this._executeSubmit();
  }

  async _executeSubmit(): Promise<void> {
    const idKaryawan = this.session.idKaryawan;
    // Checked again because the confirmation was awaited in between; the flag also stops a second
    // send while one is running.
    if (idKaryawan === null || this.isSubmitting) return;
    const r = this.dateRange!;
    this.set({ isSubmitting: true });
    VeltoSnack.info('Sedang mengunggah data dan dokumen pengajuan ke server...', 'Mengirim Pengajuan');
    const berjam = this.jenis === 'izin sementara' || this.isPulangCepat;
    try {
      // Times go along only for types that use them, so values left from an earlier choice are not
      // sent.
      await this.api.submitLeaveRequest({
        idKaryawan,
        jenisIzin: this.jenis,
        tanggalMulai: formatYmd(r.start),
        tanggalSelesai: formatYmd(r.end),
        alasan: this.alasanController.text.trim(),
        fileBytes: this.fileBytes ?? undefined,
        fileName: this.fileName ?? undefined,
        filePath: this.filePath ?? undefined,
        jamMulai: berjam && this.jamMulai ? fmtJam(this.jamMulai) : undefined,
        jamSelesai: this.jenis === 'izin sementara' && this.jamSelesai ? fmtJam(this.jamSelesai) : undefined,
      });
      // isSubmitting stays true during these three seconds, which keeps the send guard in place
      // until the sheet closes.
      await tunggu(3000);
      overlay().closeSnack();
      // The value true becomes the result of the sheet's opener. On failure this is not reached,
      // so the form stays open with its input.
      if (!this.isClosed) this.tutup(true);
      VeltoSnack.sukses('Pengajuan izin Anda berhasil dikirim dan sedang diproses.', {
        judul: 'Pengajuan Berhasil',
      });
    } catch (e) {
      overlay().closeSnack();
      // A request-limit error gets its own alert; other errors are shown as a plain failure
      // message.
      if (AppAlert.isBatasPengajuan(e)) await AppAlert.batasPengajuan(e);
      else VeltoSnack.gagal(failureText(e), { judul: 'Gagal Mengirim Pengajuan' });
    } finally {
      this.set({ isSubmitting: false });
    }
  }

  /**
   * Assigns the given fields inside one MobX action, so observers react once, after all of them
   * have changed. Code that resumes after an await needs this, because it no longer runs inside an
   * earlier action.
   */
  private set(
    values: Partial<
      Pick<
        LeaveFormController,
        | 'jenisLabel'
        | 'jenis'
        | 'dateRange'
        | 'fileName'
        | 'filePath'
        | 'fileSizeText'
        | 'fileBytes'
        | 'totalDays'
        | 'jamMulai'
        | 'jamSelesai'
        | 'isSubmitting'
        | 'gagalMuatHak'
        | 'hakCuti'
        | 'saldoCuti'
        | 'isLoadingHak'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
