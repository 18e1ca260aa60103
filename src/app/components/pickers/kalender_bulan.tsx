import { format, startOfDay } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { formatWeekdayName, labelDayButton, TombolGeserBulan, useBulanTampil } from './date_picker';

interface Props {
  firstDate: Date;
  lastDate: Date;
  /** the day highlighted at first; the calendar opens on its month */
  initialDate: Date;
  /** every tap on an offered day, also on the highlighted one */
  onDayTap: (day: Date) => void;
}

/**
 * The toolkit's month calendar drawn in a page or sheet: a month at a time between `firstDate` and
 * `lastDate`, one highlighted day that follows the last tap.
 */
export function KalenderBulan({ firstDate, lastDate, initialDate, onDayTap }: Props) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [highlight, setHighlight] = useState(() => startOfDay(initialDate));
  const { month, setMonth, firstMonth, lastMonth, goMonth, swipe } = useBulanTampil(first, last, initialDate);
  return (
    <div className="picker-surface" style={{ borderRadius: 0, background: 'transparent', maxHeight: 'none' }}>
      <div className="picker-controls">
        <span className="picker-month-button" aria-live="polite">
          {format(month, 'MMMM yyyy')}
        </span>
        <TombolGeserBulan month={month} firstMonth={firstMonth} lastMonth={lastMonth} onGo={goMonth} />
      </div>
      <div className="picker-days" {...swipe}>
        <DayPicker
          mode="single"
          required
          selected={highlight}
          onDayClick={(d, modifiers) => {
            if (modifiers.disabled) return;
            const day = startOfDay(d);
            setHighlight(day);
            onDayTap(day);
          }}
          month={month}
          onMonthChange={setMonth}
          startMonth={firstMonth}
          endMonth={lastMonth}
          disabled={[{ before: first }, { after: last }]}
          hideNavigation
          fixedWeeks
          formatters={{ formatWeekdayName }}
          labels={{ labelDayButton }}
        />
      </div>
    </div>
  );
}
