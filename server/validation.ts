import { inputError } from './errors';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseEmail(value: string): string {
  const email = value.trim();
  if (!EMAIL_PATTERN.test(email) || email.length > 254) {
    throw inputError('invalidEmail', { email });
  }
  return email;
}

export function requireText(value: unknown, field: string, max = 255): string {
  const text = typeof value === 'string' ? value.trim() : '';
  if (!text) throw inputError('required', { field });
  if (text.length > max) throw inputError('tooLong', { field });
  return text;
}

/** Empty → null; otherwise a text that reads as a calendar date. */
export function birthDate(value: string | null | undefined): string | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  const text = value.trim();
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d));
  // The date part must name a real day: the Date parser rolls "02-31" over into March.
  const realDay =
    day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || !realDay || Number.isNaN(new Date(text).getTime())) {
    throw inputError('invalidBirthDate');
  }
  return text;
}
