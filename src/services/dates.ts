import dayjs from 'dayjs';

// Every date the app sends or shows goes through here, in the phone's local time. The texts
// always use English "am"/"pm", whatever the app's language, so dayjs is pinned to 'en'.

const fmt = (d: Date, pattern: string) => dayjs(d).locale('en').format(pattern);

/** "YYYY-MM-DD", the date the back end expects. */
export const sendDate = (d: Date): string => fmt(d, 'YYYY-MM-DD');

/** "HH:mm" on the 24-hour clock, the time the back end expects. */
export const sendTime = (d: Date): string => fmt(d, 'HH:mm');

/** "YYYY-MM-DD hh:mma", the picked moment as a date field shows it. */
export const pickedDateText = (d: Date): string => fmt(d, 'YYYY-MM-DD hh:mma');

/** "DD/MM/YYYY hh:mma", how lists show a moment. */
export const displayFormat = (d: Date): string => fmt(d, 'DD/MM/YYYY hh:mma');

const dateRe = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const timeRe = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;
const zoneRe = /^(?:Z|([+-])(\d{2}):?(\d{2}))$/i;

interface Parts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  ms: number;
}

function readDate(text: string): Pick<Parts, 'y' | 'mo' | 'd'> | null {
  const m = dateRe.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Day 0 of the next month is the last day of this one.
  const last = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  return mo >= 1 && mo <= 12 && d >= 1 && d <= last ? { y, mo, d } : null;
}

function readTime(text: string): Pick<Parts, 'h' | 'mi' | 's' | 'ms'> | null {
  const m = timeRe.exec(text);
  if (!m) return null;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  const ms = Number((m[4] ?? '0').padEnd(3, '0'));
  return h <= 23 && mi <= 59 && s <= 59 ? { h, mi, s, ms } : null;
}

function localDate(p: Parts): Date {
  return new Date(p.y, p.mo - 1, p.d, p.h, p.mi, p.s, p.ms);
}

/**
 * Reads a date text and a time text ("2024-03-05", "14:07" or "14:07:30") part by part, or one
 * text holding both (a blank or "T" between them, an ISO zone allowed). A text without a zone is
 * local time. Never uses the engine's loose date parser.
 */
export function parseDateTime(dateText: string, timeText?: string): Date | null {
  let datePart = dateText.trim();
  let timePart = timeText?.trim();
  let zone: string | undefined;
  if (timePart === undefined) {
    const split = /^(\S+?)(?:[T ]([^Z+-]+?)((?:Z|[+-]\d{2}:?\d{2}))?)?$/i.exec(datePart);
    if (!split) return null;
    [datePart, timePart, zone] = [split[1], split[2] ?? '00:00', split[3]];
  }
  const date = readDate(datePart);
  const time = readTime(timePart);
  if (!date || !time) return null;
  const parts = { ...date, ...time };
  if (zone === undefined) return localDate(parts);
  const z = zoneRe.exec(zone);
  if (!z) return null;
  const offset = z[1] ? (z[1] === '-' ? -1 : 1) * (Number(z[2]) * 60 + Number(z[3])) : 0;
  const utc = Date.UTC(parts.y, parts.mo - 1, parts.d, parts.h, parts.mi, parts.s, parts.ms);
  return new Date(utc - offset * 60_000);
}

/**
 * Shows a moment as "DD/MM/YYYY hh:mma": from milliseconds of Unix time, from one text (ISO or
 * "date time"), or from a date text and a time text. What cannot be read shows as it came.
 */
export function displayDateTime(value: number | string | null | undefined, timeText?: string): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? displayFormat(new Date(value)) : String(value);
  }
  if (value === null || value === undefined) {
    return timeText ?? '';
  }
  const parsed = parseDateTime(value, timeText);
  if (parsed && !Number.isNaN(parsed.getTime())) return displayFormat(parsed);
  return timeText === undefined ? value : `${value} ${timeText}`;
}

/**
 * "MM/DD/YYYY" of the day that lies `days` calendar days after `from` (a bundle's end of
 * validity): counted in days of the calendar, not in hours, so a clock change on the way does not
 * move it. A count that is not a number counts as none.
 */
export function validityEndDate(days: number, from: Date = new Date()): string {
  const count = Number.isFinite(days) ? Math.trunc(days) : 0;
  return fmt(new Date(from.getFullYear(), from.getMonth(), from.getDate() + count), 'MM/DD/YYYY');
}

/**
 * A text that begins with a year-month-day date ("2021-03-04T00:00:00Z") as "MM/DD/YYYY", cut
 * from the text and never parsed, so that it reads the same in every time zone. Any other text is
 * shown as it came.
 */
export function slicedDate(text: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? `${m[2]}/${m[3]}/${m[1]}` : text;
}
