/*
 * Renders one month as a seven-column grid and reports taps, arrows and swipes to its parent,
 * which owns both the focused and the selected day. KalenderBulan takes the month from focusedDay,
 * builds a flat list of blanks and dates padded to whole weeks, and draws a SelHari for each date.
 * The arrows and the swipe share geser, which will not page beyond a fixed range, and SelHari
 * disables dates outside that range. A new month or selection shows once the parent passes back
 * changed props.
 */
import chevronLeft from '@material-design-icons/svg/round/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import { addMonths, isAfter, isBefore, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { Icon } from '@/app/components/icon';
import { useMonthSwipe } from '@/app/components/pickers/date_picker';
import { AppColors, AppText } from '@/app/core/theme';
import { formatTanggal } from '@/app/core/utils/tanggal';

const MERAH = '#DC2626';
/**
 * Both ends of the range are included and stand at local midnight. They cover whole months, so a
 * disabled day appears only when the parent passes a focusedDay outside them.
 */
const HARI_PERTAMA = new Date(2024, 0, 1);
const HARI_TERAKHIR = new Date(2030, 11, 31);
/** Monday to Sunday, from a week that starts on a Monday */
const MINGGU_CONTOH = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 1 + i));

interface Props {
  /**
   * Its month alone matters here; the day and the time are dropped.
   */
  focusedDay: Date;
  selectedDay: Date | null;
  today: Date;
  /** the dot of a day, or null */
  penanda: (day: Date) => string | null;
  onDaySelected: (selected: Date, focused: Date) => void;
  onPageChanged: (focused: Date) => void;
}

/** The month calendar of the schedule: weeks from Monday, Sunday in red, one dot per day. */
export function KalenderBulan({
  focusedDay,
  selectedDay,
  today,
  penanda,
  onDaySelected,
  onPageChanged,
}: Props) {
  const bulan = startOfMonth(focusedDay);
  // Pages by whole months from the first of the month. From December 2030, a delta of 1 gives 1
  // January 2031, which is after the last day, so nothing is reported; from January 2024, a delta
  // of -1 is refused the same way.
  const geser = (delta: number) => {
    const berikut = addMonths(bulan, delta);
    if (isBefore(berikut, startOfMonth(HARI_PERTAMA)) || isAfter(berikut, HARI_TERAKHIR)) return;
    onPageChanged(berikut);
  };
  const swipe = useMonthSwipe(geser);
  // Monday first: the blanks before the first day of the month
  const kosong = (bulan.getDay() + 6) % 7;
  // Day 0 of the next month is the last day of this one: for February 2024, Date(2024, 2, 0) is 29
  // February, giving 29.
  const jumlahHari = new Date(bulan.getFullYear(), bulan.getMonth() + 1, 0).getDate();
  // One flat list fills the grid row by row. February 2024 starts on a Thursday, so getDay() 4
  // gives (4 + 6) % 7 = 3 blanks, then 29 dates: 32 cells, which the loop below pads to 35.
  const sel: Array<Date | null> = [
    ...Array.from({ length: kosong }, () => null),
    ...Array.from({ length: jumlahHari }, (_, i) => new Date(bulan.getFullYear(), bulan.getMonth(), i + 1)),
  ];
  while (sel.length % 7 !== 0) sel.push(null);
  const judul = formatTanggal(bulan, 'LLLL yyyy');

  return (
    <div {...swipe} style={{ touchAction: 'pan-y' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '4px 0 8px',
        }}
      >
        <TombolBulan icon={chevronLeft} label="Bulan sebelumnya" onTap={() => geser(-1)} />
        <h2 aria-live="polite" style={{ ...AppText.title15, margin: 0 }}>
          {judul}
        </h2>
        <TombolBulan icon={chevronRight} label="Bulan berikutnya" onTap={() => geser(1)} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {MINGGU_CONTOH.map((d, i) => (
          <span
            key={d.getDay()}
            style={{
              ...AppText.label12,
              height: 26,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: i === 6 ? MERAH : AppColors.slate500,
            }}
          >
            {formatTanggal(d, 'EEE')}
          </span>
        ))}
        {sel.map((d, i) =>
          d === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a blank cell's place is its identity
            <span key={`k${i}`} style={{ height: 42 }} />
          ) : (
            <SelHari
              key={d.getDate()}
              day={d}
              today={today}
              selected={selectedDay !== null && isSameDay(d, selectedDay)}
              penanda={penanda(d)}
              onTap={() => onDaySelected(d, d)}
            />
          ),
        )}
      </div>
    </div>
  );
}

function TombolBulan({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="velto-sentuh velto-jangkau"
      onClick={onTap}
      style={{
        width: 34,
        height: 34,
        borderRadius: 10,
        background: AppColors.slate100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon icon={icon} size={20} color={AppColors.slate700} />
    </button>
  );
}

interface SelProps {
  day: Date;
  today: Date;
  selected: boolean;
  penanda: string | null;
  onTap: () => void;
}

/**
 * One day button. Its look follows a fixed priority: out of range, then today, then selected, then
 * the plain weekday or Sunday colour.
 */
function SelHari({ day, today, selected, penanda, onTap }: SelProps) {
  // The last day is midnight, so a later time on 31 December 2030 would count as after it without
  // startOfDay. The lower bound needs no such step, as no time on 1 January 2024 is before its
  // midnight.
  const diLuar = isBefore(day, HARI_PERTAMA) || isAfter(startOfDay(day), HARI_TERAKHIR);
  // Selection wins over today: a selected today gets the red ring instead of the filled circle,
  // which is why aria-current compares the dates again.
  const hariIni = isSameDay(day, today) && !selected;
  const minggu = day.getDay() === 0;
  let warna: string = minggu ? MERAH : AppColors.slate900;
  // Must come first, so that an out-of-range today is not drawn white on a transparent circle.
  if (diLuar) warna = AppColors.slate300;
  else if (hariIni) warna = AppColors.white;
  else if (selected) warna = MERAH;
  return (
    <button
      type="button"
      disabled={diLuar}
      aria-label={formatTanggal(day, 'EEEE, d MMMM yyyy')}
      aria-pressed={selected}
      aria-current={isSameDay(day, today) ? 'date' : undefined}
      data-penanda={!diLuar && penanda ? penanda : undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        height: 42,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        border: 0,
        padding: 0,
      }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppText.medium13,
          color: warna,
          background: hariIni && !diLuar ? MERAH : 'transparent',
          boxShadow: selected ? `inset 0 0 0 1.5px ${MERAH}` : undefined,
        }}
      >
        {day.getDate()}
      </span>
      {!diLuar && penanda && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            bottom: 1,
            left: '50%',
            width: 5,
            height: 5,
            marginLeft: -2.5,
            borderRadius: '50%',
            background: penanda,
          }}
        />
      )}
    </button>
  );
}
