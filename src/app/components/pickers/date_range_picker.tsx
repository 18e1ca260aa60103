/*
 * Lets the user choose a first and a last day by tapping in one long calendar. The options go
 * through `bukaPicker` into the dialog, whose `sel` state is the single source for the headline,
 * the highlighted days and the Save button. A tap is cut to midnight, checked against the bounds
 * and handed to `tapRange`, which decides what the selection becomes. `closeWith` ends the dialog:
 * with both days from Save, with undefined from the close button.
 */
import close from '@material-design-icons/svg/round/close.svg?raw';
import {
  differenceInCalendarMonths,
  format,
  isAfter,
  isBefore,
  isSameDay,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { useCloseEntry } from '@/kit/react';
import { Icon } from '../icon';
import { clampDay, formatWeekdayName, labelDayButton } from './date_picker';
import { bukaPicker, PickerSurface, PickerTexts } from './picker_dialog';
import type { DateRange, DateRangePickerOptions } from './picker_types';

/**
 * Passes through three states: nothing chosen, a start alone, and both days. `tapRange` sets an
 * end only beside an existing start, and an end is never before its start.
 */
export interface RangeSelection {
  start: Date | null;
  end: Date | null;
}

/**
 * A tap on a day: the end when a start is chosen and the day is not before it, else a new start.
 */
export function tapRange(sel: RangeSelection, day: Date): RangeSelection {
  // An equal day is not before the start, so tapping the 5th twice gives the one-day range 5 to 5.
  // With 5 to 9 complete, a tap on the 12th falls through and begins again at the 12th with no
  // end. With only the 5th chosen, a tap on the 3rd also starts over.
  if (sel.start && !sel.end && !isBefore(day, sel.start)) return { start: sel.start, end: day };
  return { start: day, end: null };
}

/**
 * The full-screen date-range picker: the months from the first to the last date in one scrolling
 * list. Answers the chosen first and last days at local midnight, or undefined when closed.
 */
export function showDateRangePicker(options: DateRangePickerOptions): Promise<DateRange | undefined> {
  return bukaPicker<DateRange>(
    () => <DateRangePickerDialog {...options} />,
    options.helpText ?? PickerTexts.selectRange,
  );
}

function DateRangePickerDialog({
  firstDate,
  lastDate,
  initialDateRange,
  helpText,
  saveText,
}: DateRangePickerOptions) {
  const closeWith = useCloseEntry();
  // Bounds and selection are compared as midnights; a time of day left in `firstDate` would make
  // the first day itself count as too early.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [sel, setSel] = useState<RangeSelection>(() => {
    if (!initialDateRange) return { start: null, end: null };
    const start = startOfDay(initialDateRange.start);
    const end = startOfDay(initialDateRange.end);
    // One failing condition drops the whole initial range; it is not trimmed to fit. The user then
    // starts with no day chosen.
    if (isBefore(start, first) || isAfter(end, last) || isBefore(end, start))
      return { start: null, end: null };
    return { start, end };
  });
  const list = useRef<HTMLDivElement>(null);
  const firstMonth = startOfMonth(first);
  // Counts both end months: 15 January to 3 March differ by 2 calendar months, so 3 are drawn.
  const months = differenceInCalendarMonths(last, first) + 1;

  // opens at the month of the chosen start, else at today's month within the range
  // biome-ignore lint/correctness/useExhaustiveDependencies: only where the list opens
  useLayoutEffect(() => {
    // Runs as a layout effect so the list is already scrolled when first painted. The month's
    // distance from `firstMonth` is its index among the drawn months: a March target in a list
    // that begins in January takes element 2. Clamping today keeps that index inside the list.
    const target = startOfMonth(sel.start ?? clampDay(new Date(), first, last));
    const el =
      list.current?.querySelectorAll<HTMLElement>('.rdp-month')[
        differenceInCalendarMonths(target, firstMonth)
      ];
    const box = list.current;
    // The difference of the two tops is how far the month lies below the list's visible top edge,
    // so adding it brings the month there.
    if (el && box) box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top;
  }, []);

  const complete = sel.start !== null && sel.end !== null;
  const headline = `${sel.start ? format(sel.start, 'MMM d') : PickerTexts.startDate} – ${
    sel.end ? format(sel.end, 'MMM d') : PickerTexts.endDate
  }`;
  const selected = sel.start ? { from: sel.start, to: sel.end ?? undefined } : undefined;

  return (
    <PickerSurface className="picker-surface--fullscreen">
      <div className="picker-topbar">
        <button
          type="button"
          className="picker-icon-button"
          aria-label={PickerTexts.close}
          onClick={() => closeWith(undefined)}
        >
          <Icon icon={close} size={24} />
        </button>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="picker-text-button"
          disabled={!complete}
          onClick={() => {
            // Save is disabled until both days exist; the check here also narrows the nullable
            // fields to `Date` for the answer.
            if (sel.start && sel.end) closeWith({ start: sel.start, end: sel.end } satisfies DateRange);
          }}
        >
          {saveText ?? PickerTexts.save}
        </button>
      </div>
      <div className="picker-header picker-header--range">
        <p className="picker-help">{helpText ?? PickerTexts.selectRange}</p>
        <p className="picker-headline picker-headline--range">{headline}</p>
      </div>
      <div className="picker-weekdays" aria-hidden>
        {['S', 'M', 'T', 'W', 'T', 'F', 'S'].map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven columns of a week
          <span key={i}>{d}</span>
        ))}
      </div>
      <hr className="picker-divider" />
      <div ref={list} className="picker-months">
        <DayPicker
          mode="range"
          selected={selected}
          onSelect={(_, day) => {
            // The range the calendar proposes is ignored and only the tapped day is used, so
            // `tapRange` alone sets the selection rules.
            const d = startOfDay(day);
            if (!isBefore(d, first) && !isAfter(d, last)) setSel((s) => tapRange(s, d));
          }}
          month={firstMonth}
          numberOfMonths={months}
          startMonth={firstMonth}
          endMonth={startOfMonth(last)}
          disabled={[{ before: first }, { after: last }]}
          hideNavigation
          hideWeekdays
          modifiers={{
            single_day: sel.start && sel.end && isSameDay(sel.start, sel.end) ? sel.start : undefined,
          }}
          modifiersClassNames={{ single_day: 'picker-single-day' }}
          formatters={{ formatWeekdayName }}
          labels={{ labelDayButton }}
        />
      </div>
    </PickerSurface>
  );
}
