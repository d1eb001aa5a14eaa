import { formatPriceCurrency, keepUnitsTogether, NBSP, type Amount } from './format';

// The texts below write the spaces as "_": every one of them must be a no-break space (French
// thousands are the locale's, the ones beside "$" ours), so an amount never wraps.
const nbsp = (text: string) => text.replace(/_/g, NBSP);

describe('formatPriceCurrency', () => {
  it.each<[string, Amount, string, string]>([
    ['a number with one decimal', 12.5, '$_12.50', '12,50_$'],
    ['thousands', 1234.5, '$_1,234.50', '1_234,50_$'],
    ['a whole number', 2, '$_2.00', '2,00_$'],
    ['more than three decimals', 3.14159, '$_3.142', '3,142_$'],
    ['a numeric text', '4.5', '$_4.5', '4,50_$'],
    ['a text that starts with a number', '7.25 points', '$_7.25 points', '7,25_$'],
    ['a text that does not start with a number', 'gratuit', '$_gratuit', 'gratuit_$'],
    ['an absent amount', undefined, '$_0', '0_$'],
    ['null', null, '$_0', '0,00_$'],
    ['a negative amount', -1500, '$_-1,500.00', '-1_500,00_$'],
  ])('%s', (_label, amount, english, french) => {
    expect(formatPriceCurrency(amount, 'en')).toBe(nbsp(english));
    expect(formatPriceCurrency(amount, 'fr')).toBe(nbsp(french));
  });

  it.each<[Amount, string]>([
    [12.5, '12.5'],
    ['4.5', '4.5'],
    [undefined, nbsp('0_$')],
  ])('leaves %p as plain text in another language', (amount, expected) => {
    expect(formatPriceCurrency(amount, 'de')).toBe(expected);
  });
});

describe('keepUnitsTogether', () => {
  it.each([
    ['Économisez 25 %', 'Économisez 25_%'],
    ['2 $ de remise, 10 % de plus', '2_$ de remise, 10_% de plus'],
    // Only a sign right after a number is tied; other spaces still wrap.
    ['Save 25% on $ 4', 'Save 25% on $ 4'],
    ['100 % bio', '100_% bio'],
  ])('%j', (text, expected) => {
    expect(keepUnitsTogether(text)).toBe(nbsp(expected));
  });
});
