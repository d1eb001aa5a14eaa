import { formatPriceCurrency, type Amount } from './format';

// Canadian French groups thousands with a (narrow) no-break space; match any space there.
const space = (text: string) => new RegExp(`^${text.replace(/ /g, '\\s').replace(/\$/g, '\\$')}$`);

describe('formatPriceCurrency', () => {
  it.each<[string, Amount, string, string]>([
    ['a number with one decimal', 12.5, '$ 12.50', '12,50 $'],
    ['thousands', 1234.5, '$ 1,234.50', '1 234,50 $'],
    ['a whole number', 2, '$ 2.00', '2,00 $'],
    ['more than three decimals', 3.14159, '$ 3.142', '3,142 $'],
    ['a numeric text', '4.5', '$ 4.5', '4,50 $'],
    ['a text that starts with a number', '7.25 points', '$ 7.25 points', '7,25 $'],
    ['a text that does not start with a number', 'gratuit', '$ gratuit', 'gratuit $'],
    ['an absent amount', undefined, '$ 0', '0 $'],
    ['null', null, '$ 0', '0,00 $'],
    ['a negative amount', -1500, '$ -1,500.00', '-1 500,00 $'],
  ])('%s', (_label, amount, english, french) => {
    expect(formatPriceCurrency(amount, 'en')).toBe(english);
    expect(formatPriceCurrency(amount, 'fr')).toMatch(space(french));
  });

  it.each<[Amount, string]>([
    [12.5, '12.5'],
    ['4.5', '4.5'],
    [undefined, '0 $'],
  ])('leaves %p as plain text in another language', (amount, expected) => {
    expect(formatPriceCurrency(amount, 'de')).toBe(expected);
  });
});
