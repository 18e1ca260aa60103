/*
 * Draws the day from the controller's state: an error card, or a summary followed by the section
 * rows and the report button, or by a card saying there are none. Pulling down calls the
 * controller's fetch, and while it runs the same layout stays under a skeleton, filled with sample
 * rows if no sections are held yet. A tap on an open row or on the button goes to bukaLaporan,
 * which ignores it while a report is being sent. The wording, the look and the bar's share come
 * from the functions in teks_buku_saku, so the components here only lay them out.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import editNote from '@material-design-icons/svg/round/edit_note.svg?raw';
import lock from '@material-design-icons/svg/round/lock.svg?raw';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { CustomButton } from '@/app/components/custom_button';
import { Icon } from '@/app/components/icon';
import { Kerangka } from '@/app/components/kerangka';
import { KosongState } from '@/app/components/kosong_state';
import { KotakGambar } from '@/app/components/kotak_gambar';
import { VeltoAppBar } from '@/app/components/velto_app_bar';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import type { BagianBukuSaku } from '@/app/data/api/kerja_api';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import { BukuSakuController } from '../controllers/buku_saku_controller';
import {
  progres,
  ringkasanHari,
  subBagian,
  type TampilanBaris,
  tampilanBaris,
} from '../controllers/teks_buku_saku';

/** The sample sections under the skeleton while the day loads. */
const _contoh: BagianBukuSaku[] = (['selesai', 'aktif', 'terkunci'] as const).map((status, i) => ({
  idBagian: i,
  judul: 'Bagian Buku Saku',
  kategori: '',
  status,
  checklist: ['-'],
  wajibFoto: null,
  jamBuka: '00:00',
  laporan: null,
}));

/**
 * Keyed by the look and not by the raw status, so an unknown status still finds an entry, and a
 * look added to TampilanBaris does not compile until it has one here. 'lain' shares the lock and
 * the grey tile of 'terkunci' but keeps the dark title, since nothing says the section will open
 * later.
 */
const LOOK: Record<
  TampilanBaris,
  { icon: string; warna: string; latar: string; judul: string; sub: string }
> = {
  selesai: {
    icon: check,
    warna: AppColors.green,
    latar: AppColors.greenBg,
    judul: AppColors.slate900,
    sub: AppColors.slate500,
  },
  aktif: {
    icon: editNote,
    warna: AppColors.primary,
    latar: AppColors.redBg,
    judul: AppColors.slate900,
    sub: AppColors.primary,
  },
  terkunci: {
    icon: lock,
    warna: AppColors.slate400,
    latar: AppColors.slate100,
    judul: AppColors.slate500,
    sub: AppColors.slate500,
  },
  lain: {
    icon: lock,
    warna: AppColors.slate400,
    latar: AppColors.slate100,
    judul: AppColors.slate900,
    sub: AppColors.slate500,
  },
};

/** "Buku Saku": today's procedure sections, their state and the progress of the day. */
export const BukuSakuView = observer(function BukuSakuView() {
  const c = useController(BukuSakuController);
  // A failed refresh puts the error card in place of the whole day, even though the controller
  // still holds the earlier sections. They come back as soon as the next fetch starts, because it
  // clears the message and sets isLoading.
  const gagal = !c.isLoading && c.errorMessage !== null;
  // The samples stand in only while nothing is held. On a refresh the sections already loaded stay
  // in place, so the list does not jump.
  const rows = c.isLoading && c.bagian.length === 0 ? _contoh : c.bagian;
  // The total as sent decides, not the length of the list: a loaded day with total 0 shows the
  // empty card even if sections came with it. While loading, the total may still be 0, so
  // isLoading alone keeps the rows up.
  const adaBaris = c.isLoading || c.total !== 0;
  // Taken from the loaded sections and never from the samples, so a first load shows no button. A
  // section without a status does not count here either; it is opened through its row.
  const aktif = c.bagianAktif;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.slate50 }}>
      <VeltoAppBar title="Buku Saku" showBack />
      <PullToRefresh
        onRefresh={() => c.fetch()}
        color={AppColors.primary}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 32px' }}
      >
        {gagal ? (
          <VeltoCard>
            {/* the reason and the hint on lines of their own */}
            <div style={{ whiteSpace: 'pre-line' }}>
              <KosongState
                title="Buku Saku belum bisa dimuat"
                subtitle={`${c.errorMessage}\nTarik layar ke bawah untuk mencoba lagi.`}
              />
            </div>
          </VeltoCard>
        ) : (
          <Kerangka enabled={c.isLoading}>
            <Ringkasan c={c} />
            {adaBaris ? (
              <>
                <h2 style={{ ...AppText.label14, margin: '20px 0 10px' }}>Tahapan Hari Ini</h2>
                <VeltoCard padding="4px 14px">
                  {rows.map((b, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a section's place is its identity here
                    <Fragment key={i}>
                      {i > 0 && (
                        <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />
                      )}
                      <Baris bagian={b} onTap={() => void c.bukaLaporan(b)} />
                    </Fragment>
                  ))}
                </VeltoCard>
                {aktif && (
                  <div style={{ marginTop: 20 }}>
                    <CustomButton
                      label="Isi Laporan Harian"
                      icon={editNote}
                      loading={c.isMengirimLaporan}
                      onPressed={() => void c.bukaLaporan(aktif)}
                    />
                  </div>
                )}
              </>
            ) : (
              <div style={{ marginTop: 20 }}>
                <VeltoCard>
                  <KosongState
                    title="Belum ada SOP hari ini"
                    subtitle="HRD belum menyusun SOP untuk jabatan & shift Anda. Hubungi HRD bila seharusnya ada."
                  />
                </VeltoCard>
              </div>
            )}
          </Kerangka>
        )}
      </PullToRefresh>
    </div>
  );
});

/**
 * The card with the position, the shift and day, and the progress. It is a plain component and no
 * observer: it redraws along with the page, which works because each fetch changes isLoading and
 * the page reads that. An observable read only in here would not redraw the card by itself.
 */
function Ringkasan({ c }: { c: BukuSakuController }) {
  // Empty before the first answer, and also when neither shift nor day is known; the line is then
  // left out instead of taking up an empty row.
  const baris = c.bukuSaku ? ringkasanHari(c.bukuSaku) : '';
  // Picks the bar's colour only: 4 of 5 is 80% wide in the primary colour, 5 of 5 is full and
  // green. The check on the total keeps 0 of 0 from counting as a finished day.
  const penuh = c.total > 0 && c.total === c.selesai;
  return (
    <VeltoCard padding={14}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <KotakGambar nama="bukusaku" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...AppText.title16 }}>{c.jabatan}</div>
          {baris !== '' && <div style={{ ...AppText.body12, color: AppColors.slate500 }}>{baris}</div>}
        </div>
      </div>
      {(c.isLoading || c.total > 0) && (
        <div style={{ marginTop: 14 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 6 }}>
            <span style={{ ...AppText.label12, color: AppColors.slate600 }}>Progres hari ini</span>
            <span style={{ ...AppText.label12 }}>
              {c.selesai} dari {c.total} bagian
            </span>
          </div>
          <div
            role="progressbar"
            aria-label="Progres hari ini"
            aria-valuemin={0}
            aria-valuemax={c.total}
            aria-valuenow={c.selesai}
            style={{
              height: 8,
              borderRadius: 4,
              background: c.isLoading ? AppColors.slate200 : AppColors.primaryContainer,
              overflow: 'hidden',
            }}
          >
            {!c.isLoading && (
              <div
                style={{
                  width: `${progres(c.selesai, c.total) * 100}%`,
                  height: '100%',
                  borderRadius: 4,
                  background: penuh ? AppColors.green : AppColors.primary,
                }}
              />
            )}
          </div>
        </div>
      )}
    </VeltoCard>
  );
}

/**
 * One section's row. Its look decides three things together: the colours and icon, whether the
 * chevron shows, and whether the row is a button at all.
 */
function Baris({ bagian, onTap }: { bagian: BagianBukuSaku; onTap: () => void }) {
  const tampil = tampilanBaris(bagian.status);
  const look = LOOK[tampil];
  // Compares the look and not the status, so a section sent without a status can be reported too.
  const bisaDiisi = tampil === 'aktif';
  // Built once and placed in either wrapper below, so a row looks the same inside whether or not
  // it can be tapped.
  const isi = (
    <>
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: 10,
          background: look.latar,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: '0 0 auto',
        }}
      >
        <Icon icon={look.icon} size={20} color={look.warna} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span style={{ ...AppText.label14, color: look.judul }}>{bagian.judul ?? '-'}</span>
        <span style={{ ...AppText.caption11, color: look.sub }}>{subBagian(bagian)}</span>
      </span>
      {bisaDiisi && <Icon icon={chevronRight} size={22} color={AppColors.primary} />}
    </>
  );
  // Shared by both wrappers to keep the rows aligned; the button only adds what removes the
  // browser's own border and background.
  const gaya = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0', width: '100%' } as const;
  // Rows that are not open become a plain div without onTap, so a locked or finished section can
  // neither be tapped nor reached as a button by keyboard or screen reader.
  return bisaDiisi ? (
    <button
      type="button"
      className="velto-sentuh"
      data-status={tampil}
      onClick={onTap}
      style={{ ...gaya, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      {isi}
    </button>
  ) : (
    <div data-status={tampil} style={gaya}>
      {isi}
    </div>
  );
}
