/*
 * Pins the conversion of style records into CSS text, from a single property name through a single
 * value to complete rules. Other tests here search generated CSS for exact strings such as "body
 * {font-size: 16px}", so they depend on the spacing fixed here.
 */
import { convertCamelCaseToKebabCase, convertValueToCssUnit, generateStyles } from './styles';

describe('CSS from style records', () => {
  it.each([
    ['textDecorationLine', 'text-decoration-line'],
    ['fontSize', 'font-size'],
    ['body', 'body'],
    ['h2', 'h2'],
    ['borderTopLeftRadius', 'border-top-left-radius'],
  ])('kebab case of %s is %s', (name, expected) => {
    expect(convertCamelCaseToKebabCase(name)).toBe(expected);
  });

  // Numbers get px, zero and negatives included, but a font weight stays bare; strings pass
  // through unchanged, whatever unit they carry.
  it.each<[string, number | string, string]>([
    ['fontWeight', 400, '400'],
    ['fontWeight', '500', '500'],
    ['flex', 1, '1px'],
    ['lineHeight', 22, '22px'],
    ['marginTop', 0, '0px'],
    ['letterSpacing', -0.6, '-0.6px'],
    ['borderRadius', '80px', '80px'],
    ['listStyle', 'initial', 'initial'],
  ])('%s %p is written %s', (property, value, expected) => {
    expect(convertValueToCssUnit(property, value)).toBe(expected);
  });

  // Semicolons stand between declarations, with none after the last, and rules follow one another
  // directly. The record's keys go through the same kebab conversion, so listItem becomes the
  // selector list-item.
  it.each([
    [
      'the body rule',
      { body: { fontSize: 16, fontWeight: '400', lineHeight: 22 } },
      'body {font-size: 16px;font-weight: 400;line-height: 22px}',
    ],
    ['a link rule', { a: { borderRadius: '80px', flex: 0 } }, 'a {border-radius: 80px;flex: 0px}'],
    ['no styles', {}, ''],
    [
      'several rules, in record order and without separators',
      { p: { marginBottom: 10 }, listItem: { fontWeight: 700 } },
      'p {margin-bottom: 10px}list-item {font-weight: 700}',
    ],
  ])('%s', (_name, styles, expected) => {
    expect(generateStyles(styles)).toBe(expected);
  });
});
