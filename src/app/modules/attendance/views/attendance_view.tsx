/*
 * Draws the attendance sheet from one controller: a summary of the day, the break section, the
 * readiness checks and a bar with the slide to clock in or out. The root fetches the controller
 * and hands it whole to four observer parts, so each part re-renders on the state it reads itself.
 * Those parts boil the state down to plain strings, colours and Siap values for small stateless
 * pieces. User actions go back through the controller, by toggleBreak and selesaiGeser, and the
 * next render shows their result.
 */
import cancel from '@material-design-icons/svg/round/cancel.svg?raw';
import checkCircle from '@material-design-icons/svg/round/check_circle.svg?raw';
import calendarCheck from '@material-design-icons/svg/round/event_available.svg?raw';
import face from '@material-design-icons/svg/round/face.svg?raw';
import locationOn from '@material-design-icons/svg/round/location_on.svg?raw';
import minusCircle from '@material-design-icons/svg/round/remove_circle.svg?raw';
import restaurant from '@material-design-icons/svg/round/restaurant.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ButtonVariant, CustomButton } from '@/app/components/custom_button';
import { Icon, type IconData } from '@/app/components/icon';
import { InfoBox, InfoTone } from '@/app/components/info_box';
import { KotakIkon } from '@/app/components/kotak_ikon';
import { RingStat } from '@/app/components/ring_stat';
import { SectionHeader } from '@/app/components/section_header';
import { tampilSheetController } from '@/app/components/sheet_halaman';
import { Spinner } from '@/app/components/spinner';
import { BadgeType, StatusBadge } from '@/app/components/status_badge';
import { VeltoCard } from '@/app/components/velto_card';
import { AppColors, AppRadiusExt, AppText } from '@/app/core/theme';
import { formatRupiah } from '@/app/core/utils/uang';
import { Routes } from '@/app/routes/app_routes';
import { navigator } from '@/kit';
import { useController } from '@/kit/react';
import { buatAttendanceController } from '../bindings/attendance_binding';
import { AttendanceController } from '../controllers/attendance_controller';
import { SlideToActionWidget } from './widgets/slide_to_action';

/**
 * Digits of equal width keep the clock and the minute counts from shifting sideways as they
 * change.
 */
const ANGKA: React.CSSProperties = { fontVariantNumeric: 'tabular-nums' };

/**
 * State of one readiness row, which TandaSiap turns into a mark. It has to stay a numeric enum
 * that exists at run time, because BarisSiap looks up the member's name from its number.
 */
enum Siap {
  ok = 0,
  proses = 1,
  gagal = 2,
  libur = 3,
}

const GARIS = `1px solid ${AppColors.slate100}`;

/** The attendance sheet: today's card, the breaks, the readiness card and the slide bar. */
export const AttendanceView = Object.assign(
  observer(function AttendanceView() {
    const c = useController(AttendanceController);
    // The column is capped at 90dvh and only the middle block scrolls. Its minHeight of 0 lets it
    // shrink below its content; without that, a long sheet would push the slide bar out of the
    // clipped area.
    return (
      <div
        data-sheet="attendance"
        style={{
          maxHeight: '90dvh',
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.slate50,
          borderRadius: AppRadiusExt.sheetTop,
          overflow: 'hidden',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 4px' }}>
          <div
            aria-hidden
            style={{ width: 40, height: 4, borderRadius: 2, background: AppColors.slate300 }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '6px 20px 10px' }}>
          <h2 style={{ ...AppText.h20, margin: 0, flex: 1 }}>Presensi</h2>
          <button
            type="button"
            className="velto-sentuh velto-jangkau"
            onClick={() => void navigator.push(Routes.HISTORY)}
            style={{ ...AppText.label13, color: AppColors.primary, padding: '8px 6px', borderRadius: 8 }}
          >
            Riwayat
          </button>
        </div>
        <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 20px 16px' }}>
          <KartuHariIni c={c} />
          <BagianIstirahat c={c} />
          <div style={{ height: 18 }} />
          <SectionHeader title="Kesiapan Absen" />
          <div style={{ height: 10 }} />
          <KartuKesiapan c={c} />
        </div>
        <BarAksi c={c} />
      </div>
    );
  }),
  {
    /** Opens the sheet with a fresh controller of its own; answers when it has closed. */
    buka(): Promise<unknown> {
      // The element is built when buka is called, by which time the AttendanceView constant is
      // assigned, so the component can refer to itself here.
      return tampilSheetController(buatAttendanceController, AttendanceController, <AttendanceView />, {
        isScrollControlled: true,
      });
    },
  },
);

type C = { c: AttendanceController };

/**
 * The order of the tests matters because the states overlap: someone on a break is also clocked
 * in, so the break has to be tested before 'Sudah Absen Masuk', and a finished day comes before
 * both. It is a plain function called while KartuHariIni renders, so that observer tracks what it
 * reads.
 */
function badgeHariIni(c: AttendanceController): ReactNode {
  if (c.isClockedOut) return <StatusBadge text="Absensi Selesai" type={BadgeType.success} />;
  if (c.isOnBreak) {
    const tipe = c.istirahat.isActiveBreakLate ? BadgeType.danger : BadgeType.warning;
    return <StatusBadge text="Sedang Istirahat" type={tipe} />;
  }
  if (c.isClockedIn) return <StatusBadge text="Sudah Absen Masuk" type={BadgeType.success} />;
  return <StatusBadge text="Belum Absen Masuk" type={BadgeType.neutral} />;
}

/**
 * Reduces the day to three columns, each with a value, a line below it and an optional colour.
 * Clock times that are not available become '--:--', which Ringkasan recognises as empty.
 */
const KartuHariIni = observer(function KartuHariIni({ c }: C) {
  // Lower-casing makes the match ignore capitals, and a missing record becomes an empty string.
  // Lateness is found anywhere in the text, so 'Telat 10 menit' counts, while punctuality needs
  // exactly 'tepat waktu'. Whatever else arrives reads 'Tercatat' without a colour.
  const status = (c.todayAttendance?.statusKehadiran ?? '').toLowerCase();
  const telat = status.includes('telat');
  const tepat = status === 'tepat waktu';
  const masuk = c.isClockedIn
    ? {
        sub: telat ? 'Terlambat' : tepat ? 'Tepat waktu' : 'Tercatat',
        warna: telat ? AppColors.primary : tepat ? AppColors.green : undefined,
      }
    : { sub: 'Belum absen', warna: undefined };
  const i = c.istirahat;
  let istirahat: { nilai: string; sub: string; warna?: string };
  // A running break takes precedence over the day's total, so the column follows the current break
  // and ignores an earlier late one until it ends. With 72 active and 12 excess minutes on a late
  // break it shows '72 mnt' and 'Lewat 12 mnt'.
  if (c.isOnBreak) {
    istirahat = {
      nilai: `${i.activeBreakMinutes} mnt`,
      sub: i.isActiveBreakLate ? `Lewat ${i.activeBreakExcessMinutes} mnt` : 'Berjalan',
      warna: i.isActiveBreakLate ? AppColors.primary : AppColors.amber,
    };
  } else if (i.totalBreakMinutes < 1) {
    // A total below one minute counts as no break, and the leading dashes make Ringkasan grey the
    // value out.
    istirahat = { nilai: '--', sub: 'Belum' };
  } else {
    istirahat = {
      nilai: `${i.totalBreakMinutes} mnt`,
      sub: i.hasLateBreak ? 'Telat kembali' : 'Total hari ini',
      warna: i.hasLateBreak ? AppColors.primary : undefined,
    };
  }
  return (
    <VeltoCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...AppText.medium13, color: AppColors.slate500, flex: 1 }}>{c.currentDate}</span>
        {badgeHariIni(c)}
      </div>
      <div data-jam style={{ ...AppText.display32, ...ANGKA, margin: '6px 0 14px' }}>
        {c.currentTime}
      </div>
      <div
        style={{
          display: 'flex',
          background: AppColors.slate50,
          border: GARIS,
          borderRadius: AppRadiusExt.sm,
          padding: '10px 0',
        }}
      >
        <Ringkasan label="Masuk" value={c.clockInTimeText ?? '--:--'} sub={masuk.sub} warna={masuk.warna} />
        <Pemisah />
        <Ringkasan label="Istirahat" value={istirahat.nilai} sub={istirahat.sub} warna={istirahat.warna} />
        <Pemisah />
        <Ringkasan
          label="Pulang"
          value={c.clockOutTimeText ?? '--:--'}
          sub={c.isClockedOut ? 'Tercatat' : 'Belum absen'}
        />
      </div>
    </VeltoCard>
  );
});

const Pemisah = () => (
  <div aria-hidden style={{ width: 1, background: AppColors.slate200, margin: '2px 0' }} />
);

/**
 * One column of the summary. The label also becomes the data-ringkasan attribute, so renaming it
 * changes what selectors on that attribute find. A colour switches the lower line to the label
 * style as well; without one the line is small and grey.
 */
function Ringkasan({
  label,
  value,
  sub,
  warna,
}: {
  label: string;
  value: string;
  sub: string;
  warna?: string;
}) {
  // Recognises both placeholders used above, '--:--' and '--'. A new placeholder has to start with
  // two dashes too, or it is drawn dark like a real value.
  const kosong = value.startsWith('--');
  return (
    <div data-ringkasan={label} style={{ flex: 1, minWidth: 0, textAlign: 'center', padding: '0 6px' }}>
      <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>{label}</div>
      <div
        style={{
          ...AppText.title16,
          margin: '3px 0 2px',
          ...(kosong ? { color: AppColors.slate400 } : { color: AppColors.slate900, ...ANGKA }),
        }}
      >
        {value}
      </div>
      <div
        style={{
          ...(warna ? AppText.label11 : AppText.caption11),
          color: warna ?? AppColors.slate400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {sub}
      </div>
    </div>
  );
}

/**
 * Shows the break state and its button. The ring gets active minutes divided by 60, so 45 minutes
 * give 0.75 and 72 give 1.2. Both buttons call toggleBreak and share isSubmittingBreak for their
 * loading state; which one is drawn depends only on isOnBreak.
 */
const BagianIstirahat = observer(function BagianIstirahat({ c }: C) {
  // Breaks exist only between clock-in and clock-out. The spacer above the heading sits inside the
  // section, so it vanishes too and leaves no gap.
  if (!c.isClockedIn || c.isClockedOut) return null;
  const i = c.istirahat;
  const telat = i.isActiveBreakLate;
  // The 60-minute limit is written out in these sentences, in the heading's 'Maks. 60 menit' and
  // in the ring's divisor, and the rate of Rp 2.000 in the sentences alone. The minutes and
  // penalties come from istirahat, so a change of limit or rate must be carried through to all of
  // these texts.
  let judul: string;
  let teks: string;
  if (c.isOnBreak) {
    judul = telat ? 'Istirahat melewati batas' : 'Sedang istirahat';
    teks = telat
      ? `Istirahat aktif ${i.activeBreakMinutes} menit, telat ${i.activeBreakExcessMinutes} menit. Denda berjalan ${formatRupiah(i.activeBreakPenalty)} (Rp 2.000 per menit). Kembali sekarang!`
      : `Istirahat aktif ${i.activeBreakMinutes} menit dari batas 60 menit. Telat kembali didenda Rp 2.000 per menit.`;
  } else {
    // This is the same threshold as in the summary card, so the two agree on whether a break was
    // taken.
    judul = i.totalBreakMinutes < 1 ? 'Belum istirahat' : `Sudah istirahat ${i.totalBreakMinutes} menit`;
    teks = i.hasLateBreak
      ? `Hari ini Anda telat kembali dari istirahat. Denda ${formatRupiah(i.todayBreakPenalty)} memotong slip gaji.`
      : 'Istirahat maksimal 60 menit. Telat kembali didenda Rp 2.000 per menit.';
  }
  // Turns the sentence red for a late running break, or for an earlier late return once no break
  // is running. During a new break still within its limit the text stays grey, even if
  // hasLateBreak is set. The card border follows the running break alone.
  const merah = telat || (!c.isOnBreak && i.hasLateBreak);
  return (
    <section aria-label="Istirahat">
      <div style={{ height: 18 }} />
      <SectionHeader
        title="Istirahat"
        trailing={<span style={{ ...AppText.caption11, color: AppColors.slate400 }}>Maks. 60 menit</span>}
      />
      <div style={{ height: 10 }} />
      <VeltoCard borderColor={telat ? '#FECACA' : undefined}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 14 }}>
          {c.isOnBreak ? (
            <RingStat
              value={i.activeBreakMinutes / 60}
              size={56}
              stroke={5}
              color={telat ? AppColors.primary : AppColors.amber}
              trackColor={telat ? AppColors.primaryContainer : '#FEF3C7'}
              child={
                <div style={{ textAlign: 'center', lineHeight: 1 }}>
                  <div style={{ ...AppText.label14, ...ANGKA }}>{i.activeBreakMinutes}</div>
                  <div style={{ ...AppText.caption11, color: AppColors.slate500 }}>mnt</div>
                </div>
              }
            />
          ) : (
            <KotakIkon icon={restaurant} box={40} size={20} />
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...AppText.label14 }}>{judul}</div>
            <p
              data-teks-istirahat
              style={{
                ...(merah ? AppText.label12 : AppText.body12),
                color: merah ? AppColors.primary : AppColors.slate500,
                margin: '3px 0 0',
              }}
            >
              {teks}
            </p>
          </div>
        </div>
        {c.isOnBreak ? (
          <CustomButton
            label="Selesai Istirahat"
            icon={checkCircle}
            height={46}
            loading={c.isSubmittingBreak}
            onPressed={() => void c.toggleBreak()}
          />
        ) : (
          <CustomButton
            label="Mulai Istirahat"
            icon={restaurant}
            variant={ButtonVariant.outline}
            height={46}
            loading={c.isSubmittingBreak}
            onPressed={() => void c.toggleBreak()}
          />
        )}
      </VeltoCard>
    </section>
  );
});

/**
 * Picks a title and a state for location and schedule, then draws them as rows with the same
 * layout. It only informs: the marks here do not decide whether the slide works.
 */
const KartuKesiapan = observer(function KartuKesiapan({ c }: C) {
  let lokasi: [string, Siap];
  // A known position is judged first, so the location status matters only while there is none. The
  // radius check in progress comes before its result, which keeps an outdated verdict off the
  // screen. An empty office name falls back to 'Dalam radius kantor'.
  if (c.hasLocation) {
    if (c.isCheckingRadius) lokasi = ['Memeriksa radius kantor', Siap.proses];
    else if (c.isInRadius) lokasi = [c.officeName || 'Dalam radius kantor', Siap.ok];
    else lokasi = ['Di luar radius kantor', Siap.gagal];
  } else if (['denied', 'denied_forever', 'error'].includes(c.locationStatus)) {
    // These statuses mean that no position is to be expected for now, so the row shows a failure
    // instead of a spinner. Any other status counts as still searching.
    lokasi = ['GPS tidak tersedia', Siap.gagal];
  } else {
    lokasi = ['Mencari lokasi GPS', Siap.proses];
  }
  // Holds title, subtitle and state in that order.
  let jadwal: [string, string, Siap];
  // The running check is tested before the status, so a result from an earlier check is not shown
  // as current. An active shift 'Pagi' reads 'Shift Pagi' over '07:30 - 15:00 WITA'; the zone name
  // is fixed text added to the hours.
  if (c.isCheckingSchedule) jadwal = ['Memeriksa jadwal kerja', 'Mohon tunggu sebentar', Siap.proses];
  else if (c.scheduleStatus === 'active') jadwal = [`Shift ${c.shiftName}`, `${c.shiftHours} WITA`, Siap.ok];
  else {
    // Only three statuses have a title of their own. Others, such as 'error', miss the lookup and
    // get 'Jadwal belum terbaca'.
    const judul =
      { cuti: 'Sedang cuti', libur: 'Hari libur', no_schedule: 'Belum ada jadwal' }[
        c.scheduleStatus as string
      ] ?? 'Jadwal belum terbaca';
    // Leave and a day off are legitimate reasons not to attend, so they get the amber mark; a
    // missing or unread schedule gets the red one.
    const tanda = c.scheduleStatus === 'cuti' || c.scheduleStatus === 'libur' ? Siap.libur : Siap.gagal;
    // The message may be empty, in which case BarisSiap leaves the subtitle out.
    jadwal = [judul, c.scheduleMessage, tanda];
  }
  return (
    <VeltoCard padding="4px 16px">
      <BarisSiap icon={locationOn} title={lokasi[0]} subtitle={c.locationText} state={lokasi[1]} />
      <div style={{ borderTop: GARIS }} />
      <BarisSiap icon={calendarCheck} title={jadwal[0]} subtitle={jadwal[1]} state={jadwal[2]} />
      <div style={{ borderTop: GARIS }} />
      <BarisSiap
        icon={face}
        title="Verifikasi wajah"
        subtitle="Kamera depan siap memindai wajah"
        state={Siap.ok}
      />
    </VeltoCard>
  );
});

/**
 * Cuts text after two lines with an ellipsis. The four properties work only together: the line
 * clamp needs the -webkit-box display, the vertical orientation and the hidden overflow.
 */
const DUA_BARIS: React.CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

function TandaSiap({ state }: { state: Siap }) {
  // Each member has its own case and there is no default, so a new Siap member needs a case here
  // or the function returns nothing for it.
  switch (state) {
    case Siap.ok:
      return <Icon icon={checkCircle} size={22} color={AppColors.green} label="Siap" />;
    case Siap.proses:
      return <Spinner label="Memeriksa" size={18} stroke={2} color={AppColors.slate400} />;
    case Siap.gagal:
      return <Icon icon={cancel} size={22} color={AppColors.primary} label="Gagal" />;
    case Siap.libur:
      return <Icon icon={minusCircle} size={22} color={AppColors.amber} label="Libur" />;
  }
}

function BarisSiap({
  icon,
  title,
  subtitle,
  state,
}: {
  icon: IconData;
  title: string;
  subtitle: string;
  state: Siap;
}) {
  // The attribute carries the member's name, not its number: Siap.gagal, which is 2, is written as
  // 'gagal'. The text column's minWidth of 0 lets long titles wrap and clamp instead of pushing
  // the mark out of the row.
  return (
    <div
      data-siap={Siap[state]}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <KotakIkon icon={icon} box={40} size={20} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...AppText.label14, ...DUA_BARIS }}>{title}</div>
        {subtitle !== '' && (
          <div style={{ ...AppText.body12, color: AppColors.slate500, marginTop: 2, ...DUA_BARIS }}>
            {subtitle}
          </div>
        )}
      </div>
      <TandaSiap state={state} />
    </div>
  );
}

/**
 * Keeps the closing action in view below the scrolling part: a slide while something is left to
 * do, a confirmation once the day is complete.
 */
const BarAksi = observer(function BarAksi({ c }: C) {
  let isi: ReactNode;
  // Read once per render, so the null test, the label, the enabled state and the callback agree. A
  // finished slide reports the action it was drawn for.
  const aksi = c.aksi;
  if (aksi === null) {
    isi = (
      <InfoBox
        tone={InfoTone.success}
        icon={checkCircle}
        text="Absensi hari ini telah selesai. Jam masuk dan jam pulang Anda sudah tercatat."
      />
    );
  } else {
    // The clock-out label is fixed, while the clock-in label comes from the controller because it
    // can change with the state.
    isi = (
      <SlideToActionWidget
        label={aksi === 'keluar' ? 'Geser untuk Absen Pulang' : c.labelSlideMasuk}
        icon={face}
        enabled={c.slideEnabled(aksi)}
        onAction={() => c.selesaiGeser(aksi)}
      />
    );
  }
  // The bottom padding adds the device's safe area to the usual 12px, so the slide clears a home
  // indicator; where there is no inset it stays at 12px.
  return (
    <div
      style={{
        background: AppColors.white,
        borderTop: GARIS,
        padding: '12px 20px calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {isi}
    </div>
  );
});
