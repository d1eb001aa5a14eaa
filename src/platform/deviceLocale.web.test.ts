/*
 * Swaps the global navigator for small fakes to check where the browser's locale is read from and
 * in which order, then feeds the result to the app's language choice.
 */
import { chooseLanguage } from '../app/language';
import { deviceLocaleTag } from './deviceLocale.web';

/**
 * The whole descriptor is kept, not the value, so that a getter is put back as a getter.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(value: Partial<Navigator> | undefined) {
  // Without `configurable`, the next test could not redefine the property, nor could the cleanup
  // restore it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  jest.restoreAllMocks();
});

describe('the browser locale', () => {
  it.each([
    ['the first preferred language', { languages: ['en-CA', 'fr-CA'], language: 'fr-CA' }, 'en-CA'],
    ['the language when no list is given', { languages: [], language: 'fr-FR' }, 'fr-FR'],
    ['the language of an older browser', { language: 'en' }, 'en'],
  ])('is %s', (_label, nav, expected) => {
    withNavigator(nav as Partial<Navigator>);
    expect(deviceLocaleTag()).toBe(expected);
  });

  it('falls back to the date formatter without a navigator', () => {
    withNavigator(undefined);
    // Pins the formatter's answer, which would otherwise depend on the machine running the test.
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValue({ locale: 'en-GB' } as Intl.ResolvedDateTimeFormatOptions);
    expect(deviceLocaleTag()).toBe('en-GB');
  });

  // German is neither of the two languages expected here and ends up in French.
  it.each([
    [['en-US'], 'en'],
    [['fr-CA', 'en-US'], 'fr'],
    [['de-DE'], 'fr'],
  ])('a browser preferring %p starts in %p', (languages, expected) => {
    withNavigator({ languages, language: languages[0] });
    expect(chooseLanguage(null, deviceLocaleTag())).toBe(expected);
  });
});
