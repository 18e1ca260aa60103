/*
 * Checks the readers that turn loosely typed exchange answers into the app's own records, without
 * a network or an API object. Each test hands a reader a plain value in a form the back end might
 * send and compares the whole record or single fields. Most of the cases turn on the difference
 * between a key that is absent, one that is null and one whose value cannot be used, because the
 * readers keep these apart.
 */
import { describe, expect, it } from 'vitest';
import { bacaJadwalSaya, bacaKelayakanPertukaran, bacaPertukaran, bacaRekan } from './pertukaran_api';

describe('the exchange eligibility', () => {
  it.each([
    [{}, { isOperasional: false, namaDepartemen: '' }],
    [
      { isOperasional: 'true', reason: null },
      { isOperasional: false, namaDepartemen: '' },
    ],
    [
      { isOperasional: true, namaDepartemen: 'Gudang', reason: 'Khusus operasional' },
      { isOperasional: true, namaDepartemen: 'Gudang', reason: 'Khusus operasional' },
    ],
  ])('%j reads as %j', (answer, expected) => {
    // The null reason must leave no text behind, and the text 'true' must not pass for the
    // boolean.
    expect(bacaKelayakanPertukaran(answer)).toEqual(expected);
  });
});

describe('the own schedule of a date: a shift id sent but unreadable is told apart from none sent', () => {
  it.each([
    ['none sent', { shift: { idShift: 3 } }, undefined, 3],
    ['sent as null', { idShift: null, shift: { idShift: '4' } }, undefined, 4],
    ['sent but not an id', { idShift: 'x', shift: { idShift: 3 } }, null, 3],
    ['a text of digits', { idShift: ' 12 ' }, 12, undefined],
    ['a fraction is cut', { idShift: 7.9 }, 7, undefined],
  ])('%s', (_, answer, idShift, idShiftShift) => {
    const jadwal = bacaJadwalSaya(answer);
    expect(jadwal.idShift).toBe(idShift);
    // Reading a missing key also gives undefined, so the key itself is checked: a null id leaves
    // no key, while 'x' leaves a key holding null.
    expect('idShift' in jadwal).toBe(idShift !== undefined);
    expect(jadwal.shift?.idShift).toBe(idShiftShift);
  });

  it('counts the flags only when exactly true and takes no shift that is not a map', () => {
    expect(bacaJadwalSaya({ isOff: 'true', isCuti: 1, shift: 'Pagi' })).toEqual({
      isOff: false,
      isCuti: false,
      shift: null,
    });
  });
});

describe('the colleagues', () => {
  it('leaves out entries that are not maps and keeps the texts in their text form', () => {
    const [siti, ...lain] = bacaRekan([
      {
        idKaryawan: '2',
        nama: 'Siti',
        nik: 6471,
        currentShift: { idShift: 2, namaShift: null, jam: '15:00 - 23:00' },
      },
      'bukan peta',
    ]);
    expect(lain).toEqual([]);
    expect(siti).toEqual({
      idKaryawan: 2,
      nama: 'Siti',
      nik: '6471',
      jabatan: '',
      statusLabel: '',
      isOff: false,
      currentShift: { idShift: 2, jamMulai: '', jamSelesai: '', jam: '15:00 - 23:00' },
    });
  });

  it('a colleague without a name or an id says so', () => {
    const [rekan] = bacaRekan([{ nama: null, idKaryawan: 'x', currentShift: [] }]);
    expect(rekan).not.toHaveProperty('nama');
    // A sent but unusable id gives null here, whereas a missing name gives no key at all.
    expect(rekan.idKaryawan).toBeNull();
    expect(rekan.currentShift).toBeNull();
  });
});

describe('the exchanges', () => {
  it.each([
    ['a whole number', 9, 9],
    ['a text of digits cannot be answered', '9', 0],
    ['a fraction cannot be answered', 9.5, 0],
  ])('an id given as %s reads as %s', (_, idPertukaran, id) => {
    // Stricter than the colleague's id, where '2' reads as 2: here '9' and 9.5 both fall to 0, and
    // 9.5 is not cut to 9.
    expect(bacaPertukaran([{ idPertukaran }])[0].idPertukaran).toBe(id);
  });

  // The requester comes as bare text instead of a map with nama, so the name stays empty; the id
  // '1' is no number and reads as null.
  it('fills the names, shifts and status of what the back end left out', () => {
    expect(
      bacaPertukaran([
        {
          idKaryawanPemohon: '1',
          karyawanPemohon: 'Ahmad',
          karyawanTarget: { nama: 'Siti' },
          shiftTarget: {},
        },
        3,
      ]),
    ).toEqual([
      {
        idPertukaran: 0,
        jenisPertukaran: '',
        idKaryawanPemohon: null,
        namaPemohon: '',
        namaTarget: 'Siti',
        tanggalPemohon: '',
        tanggalTarget: '',
        shiftPemohon: '',
        shiftTarget: '',
        alasan: '',
        status: 'menunggu_rekan',
      },
    ]);
  });
});
