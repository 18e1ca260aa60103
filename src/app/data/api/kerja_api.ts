/*
 * Reads the employee's work answers (pocket book, paid jobs, problem tickets, borrowed assets)
 * into fixed records, and sends the matching reports. The reader functions are pure: each takes
 * loosely typed data and settles on null, 0, an empty text or a placeholder where a value is
 * missing, so callers need not check types again. The mixin at the end adds the requests to a base
 * class that supplies the client, the file access and the helpers that unwrap answers. A read
 * fetches, unwraps and passes the result to a reader; a write collects form parts in order,
 * prepares its photo first where it has one, and posts once.
 */
import { teksAtauKosong, teksAtauNull } from '@/app/core/utils/teks_nilai';
import { encodeJson, formatDouble, formField } from '../services/wire_format';
import type { AsSent } from '../wire/as_sent';
import type {
  AsetWire,
  BagianBukuSakuWire,
  BukuSakuAnswer,
  DailyReportField,
  JenisPekerjaanWire,
  JobReportWire,
  LaporanBagianWire,
  LaporanMasalahField,
  MulaiJobReportField,
  SelesaiJobReportField,
  TiketMasalahWire,
} from '../wire/kerja_wire';
import {
  type FormEntry,
  type FrameClass,
  formBody,
  idJalur,
  isMap,
  type JsonMap,
  jsonBody,
  unreadableAnswer,
} from './api_frame';
import { bulatLonggar } from './bilangan_bulat';

/** Where and how a field photo was taken. */
interface BuktiLapangan {
  /**
   * Sent as a form field beside the coordinates; the methods here pass it on and take no decision
   * from it.
   */
  lokasiPalsu: boolean;
  latitude: number;
  longitude: number;
}

export interface MulaiJobReportRequest extends BuktiLapangan {
  fotoPath: string;
  idJenisPekerjaan: number;
}

export interface SelesaiJobReportRequest extends BuktiLapangan {
  id: number;
  /**
   * Trimmed before sending, and left out of the form when nothing remains.
   */
  catatanHasil: string;
  fotoPath: string;
}

export interface KirimDailyReportRequest {
  catatan: string;
  /**
   * Travels as one encoded JSON field, not as a repeated form field; an empty list is still sent.
   */
  checklistSelesai: string[];
  /**
   * Optional, unlike the photo of a job report; an empty text counts as no photo.
   */
  fotoPath?: string;
  idBagian: number;
  /**
   * Tested against undefined, so a latitude of 0 is still sent. Latitude and longitude are checked
   * separately, and one can go without the other.
   */
  latitude?: number;
  longitude?: number;
  lokasiPalsu: boolean;
  /**
   * Sent in UTC through toISOString, which throws a RangeError on an invalid Date, and then
   * nothing is posted.
   */
  waktuFoto?: Date;
}

export interface SubmitLaporanMasalahRequest {
  deskripsi: string;
  deviceInfo: JsonMap;
  filePath?: string;
  judul: string;
  kategori: string;
  langkahReproduksi?: string;
}

/** A back-end number read from its text form: absent or not a number is 0. */
export function angka(v: unknown): number {
  // Number() takes the whole text or nothing: '12.5' gives 12.5, while '12 jam' gives NaN and so
  // 0. The finite check below also turns 'Infinity' into 0. Negative numbers pass unchanged, and
  // callers cannot tell a real 0 from a missing value.
  const n = Number(teksAtauKosong(v).trim() === '' ? Number.NaN : teksAtauKosong(v));
  return Number.isFinite(n) ? n : 0;
}

/** The report already sent for a done section. */
export interface LaporanBagian {
  /** ticked tasks of the report */
  dicentang: number;
  /** tasks of the report */
  jumlah: number;
  /** when the report was sent, ISO-8601 */
  createdAt: string | null;
}

/** One section of the day's pocket book (a type, so that it travels as a route's arguments). */
export type BagianBukuSaku = {
  /**
   * Null when no whole number could be read. KirimDailyReportRequest needs a number, so check for
   * null before reporting on the section.
   */
  idBagian: number | null;
  judul: string | null;
  kategori: string;
  /** "selesai", "aktif" or "terkunci" as the back end decides; null when it sent none */
  status: string | null;
  /**
   * Empty both when the section has no tasks and when the answer holds no list.
   */
  checklist: string[];
  /** as sent: only a boolean counts */
  wajibFoto: boolean | null;
  jamBuka: string | null;
  /**
   * Null means no report map was sent. A report with an unusable checklist is still an object,
   * with both counts at 0.
   */
  laporan: LaporanBagian | null;
};

/** The day's pocket book. */
export interface BukuSaku {
  jabatan: string;
  shift: string | null;
  tanggal: string | null;
  /**
   * Comes from the answer and not from the length of bagian, so the two can differ.
   */
  total: number;
  selesai: number;
  bagian: BagianBukuSaku[];
}

/** One ticked line of a section's report. */
type ButirCentang = NonNullable<LaporanBagianWire['checklist']>[number];

export function bacaBagian(m: AsSent<BagianBukuSakuWire>): BagianBukuSaku {
  const laporan: AsSent<LaporanBagianWire> | null = isMap(m.laporan) ? m.laporan : null;
  // Only the report's own list is counted, not the section's checklist. Every entry adds to
  // jumlah, but only a map whose selesai is exactly true adds to dicentang: [{selesai: true},
  // {selesai: 'true'}, 'x'] gives 1 of 3.
  const centang = laporan && Array.isArray(laporan.checklist) ? laporan.checklist : [];
  return {
    idBagian: bulatLonggar(m.idBagian),
    judul: teksAtauNull(m.judul),
    kategori: teksAtauKosong(m.kategori),
    status: teksAtauNull(m.status),
    checklist: Array.isArray(m.checklist) ? m.checklist.map(teksAtauKosong) : [],
    wajibFoto: typeof m.wajibFoto === 'boolean' ? m.wajibFoto : null,
    jamBuka: teksAtauNull(m.jamBuka),
    laporan: laporan
      ? {
          dicentang: centang.filter((c) => isMap(c) && (c as AsSent<ButirCentang>).selesai === true).length,
          jumlah: centang.length,
          createdAt: teksAtauNull(laporan.createdAt),
        }
      : null,
  };
}

/** The pocket book: the totals as sent (never recounted), the object items of "bagian" in order. */
export function bacaBukuSaku(m: AsSent<BukuSakuAnswer>): BukuSaku {
  // Items of "bagian" that are not maps are dropped silently before bacaBagian sees them, so one
  // bad item does not cost the whole book. The "-" for jabatan stands in for undefined or null
  // alone.
  return {
    jabatan: m.jabatan === undefined || m.jabatan === null ? '-' : teksAtauKosong(m.jabatan),
    shift: teksAtauNull(m.shift),
    tanggal: teksAtauNull(m.tanggal),
    total: bulatLonggar(m.total) ?? 0,
    selesai: bulatLonggar(m.selesai) ?? 0,
    bagian: Array.isArray(m.bagian) ? m.bagian.filter(isMap).map(bacaBagian) : [],
  };
}

/** A kind of paid job that HR set up. */
export interface JenisPekerjaan {
  /**
   * May be null, while mulaiJobReport needs a number, so a kind without an id cannot be started as
   * it is.
   */
  idJenisPekerjaan: number | null;
  nama: string;
  /**
   * Goes through angka, so fractions survive and a missing rate reads as 0.
   */
  tarif: number;
  tipeTarif: string;
  keterangan: string;
}

/** One of the employee's paid jobs. */
export interface JobReport {
  /**
   * Cancelling and finishing both take a number, so a null id has to be ruled out first.
   */
  idJobReport: number | null;
  namaPekerjaan: string;
  tarif: number;
  tipeTarif: string;
  /** ISO-8601 instants */
  mulaiPada: string | null;
  /**
   * Null when the answer has no finish time; the text is passed on without being parsed as a date.
   */
  selesaiPada: string | null;
  durasiMenit: number;
  upah: number;
  status: string;
  catatanSpv: string | null;
  catatanHrd: string | null;
}

/** What the back end computed for a finished job. */
export interface HasilJobReport {
  /**
   * Both figures fall back to 0 when the answer lacks them, so 0 does not prove that the back end
   * computed it.
   */
  durasiMenit: number;
  upah: number;
}

export function bacaJenisPekerjaan(m: AsSent<JenisPekerjaanWire>): JenisPekerjaan {
  return {
    idJenisPekerjaan: bulatLonggar(m.idJenisPekerjaan),
    nama: m.nama === undefined || m.nama === null ? '-' : teksAtauKosong(m.nama),
    tarif: angka(m.tarif),
    tipeTarif: teksAtauKosong(m.tipeTarif),
    keterangan: teksAtauKosong(m.keterangan),
  };
}

/**
 * Missing values get three treatments: the name becomes "-", the figures become 0, and the
 * instants and reviewers' notes stay null so that a screen can tell that none was sent.
 */
export function bacaJobReport(m: AsSent<JobReportWire>): JobReport {
  return {
    idJobReport: bulatLonggar(m.idJobReport),
    namaPekerjaan:
      m.namaPekerjaan === undefined || m.namaPekerjaan === null ? '-' : teksAtauKosong(m.namaPekerjaan),
    tarif: angka(m.tarif),
    tipeTarif: teksAtauKosong(m.tipeTarif),
    mulaiPada: teksAtauNull(m.mulaiPada),
    selesaiPada: teksAtauNull(m.selesaiPada),
    durasiMenit: angka(m.durasiMenit),
    upah: angka(m.upah),
    status: teksAtauKosong(m.status),
    catatanSpv: teksAtauNull(m.catatanSpv),
    catatanHrd: teksAtauNull(m.catatanHrd),
  };
}

/** One problem ticket of the employee's. */
export interface TiketMasalah {
  /**
   * Holds "-" when no id was sent, so it is fit for display but not a sure key: several tickets
   * may share it. submitLaporanMasalah answers null in the same case.
   */
  tiketId: string;
  judul: string;
  deskripsi: string;
  kategori: string | null;
  status: string | null;
  createdAt: string | null;
  tanggapanSolusi: string;
}

/** The tickets in the back end's order; an item that is not an object fails the whole answer. */
export function bacaTiketMasalah(list: unknown[]): TiketMasalah[] {
  return list.map((sent) => {
    // Throws inside map, so the tickets already read are lost too. bacaBukuSaku treats its
    // sections differently and skips the items it cannot use.
    if (!isMap(sent)) throw unreadableAnswer(200);
    const m: AsSent<TiketMasalahWire> = sent;
    return {
      tiketId: m.tiketId === undefined || m.tiketId === null ? '-' : teksAtauKosong(m.tiketId),
      judul: m.judul === undefined || m.judul === null ? 'Laporan Masalah' : teksAtauKosong(m.judul),
      deskripsi: teksAtauKosong(m.deskripsi),
      kategori: teksAtauNull(m.kategori),
      status: teksAtauNull(m.status),
      createdAt: teksAtauNull(m.createdAt),
      tanggapanSolusi: teksAtauKosong(m.tanggapanSolusi),
    };
  });
}

/** A company asset lent to the employee; missing texts as "-". */
export interface AsetPinjaman {
  kodeBarang: string;
  namaBarang: string;
  /**
   * An empty text when missing, as are status, tanggalDikembalikan and keterangan; only
   * kodeBarang, namaBarang and durasi become "-".
   */
  tanggalPinjam: string;
  durasi: string;
  /** "dipinjam" while on loan */
  status: string;
  tanggalDikembalikan: string;
  keterangan: string;
}

export function bacaAset(m: AsSent<AsetWire>): AsetPinjaman {
  // Tests for undefined and null alone, so 0 or false is turned into text and not replaced by the
  // dash.
  const atauStrip = (v: unknown) => (v === undefined || v === null ? '-' : teksAtauKosong(v));
  return {
    kodeBarang: atauStrip(m.kodeBarang),
    namaBarang: atauStrip(m.namaBarang),
    tanggalPinjam: teksAtauKosong(m.tanggalPinjam),
    durasi: atauStrip(m.durasi),
    status: teksAtauKosong(m.status),
    tanggalDikembalikan: teksAtauKosong(m.tanggalDikembalikan),
    keterangan: teksAtauKosong(m.keterangan),
  };
}

/** The pocket book and its daily report, paid job reports, problem reports and borrowed assets. */
export function KerjaApi<B extends FrameClass>(Base: B) {
  abstract class KerjaApi extends Base {
    async getMyJobReport(): Promise<JobReport[]> {
      return this._mapItems(await this.client.get('/job-report/me')).map(bacaJobReport);
    }

    async getJenisPekerjaan(): Promise<JenisPekerjaan[]> {
      return this._mapItems(await this.client.get('/job-report/me/jenis')).map(bacaJenisPekerjaan);
    }

    async mulaiJobReport(r: MulaiJobReportRequest): Promise<JsonMap> {
      // Awaited before the form is built, so a photo that cannot be prepared rejects the call
      // before anything is posted.
      const foto = await this._fotoMultipart(r.fotoPath, 'foto');
      const parts: FormEntry<MulaiJobReportField>[] = [
        ['idJenisPekerjaan', formField(r.idJenisPekerjaan)],
        ['lokasiPalsu', formField(r.lokasiPalsu)],
        ['lokasiLat', formatDouble(r.latitude)],
        ['lokasiLng', formatDouble(r.longitude)],
        foto,
      ];
      return this._selesai(await this.client.post('/job-report/me/mulai', formBody(parts)));
    }

    async batalJobReport(id: number): Promise<JsonMap> {
      // The path says everything; the PATCH still carries an empty JSON object as its body.
      return this._selesai(await this.client.patch(`/job-report/me/${idJalur(id)}/batal`, jsonBody({})));
    }

    async selesaiJobReport(r: SelesaiJobReportRequest): Promise<HasilJobReport> {
      const path = `/job-report/me/${idJalur(r.id)}/selesai`;
      const foto = await this._fotoMultipart(r.fotoPath, 'foto');
      const parts: FormEntry<SelesaiJobReportField>[] = [['lokasiPalsu', formField(r.lokasiPalsu)]];
      const catatan = r.catatanHasil.trim();
      // The note goes in before the coordinates and the photo, which keeps the file as the last
      // part.
      if (catatan !== '') parts.push(['catatanHasil', catatan]);
      parts.push(['lokasiLat', formatDouble(r.latitude)], ['lokasiLng', formatDouble(r.longitude)], foto);
      // Uses _peta where the other job calls use _selesai, because the duration and the pay have
      // to be read out of the answer.
      const answer = this._peta(await this.client.post(path, formBody(parts)));
      return { durasiMenit: angka(answer.durasiMenit), upah: angka(answer.upah) };
    }

    async getBukuSakuSaya(): Promise<BukuSaku> {
      return bacaBukuSaku(this._peta(await this.client.get('/laporan-kerja/me/buku-saku')));
    }

    async kirimDailyReport(r: KirimDailyReportRequest): Promise<JsonMap> {
      // No check that the file exists comes first: once a path is given, a failure to prepare the
      // photo rejects the whole report.
      const foto = r.fotoPath ? await this._fotoMultipart(r.fotoPath, 'foto') : undefined;
      const parts: FormEntry<DailyReportField>[] = [
        ['idBagian', formField(r.idBagian)],
        ['checklistSelesai', encodeJson(r.checklistSelesai)],
        ['lokasiPalsu', formField(r.lokasiPalsu)],
      ];
      const note = r.catatan.trim();
      if (note !== '') parts.push(['catatan', note]);
      if (r.latitude !== undefined) parts.push(['lokasiLat', formatDouble(r.latitude)]);
      if (r.longitude !== undefined) parts.push(['lokasiLng', formatDouble(r.longitude)]);
      if (r.waktuFoto !== undefined) parts.push(['waktuFoto', r.waktuFoto.toISOString()]);
      // Added after the text fields, so the file closes the form here as well.
      if (foto) parts.push(foto);
      return this._selesai(await this.client.post('/laporan-kerja/me/daily-report', formBody(parts)));
    }

    /** Answers the ticket id, or null when the answer names none. */
    async submitLaporanMasalah(r: SubmitLaporanMasalahRequest): Promise<string | null> {
      const parts: FormEntry<LaporanMasalahField>[] = [
        ['kategori', r.kategori],
        ['judul', r.judul],
        ['deskripsi', r.deskripsi],
      ];
      if (r.langkahReproduksi) parts.push(['langkahReproduksi', r.langkahReproduksi]);
      parts.push(['deviceInfo', encodeJson(r.deviceInfo)]);
      // A file that is gone is left out and the report is sent without it, so a lost attachment
      // does not cost the employee the written text.
      if (r.filePath && (await this.files.exists(r.filePath))) {
        // The part is named 'file' here, while the job and daily reports use 'foto'.
        parts.push(await this._fotoMultipart(r.filePath, 'file'));
      }
      const answer = this._peta(await this.client.post('/laporan-masalah/mobile', formBody(parts)));
      // Null does not mean that the post failed: it went through, but the answer carried no id.
      return teksAtauNull(answer.tiketId);
    }

    async getMyLaporanMasalah(): Promise<TiketMasalah[]> {
      return bacaTiketMasalah(
        this._ownList(await this.client.get('/laporan-masalah/my-mobile'), 'Gagal memuat riwayat laporan'),
      );
    }

    async getAsetSaya(): Promise<AsetPinjaman[]> {
      // The arrow-free map is enough because bacaAset takes one parameter and ignores the index
      // that map also passes.
      return this._mapItems(await this.client.get('/aset/me/daftar')).map(bacaAset);
    }
  }
  return KerjaApi;
}
