// Pure form rules shared by the signed-out screens (and the password change).

// Searched anywhere in the text, not anchored: blanks around an address do not make it invalid.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const CAPITAL = /[A-Z]/;
// The 30 accepted special characters; blank, backquote and tilde are deliberately absent.
const SPECIAL = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]+/;

export type PasswordRules = { length: boolean; upperAndSpecial: boolean };

export function evaluatePassword(password: string): PasswordRules {
  return {
    // Counted in characters, so a surrogate pair is one character.
    length: Array.from(password).length >= 8,
    upperAndSpecial: CAPITAL.test(password) && SPECIAL.test(password),
  };
}

export function passwordRulesHold(rules: PasswordRules): boolean {
  return rules.length && rules.upperAndSpecial;
}

export const CARD_DIGITS = 16;
export const GROUPED_CARD_LENGTH = 19;

export type CardNumberChange =
  { accepted: true; value: string; invalid: boolean } | { accepted: false; invalid: boolean };

// Blanks are dropped, the rest grouped by four; more than 16 characters is refused outright.
export function formatCardNumber(text: string): CardNumberChange {
  const compact = text.replace(/\s/g, '');
  const invalid = compact.length < CARD_DIGITS;
  if (compact.length > CARD_DIGITS) return { accepted: false, invalid };
  const value = compact.replace(/(\d{4})/g, '$1 ').replace(/ $/, '');
  return { accepted: true, value, invalid };
}

export type CardAnswer = 'true' | 'false' | undefined;

export type SignUpFields = {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  date_of_birth?: string;
  datacandy_card_number?: string;
};

// Format rules only mark fields; the backend judges what is sent.
export function canCreateAccount(
  values: SignUpFields,
  termsAccepted: boolean,
  cardAnswer: CardAnswer,
  today: Date = new Date(),
): boolean {
  const filled = (v?: string) => (v ?? '').trim().length > 0;
  if (![values.email, values.password, values.firstName, values.lastName].every(filled)) {
    return false;
  }
  if (!isAcceptedBirthDateText(values.date_of_birth ?? '', today)) return false;
  if (!termsAccepted) return false;
  if (cardAnswer === 'false') return true;
  if (cardAnswer === 'true') {
    return (values.datacandy_card_number ?? '').trim().length === GROUPED_CARD_LENGTH;
  }
  return false;
}

// Answering the card question: pressing the selected answer clears it.
export function nextCardAnswer(current: CardAnswer, pressed: 'true' | 'false'): CardAnswer {
  return current === pressed ? undefined : pressed;
}

export function localMidnight(date: Date): Date {
  // Not rebuilt from its parts: the Date constructor reads years 0 to 99 as 1900 to 1999.
  const midnight = new Date(date.getTime());
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

// Pickers attach arbitrary times of day; noon keeps the UTC date equal to the local one
// in every zone within 12 hours of UTC, so the text shown is the day the member picked.
export function localNoon(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
}

export type AgeBounds = { minimumDate: Date; maximumDate: Date };

export const MINIMUM_AGE = 14;
export const MAXIMUM_AGE = 100;

export function getAgeBounds(today: Date = new Date()): AgeBounds {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  return {
    minimumDate: new Date(y - MAXIMUM_AGE, m, d),
    maximumDate: new Date(y - MINIMUM_AGE, m, d - 1),
  };
}

export function isWithinAgeBounds(date: Date, bounds: AgeBounds = getAgeBounds()): boolean {
  const t = localMidnight(date).getTime();
  return t >= bounds.minimumDate.getTime() && t <= bounds.maximumDate.getTime();
}

export type CalendarDay = { year: number; month: number; day: number };

/**
 * The day that a text starting "YYYY-MM-DD" names, when the calendar has it: "2023-02-29" and
 * "2020-13-01" have none. Whatever follows the day (a time, a zone) is not read.
 */
export function calendarDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? { year, month, day } : null;
}

// The day the sign-up form sends: a real day that the picker could have given.
export function isAcceptedBirthDateText(text: string, today: Date = new Date()): boolean {
  const day = calendarDay(text);
  if (!day) return false;
  // setFullYear, because the Date constructor reads years 0 to 99 as 1900 to 1999.
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.year, day.month - 1, day.day);
  return isWithinAgeBounds(date, getAgeBounds(today));
}

// "YYYY-MM-DD": the UTC date part of the moment.
export function birthDateText(date: Date | undefined | null): string {
  return date ? date.toISOString().split('T')[0] : '';
}

// What the birth-date screen sends: local midnight as a full UTC timestamp.
export function birthDateTimestamp(date: Date): string {
  return localMidnight(date).toISOString();
}

export function birthDatePlaceholder(language: string | undefined): string {
  return language === 'fr' ? 'AAAA-MM-JJ' : 'YYYY-MM-DD';
}
