// Dates that the service sends, shown the way the app writes them. Parsing is strict: a text that
// is not a real calendar date in one of the accepted shapes gives "" rather than a guess.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// "2025-03-05", "2025-03-05 10:00:00", "2025-03-05T10:00:00", optionally with fractions and a zone.
const ACCEPTED =
  /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?)(?:\.\d{1,9})?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The calendar date of a "yyyy-MM-dd HH:mm:ss" or ISO 8601 text as "yyyy年MM月dd日"; "" when the
 * text is no such date (a 30 February, a 25th hour, other shapes).
 */
export function formatChineseDate(text: string): string {
  const match = ACCEPTED.exec(text.trim());
  if (match === null) return '';
  const [, date, time] = match;
  if (date === undefined) return '';
  if (!dayjs(date, 'YYYY-MM-DD', true).isValid()) return '';
  if (time !== undefined) {
    const format = time.length === 5 ? 'HH:mm' : 'HH:mm:ss';
    if (!dayjs(time, format, true).isValid()) return '';
  }
  return dayjs(date, 'YYYY-MM-DD', true).format('YYYY年MM月DD日');
}

/**
 * A time the service sends as seconds since 1970 as "YYYY-MM-DD HH:mm:ss" in the device's time
 * zone; "" for a value that is no time (NaN, infinite).
 */
export function formatDateTime(seconds: number): string {
  if (!Number.isFinite(seconds)) return '';
  const time = dayjs(seconds * 1000);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** A notice card's time: every ":00" goes, so midnight reads "2021-07-01 00". */
export function infoTimeText(infoTime: string): string {
  return infoTime.replaceAll(':00', '');
}
