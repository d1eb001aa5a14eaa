// Every dollar amount on screen goes through here, so English and French stay consistent.

export type Amount = number | string | null | undefined;

// A no-break space ties the sign to its number, so "$ 12.50" and "12,50 $" stay on one line.
export const NBSP = '\u00a0';

const DECIMALS = { minimumFractionDigits: 2, maximumFractionDigits: 3 } as const;
const EN = new Intl.NumberFormat('en-CA', DECIMALS);
const FR = new Intl.NumberFormat('fr-CA', DECIMALS);

export function formatPriceCurrency(amount: Amount, language: string): string {
  // French reads null as the number 0; elsewhere it is a missing amount.
  if (amount === undefined || (amount === null && language !== 'fr')) {
    return language === 'en' ? `$${NBSP}0` : `0${NBSP}$`;
  }
  if (language === 'en') {
    // Text amounts come preformatted from the backend and are shown as they are.
    return `$${NBSP}${typeof amount === 'number' ? EN.format(amount) : amount}`;
  }
  if (language === 'fr') {
    const value = typeof amount === 'string' ? parseFloat(amount) : Number(amount);
    if (Number.isNaN(value)) return `${amount}${NBSP}$`;
    return `${FR.format(value)}${NBSP}$`;
  }
  return String(amount);
}

// Texts from the backend (offer lines) write "25 %" or "4 $" with a plain space; tie the sign to
// its number so a wrap never leaves it alone at the start of a line.
export function keepUnitsTogether(text: string): string {
  return text.replace(/(\d) ([%$])/g, `$1${NBSP}$2`);
}

export default formatPriceCurrency;
