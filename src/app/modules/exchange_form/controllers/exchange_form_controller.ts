/*
 * Holds the state of a schedule-exchange form and runs every request it makes. On start it checks
 * eligibility, loads the shifts, looks for a default date on which the employee works, and only
 * then asks for colleagues, because that search can move the date they are asked for. Later
 * changes of date or kind start fresh requests, and counters decide which answer may still be
 * stored. The employee's schedule and the chosen colleague meet in the checks that run before
 * sending. State changes go through one MobX action, so observers see related fields change
 * together.
 */
import lock from '@material-design-icons/svg/round/lock.svg?raw';
import { addDays, isSameDay, startOfDay } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AppAlert } from '@/app/components/app_alert';
import { VeltoSnack } from '@/app/components/velto_snack';
import { failureText } from '@/app/core/services/state_error';
import { formatYmd } from '@/app/core/utils/tanggal';
import type { JadwalSaya, Rekan, ShiftPertukaran } from '@/app/data/api/pertukaran_api';
import type { ApiService } from '@/app/data/services/api_service';
import { Controller, TextEditingController } from '@/kit';
import { selectionClick } from '@/platform/haptic';

const HARI_MS = 86_400_000;
/**
 * Used when the eligibility answer says no but carries no reason of its own.
 */
const ALASAN_BAWAAN =
  'Fitur pertukaran jadwal hanya berlaku untuk divisi operasional yang dikelola oleh Supervisor (SPV).';

/**
 * One entry of the shift filter. `jam` is a display range such as "08:00 - 16:00", or empty when
 * the times are too short to cut, and `count` is taken over all loaded colleagues, not the
 * filtered ones.
 */
export interface OpsiShift {
  idShift: number;
  namaShift: string;
  jam: string;
  count: number;
}

/** The shift id of a colleague's current shift, or null. */
const shiftRekan = (p: Rekan): number | null => p.currentShift?.idShift ?? null;

/**
 * Title first, text second; `submitPertukaran` reads the pair by index, so the order matters.
 */
type Peringatan = [judul: string, teks: string];

/**
 * One exchange request of one opening of its sheet: the employee's own date and schedule, the
 * colleagues the back end offers for the colleague's date, the checks and the send. An answer for a
 * date or kind that is no longer the current one never replaces the current state.
 */
export class ExchangeFormController extends Controller {
  /**
   * The kind decides which checks apply, whether shift ids are sent, and whether the shift filter
   * has an effect.
   */
  jenisPertukaran: 'shift' | 'off' = 'shift';
  tanggalPemohon: Date;
  /**
   * Follows `tanggalPemohon` whenever that is set in the shift kind. In the off kind the two must
   * fall on different days before a request can go out.
   */
  tanggalTarget: Date;
  /**
   * Null before the first answer and after a failed request. While a new date loads it still holds
   * the previous answer, so read it together with `loadingJadwal`.
   */
  jadwalSaya: JadwalSaya | null = null;
  loadingJadwal = false;
  /**
   * Null when the employee is off, on leave or has no shift that day. Only the shift kind uses it:
   * an answer in the off kind leaves it untouched.
   */
  idShiftPemohon: number | null = null;
  shifts: ShiftPertukaran[] = [];
  peers: Rekan[] = [];
  filterShift: number | null = null;
  /**
   * A shallow copy of the picked colleague, set and cleared together with `idKaryawanTarget` and
   * `idShiftTarget`. Change the three as one, since the checks and the send read them side by
   * side.
   */
  selectedPeer: Rekan | null = null;
  idKaryawanTarget: number | null = null;
  idShiftTarget: number | null = null;
  readonly alasanController = new TextEditingController();
  loadingPeers = false;
  submitting = false;
  /**
   * Starts true so that the form shows no ineligibility notice until the check has actually said
   * no.
   */
  isOperasional = true;
  alasanTidakEligible: string | null = null;

  /** the latest own-schedule and colleague requests; an older answer is dropped */
  private nomorJadwal = 0;
  private nomorRekan = 0;
  /** grows with every date or kind the employee chooses, so the default-date probe yields to them */
  private versiPilihan = 0;
  /** closes the form's own sheet with a result; set by the sheet when it is drawn */
  private tutup: (result?: unknown) => void = () => {};

  constructor(
    readonly api: ApiService,
    /** the phone's clock */
    private readonly now: () => Date = () => new Date(),
    private readonly klik: () => void = selectionClick,
  ) {
    super();
    // Both dates start 24 hours from now. They are assigned before `makeObservable`, which
    // annotates fields that already exist on the instance.
    const besok = new Date(now().getTime() + HARI_MS);
    this.tanggalPemohon = besok;
    this.tanggalTarget = besok;
    this.addDisposer(() => this.alasanController.dispose());
    // The dates, lists and records are tracked by reference: replacing one notifies observers,
    // changing it in place does not. Code that updates them must assign a new value, as the
    // methods here do. `set` is named in the type argument because a private member is otherwise
    // not accepted as a key.
    makeObservable<ExchangeFormController, 'set'>(this, {
      jenisPertukaran: observable,
      tanggalPemohon: observableRef,
      tanggalTarget: observableRef,
      jadwalSaya: observableRef,
      loadingJadwal: observable,
      idShiftPemohon: observable,
      shifts: observableRef,
      peers: observableRef,
      filterShift: observable,
      selectedPeer: observableRef,
      idKaryawanTarget: observable,
      idShiftTarget: observable,
      loadingPeers: observable,
      submitting: observable,
      isOperasional: observable,
      alasanTidakEligible: observable,
      canSubmit: computed,
      set: action,
    });
  }

  /**
   * Starts the loading without waiting for it, so the form can be drawn while the requests run.
   */
  override onInit(): void {
    void this.checkEligibilityAndInit();
  }

  /**
   * An arrow property, so it can be handed over on its own as a prop and still write to this
   * controller.
   */
  readonly pasangPenutup = (tutup: (result?: unknown) => void): void => {
    this.tutup = tutup;
  };

  /**
   * Runs the opening sequence. A negative answer stores the reason, waits for the alert to be
   * dismissed, closes the sheet without a result and loads nothing further.
   */
  async checkEligibilityAndInit(): Promise<void> {
    try {
      const answer = await this.api.checkExchangeEligibility();
      const boleh = answer.isOperasional;
      this.set({ isOperasional: boleh });
      if (!boleh) {
        const alasan = answer.reason ?? ALASAN_BAWAAN;
        this.set({ alasanTidakEligible: alasan });
        await AppAlert.show(alasan, 'Khusus Karyawan Operasional', {
          icon: lock,
          color: '#475569',
          button: 'Kembali',
        });
        // The sheet may have been closed while the alert was up, so the closer is called only if
        // the controller is still open.
        if (!this.isClosed) this.tutup();
        return;
      }
    } catch {
      // an eligibility check that fails leaves the form open as for operational staff
    }
    if (this.isClosed) return;
    await this.fetchShifts();
    // Must finish before `fetchPeers`, which reads `tanggalTarget` at the moment it is called. Run
    // side by side, the colleagues could belong to tomorrow while the form shows the date found
    // here.
    await this._initSmartDefaultDate();
    await this.fetchPeers();
  }

  async fetchShifts(): Promise<void> {
    try {
      this.set({ shifts: await this.api.getShifts() });
    } catch {
      // Without the shift list the filter still works: `shiftFilterOptions` then builds its
      // entries from the colleagues alone.
      this.set({ shifts: [] });
    }
  }

  /**
   * Loads the schedule for the preset date first and searches further only if that gives no shift.
   * The first day with a shift becomes both dates. If no day qualifies, the preset date and its
   * answer stay.
   */
  async _initSmartDefaultDate(): Promise<void> {
    const versi = this.versiPilihan;
    await this.fetchMySchedule();
    if (this.jenisPertukaran !== 'shift' || this.idShiftPemohon !== null) return;
    const hariIni = startOfDay(this.now());
    // Offset 1 is left out because tomorrow is the preset date and was just asked for. Opened on
    // the 10th, the search tries the 10th and then the 12th to the 16th, one request at a time,
    // stopping at the first match.
    for (const i of [0, 2, 3, 4, 5, 6]) {
      if (this.isClosed || versi !== this.versiPilihan) return;
      const d = new Date(hariIni.getTime() + i * HARI_MS);
      let answer: JadwalSaya;
      try {
        answer = await this.api.getMySchedule(formatYmd(d));
      } catch {
        // A failed day counts as no match, and the search goes on with the next one.
        continue;
      }
      // the employee chose a date or kind meanwhile: theirs stands
      if (versi !== this.versiPilihan) return;
      if (!answer.isOff && !answer.isCuti && answer.idShift !== undefined) {
        // Outdates any own-schedule request still running, so its late answer cannot overwrite the
        // date found here. Such a request no longer clears the loading flag either, which is why
        // the flag is reset below.
        this.nomorJadwal++;
        this.set({
          tanggalPemohon: d,
          tanggalTarget: d,
          jadwalSaya: answer,
          idShiftPemohon: answer.idShift,
          loadingJadwal: false,
        });
        return;
      }
    }
  }

  async fetchMySchedule(): Promise<void> {
    // Takes a number before the request and compares it after. If two dates are picked quickly,
    // the calls hold 4 and 5; when 4 answers, the counter is already 5 and the answer is dropped,
    // whichever arrives first.
    const nomor = ++this.nomorJadwal;
    const tanggal = this.tanggalPemohon;
    const jenis = this.jenisPertukaran;
    this.set({ loadingJadwal: true });
    try {
      const answer = await this.api.getMySchedule(formatYmd(tanggal));
      if (nomor !== this.nomorJadwal) return;
      const values: Partial<ExchangeFormController> = { jadwalSaya: answer };
      if (jenis === 'shift') {
        // Off and leave win over any shift id in the same answer. Otherwise the top-level id is
        // preferred and the nested shift's id is the fallback.
        let id: number | null = null;
        if (answer.isOff || answer.isCuti) id = null;
        else if (answer.idShift !== undefined) id = answer.idShift;
        else if (answer.shift?.idShift !== undefined) id = answer.shift.idShift;
        values.idShiftPemohon = id;
      }
      this.set(values);
    } catch {
      if (nomor === this.nomorJadwal) this.set({ jadwalSaya: null, idShiftPemohon: null });
    } finally {
      // Only the latest request may end the loading state; an older one finishing early would hide
      // that the newer is still running.
      if (nomor === this.nomorJadwal) this.set({ loadingJadwal: false });
    }
  }

  async fetchPeers(): Promise<void> {
    const nomor = ++this.nomorRekan;
    // The choice is dropped before the request goes out, because the colleague's shift or day off
    // was read for the earlier date or kind.
    this.set({ loadingPeers: true, selectedPeer: null, idKaryawanTarget: null, idShiftTarget: null });
    try {
      const list = await this.api.getAvailablePeers({
        jenisPertukaran: this.jenisPertukaran,
        tanggalTarget: formatYmd(this.tanggalTarget),
      });
      if (nomor !== this.nomorRekan) return;
      const values: Partial<ExchangeFormController> = { peers: list };
      // A filter that matches nobody in the new list is lifted; otherwise the picker would be
      // empty although colleagues exist.
      if (this.filterShift !== null && !list.some((p) => shiftRekan(p) === this.filterShift)) {
        values.filterShift = null;
      }
      this.set(values);
    } catch (e) {
      if (nomor !== this.nomorRekan) return;
      this.set({ peers: [] });
      if (!this.isClosed) VeltoSnack.peringatan(failureText(e), { judul: 'Perhatian' });
    } finally {
      if (nomor === this.nomorRekan) this.set({ loadingPeers: false });
    }
  }

  /**
   * Merges the known shifts with those the colleagues actually have. Known shifts come first with
   * a count of 0, then each colleague adds one. With shifts 1 and 2 and colleagues on 1, 1 and 7,
   * the counts are 2, 0 and 1, and shift 7 is appended from the colleague's own record.
   */
  get shiftFilterOptions(): OpsiShift[] {
    const opsi = new Map<number, OpsiShift>();
    for (const s of this.shifts) {
      const id = s.idShift ?? null;
      if (id === null) continue;
      const mulai = s.jamMulai;
      const selesai = s.jamSelesai;
      // Keeps hours and minutes, so "08:00:00" becomes "08:00". If either time has fewer than five
      // characters the whole range is left empty.
      const jam =
        mulai.length < 5 || selesai.length < 5 ? '' : `${mulai.slice(0, 5)} - ${selesai.slice(0, 5)}`;
      opsi.set(id, {
        idShift: id,
        namaShift: s.namaShift ?? 'Shift',
        jam,
        count: 0,
      });
    }
    for (const p of this.peers) {
      const id = shiftRekan(p);
      if (id === null) continue;
      const o = opsi.get(id);
      if (o) o.count++;
      else if (p.currentShift) {
        const cs = p.currentShift;
        opsi.set(id, {
          idShift: id,
          namaShift: cs.namaShift ?? 'Shift',
          jam: cs.jam,
          count: 1,
        });
      }
    }
    return [...opsi.values()];
  }

  /**
   * The off kind ignores the filter, since it compares days off and not shifts.
   */
  get filteredPeers(): Rekan[] {
    if (this.jenisPertukaran === 'off' || this.filterShift === null) return this.peers;
    return this.peers.filter((p) => shiftRekan(p) === this.filterShift);
  }

  setFilterShift(id: number | null): void {
    this.klik();
    this.set({ filterShift: id });
    // Read after the filter is stored, so it is already the new list. A chosen colleague who is no
    // longer in it is deselected, so nobody hidden can be sent.
    const daftar = this.filteredPeers;
    if (this.selectedPeer !== null && !daftar.some((p) => p.idKaryawan === this.idKaryawanTarget)) {
      this.set({ selectedPeer: null, idKaryawanTarget: null, idShiftTarget: null });
    }
    // A filter that leaves one colleague picks that person at once; lifting the filter never does.
    if (id !== null && daftar.length === 1) this.selectPeer(daftar[0]);
  }

  /**
   * The target shift comes from the current shift, then from the colleague's own `idShift`. It
   * stays null in the off kind, and also in the shift kind when neither is present, which
   * `periksa` then reports.
   */
  selectPeer(peer: Rekan): void {
    this.klik();
    let idShift: number | null = null;
    if (this.jenisPertukaran === 'shift') {
      if (peer.currentShift?.idShift !== undefined) idShift = peer.currentShift.idShift;
      else if (peer.idShift !== undefined) idShift = peer.idShift;
    }
    this.set({
      idKaryawanTarget: peer.idKaryawan,
      selectedPeer: { ...peer },
      idShiftTarget: idShift,
    });
  }

  setJenisPertukaran(jenis: 'shift' | 'off'): void {
    if (jenis === this.jenisPertukaran) return;
    this.klik();
    this.versiPilihan++;
    // Stored before the two fetches below, because both read the kind from the field when they
    // start.
    this.set({ jenisPertukaran: jenis });
    void AppAlert.cekKuota(this.api, jenis === 'off' ? 'tukar_off' : 'tukar_shift');
    this.set({ filterShift: null, selectedPeer: null, idKaryawanTarget: null, idShiftTarget: null });
    // Back in the shift kind the colleague's date returns to the employee's. In the off kind equal
    // dates cannot be sent, so with both on the 10th the colleague's moves to the 11th; dates that
    // already differ are kept.
    if (jenis === 'shift') this.set({ tanggalTarget: this.tanggalPemohon });
    else if (isSameDay(this.tanggalPemohon, this.tanggalTarget)) {
      this.set({ tanggalTarget: new Date(this.tanggalPemohon.getTime() + HARI_MS) });
    }
    void this.fetchMySchedule();
    void this.fetchPeers();
  }

  setTanggalPemohon(d: Date): void {
    this.versiPilihan++;
    this.set({ tanggalPemohon: d });
    // In the off kind the colleague's date stays where it is, so the two can end up equal;
    // `periksa` then refuses the send.
    if (this.jenisPertukaran === 'shift') this.set({ tanggalTarget: d });
    void this.fetchMySchedule();
    void this.fetchPeers();
  }

  setTanggalTarget(d: Date): void {
    // Makes a default-date search still running give way. The employee's own schedule does not
    // depend on this date, so only the colleagues are loaded again.
    this.versiPilihan++;
    this.set({ tanggalTarget: d });
    void this.fetchPeers();
  }

  /**
   * The same conditions as `periksa`, as a plain yes or no, plus false while a send is running. A
   * rule changed in one must be changed in the other, or the button's look and the warning
   * disagree.
   */
  get canSubmit(): boolean {
    if (this.submitting || this.idKaryawanTarget === null || this.selectedPeer === null) return false;
    const j = this.jadwalSaya;
    if (this.jenisPertukaran === 'shift') {
      return !j?.isOff && !j?.isCuti && this.idShiftPemohon !== null && this.idShiftTarget !== null;
    }
    return (
      j?.isOff === true && this.selectedPeer.isOff && !isSameDay(this.tanggalPemohon, this.tanggalTarget)
    );
  }

  /** The first of the send's checks that fails, or null. */
  periksa(): Peringatan | null {
    // Checked first, so that past this point `submitPertukaran` can rely on a target id being
    // present.
    if (this.idKaryawanTarget === null || this.selectedPeer === null) {
      return [
        'Pilih Rekan Kerja',
        'Silakan pilih salah satu rekan kerja / Supervisor pada Bagian 2 terlebih dahulu.',
      ];
    }
    const j = this.jadwalSaya;
    if (this.jenisPertukaran === 'shift') {
      if (j?.isOff) {
        return [
          'Status Anda Sedang Libur (OFF)',
          'Pada Tanggal Jadwal Anda (Bagian 1), Anda sedang Libur (OFF). Silakan ubah Tanggal Bagian 1 ke hari kerja Anda, atau gunakan tab "Tukar Hari Off".',
        ];
      }
      if (j?.isCuti) {
        return [
          'Sedang Cuti / Izin',
          'Jadwal Anda pada Tanggal Bagian 1 berstatus cuti/izin sehingga tidak dapat ditukar.',
        ];
      }
      if (this.idShiftPemohon === null) {
        return [
          'Jadwal Anda Belum Ada',
          'Anda belum memiliki shift kerja tertulis pada Tanggal Bagian 1. Pilih tanggal saat Anda memiliki jadwal shift aktif.',
        ];
      }
      if (this.idShiftTarget === null) {
        return [
          'Shift Rekan Tidak Valid',
          'Rekan yang dipilih tidak memiliki shift kerja aktif pada tanggal yang dipilih.',
        ];
      }
      return null;
    }
    if (!j?.isOff) {
      return [
        'Bukan Hari Libur (OFF)',
        'Pada Tanggal Bagian 1 Anda tercatat masuk kerja. Untuk Tukar Hari Off, pilih tanggal saat Anda sedang berstatus Libur (OFF).',
      ];
    }
    if (!this.selectedPeer.isOff) {
      return [
        'Rekan Tidak Libur',
        'Rekan yang dipilih tidak sedang berstatus Libur (OFF) pada tanggal tersebut.',
      ];
    }
    if (isSameDay(this.tanggalPemohon, this.tanggalTarget)) {
      return [
        'Tanggal Harus Berbeda',
        'Pertukaran Hari Off harus menggunakan 2 tanggal berbeda (tanggal libur Anda dan tanggal libur rekan).',
      ];
    }
    return null;
  }

  async submitPertukaran(): Promise<void> {
    // Stops a second tap from sending twice: the flag is set below before the first await.
    if (this.submitting) return;
    const gagal = this.periksa();
    if (gagal) {
      VeltoSnack.peringatan(gagal[1], { judul: gagal[0] });
      return;
    }
    this.set({ submitting: true });
    // Kept before the request because the selection may be cleared by a reload while the send is
    // waiting.
    const nama = this.selectedPeer?.nama ?? 'rekan kerja';
    const shift = this.jenisPertukaran === 'shift';
    try {
      await this.api.createPertukaran({
        idKaryawanTarget: this.idKaryawanTarget!,
        jenisPertukaran: this.jenisPertukaran,
        tanggalPemohon: formatYmd(this.tanggalPemohon),
        idShiftPemohon: shift ? (this.idShiftPemohon ?? undefined) : undefined,
        tanggalTarget: formatYmd(this.tanggalTarget),
        idShiftTarget: shift ? (this.idShiftTarget ?? undefined) : undefined,
        alasan: this.alasanController.text.trim(),
      });
      // The `true` becomes the sheet's result. The success message is shown even if the sheet was
      // closed meanwhile, since the request did go through.
      if (!this.isClosed) this.tutup(true);
      VeltoSnack.sukses(`Permintaan pertukaran telah dikirim ke ${nama} untuk konfirmasi.`, {
        judul: 'Berhasil Diajukan',
      });
    } catch (e) {
      // A submission limit gets its own alert; other errors show as a message. In both cases the
      // sheet stays open with its input, and the flag reset below allows another try.
      if (AppAlert.isBatasPengajuan(e)) await AppAlert.batasPengajuan(e);
      else VeltoSnack.gagal(failureText(e), { judul: 'Gagal Mengajukan' });
    } finally {
      this.set({ submitting: false });
    }
  }

  /** The date picker's bounds: today to today + 90 days. */
  rentangPilih(): { first: Date; last: Date } {
    const today = startOfDay(this.now());
    return { first: today, last: addDays(today, 90) };
  }

  /**
   * The single way state is written. Being an action, it groups its assignments into one
   * notification and lets code after an await change observables.
   */
  private set(values: Partial<ExchangeFormController>): void {
    Object.assign(this, values);
  }
}
