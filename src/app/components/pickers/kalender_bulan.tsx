import chevronLeft from '@material-design-icons/svg/round/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import { addMonths, format, isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { Icon } from '../icon';
import { formatWeekdayName, useMonthSwipe } from './date_picker';
import { PickerTexts } from './picker_dialog';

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
  const [month, setMonth] = useState(() => startOfMonth(initialDate));
  const firstMonth = startOfMonth(first);
  const lastMonth = startOfMonth(last);
  const goMonth = (delta: number) => {
    const next = addMonths(month, delta);
    if (!isBefore(next, firstMonth) && !isAfter(next, lastMonth)) setMonth(next);
  };
  const swipe = useMonthSwipe(goMonth);
  return (
    <div className="picker-surface" style={{ borderRadius: 0, background: 'transparent', maxHeight: 'none' }}>
      <div className="picker-controls">
        <span className="picker-month-button" aria-live="polite">
          {format(month, 'MMMM yyyy')}
        </span>
        <span style={{ display: 'flex' }}>
          <button
            type="button"
            className="picker-icon-button"
            aria-label={PickerTexts.previousMonth}
            disabled={!isAfter(month, firstMonth)}
            onClick={() => goMonth(-1)}
          >
            <Icon icon={chevronLeft} size={24} />
          </button>
          <button
            type="button"
            className="picker-icon-button"
            aria-label={PickerTexts.nextMonth}
            disabled={!isBefore(month, lastMonth)}
            onClick={() => goMonth(1)}
          >
            <Icon icon={chevronRight} size={24} />
          </button>
        </span>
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
        />
      </div>
    </div>
  );
}
