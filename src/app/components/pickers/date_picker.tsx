/*
 * Lets the user choose one day, from a month calendar, by way of a year list, or by typing it, and
 * hands it back through a promise. Opening mounts the dialog, whose state is the chosen day, the
 * month on view, the typed text and which of the views is shown; confirming or cancelling closes
 * the entry with the day or undefined. Limits are cut to midnight first, so comparisons work on
 * whole days and include both ends. The month paging, swipe, weekday and label helpers are
 * exported for use by other calendars.
 */
import arrowDropDown from '@material-design-icons/svg/round/arrow_drop_down.svg?raw';
import calendarToday from '@material-design-icons/svg/round/calendar_today.svg?raw';
import chevronLeft from '@material-design-icons/svg/round/chevron_left.svg?raw';
import chevronRight from '@material-design-icons/svg/round/chevron_right.svg?raw';
import edit from '@material-design-icons/svg/round/edit.svg?raw';
import { addMonths, format, isAfter, isBefore, isValid, parse, startOfDay, startOfMonth } from 'date-fns';
import { type PointerEvent, useRef, useState } from 'react';
import { DayPicker, type Modifiers } from 'react-day-picker';
import { useCloseEntry } from '@/kit/react';
import { Icon } from '../icon';
import { bukaPicker, CancelConfirmActions, PickerSurface, PickerTexts } from './picker_dialog';
import type { DatePickerOptions } from './picker_types';

/** Brings `d` (a day) into `first` … `last`. */
export function clampDay(d: Date, first: Date, last: Date): Date {
  // Only `d` is cut to midnight; a limit is returned as it was given, so callers pass limits that
  // are already at midnight if they need a midnight back.
  const day = startOfDay(d);
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/**
 * The date picker dialog: a month calendar with a year list and a typed entry. Answers the chosen day
 * at local midnight, or undefined when cancelled.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  // The title falls back to the standard text here and again in the dialog's header; keep the two
  // in step, since this one names the dialog.
  return bukaPicker<Date>(
    () => <DatePickerDialog {...options} />,
    options.helpText ?? PickerTexts.selectDate,
  );
}

/** Narrow weekday names, as the toolkit's calendar heads its columns: S M T W T F S. */
export const formatWeekdayName = (d: Date) => format(d, 'EEEEE');

/**
 * A day button's name, holding the number the button shows ("Tuesday, December 1, 2026"), so what a
 * screen reader says and what a voice command names agree with what is drawn.
 */
export function labelDayButton(date: Date, modifiers: Modifiers): string {
  const label = format(date, 'EEEE, MMMM d, yyyy');
  return `${modifiers.today ? 'Today, ' : ''}${label}${modifiers.selected ? ', selected' : ''}`;
}

/** Reads a typed "mm/dd/yyyy" day; null when it is not one. */
export function parseTypedDate(text: string): Date | null {
  const t = text.trim();
  // The pattern insists on slashes and a four-digit year before parsing, so "2026-11-03" and
  // "1/2/26" give null. Parsing then rejects impossible days such as 2/29/2027.
  if (!/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(t)) return null;
  const d = parse(t, 'M/d/yyyy', new Date(2000, 0, 1));
  return isValid(d) ? startOfDay(d) : null;
}

/** Swipes across a month: left for the next, right for the previous. */
export function useMonthSwipe(go: (delta: number) => void) {
  // A ref is enough, as the start point of a swipe is never drawn and should cause no redraw.
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const s = start.current;
      // The start is cleared before anything else, so a release without a press of its own does
      // nothing.
      start.current = null;
      if (!s) return;
      const dx = e.clientX - s.x;
      // The move must exceed 50 px and be clearly sideways. With dx = -80 and dy = 40, 80 beats
      // both 50 and 60, so the next month comes; with dy = 60 the bar is 90 and the move counts as
      // a scroll.
      if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(e.clientY - s.y) * 1.5) go(dx < 0 ? 1 : -1);
    },
  };
}

/** The month a calendar shows, kept between the months of `first` and `last`, with its swipe. */
export function useBulanTampil(first: Date, last: Date, initial: Date) {
  // `initial` is read on the first drawing only; later changes of the chosen day don't move the
  // calendar by themselves.
  const [month, setMonth] = useState(() => startOfMonth(initial));
  const firstMonth = startOfMonth(first);
  const lastMonth = startOfMonth(last);
  const goMonth = (delta: number) => {
    const next = addMonths(month, delta);
    // A step out of the range is dropped, which covers swipes, as they have no disabled state like
    // the buttons. The returned `setMonth` has no such check, so its callers must stay in range
    // themselves.
    if (!isBefore(next, firstMonth) && !isAfter(next, lastMonth)) setMonth(next);
  };
  const swipe = useMonthSwipe(goMonth);
  return { month, setMonth, firstMonth, lastMonth, goMonth, swipe };
}

/** The previous and next month buttons of a calendar. */
export function TombolGeserBulan({
  month,
  firstMonth,
  lastMonth,
  onGo,
}: {
  month: Date;
  firstMonth: Date;
  lastMonth: Date;
  onGo: (delta: number) => void;
}) {
  // The months are compared as dates, so all three must be month starts; a mid-month value would
  // leave a button enabled at the edge.
  return (
    <span style={{ display: 'flex' }}>
      <button
        type="button"
        className="picker-icon-button"
        aria-label={PickerTexts.previousMonth}
        disabled={!isAfter(month, firstMonth)}
        onClick={() => onGo(-1)}
      >
        <Icon icon={chevronLeft} size={24} />
      </button>
      <button
        type="button"
        className="picker-icon-button"
        aria-label={PickerTexts.nextMonth}
        disabled={!isBefore(month, lastMonth)}
        onClick={() => onGo(1)}
      >
        <Icon icon={chevronRight} size={24} />
      </button>
    </span>
  );
}

function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  helpText,
  cancelText,
  confirmText,
}: DatePickerOptions) {
  const close = useCloseEntry();
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // This comes first because the month on view and the typed text both start from it. Without an
  // initial day, today is used, brought into the range if need be.
  const [selected, setSelected] = useState(() => clampDay(initialDate ?? new Date(), first, last));
  const { month, setMonth, firstMonth, lastMonth, goMonth, swipe } = useBulanTampil(first, last, selected);
  const [years, setYears] = useState(false);
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState(() => format(selected, 'MM/dd/yyyy'));
  const [error, setError] = useState<string | null>(null);

  // The calendar's choice needs no check, since it starts clamped and days outside the range are
  // disabled. Typed text is read and checked here, and on an error the dialog stays open with the
  // message.
  const confirm = () => {
    if (!typing) return close(selected);
    const d = parseTypedDate(typed);
    if (!d) return setError(PickerTexts.invalidFormat);
    if (isBefore(d, first) || isAfter(d, last)) return setError(PickerTexts.outOfRange);
    close(d);
  };

  const switchMode = () => {
    if (typing) {
      // Going back to the calendar takes over a typed day only when it is real and in range, and
      // turns to its month. Otherwise the earlier choice stands and the typed text is replaced by
      // it at the next switch to typing.
      const d = parseTypedDate(typed);
      if (d && !isBefore(d, first) && !isAfter(d, last)) {
        setSelected(d);
        setMonth(startOfMonth(d));
      }
    } else setTyped(format(selected, 'MM/dd/yyyy'));
    // Both directions start without an old error message and with the year list closed.
    setError(null);
    setYears(false);
    setTyping(!typing);
  };

  // While typing, the headline follows the text as soon as it reads as a day, even one out of
  // range: "12/1/2026" shows "Tue, Dec 1". Until then it keeps the last chosen day.
  return (
    <PickerSurface width={360}>
      <div className="picker-header">
        <p className="picker-help">{helpText ?? PickerTexts.selectDate}</p>
        <div className="picker-headline-row">
          <p className="picker-headline">
            {format(typing ? (parseTypedDate(typed) ?? selected) : selected, 'EEE, MMM d')}
          </p>
          <button
            type="button"
            className="picker-icon-button"
            aria-label={typing ? PickerTexts.toCalendar : PickerTexts.toInput}
            onClick={switchMode}
          >
            <Icon icon={typing ? calendarToday : edit} size={24} />
          </button>
        </div>
      </div>
      <hr className="picker-divider" />
      {typing ? (
        <div className="picker-input-area">
          <label className={`picker-field ${error ? 'picker-field--error' : ''}`}>
            <span className="picker-field-label">{PickerTexts.enterDate}</span>
            <input
              // biome-ignore lint/a11y/noAutofocus: the typed entry is what the user just asked for
              autoFocus
              inputMode="numeric"
              placeholder={PickerTexts.dateHint}
              value={typed}
              onChange={(e) => {
                setTyped(e.target.value);
                // An error belongs to the text that was confirmed, so the first edit removes it.
                setError(null);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') confirm();
              }}
            />
          </label>
          {error && <p className="picker-error">{error}</p>}
        </div>
      ) : (
        <>
          <div className="picker-controls">
            <button
              type="button"
              className="picker-month-button"
              aria-label={`${format(month, 'MMMM yyyy')}, ${PickerTexts.selectYear}`}
              aria-expanded={years}
              onClick={() => setYears(!years)}
            >
              {format(month, 'MMMM yyyy')}
              <Icon
                icon={arrowDropDown}
                size={24}
                style={{ transform: years ? 'rotate(180deg)' : undefined }}
              />
            </button>
            {!years && (
              <TombolGeserBulan month={month} firstMonth={firstMonth} lastMonth={lastMonth} onGo={goMonth} />
            )}
          </div>
          {years ? (
            <YearGrid
              first={first.getFullYear()}
              last={last.getFullYear()}
              selected={month.getFullYear()}
              onPick={(year) => {
                // A year changes the month on view, not the chosen day. The same month of that
                // year may lie outside the range: with November 2026 to March 2027 and November on
                // view, picking 2027 gives November 2027, which is pulled back to March 2027.
                const next = new Date(year, month.getMonth(), 1);
                setMonth(
                  isBefore(next, firstMonth) ? firstMonth : isAfter(next, lastMonth) ? lastMonth : next,
                );
                setYears(false);
              }}
            />
          ) : (
            <div className="picker-days" {...swipe}>
              <DayPicker
                mode="single"
                required
                selected={selected}
                onSelect={(d) => d && setSelected(startOfDay(d))}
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
          )}
        </>
      )}
      <CancelConfirmActions
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => close(undefined)}
        onConfirm={confirm}
      />
    </PickerSurface>
  );
}

function YearGrid({
  first,
  last,
  selected,
  onPick,
}: {
  first: number;
  last: number;
  selected: number;
  onPick: (year: number) => void;
}) {
  const current = new Date().getFullYear();
  // Both ends are included, hence the + 1: 1950 to 2026 makes 77 buttons. `last` must not be
  // smaller than `first` - 1, or the length turns negative.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  return (
    <div
      className="picker-years"
      ref={(el) => {
        // Brings the pressed year to the middle of a long list when the grid appears. The optional
        // call covers DOM implementations that lack `scrollIntoView`, such as jsdom.
        el?.querySelector<HTMLElement>('[aria-pressed="true"]')?.scrollIntoView?.({ block: 'center' });
      }}
    >
      {years.map((y) => (
        <button
          key={y}
          type="button"
          aria-pressed={y === selected}
          className={`picker-year ${y === current ? 'picker-year--current' : ''}`}
          onClick={() => onPick(y)}
        >
          {y}
        </button>
      ))}
    </div>
  );
}
