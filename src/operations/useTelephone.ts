// North-American phone numbers: ten digits, shown as "(514) 555-0142".

const TEN_DIGITS = /^(\d{3})(\d{3})(\d{4})$/;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The grouped form of a ten-digit number; any other text comes back exactly as given. */
export function formatPhoneNumber(text: string): string {
  const digits = digitsOf(text);
  return TEN_DIGITS.test(digits) ? digits.replace(TEN_DIGITS, '($1) $2-$3') : text;
}

/** Exactly ten digits once everything else is removed: no country code, no extension. */
export function validatePhoneNumber(text: string): boolean {
  return /^\d{10}$/.test(digitsOf(text));
}

export function useTelephone() {
  return { formatPhoneNumber, validatePhoneNumber };
}

export default useTelephone;
