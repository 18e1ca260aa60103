/** What the pickers are opened with and answer; the pickers themselves draw in their own files. */

export interface DatePickerOptions {
  /** the day shown as chosen at first; brought into the range when it lies outside */
  initialDate?: Date;
  firstDate: Date;
  lastDate: Date;
  /** the title above the chosen day; "Select date" when not given */
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
}

export interface DateRange {
  start: Date;
  end: Date;
}

export interface DateRangePickerOptions {
  firstDate: Date;
  lastDate: Date;
  /** shown chosen at first; ignored when it does not fit the range */
  initialDateRange?: DateRange;
  /** the title above the chosen range; "Select range" when not given */
  helpText?: string;
  saveText?: string;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickerOptions {
  initialTime: TimeOfDay;
  /** the title above the time; "Select time" ("Enter time" when typing) when not given */
  helpText?: string;
  cancelText?: string;
  confirmText?: string;
}

/** Opens the date picker; answers the chosen day at local midnight, or undefined when cancelled. */
export type DatePicker = (options: DatePickerOptions) => Promise<Date | undefined>;

/** Opens the date-range picker; answers the chosen first and last days, or undefined when closed. */
export type DateRangePicker = (options: DateRangePickerOptions) => Promise<DateRange | undefined>;

/** Opens the time picker; answers the chosen time, or undefined when cancelled. */
export type TimePicker = (options: TimePickerOptions) => Promise<TimeOfDay | undefined>;
