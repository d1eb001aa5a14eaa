// Every dollar amount on screen goes through here, so English and French stay consistent.

export type Amount = number | string | null | undefined;

const DECIMALS = { minimumFractionDigits: 2, maximumFractionDigits: 3 } as const;
const EN = new Intl.NumberFormat('en-CA', DECIMALS);
const FR = new Intl.NumberFormat('fr-CA', DECIMALS);

export function formatPriceCurrency(amount: Amount, language: string): string {
  // French reads null as the number 0; elsewhere it is a missing amount.
  if (amount === undefined || (amount === null && language !== 'fr')) {
    return language === 'en' ? '$ 0' : '0 $';
  }
  if (language === 'en') {
    // Text amounts come preformatted from the backend and are shown as they are.
    return `$ ${typeof amount === 'number' ? EN.format(amount) : amount}`;
  }
  if (language === 'fr') {
    const value = typeof amount === 'string' ? parseFloat(amount) : Number(amount);
    if (Number.isNaN(value)) return `${amount} $`;
    return `${FR.format(value)} $`;
  }
  return String(amount);
}

export default formatPriceCurrency;
