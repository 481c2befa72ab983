// The choices of a year-month-day picker bounded by two days: a later year offers only the months
// up to the last day's month, a month offers only its real days inside the bounds.

export interface CalendarDay {
  year: number;
  /** 1–12. */
  month: number;
  /** 1–31. */
  day: number;
}

/** The local calendar day of a moment. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function span(first: number, last: number): number[] {
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

export function yearsBetween(min: CalendarDay, max: CalendarDay): number[] {
  return span(min.year, max.year);
}

export function monthsOf(year: number, min: CalendarDay, max: CalendarDay): number[] {
  return span(year === min.year ? min.month : 1, year === max.year ? max.month : 12);
}

export function daysOf(year: number, month: number, min: CalendarDay, max: CalendarDay): number[] {
  const first = year === min.year && month === min.month ? min.day : 1;
  const last = year === max.year && month === max.month ? max.day : daysInMonth(year, month);
  return span(first, last);
}

function nearest(values: readonly number[], wanted: number): number {
  if (values.length === 0) return wanted;
  const first = values[0] ?? wanted;
  const last = values[values.length - 1] ?? wanted;
  return Math.min(last, Math.max(first, wanted));
}

/** The day inside the bounds nearest to `day`, moving month and day into range as a wheel would. */
export function clampDay(day: CalendarDay, min: CalendarDay, max: CalendarDay): CalendarDay {
  const year = nearest(yearsBetween(min, max), day.year);
  const month = nearest(monthsOf(year, min, max), day.month);
  return { year, month, day: nearest(daysOf(year, month, min, max), day.day) };
}
