/*
 * Draws the work schedule screen from one ScheduleController: a red header summing up the selected
 * day, its holiday banners, the month calendar, the coming days and two shortcuts. The parts hold
 * no state of their own; taps and page changes go to the controller, and its observable fields
 * bring the redraw. Wording and dot colours come from the pure helpers in `hari_jadwal`, while the
 * components here choose layout and accents. A failed month is told apart from an empty one in
 * both the header and the coming days, through `gagalMuat`.
 */
import eventRepeat from '@material-design-icons/svg/round/event_repeat.svg?raw';
import flag from '@material-design-icons/svg/round/flag.svg?raw';
import swapHoriz from '@material-design-icons/svg/round/swap_horiz.svg?raw';
import today from '@material-design-icons/svg/round/today.svg?raw';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { GagalMuat } from '@/app/components/gagal_muat';
import { HeaderMerah, TombolHeader } from '@/app/components/header_merah';
import { Icon } from '@/app/components/icon';
import { Kerangka } from '@/app/components/kerangka';
import { Muncul } from '@/app/components/muncul';
import { SectionHeader } from '@/app/components/section_header';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppText } from '@/app/core/theme';
import { formatTanggal } from '@/app/core/utils/tanggal';
import { ExchangeFormView } from '@/app/modules/exchange_form/views/exchange_form_view';
import { Routes } from '@/app/routes/app_routes';
import { navigator } from '@/kit';
import { useController } from '@/kit/react';
import { PullToRefresh } from '@/platform/ui/pull_to_refresh';
import {
  type BarisMendatang,
  bannerLibur,
  barisMendatang,
  type HariLibur,
  ringkasanHari,
  warnaPenanda,
} from '../controllers/hari_jadwal';
import { ScheduleController } from '../controllers/schedule_controller';
import { KalenderBulan } from './widgets/kalender_bulan';
import './schedule_view.css';

/**
 * Patterns for `formatTanggal`: the full date in the header, and the short weekday under the day
 * number of a coming row.
 */
const _tglPanjang = 'EEEE, d MMMM yyyy';
const _hariPendek = 'EEE';
const MERAH = '#DC2626';

/** "Jadwal Kerja": the selected day, the month calendar with its dots, the coming shifts. */
export const ScheduleView = observer(function ScheduleView() {
  const c = useController(ScheduleController);
  // `selectedDay` is null until the controller's `onInit` has run; today stands in so that the
  // header and banners have a date to look up.
  const hari = c.selectedDay ?? new Date();
  // The holiday lookup runs even while the skeleton is on, so it has to cope with maps that are
  // still empty; it then yields no banners. Each calendar dot weighs the day's schedule and
  // holidays together: a working day with a holiday whose `isLibur` is true gets the red dot,
  // while the same day with a holiday not marked so gets the slate one.
  return (
    <PullToRefresh
      onRefresh={() => c.muatUlang()}
      color={AppColors.primary}
      style={{ height: '100%', overflowY: 'auto', background: AppColors.slate50 }}
    >
      <Kerangka enabled={!c.sudahTampil}>
        <Muncul index={0} fromTop>
          <HeaderMerah
            title="Jadwal Kerja"
            action={<TombolHeader label="Hari Ini" icon={today} onTap={() => c.keHariIni()} />}
            bottom={<RingkasanHari c={c} hari={hari} />}
          />
        </Muncul>
        <div style={{ padding: 16, paddingBottom: 120, display: 'flex', flexDirection: 'column', gap: 16 }}>
          {c.getHolidaysForDay(hari).map((h, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the calendar's order is the holidays' identity
            <BannerLibur key={i} libur={h} />
          ))}
          <Muncul index={1}>
            <VeltoCard padding="0 12px 12px">
              <div
                style={{
                  height: 3,
                  margin: '0 -12px 8px',
                  overflow: 'hidden',
                  borderRadius: '14px 14px 0 0',
                }}
              >
                <ProgresJadwal c={c} />
              </div>
              <KalenderBulan
                focusedDay={c.focusedDay}
                selectedDay={c.selectedDay}
                today={new Date()}
                penanda={(d) => warnaPenanda(c.getScheduleForDay(d), c.getHolidaysForDay(d))}
                onDaySelected={(s, f) => c.onDaySelected(s, f)}
                onPageChanged={(f) => c.onPageChanged(f)}
              />
              <hr style={{ border: 0, height: 1, background: AppColors.slate100, margin: '8px 0 10px' }} />
              <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
                <Legenda warna="#94A3B8" label="Hari kerja" />
                <Legenda warna={MERAH} label="Libur" />
                <Legenda warna="#D97706" label="Cuti" />
              </div>
            </VeltoCard>
          </Muncul>
          <Muncul index={2}>
            <ShiftMendatang c={c} hari={hari} />
          </Muncul>
          <Muncul index={3}>
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1 }}>
                <CustomButton
                  label="Tukar Shift"
                  icon={swapHoriz}
                  variant={ButtonVariant.outline}
                  height={46}
                  onPressed={() => void ExchangeFormView.buka()}
                />
              </div>
              <div style={{ flex: 1 }}>
                <CustomButton
                  label="Tunda Off"
                  icon={eventRepeat}
                  variant={ButtonVariant.outline}
                  height={46}
                  onPressed={() => void navigator.push(Routes.TUNDA_OFF)}
                />
              </div>
            </div>
          </Muncul>
        </div>
      </Kerangka>
    </PullToRefresh>
  );
});

/**
 * The failure text needs all three conditions. Paging to a month that fails leaves the previous
 * month's map and the selected day in place, so a day still held keeps its real summary, and a
 * known holiday is still named. Without the check on `gagalMuat`, an unloaded day would read
 * "Belum ada jadwal kerja", as though it were known to be empty.
 */
const RingkasanHari = observer(function RingkasanHari({ c, hari }: { c: ScheduleController; hari: Date }) {
  const jadwal = c.getScheduleForDay(hari);
  const libur = c.getHolidaysForDay(hari);
  // a day the failed month left unknown is not an empty day
  const r =
    c.gagalMuat !== null && !jadwal && libur.length === 0
      ? { teks: 'Jadwal belum bisa dimuat', catatan: null, badge: null }
      : ringkasanHari(jadwal, libur);
  // A null `badge` drops the pill altogether, which happens only for the day that could not be
  // loaded; `ringkasanHari` always gives one. `catatan` holds the leave's note or the shift's
  // length, for instance "8 jam" for 08:00 to 16:00.
  return (
    <section
      aria-label="Ringkasan hari"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        background: 'rgba(255, 255, 255, 0.14)',
        border: '1px solid rgba(255, 255, 255, 0.22)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...AppText.body12, color: 'rgba(255, 255, 255, 0.85)', margin: 0 }}>
          {formatTanggal(hari, _tglPanjang)}
        </p>
        <p style={{ ...AppText.title16, color: AppColors.white, margin: '3px 0 0' }}>{r.teks}</p>
        {r.catatan && (
          <p style={{ ...AppText.body12, color: 'rgba(255, 255, 255, 0.85)', margin: '2px 0 0' }}>
            {r.catatan}
          </p>
        )}
      </div>
      {r.badge !== null && (
        <span
          style={{
            ...AppText.label12,
            color: AppColors.primary,
            background: AppColors.white,
            borderRadius: 999,
            padding: '5px 12px',
            flex: '0 0 auto',
          }}
        >
          {r.badge}
        </span>
      )}
    </section>
  );
});

/** The thin bar over the calendar while a month loads; only it redraws when a load starts or ends. */
const ProgresJadwal = observer(function ProgresJadwal({ c }: { c: ScheduleController }) {
  // `isLoading` is read here and not handed down as a prop, because reading it in ScheduleView
  // would make the whole screen redraw at the start and end of each load. The parent's box is 3 px
  // high either way, so the calendar does not jump when the bar comes and goes.
  return c.isLoading ? (
    <div className="jadwal-progres" role="progressbar" aria-label="Memuat jadwal" />
  ) : null;
});

function BannerLibur({ libur }: { libur: HariLibur }) {
  const b = bannerLibur(libur);
  // Red is for a holiday that gives the day off; one that is still worked gets slate, the same
  // pair of colours `warnaPenanda` uses for the dots.
  const aksen = b.libur ? MERAH : '#475569';
  return (
    <section
      aria-label={b.judul}
      style={{
        display: 'flex',
        gap: 12,
        padding: 14,
        borderRadius: 14,
        background: b.libur ? '#FEF2F2' : AppColors.white,
        border: `1px solid ${b.libur ? '#FECACA' : AppColors.slate100}`,
      }}
    >
      <Icon icon={flag} size={20} color={aksen} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ ...AppText.overline11, color: aksen, margin: 0 }}>{b.judul}</p>
        <p style={{ ...AppText.label14, margin: '3px 0 0' }}>{b.nama}</p>
        {b.deskripsi && (
          <p style={{ ...AppText.body12, color: AppColors.slate500, margin: '2px 0 0' }}>{b.deskripsi}</p>
        )}
      </div>
    </section>
  );
}

/**
 * The callers pass colours as literals equal to those in `WarnaPenanda`, so a change there must be
 * repeated in the legend. The slate dot of a holiday that is still worked has no entry.
 */
function Legenda({ warna, label }: { warna: string; label: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        ...AppText.caption11,
        color: AppColors.slate500,
      }}
    >
      <span aria-hidden style={{ width: 8, height: 8, borderRadius: '50%', background: warna }} />
      {label}
    </span>
  );
}

const ShiftMendatang = observer(function ShiftMendatang({ c, hari }: { c: ScheduleController; hari: Date }) {
  // Holds only days of the loaded month, so the list runs out at the month's end. It follows the
  // selected day, not today: tapping the 20th lists from the 21st on.
  const semua = c.hariSetelah(hari);
  // Counts over all the remaining days, not just the four rows shown: with ten days left, three of
  // them off, the heading says "7 hari kerja lagi".
  const kerja = semua.filter(([, h]) => !h.is_day_off && !h.is_cuti).length;
  const baris = semua.slice(0, 4).map(([t, h]) => barisMendatang(t, h));
  // The failure takes the card only when there are no rows. If January fails while December's map
  // is still held and a December day is selected, the December rows stay.
  const gagal = c.gagalMuat !== null && baris.length === 0 ? c.gagalMuat : null;
  // The card shows the failure with a retry, a plain line for no further days, or the rows. On
  // failure the heading's count is left out, since "0 hari kerja lagi" would pass off unknown days
  // as none. The retry reloads the focused month, which is the one that failed. Rows are keyed by
  // their date, as the map holds one record per date key.
  return (
    <section aria-label="Shift Mendatang">
      <SectionHeader
        title="Shift Mendatang"
        trailing={
          gagal === null ? (
            <span style={{ ...AppText.body12, color: AppColors.slate500 }}>{`${kerja} hari kerja lagi`}</span>
          ) : undefined
        }
      />
      <div style={{ height: 10 }} />
      <VeltoCard padding="4px 14px">
        {gagal !== null ? (
          <GagalMuat title="Jadwal belum bisa dimuat" pesan={gagal} onCobaLagi={() => void c.muatUlang()} />
        ) : baris.length === 0 ? (
          <p style={{ ...AppText.body13, color: AppColors.slate500, margin: '12px 0' }}>
            Tidak ada jadwal berikutnya pada bulan ini
          </p>
        ) : (
          baris.map((b, i) => (
            <Fragment key={b.tanggal.getTime()}>
              {i > 0 && <hr style={{ border: 0, height: 1, margin: 0, background: AppColors.slate100 }} />}
              <BarisHari b={b} />
            </Fragment>
          ))
        )}
      </VeltoCard>
    </section>
  );
});

/**
 * Accent first, then the tile's background. The Record type makes a new `jenis` a type error until
 * it has its own pair.
 */
const WARNA_BARIS: Record<BarisMendatang['jenis'], [string, string]> = {
  cuti: ['#D97706', '#FEF3C7'],
  off: [MERAH, '#FEF2F2'],
  kerja: [AppColors.slate900, AppColors.slate50],
};

function BarisHari({ b }: { b: BarisMendatang }) {
  const [aksen, latar] = WARNA_BARIS[b.jenis];
  // The title turns red only for a day off; leave keeps a dark title and shows its amber in the
  // date tile alone. The text on the right is missing when `kanan` is null, as for leave or a
  // shift whose times cannot be read. A shift from 22:00 to 06:00 gives 360 − 1320 = −960 minutes,
  // plus 1440 is 480, so it shows "8 jam".
  return (
    <div
      data-testid="shift-mendatang"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}
    >
      <span
        style={{
          width: 42,
          height: 46,
          borderRadius: 12,
          background: latar,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          flex: '0 0 auto',
        }}
      >
        <span style={{ ...AppText.title16, color: aksen, lineHeight: 1.1 }}>{b.tanggal.getDate()}</span>
        <span style={{ ...AppText.caption11, color: aksen }}>{formatTanggal(b.tanggal, _hariPendek)}</span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...AppText.label14, color: b.jenis === 'off' ? MERAH : AppColors.slate900 }}>
          {b.judul}
        </span>
        <span style={{ ...AppText.caption11, color: AppColors.slate500 }}>{b.sub}</span>
      </span>
      {b.kanan && <span style={{ ...AppText.label12, color: aksen }}>{b.kanan}</span>}
    </div>
  );
}
