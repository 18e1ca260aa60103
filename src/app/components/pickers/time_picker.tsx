/*
 * Lets the user set a time of day on a round dial or by typing it. `TimePickerDialog` keeps the
 * dial's `time` apart from the typed strings, and `switchMode` carries the value across when the
 * entry form changes. `Dial` holds no value of its own: a pointer position goes through
 * `dialValue` to `onChange`, and the new time comes back as its `value`. OK closes with `time` in
 * dial mode, or with the result of `parseTypedTime` when typing.
 */
import keyboard from '@material-design-icons/svg/round/keyboard.svg?raw';
import schedule from '@material-design-icons/svg/round/schedule.svg?raw';
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { useCloseEntry } from '@/kit/react';
import { Icon } from '../icon';
import { bukaPicker, CancelConfirmActions, PickerSurface, PickerTexts } from './picker_dialog';
import type { TimeOfDay, TimePickerOptions } from './picker_types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The 24-hour dial: hours 0 to 11 on the outer ring (0 at the top as "00"), 12 to 23 inside. */
const DIAL = 256;
/**
 * Ring radii in pixels, measured from the centre. They place the labels and the hand and also set
 * the border between the rings in `dialValue`, so drawing and hit reading stay in step.
 */
const OUTER = 100;
const INNER = 64;

/**
 * The value a point on the dial stands for, the point given from the dial's centre (x right, y down).
 * Hours read the ring by distance; minutes take any minute of the hour.
 */
export function dialValue(mode: 'hour' | 'minute', x: number, y: number): number {
  // clockwise from the top, 0 … 2π
  const angle = (Math.atan2(x, -y) + 2 * Math.PI) % (2 * Math.PI);
  // The last modulo matters just before the top: an angle worth 59.7 minutes rounds to 60, which
  // must read as 0.
  if (mode === 'minute') return Math.round((angle / (2 * Math.PI)) * 60) % 60;
  // Each hour covers 30 degrees, centred on its label. The point (64, 0) is a quarter turn, so
  // step 3; its distance 64 is under 82, which makes it 15. At (100, 0) the same step stays 3.
  const step = Math.round((angle / (2 * Math.PI)) * 12) % 12;
  // The border lies midway between the rings, at (100 + 64) / 2 = 82. A point exactly on it counts
  // as outer.
  const inner = Math.hypot(x, y) < (OUTER + INNER) / 2;
  return inner ? step + 12 : step;
}

/** Reads the typed hour and minute; null when they are not a time of day. */
export function parseTypedTime(hour: string, minute: string): TimeOfDay | null {
  // The pattern is needed before `Number`, which would turn an empty field into 0 and accept it as
  // midnight or a full hour. It also shuts out signs and decimals, so only the upper limits remain
  // to be checked.
  if (!/^\d{1,2}$/.test(hour.trim()) || !/^\d{1,2}$/.test(minute.trim())) return null;
  const h = Number(hour);
  const m = Number(minute);
  return h <= 23 && m <= 59 ? { hour: h, minute: m } : null;
}

/** The 24-hour time picker dialog. Answers the chosen time, or undefined when cancelled. */
export function showTimePicker(options: TimePickerOptions): Promise<TimeOfDay | undefined> {
  return bukaPicker<TimeOfDay>(
    () => <TimePickerDialog {...options} />,
    options.helpText ?? PickerTexts.selectTime,
  );
}

function TimePickerDialog({ initialTime, helpText, cancelText, confirmText }: TimePickerOptions) {
  const close = useCloseEntry();
  // Brings an odd initial time into the day: hour 25 becomes 23, minute -3 becomes 0, and 14.9 is
  // cut to 14.
  const [time, setTime] = useState<TimeOfDay>({
    hour: Math.min(23, Math.max(0, Math.trunc(initialTime.hour))),
    minute: Math.min(59, Math.max(0, Math.trunc(initialTime.minute))),
  });
  const [mode, setMode] = useState<'hour' | 'minute'>('hour');
  const [typing, setTyping] = useState(false);
  // The typed text is kept as strings so that an empty or half-finished field can exist without
  // touching `time`.
  const [typedHour, setTypedHour] = useState(pad(time.hour));
  const [typedMinute, setTypedMinute] = useState(pad(time.minute));
  const [error, setError] = useState(false);

  const confirm = () => {
    // The dial can only produce values within the day, so `time` needs no check here. Typed text
    // is parsed first, and a failure shows the error and leaves the dialog open.
    if (!typing) return close(time);
    const t = parseTypedTime(typedHour, typedMinute);
    if (!t) return setError(true);
    close(t);
  };

  // Carries the value between the two forms of entry. Leaving the text fields takes over a valid
  // time; an invalid one is dropped and the dial shows the last good `time`. Going to the fields
  // refills both from `time`, so older typed text does not return.
  const switchMode = () => {
    if (typing) {
      const t = parseTypedTime(typedHour, typedMinute);
      if (t) setTime(t);
    } else {
      setTypedHour(pad(time.hour));
      setTypedMinute(pad(time.minute));
    }
    setError(false);
    // Turned over last for readability only: `typing` keeps its value for the whole call, since
    // the new state shows up at the next render.
    setTyping(!typing);
  };

  return (
    <PickerSurface width={328} themed={false} className="picker-surface--time">
      <p className="picker-help picker-help--time">
        {helpText ?? (typing ? PickerTexts.enterTime : PickerTexts.selectTime)}
      </p>
      {typing ? (
        <div className="picker-time-row picker-time-row--input">
          <label className="picker-time-field">
            <input
              // biome-ignore lint/a11y/noAutofocus: the typed entry is what the user just asked for
              autoFocus
              inputMode="numeric"
              maxLength={2}
              aria-label={PickerTexts.hour}
              value={typedHour}
              onChange={(e) => {
                // Non-digits are removed as they are typed, while range errors such as 25 wait for
                // OK. Any edit clears the error message.
                setTypedHour(e.target.value.replace(/\D/g, ''));
                setError(false);
              }}
            />
            <span>{PickerTexts.hour}</span>
          </label>
          <span className="picker-time-separator">:</span>
          <label className="picker-time-field">
            <input
              inputMode="numeric"
              maxLength={2}
              aria-label={PickerTexts.minute}
              value={typedMinute}
              onChange={(e) => {
                setTypedMinute(e.target.value.replace(/\D/g, ''));
                setError(false);
              }}
              onKeyDown={(e) => {
                // Enter acts as OK from the minute field; the hour field has no such handler.
                if (e.key === 'Enter') confirm();
              }}
            />
            <span>{PickerTexts.minute}</span>
          </label>
        </div>
      ) : (
        <>
          <div className="picker-time-row">
            <button
              type="button"
              className="picker-time-box"
              aria-pressed={mode === 'hour'}
              aria-label={`${PickerTexts.hour} ${pad(time.hour)}`}
              onClick={() => setMode('hour')}
            >
              {pad(time.hour)}
            </button>
            <span className="picker-time-separator">:</span>
            <button
              type="button"
              className="picker-time-box"
              aria-pressed={mode === 'minute'}
              aria-label={`${PickerTexts.minute} ${pad(time.minute)}`}
              onClick={() => setMode('minute')}
            >
              {pad(time.minute)}
            </button>
          </div>
          <Dial
            mode={mode}
            value={mode === 'hour' ? time.hour : time.minute}
            onChange={(v) => setTime((t) => (mode === 'hour' ? { ...t, hour: v } : { ...t, minute: v }))}
            onHourChosen={() => setMode('minute')}
          />
        </>
      )}
      {typing && error && <p className="picker-error picker-error--time">{PickerTexts.invalidTime}</p>}
      <CancelConfirmActions
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => close(undefined)}
        onConfirm={confirm}
        leading={
          <button
            type="button"
            className="picker-icon-button"
            aria-label={typing ? PickerTexts.toDial : PickerTexts.toTextInput}
            onClick={switchMode}
          >
            <Icon icon={typing ? schedule : keyboard} size={24} />
          </button>
        }
      />
    </PickerSurface>
  );
}

/**
 * Draws the rings and turns pointer and key input into values. It is controlled by its parent: the
 * hand moves only once `onChange` has led to a new `value`.
 */
function Dial({
  mode,
  value,
  onChange,
  onHourChosen,
}: {
  mode: 'hour' | 'minute';
  value: number;
  onChange: (v: number) => void;
  onHourChosen: () => void;
}) {
  const dial = useRef<HTMLDivElement>(null);
  // A ref, since handlers need the current value at once and nothing drawn depends on it.
  const dragging = useRef(false);
  const read = (e: PointerEvent) => {
    // Measured at every read, in the same viewport coordinates as the pointer, so scrolling or
    // moving the dialog does not shift the result. With the dial at (0, 0) and 256 wide, a pointer
    // at x 192 is 64 right of the centre.
    const r = dial.current!.getBoundingClientRect();
    onChange(dialValue(mode, e.clientX - (r.left + r.width / 2), e.clientY - (r.top + r.height / 2)));
  };
  const labels =
    mode === 'hour'
      ? Array.from({ length: 24 }, (_, h) => ({ v: h, text: pad(h) }))
      : Array.from({ length: 12 }, (_, i) => ({ v: i * 5, text: pad(i * 5) }));
  // Gives a label's position from the dial's top-left corner. Hour 15 is step 3 on the inner ring,
  // a quarter turn, so x = 128 + 64 = 192 and y = 128. Subtracting the cosine puts step 0 at the
  // top, because y grows downwards.
  const place = (v: number) => {
    const step = mode === 'hour' ? v % 12 : v / 5;
    const r = mode === 'hour' && v >= 12 ? INNER : OUTER;
    const a = (step / 12) * 2 * Math.PI;
    return { x: DIAL / 2 + r * Math.sin(a), y: DIAL / 2 - r * Math.cos(a) };
  };
  // Unlike a label, the hand must be able to stop between the five-minute marks: minute 37 stands
  // at 37/60 of a turn, or 222 degrees. For hours it lands exactly on the label.
  const hand = (() => {
    const r = mode === 'hour' && value >= 12 ? INNER : OUTER;
    const a = mode === 'hour' ? ((value % 12) / 12) * 2 * Math.PI : (value / 60) * 2 * Math.PI;
    return { x: DIAL / 2 + r * Math.sin(a), y: DIAL / 2 - r * Math.cos(a) };
  })();
  // Steps by one and wraps both ways: 23 goes on to 0, and 0 goes back to 23. `max` is added
  // before subtracting because the remainder of -1 would be negative in JavaScript. Other keys
  // return early and keep their default action; for the arrows it is stopped, so the page does not
  // scroll.
  const keys = (e: KeyboardEvent) => {
    const max = mode === 'hour' ? 24 : 60;
    if (e.key === 'ArrowUp' || e.key === 'ArrowRight') onChange((value + 1) % max);
    else if (e.key === 'ArrowDown' || e.key === 'ArrowLeft') onChange((value + max - 1) % max);
    else return;
    e.preventDefault();
  };
  return (
    <div
      ref={dial}
      className="picker-dial"
      role="slider"
      tabIndex={0}
      aria-label={mode === 'hour' ? PickerTexts.hour : PickerTexts.minute}
      aria-valuemin={0}
      aria-valuemax={mode === 'hour' ? 23 : 59}
      aria-valuenow={value}
      onKeyDown={keys}
      onPointerDown={(e) => {
        dragging.current = true;
        // Capture keeps the drag alive when the pointer leaves the dial. The optional call allows
        // for environments without that method.
        dial.current?.setPointerCapture?.(e.pointerId);
        read(e);
      }}
      onPointerMove={(e) => {
        if (dragging.current) read(e);
      }}
      onPointerUp={(e) => {
        // Ignores a release whose press did not begin on the dial or was cancelled.
        if (!dragging.current) return;
        dragging.current = false;
        read(e);
        // The dial moves on to minutes at release, not during the drag, so the user can sweep over
        // several hours first. The final `read` comes before it and still reports an hour. Arrow
        // keys do not advance the mode.
        if (mode === 'hour') onHourChosen();
      }}
      onPointerCancel={() => {
        // The last value read stays, but the dial does not move on to the minutes.
        dragging.current = false;
      }}
    >
      <svg width={DIAL} height={DIAL} aria-hidden className="picker-dial-hand">
        <line x1={DIAL / 2} y1={DIAL / 2} x2={hand.x} y2={hand.y} />
        <circle cx={DIAL / 2} cy={DIAL / 2} r={4} />
        <circle cx={hand.x} cy={hand.y} r={mode === 'hour' && value >= 12 ? 20 : 24} />
        {mode === 'minute' && value % 5 !== 0 && (
          <circle className="picker-dial-dot" cx={hand.x} cy={hand.y} r={2} />
        )}
      </svg>
      {labels.map(({ v, text }) => {
        const p = place(v);
        return (
          <span
            key={v}
            aria-hidden
            className={`picker-dial-label ${v === value ? 'picker-dial-label--on' : ''} ${
              mode === 'hour' && v >= 12 ? 'picker-dial-label--inner' : ''
            }`}
            style={{ left: p.x, top: p.y }}
          >
            {text}
          </span>
        );
      })}
    </div>
  );
}
