import { cleanText } from './text';

// Job dates are read as ISO 8601 texts or as instants (milliseconds since the epoch), never
// parsed from a locale text: "03/04/2025" means two different days in two locales. A text that
// is neither is printed as it came.

export type ReceiptDateValue =
  /** A moment with its time of day. */
  | { kind: 'instant'; date: Date }
  /** A calendar day without a time (an ISO date alone). */
  | { kind: 'day'; date: Date }
  /** A text that is not an ISO 8601 date; printed as received. */
  | { kind: 'text'; text: string };

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** Minutes east of UTC of a zone designator ("Z", "+01:00", "-0530", "+01"). */
function offsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const match = /^([+-])(\d{2})(?::?(\d{2}))?$/.exec(zone);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[2]), Number(match[3] ?? '0')];
  if (hours > 23 || minutes > 59) return undefined;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function readIsoText(text: string): ReceiptDateValue | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  const date = new Date(0);
  if (h === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return { kind: 'day', date };
  }
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millisecond = Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return { kind: 'instant', date };
  }
  const offset = offsetMinutes(zone);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return { kind: 'instant', date };
}

/** Reads a job date; undefined when the field is absent or empty. */
export function readReceiptDate(value: unknown): ReceiptDateValue | undefined {
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime())
      ? { kind: 'text', text: cleanText(value) }
      : { kind: 'instant', date };
  }
  const text = cleanText(value).trim();
  if (text === '') return undefined;
  return readIsoText(text) ?? { kind: 'text', text };
}

/** The local short date. */
export const shortDate = (date: Date): string => date.toLocaleDateString();

/** The local time with two-digit hour and minute. */
export const shortTime = (date: Date): string =>
  date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });

/** Print time: the local short date and time of the moment of printing. */
export const formatPrintTime = (now: Date): string => `${shortDate(now)} ${shortTime(now)}`;

/** A job date as a date alone; the moment of printing when the field is absent. */
export function formatJobDate(value: unknown, now: Date): string {
  const read = readReceiptDate(value) ?? { kind: 'instant', date: now };
  return read.kind === 'text' ? read.text : shortDate(read.date);
}

/**
 * A job date with its time of day when it has one; a day alone prints without a time rather
 * than as midnight. The moment of printing when the field is absent.
 */
export function formatJobDateTime(value: unknown, now: Date): string {
  const read = readReceiptDate(value) ?? { kind: 'instant', date: now };
  if (read.kind === 'text') return read.text;
  return read.kind === 'day' ? shortDate(read.date) : formatPrintTime(read.date);
}
