// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_CONNECTION_TEXT } from '@/platform/http';
import { type Logged, withStandIn } from '@/test_support/stand_in_fixture';
import { DEMO_ACCOUNTS } from '../../../../devserver/demo_data';
import { jadwalHari } from '../../../../devserver/jadwal';
import { ApiException } from './api_exception';
import { type ApiService, INVALID_ID_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from './api_service';

const t = withStandIn();
/**
 * Filled before each test. The case tables below are built while the describe callbacks run, when
 * this is still undefined, which is why their calls take the client as a parameter.
 */
let api: ApiService;

/**
 * Tests that must prove nothing was sent use it twice: DELETE on '/requests' to empty the log
 * first, then GET to see that it is still empty.
 */
const control = (path: string, body?: unknown, method?: string) => t.control(path, body, method);
/**
 * Replaces the answer for one path. Steps that set up several answers in a row pass times: 1, so
 * that one prepared answer does not reach into the next step.
 */
const override = (o: Record<string, unknown>) => t.override(o);
/**
 * Without a username it returns to the demo account; the cancelling test relies on this to become
 * the owner again after acting as the colleague.
 */
const signIn = (username?: string) => t.signIn(username);

/**
 * Reads the log after the fact and takes its newest entry, so it has to run right after the call
 * under test, before another request is made.
 */
async function lastRequest(): Promise<Logged> {
  const log = await t.requests();
  return log[log.length - 1];
}

// Files are written again for each test. Cases below also name '/tmp/missing.pdf', '/tmp/gone.jpg'
// and '/tmp/none.jpg' as files that do not exist, so none of these may be added here.
beforeEach(async () => {
  api = t.api;
  // the first bytes of each kind, which the back end judges a picture by
  await t.files.write('/tmp/Foto.PNG', new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]));
  // Has JPEG bytes but no extension, so the content type expected for it cannot come from the
  // name.
  await t.files.write('/tmp/ktp', new Uint8Array([255, 216, 255]));
  // The four zero characters fill the size field of the RIFF header, which puts the WEBP marker at
  // offset 8, where the format has it.
  await t.files.write('/tmp/kk.webp', new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 '));
  await t.files.write('/tmp/bukti.jpg', new Uint8Array([255, 216, 255, 224]));
  await t.files.write('/documents/surat.docx', new Uint8Array([80, 75, 3, 4]));
});

/** A day from `from` on (company dates) on which the employee has a shift, or is off. */
function hari(id: number, kerja: boolean, fromDays = 1): string {
  // The schedule comes from the test server's own state, so the day found fits whatever date the
  // company is on, and two calls with the same arguments agree as long as that date stands.
  const c = t.server.state.company;
  const k = c.employees.find((e) => e.idKaryawan === id)!;
  // Counted from the company's today: the default of 1 starts tomorrow, and the search ends with
  // day 59.
  for (let i = fromDays; i < 60; i++) {
    // Midnight UTC together with the UTC setter keeps the calendar date free of the machine's time
    // zone. Running past the end of a month is carried over: 2026-12-31 with i = 1 gives
    // 2027-01-01.
    const d = new Date(`${c.today}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + i);
    // Hides the module's t inside the loop body only; the company and the employee were already
    // taken from the fixture above.
    const t = d.toISOString().slice(0, 10);
    const h = jadwalHari(c, k, t);
    // For a day off a null shift is not enough: isCuti must be false and terbit true as well, so a
    // day that lacks a shift for another reason is passed over.
    if (kerja ? h.shift !== null : h.shift === null && !h.isCuti && h.terbit) return t;
  }
  // Stops with a clear message; otherwise an undefined date would travel into the request and fail
  // somewhere less obvious.
  throw new Error('no such day');
}

/**
 * The face attendance case looks for the literal text "idKaryawan":1, in the body, so this id has
 * to stay 1 or that piece must change with it.
 */
const demo = DEMO_ACCOUNTS.demo.idKaryawan;
const rekan = DEMO_ACCOUNTS.rekan.idKaryawan;
/** A picture as the camera sends it: base64 of a JPEG (its start-of-image marker first). */
const b64 = `/9j/${'A'.repeat(116)}`;
/** A whole JPEG of a 720 × 1280 camera still in outline (start marker, frame header, end marker). */
const wajah = btoa(
  String.fromCharCode(
    0xff,
    0xd8,
    0xff,
    0xc0,
    0,
    0x11,
    8,
    0x05,
    0x00,
    0x02,
    0xd0,
    3,
    ...Array(120).fill(0x11),
    0xff,
    0xd9,
  ),
);

/**
 * An ordered list, because the position of an entry is part of what is compared. A file stands for
 * its name and content type only; its field name and bytes take no part in the comparison.
 */
type Form = Array<[string, string] | { file: string; type: string }>;

/**
 * What a case leaves out still counts in places: a missing search means the query must be empty,
 * and a GET must have no body when neither json nor form is given.
 */
interface Sent {
  method: string;
  path: string;
  search?: string;
  /** the JSON body's keys in order, with their values */
  json?: Record<string, unknown>;
  /** pieces the JSON text must hold (number forms) */
  text?: string[];
  /** a multipart body's entries in order: text fields with their values, files by name and type */
  form?: Form;
}

/**
 * One call and the request it must produce. Without ok the outcome is not looked at, so a case may
 * use an id or a picture that the test server turns down and still check what was sent.
 */
interface Case {
  name: string;
  call: (api: ApiService) => Promise<unknown>;
  /** a function where the case's dates depend on today's schedule */
  sent: Sent | (() => Sent);
  /** the stand-in accepts the request as sent */
  ok?: boolean;
  /**
   * When set, the case signs in under this username before its call; otherwise the current sign-in
   * stays.
   */
  as?: string;
}

function formOf(body: Logged['body']): Form {
  // A body of another kind gives an empty list, so a JSON body where a form was expected fails in
  // the comparison and not with a type error.
  if (body?.kind !== 'form') return [];
  // Whether an entry is a file is decided by fileName being defined, not by its being non-empty,
  // so a file with an empty name would still count as a file. The order of the fields is kept.
  return body.fields.map((f) =>
    f.fileName !== undefined ? { file: f.fileName, type: f.contentType! } : [f.name, f.value!],
  );
}

async function expectSent(sent: Sent) {
  const r = await lastRequest();
  expect(r.method).toBe(sent.method);
  expect(r.path).toBe(sent.path);
  // A case without search demands an empty query, so a parameter sent with an empty value is
  // caught too, as with the slip asked for with an empty date.
  expect(r.search).toBe(sent.search ?? '');
  expect(r.headers['x-app-build']).toBe('13');
  // Holds for the login and registration cases as well: they run on the signed-in client, so their
  // requests carry a token too.
  expect(r.headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
  if (sent.json) {
    expect(r.body?.kind).toBe('json');
    const value = (r.body as { value: Record<string, unknown> }).value;
    // toEqual does not look at the order of object keys, so the key lists are compared as arrays
    // first. A body with the right values in another order fails here, and so does an extra key.
    expect(Object.keys(value)).toEqual(Object.keys(sent.json));
    expect(value).toEqual(sent.json);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
  }
  // Once parsed, -8.0 and -8 are the same number. Only the raw text can show that a coordinate was
  // written as a double.
  for (const piece of sent.text ?? []) expect((r.body as { text: string }).text).toContain(piece);
  if (sent.form) {
    // Arrays are compared position by position, so a file that slips behind the times or in front
    // of the reason fails even when all the entries are there.
    expect(formOf(r.body)).toEqual(sent.form);
    // Only the start is matched, which leaves the boundary's own value open.
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  }
  // For other methods a case describes the body through json or form; a GET with neither must send
  // no body at all.
  if (!sent.json && !sent.form && sent.method === 'GET') expect(r.body).toBeNull();
}

describe('every endpoint sends its request as the back end reads it', () => {
  // The arguments often stand in another order than the expected JSON. A client that merely passed
  // the argument object on would put idPerangkat first in the login body and fail the check of the
  // key order.
  const account: Case[] = [
    {
      name: 'login without the move flag',
      // A false move flag is left out of the body and not sent as false; the comparison of the
      // keys would catch it.
      call: (a) =>
        a.login({
          idPerangkat: 'a'.repeat(32),
          namaPerangkat: 'Samsung SM-A536E',
          password: 'Velto#2026',
          pindahPerangkat: false,
          username: 'demo',
        }),
      sent: {
        method: 'POST',
        path: '/auth/mobile/login',
        json: {
          username: 'demo',
          password: 'Velto#2026',
          idPerangkat: 'a'.repeat(32),
          namaPerangkat: 'Samsung SM-A536E',
        },
      },
      ok: true,
    },
    {
      name: 'login with the move flag',
      // Only a true flag adds the key, and it comes last.
      call: (a) =>
        a.login({
          idPerangkat: 'b'.repeat(32),
          namaPerangkat: 'HP',
          password: 'Velto#2026',
          pindahPerangkat: true,
          username: 'andi',
        }),
      sent: {
        method: 'POST',
        path: '/auth/mobile/login',
        json: {
          username: 'andi',
          password: 'Velto#2026',
          idPerangkat: 'b'.repeat(32),
          namaPerangkat: 'HP',
          pindahPerangkat: true,
        },
      },
      ok: true,
    },
    {
      name: 'checkNik',
      call: (a) => a.checkNik(DEMO_ACCOUNTS.klaimDenganTelepon.nik),
      sent: {
        method: 'POST',
        path: '/auth/mobile/check-nik',
        json: { nik: DEMO_ACCOUNTS.klaimDenganTelepon.nik },
      },
      ok: true,
    },
    {
      name: 'register without a phone',
      // An empty phone means no key at all, not an empty text.
      call: (a) =>
        a.register({
          email: 'm@velto.example',
          nama: 'Maya',
          nik: DEMO_ACCOUNTS.klaimTanpaTelepon.nik,
          nomorTelepon: '',
          password: 'Rahasia#1',
          username: 'maya',
        }),
      sent: {
        method: 'POST',
        path: '/auth/mobile/register',
        json: {
          nik: DEMO_ACCOUNTS.klaimTanpaTelepon.nik,
          nama: 'Maya',
          email: 'm@velto.example',
          username: 'maya',
          password: 'Rahasia#1',
        },
      },
      ok: true,
    },
    {
      name: 'register with a phone',
      // With a phone given, the key is added after the password, at the end of the body, although
      // the argument stands before it in the call.
      call: (a) =>
        a.register({
          email: 'm@velto.example',
          nama: 'Maya',
          nik: DEMO_ACCOUNTS.klaimTanpaTelepon.nik,
          nomorTelepon: '081234567890',
          password: 'Rahasia#1',
          username: 'maya',
        }),
      sent: {
        method: 'POST',
        path: '/auth/mobile/register',
        json: {
          nik: DEMO_ACCOUNTS.klaimTanpaTelepon.nik,
          nama: 'Maya',
          email: 'm@velto.example',
          username: 'maya',
          password: 'Rahasia#1',
          nomorTelepon: '081234567890',
        },
      },
      ok: true,
    },
    {
      name: 'verifyOtp',
      call: (a) => a.verifyOtp({ nik: '123', otp: '000111' }),
      sent: { method: 'POST', path: '/auth/mobile/verify-otp', json: { nik: '123', otp: '000111' } },
    },
    {
      name: 'resendOtp',
      call: (a) => a.resendOtp('123'),
      sent: { method: 'POST', path: '/auth/mobile/resend-otp', json: { nik: '123' } },
    },
    {
      name: 'getMyProfile',
      call: (a) => a.getMyProfile(),
      sent: { method: 'GET', path: '/auth/mobile/me' },
      ok: true,
    },
    {
      name: 'updateProfile with the phone, name and e-mail only',
      // The body has its own order, name, e-mail, phone, whatever the order of the argument: here
      // the phone is given first and sent last.
      call: (a) =>
        a.updateProfile({ nomorTelepon: '081250000001', ...{ email: 'a@velto.example', nama: 'Ahmad' } }),
      sent: {
        method: 'PATCH',
        path: '/auth/mobile/update-profile',
        json: { nama: 'Ahmad', email: 'a@velto.example', nomorTelepon: '081250000001' },
      },
      ok: true,
    },
    {
      name: 'updateProfile sends a field given as empty text, and no phone when none is given',
      // Unlike the phone at registration, an empty text is a value here: namaPanggilan goes out as
      // ''. Only a field that was not given is left out, as the phone is.
      call: (a) => a.updateProfile({ ...{ alamatDomisili: 'Jl. Baru', namaPanggilan: '' } }),
      sent: {
        method: 'PATCH',
        path: '/auth/mobile/update-profile',
        json: { namaPanggilan: '', alamatDomisili: 'Jl. Baru' },
      },
      ok: true,
    },
    {
      name: 'changePassword',
      call: (a) => a.changePassword({ currentPassword: 'Velto#2026', newPassword: 'Baru#2027x' }),
      sent: {
        method: 'PATCH',
        path: '/auth/mobile/change-password',
        json: { currentPassword: 'Velto#2026', newPassword: 'Baru#2027x' },
      },
      ok: true,
    },
    {
      name: 'uploadProfilePhoto keeps an upper-case PNG name',
      // The extension is matched without regard to case to get image/png, while the file name
      // itself goes out unchanged.
      call: (a) => a.uploadProfilePhoto('/tmp/Foto.PNG'),
      sent: {
        method: 'PATCH',
        path: '/auth/mobile/profile-photo',
        form: [{ file: 'Foto.PNG', type: 'image/png' }],
      },
      ok: true,
    },
    {
      name: 'uploadKtpPhoto of a name without extension',
      // A picture without an extension goes out as image/jpeg. The leave attachment 'scan' further
      // down, also without one, goes out as application/octet-stream, so the two fallbacks must
      // not be merged.
      call: (a) => a.uploadKtpPhoto('/tmp/ktp'),
      sent: { method: 'PATCH', path: '/auth/mobile/ktp-photo', form: [{ file: 'ktp', type: 'image/jpeg' }] },
      ok: true,
    },
    {
      name: 'uploadKkPhoto',
      call: (a) => a.uploadKkPhoto('/tmp/kk.webp'),
      sent: {
        method: 'PATCH',
        path: '/auth/mobile/kk-photo',
        form: [{ file: 'kk.webp', type: 'image/webp' }],
      },
      ok: true,
    },
    {
      name: 'registerFace',
      // Marked ok, so the test server has to accept the picture. That is why it uses the outlined
      // JPEG with a frame header and an end marker, and not the shorter text of the attendance
      // case.
      call: (a) => a.registerFace(wajah),
      sent: { method: 'POST', path: '/auth/mobile/register-face', json: { imageBase64: wajah } },
      ok: true,
    },
  ];

  const attendance: Case[] = [
    {
      name: 'submitAbsensiWajah writes whole coordinates as doubles',
      // The coordinates -8 and 115 must appear as -8.0 and 115.0, while the employee id stays a
      // plain 1. The json part cannot tell these forms apart, so the text pieces do.
      call: (a) =>
        a.submitAbsensiWajah({
          faceImageBase64: b64,
          idKaryawan: demo,
          lokasiPalsu: false,
          tipe: 'masuk',
          latitude: -8,
          longitude: 115,
        }),
      sent: {
        method: 'POST',
        path: '/absensi',
        json: {
          idKaryawan: demo,
          lokasiLat: -8,
          lokasiLng: 115,
          metodeAbsen: 'wajah',
          tipe: 'masuk',
          faceImageBase64: b64,
          lokasiPalsu: false,
        },
        text: ['"idKaryawan":1,', '"lokasiLat":-8.0,', '"lokasiLng":115.0,', '"lokasiPalsu":false'],
      },
    },
    {
      name: 'checkGeofenceStatus',
      // The query follows the same number form as the JSON bodies: -8 becomes -8.0, and 117.1436
      // stays as it is.
      call: (a) => a.checkGeofenceStatus({ latitude: -8, longitude: 117.1436 }),
      sent: { method: 'GET', path: '/absensi/geofence-status', search: 'lat=-8.0&lng=117.1436' },
      ok: true,
    },
    {
      name: 'checkGeofenceStatus of a tiny value',
      // Both literals are the same number, so they must be written alike. The exponent form stays
      // 1e-7, with no '.0' added.
      call: (a) => a.checkGeofenceStatus({ latitude: 0.0000001, longitude: 1e-7 }),
      sent: { method: 'GET', path: '/absensi/geofence-status', search: 'lat=1e-7&lng=1e-7' },
      ok: true,
    },
    {
      name: 'getTodayAttendance',
      call: (a) => a.getTodayAttendance(),
      sent: { method: 'GET', path: '/absensi/me/today' },
      ok: true,
    },
    {
      name: 'getAttendanceHistory without dates',
      // Dates that were not given leave no trace in the query, not even an empty startDate.
      call: (a) => a.getAttendanceHistory(),
      sent: { method: 'GET', path: '/absensi/me/history' },
      ok: true,
    },
    {
      name: 'getAttendanceHistory with a start date only',
      call: (a) => a.getAttendanceHistory({ startDate: '2026-12-01' }),
      sent: { method: 'GET', path: '/absensi/me/history', search: 'startDate=2026-12-01' },
      ok: true,
    },
    {
      name: 'getAttendanceHistory with both dates, start first',
      // The end date is given first and still sent second: the order of the query is fixed by the
      // client, not by the argument.
      call: (a) => a.getAttendanceHistory({ endDate: '2026-12-31', startDate: '2026-12-01' }),
      sent: { method: 'GET', path: '/absensi/me/history', search: 'startDate=2026-12-01&endDate=2026-12-31' },
      ok: true,
    },
    {
      name: 'submitIstirahat',
      call: (a) => a.submitIstirahat('keluar'),
      sent: { method: 'POST', path: '/istirahat', json: { tipe: 'keluar' } },
    },
    {
      name: 'getTodayBreakStatus',
      call: (a) => a.getTodayBreakStatus(),
      sent: { method: 'GET', path: '/istirahat/me/today' },
      ok: true,
    },
    {
      name: 'getStatusSuara',
      call: (a) => a.getStatusSuara(),
      sent: { method: 'GET', path: '/absen-suara/me' },
      ok: true,
    },
    {
      name: 'tantanganSuara with empty evidence',
      // An empty picture text is still sent as a key. The back end gets fotoBukti: '' and not a
      // body without it.
      call: (a) => a.tantanganSuara({ fotoBukti: '', tipe: 'masuk' }),
      sent: { method: 'POST', path: '/absen-suara/me/tantangan', json: { tipe: 'masuk', fotoBukti: '' } },
      ok: true,
    },
    {
      name: 'kirimAbsenSuara',
      // A whole latitude of 1 gets its decimal, while -0.4948 has one already. The true
      // mock-location flag is sent on and does not stop the request on the phone.
      call: (a) =>
        a.kirimAbsenSuara({
          idAbsenSuara: 5,
          lokasiPalsu: true,
          rekaman: 'UklGRg==',
          latitude: 1,
          longitude: -0.4948,
        }),
      sent: {
        method: 'POST',
        path: '/absen-suara/me',
        json: { idAbsenSuara: 5, rekaman: 'UklGRg==', lokasiLat: 1, lokasiLng: -0.4948, lokasiPalsu: true },
        text: ['"lokasiLat":1.0,', '"lokasiLng":-0.4948,'],
      },
    },
    {
      name: 'kalimatDaftarSuara sends an empty object',
      // An empty object counts as given, so the body checks run: there must be a JSON body with no
      // keys. A request without a body would fail.
      call: (a) => a.kalimatDaftarSuara(),
      sent: { method: 'POST', path: '/absen-suara/me/daftar/kalimat', json: {}, text: ['{}'] },
      ok: true,
    },
    {
      name: 'daftarSuara',
      call: (a) => a.daftarSuara(['UklGRg==', 'UklGRg==', 'UklGRg==']),
      sent: {
        method: 'POST',
        path: '/absen-suara/me/daftar',
        json: { rekaman: ['UklGRg==', 'UklGRg==', 'UklGRg=='] },
      },
    },
    {
      name: 'getTodaySchedule',
      call: (a) => a.getTodaySchedule(),
      sent: { method: 'GET', path: '/jadwal-kerja/me/today' },
      ok: true,
    },
    {
      name: 'getMonthlySchedule writes the month without a leading zero',
      // March is sent as 3, so the month here counts from 1, unlike the months of a JavaScript
      // Date.
      call: (a) => a.getMonthlySchedule({ year: 2026, month: 3 }),
      sent: { method: 'GET', path: '/jadwal-kerja/me/monthly', search: 'year=2026&month=3' },
      ok: true,
    },
    {
      name: 'getCalendarHolidays asks the back end first',
      call: (a) => a.getCalendarHolidays({ year: 2025, month: 3 }),
      sent: { method: 'GET', path: '/hari-libur/kalender', search: 'year=2025&month=3' },
      ok: true,
    },
  ];

  const requests: Case[] = [
    {
      name: 'submitLeaveRequest as JSON without times',
      call: (a) =>
        a.submitLeaveRequest({
          alasan: 'Urusan keluarga',
          idKaryawan: demo,
          jenisIzin: 'izin',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
        }),
      // A function, because the date depends on the running server's schedule and can only be
      // worked out inside the test. It asks hari with the same arguments as the call, so both name
      // the same day.
      sent: () => ({
        method: 'POST',
        path: '/pengajuan-izin',
        json: {
          idKaryawan: demo,
          jenisIzin: 'izin',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
          alasan: 'Urusan keluarga',
        },
      }),
      ok: true,
    },
    {
      name: 'submitLeaveRequest as JSON with both times',
      // The path leads to no file, and the request still goes out, as JSON without an attachment.
      // A missing profile or job photo, in contrast, rejects before sending. The times come after
      // the reason.
      call: (a) =>
        a.submitLeaveRequest({
          alasan: 'SIM',
          filePath: '/tmp/missing.pdf',
          idKaryawan: demo,
          jamMulai: '10:00',
          jamSelesai: '12:00',
          jenisIzin: 'izin sementara',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
        }),
      sent: () => ({
        method: 'POST',
        path: '/pengajuan-izin',
        json: {
          idKaryawan: demo,
          jenisIzin: 'izin sementara',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
          alasan: 'SIM',
          jamMulai: '10:00',
          jamSelesai: '12:00',
        },
      }),
      ok: true,
    },
    {
      name: 'submitLeaveRequest with bytes: the file between the reason and the times',
      // An attachment turns the request into a form, where the id becomes text. The file stands
      // between the reason and the start time, and the missing end time leaves no entry.
      // 'Surat.PDF' keeps its name and is still recognised as a PDF.
      call: (a) =>
        a.submitLeaveRequest({
          alasan: 'Pulang',
          fileBytes: new Uint8Array([37, 80, 68, 70]),
          fileName: 'Surat.PDF',
          idKaryawan: demo,
          jamMulai: '13:00',
          jenisIzin: 'pulang cepat',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
        }),
      sent: () => ({
        method: 'POST',
        path: '/pengajuan-izin',
        form: [
          ['idKaryawan', String(demo)],
          ['jenisIzin', 'pulang cepat'],
          ['tanggalMulai', hari(demo, true, 20)],
          ['tanggalSelesai', hari(demo, true, 20)],
          ['alasan', 'Pulang'],
          { file: 'Surat.PDF', type: 'application/pdf' },
          ['jamMulai', '13:00'],
        ],
      }),
      ok: true,
    },
    {
      name: 'submitLeaveRequest with a name without extension',
      // With no extension to go by, the attachment is sent as application/octet-stream. The case
      // leaves open whether the server takes such a file.
      call: (a) =>
        a.submitLeaveRequest({
          alasan: 'Sakit',
          fileBytes: new Uint8Array([1]),
          fileName: 'scan',
          idKaryawan: demo,
          jenisIzin: 'sakit',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
        }),
      sent: () => ({
        method: 'POST',
        path: '/pengajuan-izin',
        form: [
          ['idKaryawan', String(demo)],
          ['jenisIzin', 'sakit'],
          ['tanggalMulai', hari(demo, true, 20)],
          ['tanggalSelesai', hari(demo, true, 20)],
          ['alasan', 'Sakit'],
          { file: 'scan', type: 'application/octet-stream' },
        ],
      }),
    },
    {
      name: 'submitLeaveRequest with only a path names the file by its last segment',
      // Without bytes the file is read from the path and named after its last segment,
      // 'surat.docx'. The separate fileName counts only together with bytes, so 'ignored.pdf' must
      // not show up.
      call: (a) =>
        a.submitLeaveRequest({
          alasan: 'Cuti',
          fileName: 'ignored.pdf',
          filePath: '/documents/surat.docx',
          idKaryawan: demo,
          jenisIzin: 'cuti',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
        }),
      sent: () => ({
        method: 'POST',
        path: '/pengajuan-izin',
        form: [
          ['idKaryawan', String(demo)],
          ['jenisIzin', 'cuti'],
          ['tanggalMulai', hari(demo, true, 20)],
          ['tanggalSelesai', hari(demo, true, 20)],
          ['alasan', 'Cuti'],
          {
            file: 'surat.docx',
            type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          },
        ],
      }),
      ok: true,
    },
    {
      name: 'submitLeaveRequest with bytes but no name sends JSON',
      // Bytes alone do not make an attachment. With an empty name they are dropped, and the
      // request goes out as JSON, as if no file had been chosen.
      call: (a) =>
        a.submitLeaveRequest({
          alasan: 'Izin',
          fileBytes: new Uint8Array([1]),
          fileName: '',
          idKaryawan: demo,
          jenisIzin: 'izin',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
        }),
      sent: () => ({
        method: 'POST',
        path: '/pengajuan-izin',
        json: {
          idKaryawan: demo,
          jenisIzin: 'izin',
          tanggalMulai: hari(demo, true, 20),
          tanggalSelesai: hari(demo, true, 20),
          alasan: 'Izin',
        },
      }),
      ok: true,
    },
    {
      name: 'getMyLeaveRequests with an end date only',
      call: (a) => a.getMyLeaveRequests({ endDate: '2026-12-31' }),
      sent: { method: 'GET', path: '/pengajuan-izin/me', search: 'endDate=2026-12-31' },
      ok: true,
    },
    {
      name: 'getSaldoCuti',
      call: (a) => a.getSaldoCuti(),
      sent: { method: 'GET', path: '/pengajuan-izin/me/saldo-cuti' },
      ok: true,
    },
    {
      name: 'cekKuotaPengajuan with a date',
      // The month argument counts from 0, so 2 is March. The date must be taken from the local
      // fields: at 23:30 in a zone west of UTC, a conversion to UTC would already give 6 March.
      call: (a) => a.cekKuotaPengajuan({ jenis: 'regular_off', tanggal: new Date(2025, 2, 5, 23, 30) }),
      sent: { method: 'GET', path: '/aturan-pengajuan/me', search: 'jenis=regular_off&tanggal=2025-03-05' },
      ok: true,
    },
    {
      name: 'cekKuotaPengajuan without a date',
      call: (a) => a.cekKuotaPengajuan({ jenis: 'izin_sementara' }),
      sent: { method: 'GET', path: '/aturan-pengajuan/me', search: 'jenis=izin_sementara' },
      ok: true,
    },
    {
      name: 'getRegularOffBalance',
      call: (a) => a.getRegularOffBalance(),
      sent: { method: 'GET', path: '/regular-off/saldo' },
      ok: true,
    },
    {
      name: 'checkRegularOffEligibility',
      call: (a) => a.checkRegularOffEligibility(),
      sent: { method: 'GET', path: '/regular-off/eligibility' },
      ok: true,
    },
    {
      name: 'submitRegularOff with an empty reason',
      // An empty reason is left out of the body here, whereas createTundaOff below sends it as an
      // empty text.
      call: (a) => a.submitRegularOff({ alasan: '', tanggalDipilih: [hari(demo, true, 15)] }),
      sent: () => ({
        method: 'POST',
        path: '/regular-off/pengajuan',
        json: { tanggalDipilih: [hari(demo, true, 15)] },
      }),
      ok: true,
    },
    {
      name: 'submitRegularOff with a reason',
      call: (a) => a.submitRegularOff({ alasan: 'Istirahat', tanggalDipilih: [hari(demo, true, 15)] }),
      sent: () => ({
        method: 'POST',
        path: '/regular-off/pengajuan',
        json: { tanggalDipilih: [hari(demo, true, 15)], alasan: 'Istirahat' },
      }),
      ok: true,
    },
    {
      name: 'getMyRegularOffRequests',
      call: (a) => a.getMyRegularOffRequests(),
      sent: { method: 'GET', path: '/regular-off/pengajuan/my' },
      ok: true,
    },
    {
      name: 'cancelRegularOff',
      // The id goes into the path only; the body is an empty JSON object, not an absent one.
      // Whether a request 7 exists does not matter, as the case is not marked ok.
      call: (a) => a.cancelRegularOff(7),
      sent: { method: 'PATCH', path: '/regular-off/pengajuan/7/cancel', json: {}, text: ['{}'] },
    },
    {
      name: 'createTundaOff always sends the reason',
      // The reason has to be present even when empty. Treating it like the optional reason of
      // submitRegularOff would drop the key and fail the comparison.
      call: (a) =>
        a.createTundaOff({ alasan: '', tanggalOffAsal: '2027-01-03', tanggalOffBaru: '2027-01-05' }),
      sent: {
        method: 'POST',
        path: '/tunda-off/pengajuan',
        json: { tanggalOffAsal: '2027-01-03', tanggalOffBaru: '2027-01-05', alasan: '' },
      },
    },
    {
      name: 'getMyTundaOff',
      call: (a) => a.getMyTundaOff(),
      sent: { method: 'GET', path: '/tunda-off/pengajuan/my' },
      ok: true,
    },
    {
      name: 'cancelTundaOff',
      call: (a) => a.cancelTundaOff(3),
      sent: { method: 'PATCH', path: '/tunda-off/pengajuan/3/cancel', json: {} },
    },
    {
      name: 'checkExchangeEligibility',
      call: (a) => a.checkExchangeEligibility(),
      sent: { method: 'GET', path: '/pengajuan-pertukaran/eligibility' },
      ok: true,
    },
    {
      name: 'getMySchedule',
      // The day is searched from tomorrow on, both here and in the expected query, so the two
      // agree.
      call: (a) => a.getMySchedule(hari(demo, true)),
      sent: () => ({
        method: 'GET',
        path: '/pengajuan-pertukaran/my-schedule',
        search: `tanggal=${hari(demo, true)}`,
      }),
      ok: true,
    },
    {
      name: 'getShifts',
      call: (a) => a.getShifts(),
      sent: { method: 'GET', path: '/pengajuan-pertukaran/shifts' },
      ok: true,
    },
    {
      name: 'getAvailablePeers: the date first, then the kind',
      // The argument names the kind first, but the query is built with tanggalTarget in front.
      call: (a) => a.getAvailablePeers({ jenisPertukaran: 'off', tanggalTarget: '2027-01-03' }),
      sent: {
        method: 'GET',
        path: '/pengajuan-pertukaran/available-peers',
        search: 'tanggalTarget=2027-01-03&jenisPertukaran=off',
      },
      ok: true,
    },
    {
      name: 'createPertukaran of days off without shifts or reason',
      // Each side's day off is looked up for its own employee, so the two dates may differ. With
      // no shift ids and an empty reason, the body shrinks to four keys.
      call: (a) =>
        a.createPertukaran({
          alasan: '',
          idKaryawanTarget: rekan,
          jenisPertukaran: 'off',
          tanggalPemohon: hari(demo, false),
          tanggalTarget: hari(rekan, false),
        }),
      sent: () => ({
        method: 'POST',
        path: '/pengajuan-pertukaran',
        json: {
          idKaryawanTarget: rekan,
          jenisPertukaran: 'off',
          tanggalPemohon: hari(demo, false),
          tanggalTarget: hari(rekan, false),
        },
      }),
      ok: true,
    },
    {
      name: 'createPertukaran of shifts with both shift ids and a reason',
      // Each shift id follows the date it belongs to: the requester's after tanggalPemohon, the
      // colleague's after tanggalTarget. Adding both at the end of the body would break the
      // expected order.
      call: (a) =>
        a.createPertukaran({
          alasan: 'Kontrol dokter',
          idKaryawanTarget: rekan,
          idShiftPemohon: 1,
          idShiftTarget: 2,
          jenisPertukaran: 'shift',
          tanggalPemohon: hari(demo, true, 3),
          tanggalTarget: hari(demo, true, 3),
        }),
      sent: () => ({
        method: 'POST',
        path: '/pengajuan-pertukaran',
        json: {
          idKaryawanTarget: rekan,
          jenisPertukaran: 'shift',
          tanggalPemohon: hari(demo, true, 3),
          idShiftPemohon: 1,
          tanggalTarget: hari(demo, true, 3),
          idShiftTarget: 2,
          alasan: 'Kontrol dokter',
        },
      }),
    },
    {
      name: 'getMyPertukaran',
      call: (a) => a.getMyPertukaran(),
      sent: { method: 'GET', path: '/pengajuan-pertukaran/my' },
      ok: true,
    },
    {
      name: 'getIncomingPertukaran',
      call: (a) => a.getIncomingPertukaran(),
      sent: { method: 'GET', path: '/pengajuan-pertukaran/incoming' },
      ok: true,
    },
    {
      name: 'respondPeerPertukaran refusing',
      // The caller gives only the boolean; the client derives the status text from it, so false
      // goes out together with 'ditolak'.
      call: (a) => a.respondPeerPertukaran({ id: 9, setuju: false }),
      sent: {
        method: 'PATCH',
        path: '/pengajuan-pertukaran/9/respond-peer',
        json: { setuju: false, status: 'ditolak' },
      },
    },
    {
      name: 'respondPeerPertukaran agreeing',
      // The other branch: true goes out with 'disetujui'. The two keys must not contradict each
      // other.
      call: (a) => a.respondPeerPertukaran({ id: 9, setuju: true }),
      sent: {
        method: 'PATCH',
        path: '/pengajuan-pertukaran/9/respond-peer',
        json: { setuju: true, status: 'disetujui' },
      },
    },
  ];

  const pay: Case[] = [
    {
      name: 'getMySlip with an empty date',
      // An empty date is treated as none: there must be no query, not 'tanggal=' with nothing
      // behind it.
      call: (a) => a.getMySlip(''),
      sent: { method: 'GET', path: '/penggajian/me/slip' },
      ok: true,
    },
    {
      name: 'getMySlip with a date',
      call: (a) => a.getMySlip('2026-11-05'),
      sent: { method: 'GET', path: '/penggajian/me/slip', search: 'tanggal=2026-11-05' },
      ok: true,
    },
    {
      name: 'getMyPencairan',
      call: (a) => a.getMyPencairan(),
      sent: { method: 'GET', path: '/pencairan/me' },
      ok: true,
    },
    {
      name: 'getSaldoPencairan',
      call: (a) => a.getSaldoPencairan(),
      sent: { method: 'GET', path: '/pencairan/me/saldo' },
      ok: true,
    },
    {
      name: 'ajukanPencairan with an empty reason',
      // As with regular off, an empty reason leaves no key. The number of days stays a whole
      // number in the JSON.
      call: (a) => a.ajukanPencairan({ alasan: '', jenis: 'ro', jumlahHari: 1 }),
      sent: { method: 'POST', path: '/pencairan/me', json: { jenis: 'ro', jumlahHari: 1 } },
      ok: true,
    },
    {
      name: 'ajukanPencairan with a reason',
      call: (a) => a.ajukanPencairan({ alasan: 'Biaya sekolah', jenis: 'cuti', jumlahHari: 2 }),
      sent: {
        method: 'POST',
        path: '/pencairan/me',
        json: { jenis: 'cuti', jumlahHari: 2, alasan: 'Biaya sekolah' },
      },
      ok: true,
    },
    {
      name: 'batalkanPencairan',
      call: (a) => a.batalkanPencairan(4),
      sent: { method: 'PATCH', path: '/pencairan/me/4/batal', json: {} },
    },
    {
      name: 'getMyKasbon',
      call: (a) => a.getMyKasbon(),
      sent: { method: 'GET', path: '/kasbon/me' },
      ok: true,
    },
    {
      name: 'ajukanKasbon always sends the reason',
      // The amounts come in as bigint, which JSON.stringify refuses with a TypeError, so the
      // client has to turn them into plain numbers. Unlike the pay-out above, the empty reason is
      // still sent.
      call: (a) => a.ajukanKasbon({ alasan: '', cicilanPerBulan: 500_000n, jumlah: 3_000_000n }),
      sent: {
        method: 'POST',
        path: '/kasbon/me',
        json: { jumlah: 3_000_000, cicilanPerBulan: 500_000, alasan: '' },
      },
    },
    {
      name: 'batalkanKasbon',
      call: (a) => a.batalkanKasbon(5),
      sent: { method: 'PATCH', path: '/kasbon/me/5/batal', json: {} },
    },
    {
      name: 'getMyInsentif',
      call: (a) => a.getMyInsentif(),
      sent: { method: 'GET', path: '/insentif/me' },
      ok: true,
    },
    {
      name: 'getLeaderboard',
      call: (a) => a.getLeaderboard(),
      sent: { method: 'GET', path: '/penjualan/me/leaderboard' },
      ok: true,
    },
    {
      name: 'getSayembara',
      call: (a) => a.getSayembara(),
      sent: { method: 'GET', path: '/penjualan/me/sayembara' },
      ok: true,
    },
  ];

  const work: Case[] = [
    {
      name: 'getMyJobReport',
      call: (a) => a.getMyJobReport(),
      sent: { method: 'GET', path: '/job-report/me' },
      ok: true,
    },
    {
      name: 'getJenisPekerjaan',
      call: (a) => a.getJenisPekerjaan(),
      sent: { method: 'GET', path: '/job-report/me/jenis' },
      ok: true,
    },
    {
      name: 'mulaiJobReport',
      // In a form each value is text: the id '11', the flag 'false' and the longitude 117 as
      // '117.0', the same double form as in the JSON bodies. The picture comes last.
      call: (a) =>
        a.mulaiJobReport({
          fotoPath: '/tmp/bukti.jpg',
          idJenisPekerjaan: 11,
          lokasiPalsu: false,
          latitude: -0.4948,
          longitude: 117,
        }),
      sent: {
        method: 'POST',
        path: '/job-report/me/mulai',
        form: [
          ['idJenisPekerjaan', '11'],
          ['lokasiPalsu', 'false'],
          ['lokasiLat', '-0.4948'],
          ['lokasiLng', '117.0'],
          { file: 'bukti.jpg', type: 'image/jpeg' },
        ],
      },
      ok: true,
    },
    {
      name: 'mulaiJobReport with a mock location',
      // The mock-location flag does not hold the request back on the phone. It is sent as 'true',
      // and the case does not say how the server answers.
      call: (a) =>
        a.mulaiJobReport({
          fotoPath: '/tmp/bukti.jpg',
          idJenisPekerjaan: 11,
          lokasiPalsu: true,
          latitude: -8,
          longitude: 115,
        }),
      sent: {
        method: 'POST',
        path: '/job-report/me/mulai',
        form: [
          ['idJenisPekerjaan', '11'],
          ['lokasiPalsu', 'true'],
          ['lokasiLat', '-8.0'],
          ['lokasiLng', '115.0'],
          { file: 'bukti.jpg', type: 'image/jpeg' },
        ],
      },
    },
    {
      name: 'batalJobReport',
      call: (a) => a.batalJobReport(6),
      sent: { method: 'PATCH', path: '/job-report/me/6/batal', json: {} },
    },
    {
      name: 'selesaiJobReport with a note of spaces sends no note',
      // The note is trimmed before it is judged, so three spaces count as no note and the entry is
      // left out instead of being sent empty.
      call: (a) =>
        a.selesaiJobReport({
          id: 6,
          catatanHasil: '   ',
          fotoPath: '/tmp/bukti.jpg',
          lokasiPalsu: false,
          latitude: 1.5,
          longitude: 2,
        }),
      sent: {
        method: 'POST',
        path: '/job-report/me/6/selesai',
        form: [
          ['lokasiPalsu', 'false'],
          ['lokasiLat', '1.5'],
          ['lokasiLng', '2.0'],
          { file: 'bukti.jpg', type: 'image/jpeg' },
        ],
      },
    },
    {
      name: 'selesaiJobReport with a note sends it trimmed',
      // The trimmed note stands between the flag and the coordinates, not at the end of the form.
      call: (a) =>
        a.selesaiJobReport({
          id: 6,
          catatanHasil: '  Beres  ',
          fotoPath: '/tmp/bukti.jpg',
          lokasiPalsu: false,
          latitude: 1.5,
          longitude: 2,
        }),
      sent: {
        method: 'POST',
        path: '/job-report/me/6/selesai',
        form: [
          ['lokasiPalsu', 'false'],
          ['catatanHasil', 'Beres'],
          ['lokasiLat', '1.5'],
          ['lokasiLng', '2.0'],
          { file: 'bukti.jpg', type: 'image/jpeg' },
        ],
      },
    },
    {
      name: 'getBukuSakuSaya',
      call: (a) => a.getBukuSakuSaya(),
      sent: { method: 'GET', path: '/laporan-kerja/me/buku-saku' },
      ok: true,
    },
    {
      name: 'kirimDailyReport without photo, position and time',
      // An empty checklist is still sent, as the JSON text '[]'. The note of spaces, the position,
      // the time and the photo leave no entry, so the three entries here are the smallest report.
      call: (a) =>
        a.kirimDailyReport({ catatan: '   ', checklistSelesai: [], idBagian: 22, lokasiPalsu: false }),
      sent: {
        method: 'POST',
        path: '/laporan-kerja/me/daily-report',
        form: [
          ['idBagian', '22'],
          ['checklistSelesai', '[]'],
          ['lokasiPalsu', 'false'],
        ],
      },
    },
    {
      name: 'kirimDailyReport with everything',
      // The time is built in UTC with month 11, which is December, and is sent in ISO form with a
      // Z, so the result does not depend on the machine's time zone. The checklist is one JSON
      // text, not one entry per item.
      call: (a) =>
        a.kirimDailyReport({
          catatan: ' Aman ',
          checklistSelesai: ['Catat barang rusak'],
          fotoPath: '/tmp/bukti.jpg',
          idBagian: 22,
          latitude: -0.4948,
          longitude: 117.1436,
          lokasiPalsu: true,
          waktuFoto: new Date(Date.UTC(2026, 11, 21, 0, 30)),
        }),
      sent: {
        method: 'POST',
        path: '/laporan-kerja/me/daily-report',
        form: [
          ['idBagian', '22'],
          ['checklistSelesai', '["Catat barang rusak"]'],
          ['lokasiPalsu', 'true'],
          ['catatan', 'Aman'],
          ['lokasiLat', '-0.4948'],
          ['lokasiLng', '117.1436'],
          ['waktuFoto', '2026-12-21T00:30:00.000Z'],
          { file: 'bukti.jpg', type: 'image/jpeg' },
        ],
      },
    },
    {
      name: 'submitLaporanMasalah without steps or file',
      // The device data travel as a single JSON text field. The empty steps are left out, although
      // they were given.
      call: (a) =>
        a.submitLaporanMasalah({
          deskripsi: 'Sering keluar',
          deviceInfo: { platform: 'android', osVersion: '14' },
          judul: 'Crash',
          kategori: 'performa_crash',
          langkahReproduksi: '',
        }),
      sent: {
        method: 'POST',
        path: '/laporan-masalah/mobile',
        form: [
          ['kategori', 'performa_crash'],
          ['judul', 'Crash'],
          ['deskripsi', 'Sering keluar'],
          ['deviceInfo', '{"platform":"android","osVersion":"14"}'],
        ],
      },
      ok: true,
    },
    {
      name: 'submitLaporanMasalah with steps and a file',
      // The steps stand between the description and the device data. An empty deviceInfo is still
      // sent, as '{}'.
      call: (a) =>
        a.submitLaporanMasalah({
          deskripsi: 'GPS',
          deviceInfo: {},
          filePath: '/tmp/bukti.jpg',
          judul: 'Radius',
          kategori: 'absensi_gps',
          langkahReproduksi: 'Buka absen',
        }),
      sent: {
        method: 'POST',
        path: '/laporan-masalah/mobile',
        form: [
          ['kategori', 'absensi_gps'],
          ['judul', 'Radius'],
          ['deskripsi', 'GPS'],
          ['langkahReproduksi', 'Buka absen'],
          ['deviceInfo', '{}'],
          { file: 'bukti.jpg', type: 'image/jpeg' },
        ],
      },
      ok: true,
    },
    {
      name: 'submitLaporanMasalah with a path to no file sends no file',
      // A screenshot that has gone missing does not stop the report: it is sent without a file.
      // The photos of job reports behave otherwise and reject before sending.
      call: (a) =>
        a.submitLaporanMasalah({
          deskripsi: 'GPS',
          deviceInfo: {},
          filePath: '/tmp/gone.jpg',
          judul: 'Radius',
          kategori: 'absensi_gps',
        }),
      sent: {
        method: 'POST',
        path: '/laporan-masalah/mobile',
        form: [
          ['kategori', 'absensi_gps'],
          ['judul', 'Radius'],
          ['deskripsi', 'GPS'],
          ['deviceInfo', '{}'],
        ],
      },
      ok: true,
    },
    {
      name: 'getMyLaporanMasalah',
      call: (a) => a.getMyLaporanMasalah(),
      sent: { method: 'GET', path: '/laporan-masalah/my-mobile' },
      ok: true,
    },
    {
      name: 'getAsetSaya',
      call: (a) => a.getAsetSaya(),
      sent: { method: 'GET', path: '/aset/me/daftar' },
      ok: true,
    },
  ];

  // Each table becomes a group of its own under a readable title. The as const keeps every pair a
  // tuple of title and cases; without it the destructured parts would get a union type and
  // cases.map would not compile.
  for (const [group, cases] of [
    [
      'account, attendance, breaks, voice and schedule',
      attendance.length ? [...account, ...attendance] : account,
    ],
    ['leave, quotas, regular off, postponed off and exchange', requests],
    ['pay and rewards', pay],
    ['work reports and assets', work],
  ] as const) {
    describe(group, () => {
      // The name is passed beside the case so that %s prints it as the test title.
      it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
        if (c.as) await signIn(c.as);
        // Both outcomes become a plain value, so a refusal does not end the test before the
        // request is checked. For a case marked ok, the error itself then shows up in the failed
        // comparison.
        const outcome = await c.call(api).then(
          () => 'ok',
          (e: unknown) => e,
        );
        if (c.ok) expect(outcome).toBe('ok');
        // The expected request is worked out only now, after sign-in and call, because a function
        // here needs the running server's schedule.
        await expectSent(typeof c.sent === 'function' ? c.sent() : c.sent);
      });
    });
  }
});

describe('answers', () => {
  it('reads a map answer, and fails a success body of another kind where keys are read', async () => {
    expect(await api.getMyProfile()).toMatchObject({
      nama: 'Ahmad Fauzi',
      hakCuti: true,
      statusKaryawan: 'Internal',
    });
    // A list arrives where keys are to be read. This must fail and not pass for an empty map,
    // unlike getMySchedule further down, which takes a list as an empty day.
    await override({ path: '/penjualan/me/leaderboard', body: [{ label: 'x' }] });
    await expect(api.getLeaderboard()).rejects.toThrow(UNREADABLE_ANSWER_MESSAGE);
  });

  it.each([
    [
      'a "message" list joined by ", "',
      { status: 422, body: { message: ['Email salah', 'Telepon salah'] } },
      'Email salah, Telepon salah',
      422,
    ],
    [
      'an HTML 500 by its reason phrase',
      { status: 500, body: { raw: '<html><body>Error</body></html>' } },
      'Internal Server Error',
      500,
    ],
    [
      'a 426 by the update text',
      { status: 426, body: { message: 'lama' } },
      'Versi aplikasi ini sudah tidak berlaku. Perbarui aplikasi untuk melanjutkan.',
      426,
    ],
  ])('fails a mapped answer with %s', async (_n, o, message, status) => {
    // The three rows show where the message comes from: a list in the body is joined, an HTML page
    // gives way to the reason phrase, and a 426 uses the app's own update text even though the
    // body says 'lama'.
    await override({ path: '/insentif/me', ...o });
    await expect(api.getMyInsentif()).rejects.toMatchObject({ message, statusCode: status });
  });

  it('fails without status and with the transport text when there is no network', async () => {
    // Points the client at a local port where nothing is expected to answer, so the failure
    // happens before there is any HTTP status.
    api.client.baseUrl = 'http://127.0.0.1:9';
    // The error is caught as a value so that its class and its fields can both be checked. If the
    // call succeeded, the answer would land here and fail the class check.
    const e = await api.getMyKasbon().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ message: NO_CONNECTION_TEXT, statusCode: undefined });
  });

  // Each entry holds the call and the path whose answer is replaced. getMonthlySchedule resolves
  // to an object and not to an array, so its entry goes on to hari() to get a list to compare.
  const lists: Array<[string, (a: ApiService) => Promise<unknown[]>, string]> = [
    ['getAttendanceHistory', (a) => a.getAttendanceHistory(), '/absensi/me/history'],
    [
      'getMonthlySchedule',
      (a) => a.getMonthlySchedule({ year: 2026, month: 12 }).then((j) => j.hari()),
      '/jadwal-kerja/me/monthly',
    ],
    ['getMyLeaveRequests', (a) => a.getMyLeaveRequests(), '/pengajuan-izin/me'],
    ['getMyRegularOffRequests', (a) => a.getMyRegularOffRequests(), '/regular-off/pengajuan/my'],
    ['getMyPencairan', (a) => a.getMyPencairan(), '/pencairan/me'],
  ];

  it.each(lists)(
    '%s answers the list, an empty list for null, and fails on a map',
    async (_n, call, path) => {
      // The unaltered answer comes first: it shows that the call works before prepared answers are
      // put in its place.
      const real = await call(api);
      expect(Array.isArray(real)).toBe(true);
      // A null body stands for "nothing there" and reads as an empty list.
      await override({ path, body: null, times: 1 });
      expect(await call(api)).toEqual([]);
      // A list wrapped in a map is not unpacked: the call fails, where the calls of the next table
      // would answer an empty list.
      await override({ path, body: { data: [] }, times: 1 });
      await expect(call(api)).rejects.toMatchObject({ message: UNREADABLE_ANSWER_MESSAGE });
      await override({ path, status: 500, body: { message: 'Basis data sibuk' }, times: 1 });
      await expect(call(api)).rejects.toMatchObject({ message: 'Basis data sibuk', statusCode: 500 });
    },
  );

  // These calls bring their own text for failures, the fourth item. They treat a success body that
  // is not a list, and several failures, differently from the calls in the table above.
  const ownLists: Array<[string, (a: ApiService) => Promise<unknown[]>, string, string]> = [
    ['getMyTundaOff', (a) => a.getMyTundaOff(), '/tunda-off/pengajuan/my', 'Gagal memuat tunda off'],
    ['getShifts', (a) => a.getShifts(), '/pengajuan-pertukaran/shifts', 'Gagal mengambil data shift'],
    [
      'getAvailablePeers',
      (a) => a.getAvailablePeers({ jenisPertukaran: 'shift', tanggalTarget: '2027-01-04' }),
      '/pengajuan-pertukaran/available-peers',
      'Gagal mencari rekan kerja yang cocok',
    ],
    [
      'getMyPertukaran',
      (a) => a.getMyPertukaran(),
      '/pengajuan-pertukaran/my',
      'Gagal memuat pengajuan pertukaran',
    ],
    [
      'getIncomingPertukaran',
      (a) => a.getIncomingPertukaran(),
      '/pengajuan-pertukaran/incoming',
      'Gagal memuat permintaan masuk',
    ],
    [
      'getMyLaporanMasalah',
      (a) => a.getMyLaporanMasalah(),
      '/laporan-masalah/my-mobile',
      'Gagal memuat riwayat laporan',
    ],
  ];

  it.each(ownLists)('%s maps its own answers and failures', async (_n, call, path, fallback) => {
    expect(Array.isArray(await call(api))).toBe(true);
    // A map in place of a list reads as empty here and does not fail, and the list inside "data"
    // is not picked out.
    await override({ path, body: { data: [1] }, times: 1 });
    expect(await call(api)).toEqual([]);
    // The list is shown in its text form with brackets, '[a, b]', while the mapped failures above
    // join it without them.
    await override({ path, status: 500, body: { message: ['a', 'b'] }, times: 1 });
    await expect(call(api)).rejects.toMatchObject({ message: '[a, b]', statusCode: 500 });
    // An HTML page offers no message to show, so the call's own text takes over and the status is
    // kept.
    await override({ path, status: 502, body: { raw: '<html>Bad Gateway</html>' }, times: 1 });
    await expect(call(api)).rejects.toMatchObject({ message: fallback, statusCode: 502 });
    // Here the back end's words win even for a 426, in contrast to the fixed update text of the
    // mapped failures.
    await override({ path, status: 426, body: { message: 'Perbarui dulu' }, times: 1 });
    await expect(call(api)).rejects.toMatchObject({ message: 'Perbarui dulu', statusCode: 426 });
    // Kept as the last step, because the changed address stays in force for the rest of the test.
    // Without a connection the call's own text is shown, not the general transport text, and there
    // is no status.
    api.client.baseUrl = 'http://127.0.0.1:9';
    await expect(call(api)).rejects.toMatchObject({ message: fallback, statusCode: undefined });
  });

  it('getMySchedule answers a map copy, an empty map for a list, and its own fallback', async () => {
    // Worked out once, so that each step asks for the same day.
    const day = hari(demo, true);
    expect(await api.getMySchedule(day)).toMatchObject({ isOff: false, isCuti: false, idShift: 1 });
    // A readable list is JSON, just not a map, so it counts as an empty answer; a body that is not
    // JSON would be refused instead.
    await override({ path: '/pengajuan-pertukaran/my-schedule', body: [1, 2], times: 1 });
    // read as an empty map: no day off, no leave, no shift
    expect(await api.getMySchedule(day)).toEqual({ isOff: false, isCuti: false, shift: null });
    // Has no times limit and so comes last. The plain text of the body must not reach the user;
    // the method's own text does, together with status 500.
    await override({
      path: '/pengajuan-pertukaran/my-schedule',
      status: 500,
      body: { raw: 'oops', contentType: 'text/plain' },
    });
    await expect(api.getMySchedule(day)).rejects.toMatchObject({
      message: 'Gagal memuat jadwal Anda pada tanggal ini',
      statusCode: 500,
    });
  });

  // These lists filter their items: what is not a map is dropped in silence, and a body that is no
  // list at all gives an empty list.
  const mapLists: Array<[string, (a: ApiService) => Promise<unknown[]>, string]> = [
    ['getSayembara', (a) => a.getSayembara(), '/penjualan/me/sayembara'],
    ['getMyJobReport', (a) => a.getMyJobReport(), '/job-report/me'],
    ['getJenisPekerjaan', (a) => a.getJenisPekerjaan(), '/job-report/me/jenis'],
    ['getAsetSaya', (a) => a.getAsetSaya(), '/aset/me/daftar'],
  ];

  it.each(mapLists)(
    '%s keeps only the map items, and a map body gives an empty list',
    async (_n, call, path) => {
      // Needs at least one item in the demo data for each of these calls; an empty answer would
      // say nothing about whether real items get through.
      expect((await call(api)).length).toBeGreaterThan(0);
      // Of the four items only { a: 1 } is a map. The null matters, because typeof null is
      // 'object' and a careless check would let it in.
      await override({ path, body: [7, { a: 1 }, 'x', null], times: 1 });
      expect(await call(api)).toHaveLength(1);
      await override({ path, body: { a: 1 }, times: 1 });
      expect(await call(api)).toEqual([]);
    },
  );

  // The shape the tables have in common. The entries of ownLists carry a fourth item, the failure
  // text, which is dropped below because it plays no part for unreadable bodies.
  type Load = [string, (a: ApiService) => Promise<unknown>, string];
  const loads: Load[] = [
    ...lists,
    ...ownLists.map(([n, call, path]): Load => [n, call, path]),
    ...mapLists,
    ['getTodayAttendance', (a) => a.getTodayAttendance(), '/absensi/me/today'],
    ['getMySchedule', (a) => a.getMySchedule(hari(demo, true)), '/pengajuan-pertukaran/my-schedule'],
  ];

  it.each(loads)('%s fails as unreadable on a 200 body that is not JSON', async (_n, call, path) => {
    // The last body is announced as JSON but breaks off in the middle, so the content type alone
    // cannot decide; the text has to be parsed. The first is a page such as a Wi-Fi login puts in
    // front of the real answer.
    const bodies = [
      { raw: '<html><body>Masuk ke Wi-Fi</body></html>' },
      { raw: 'ok', contentType: 'text/plain' },
      { raw: '[{"id":', contentType: 'application/json' },
    ];
    for (const body of bodies) {
      await override({ path, status: 200, body, times: 1 });
      // The status stays 200, which tells this failure from one without a connection. For the
      // calls with their own failure text, that text must not appear here, since the answer
      // counted as a success.
      await expect(call(api)).rejects.toMatchObject({ message: UNREADABLE_ANSWER_MESSAGE, statusCode: 200 });
    }
  });

  it("today's attendance is none for an empty or non-object success body and fails on 500", async () => {
    // The demo account starts without attendance for the day, so the unaltered answer is none as
    // well.
    expect(await api.getTodayAttendance()).toBeNull();
    // An absent or empty body counts as "no attendance", and so does JSON of another kind: 'teks'
    // is sent as a JSON string. Raw text that is not JSON is another matter and fails in the test
    // above.
    for (const body of [undefined, { raw: '' }, [1], 'teks']) {
      await override({ path: '/absensi/me/today', status: 200, body, times: 1 });
      expect(await api.getTodayAttendance()).toBeNull();
    }
    await override({ path: '/absensi/me/today', status: 500, body: { message: 'Server sibuk' }, times: 1 });
    await expect(api.getTodayAttendance()).rejects.toMatchObject({
      message: 'Server sibuk',
      statusCode: 500,
    });
  });

  it('the enrolment sentences come back as texts, and fail without a "kalimat" list', async () => {
    // The count is part of the demo data; the reader itself sets no number of sentences.
    expect((await api.kalimatDaftarSuara()).length).toBe(3);
    // Numbers are turned into text, not dropped, so the list keeps its length and order: 2.5
    // becomes '2.5'.
    await override({ path: '/absen-suara/me/daftar/kalimat', body: { kalimat: [1, 'Halo', 2.5] }, times: 1 });
    expect(await api.kalimatDaftarSuara()).toEqual(['1', 'Halo', '2.5']);
    // A single text is not taken as a list of one: without an array the answer as a whole is
    // unreadable.
    await override({ path: '/absen-suara/me/daftar/kalimat', body: { kalimat: 'Halo' }, times: 1 });
    await expect(api.kalimatDaftarSuara()).rejects.toMatchObject({ message: UNREADABLE_ANSWER_MESSAGE });
  });

  it('a photo that cannot be read fails before anything is sent', async () => {
    // Empties the log first, so that the empty log at the end speaks for the two uploads only.
    await control('/requests', undefined, 'DELETE');
    // Any error will do: what counts is that the file is read before the request is built, so a
    // form without its picture cannot go out.
    await expect(api.uploadProfilePhoto('/tmp/none.jpg')).rejects.toThrow();
    await expect(
      api.mulaiJobReport({
        fotoPath: '/tmp/none.jpg',
        idJenisPekerjaan: 11,
        lokasiPalsu: false,
        latitude: 1,
        longitude: 1,
      }),
    ).rejects.toThrow();
    expect(await control('/requests', undefined, 'GET')).toEqual([]);
  });
});

describe('record ids in paths', () => {
  // Calls that put a record id into their path. For selesaiJobReport the photo exists and the
  // other values are usable, so a failure can only come from the id.
  const calls: Array<[string, (a: ApiService, id: number) => Promise<unknown>]> = [
    ['cancelRegularOff', (a, id) => a.cancelRegularOff(id)],
    ['cancelTundaOff', (a, id) => a.cancelTundaOff(id)],
    ['respondPeerPertukaran', (a, id) => a.respondPeerPertukaran({ id, setuju: true })],
    ['batalkanPencairan', (a, id) => a.batalkanPencairan(id)],
    ['batalkanKasbon', (a, id) => a.batalkanKasbon(id)],
    ['batalJobReport', (a, id) => a.batalJobReport(id)],
    [
      'selesaiJobReport',
      (a, id) =>
        a.selesaiJobReport({
          id,
          catatanHasil: '',
          fotoPath: '/tmp/bukti.jpg',
          lokasiPalsu: false,
          latitude: 1,
          longitude: 1,
        }),
    ],
  ];

  it.each(calls)('%s refuses a missing or malformed id without sending', async (_n, call) => {
    await control('/requests', undefined, 'DELETE');
    // Besides NaN, a fraction, a negative number and zero, the casts let through what the types
    // would forbid: undefined and the text '12'. 2 ** 53 is one above the largest safe integer,
    // where neighbouring ids can no longer be told apart.
    for (const id of [
      Number.NaN,
      1.5,
      -3,
      0,
      undefined as unknown as number,
      '12' as unknown as number,
      2 ** 53,
    ]) {
      // The refusal has to arrive as a rejected promise. An error thrown straight from the call
      // would skip this catch and end the test.
      const e = await call(api, id).catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ApiException);
      expect((e as ApiException).message).toBe(INVALID_ID_MESSAGE);
    }
    // Checked once after the loop, so it covers all the ids tried: the refusal comes before the
    // network is touched.
    expect(await control('/requests', undefined, 'GET')).toEqual([]);
  });
});

describe('long time-outs', () => {
  it('voice attendance has 60 s and voice enrolment 100 s, and a request sent meanwhile keeps 25 s', async () => {
    // The three calls start together, so that the profile is fetched while the long ones are under
    // way. Had the longer limit been set on the shared client, the profile request could pick it
    // up. The voice calls may be refused, so their errors are swallowed; the profile must succeed.
    await Promise.all([
      api
        .kirimAbsenSuara({
          idAbsenSuara: 1,
          lokasiPalsu: false,
          rekaman: 'UklGRg==',
          latitude: 1,
          longitude: 1,
        })
        .catch(() => undefined),
      api.daftarSuara(['a']).catch(() => undefined),
      api.getMyProfile(),
    ]);
    // endsWith keeps the two voice paths apart, since '/absen-suara/me' is also the beginning of
    // '/absen-suara/me/daftar'.
    const limit = (path: string) => t.transport.sent.find((r) => r.url.endsWith(path))?.timeoutMs;
    expect(limit('/absen-suara/me')).toBe(60_000);
    expect(limit('/absen-suara/me/daftar')).toBe(100_000);
    expect(limit('/auth/mobile/me')).toBe(25_000);
    // The client's own limit must be unchanged, because later requests take it from there.
    expect(api.client.timeoutMs).toBe(25_000);
  });
});

describe('the stand-in checks what the client cannot', () => {
  it('an exchange is answered only by its target colleague, once', async () => {
    const incoming = (await api.getIncomingPertukaran()) as Array<{ idPertukaran: number }>;
    const [mine] = (await api.getMyPertukaran()) as Array<{ idPertukaran: number; status: string }>;
    // The signed-in employee asked for this exchange and is not the one to answer it, hence 403.
    await expect(api.respondPeerPertukaran({ id: mine.idPertukaran, setuju: true })).rejects.toMatchObject({
      statusCode: 403,
    });
    // The first answer settles the request. The second one reverses the decision and gets 409, so
    // a refusal cannot be turned into consent afterwards.
    await api.respondPeerPertukaran({ id: incoming[0].idPertukaran, setuju: false });
    await expect(
      api.respondPeerPertukaran({ id: incoming[0].idPertukaran, setuju: true }),
    ).rejects.toMatchObject({
      statusCode: 409,
    });
  });

  it('only the owner cancels, and only a waiting request', async () => {
    // Takes the first two entries by position, so the test leans on the order of the demo data.
    const [waiting, approved] = (await api.getMyRegularOffRequests()) as Array<{
      idPengajuanRo: number;
      status: string;
    }>;
    // Confirms that order before anything is cancelled; if the demo data change, the test stops
    // here and not at a puzzling status later.
    expect([waiting.status, approved.status]).toEqual(['menunggu_spv', 'disetujui']);
    // The employee's own request, but already approved, so the refusal concerns its state (409)
    // and not its owner.
    await expect(api.cancelRegularOff(approved.idPengajuanRo)).rejects.toMatchObject({ statusCode: 409 });
    // As the colleague, the still waiting request is refused with 403. It stays waiting, which the
    // last step needs.
    await signIn(DEMO_ACCOUNTS.rekan.username);
    await expect(api.cancelRegularOff(waiting.idPengajuanRo)).rejects.toMatchObject({ statusCode: 403 });
    await signIn();
    await api.cancelRegularOff(waiting.idPengajuanRo);
    // The cancelled request no longer counts as pending, so totalDiajukan is back at 0.
    expect((await api.getRegularOffBalance()).rinci()).toMatchObject({ totalTersedia: 3, totalDiajukan: 0 });
  });

  it('the quota is enforced on the send, not only in the check', async () => {
    // Uses up the quota that the next two steps run into.
    await api.ajukanPencairan({ alasan: '', jenis: 'ro', jumlahHari: 1 });
    expect(await api.cekKuotaPengajuan({ jenis: 'pencairan' })).toMatchObject({ boleh: false });
    // Sent although the check has just said no: the client does not hold it back, so the 409 comes
    // from the server.
    const e = await api.ajukanPencairan({ alasan: '', jenis: 'ro', jumlahHari: 1 }).catch((x: unknown) => x);
    expect(e).toMatchObject({ statusCode: 409 });
    // Either wording will do, since both say that the quota is already taken.
    expect((e as ApiException).message).toMatch(/sudah melakukan pengajuan|memakai kuota/);
  });

  it("the employee is the token's, never an id from the body", async () => {
    // Signed in as the demo employee but naming the colleague's id. The dates are working days of
    // the demo employee, so the 403 concerns the id and not the schedule.
    const e = await api
      .submitLeaveRequest({
        alasan: 'x',
        idKaryawan: rekan,
        jenisIzin: 'izin',
        tanggalMulai: hari(demo, true, 20),
        tanggalSelesai: hari(demo, true, 20),
      })
      .catch((x: unknown) => x);
    expect(e).toMatchObject({ statusCode: 403 });
  });
});
