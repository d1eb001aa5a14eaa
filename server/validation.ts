import { calendarDay, MAXIMUM_AGE } from '../src/components/formRules';
import { inputError } from './errors';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseEmail(value: string): string {
  const email = value.trim();
  if (!EMAIL_PATTERN.test(email) || email.length > 254) {
    throw inputError('invalidEmail', { email });
  }
  return email;
}

/** Length in characters (code points), so that an emoji counts once. */
export const textLength = (text: string): number => Array.from(text).length;

/** The first `max` characters; never splits a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = 0;
  let count = 0;
  for (const char of text) {
    if (count === max) break;
    end += char.length;
    count++;
  }
  return text.slice(0, end);
}

export function requireText(value: unknown, field: string, max = 255): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw inputError('required', { field });
  if (textLength(text) > max) throw inputError('tooLong', { field });
  return text;
}

// Date, "T", hours and minutes, optional seconds and fraction, optional zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Empty → null; otherwise an ISO 8601 date-time ("2026-06-15T12:00:00.000Z") of a real day. */
export function completionDate(value: string | null | undefined): string | null {
  const text = value?.trim() || null;
  if (text === null) return null;
  const match = DATE_TIME.exec(text);
  const [y, m, d, h, min, sec] = (match ?? []).slice(1, 7).map((part) => Number(part ?? 0));
  const day = new Date(Date.UTC(y, m - 1, d));
  const zone = match?.[7] ?? '';
  const zoneOk =
    zone.length <= 1 || (Number(zone.slice(1, 3)) <= 23 && Number(zone.slice(-2)) <= 59);
  const real =
    match !== null &&
    day.getUTCFullYear() === y &&
    day.getUTCMonth() === m - 1 &&
    day.getUTCDate() === d &&
    h <= 23 &&
    min <= 59 &&
    sec <= 59 &&
    zoneOk;
  if (!real) throw inputError('invalidCompletionDate');
  return text;
}

/** The store's gender options: 1 male, 2 female, 3 not specified; null clears it. */
const GENDERS = new Set([1, 2, 3]);

export function gender(value: number | null): number | null {
  if (value !== null && !GENDERS.has(value)) throw inputError('invalidGender', { value });
  return value;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// Date.UTC reads years 0 to 99 as 1900 to 1999.
const utcDay = (year: number, monthIndex: number, day: number) =>
  new Date(0).setUTCFullYear(year, monthIndex, day);

/**
 * Empty → null; otherwise a birth date: a real day before today, and not older than the oldest
 * age the app's date picker offers. Read on the store's UTC clock, the oldest bound gets a day's
 * leeway: the member's own today may be a day behind, and the app sends local midnight, which in
 * zones ahead of UTC falls on the day before.
 */
export function birthDate(value: string | null | undefined, now: number): string | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  const text = value.trim();
  const day = calendarDay(text);
  if (!day || Number.isNaN(new Date(text).getTime())) throw inputError('invalidBirthDate');
  const today = new Date(now);
  const y = today.getUTCFullYear();
  const m = today.getUTCMonth();
  const d = today.getUTCDate();
  const born = utcDay(day.year, day.month - 1, day.day);
  const oldest = utcDay(y - MAXIMUM_AGE, m, d) - DAY_MS;
  if (born >= utcDay(y, m, d) || born < oldest) {
    throw inputError('birthDateOutOfRange', { years: MAXIMUM_AGE });
  }
  return text;
}
