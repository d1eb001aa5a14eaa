/*
 * Checks how the app's language is chosen, saved and followed by the screen. The first table calls
 * chooseLanguage on its own; the later cases run initialiseLanguage first, then mount
 * LanguageProvider with a small probe that prints the language it sees, or call i18n directly. The
 * i18n instance and AsyncStorage are shared by the whole file, so the cases that touch storage
 * start by emptying it and initialising again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TranslationKey } from '../i18n';
import { chooseLanguage, i18n, initialiseLanguage, loadUserLanguage } from './language';
import { LanguageProvider, useLanguage, useLanguageState } from './LanguageProvider';

// Jest lifts these mocks above the imports, so the modules imported at the top already receive the
// mocked versions.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US' }]) }));
jest.mock('../platform/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));
const { setDocumentLanguage } = jest.requireMock('../platform/documentLanguage') as {
  setDocumentLanguage: jest.Mock;
};

describe('language choice', () => {
  // A stored value wins over the device even when it is not supported: 'es' beats 'en-US', is not
  // 'en', and so gives 'fr'. Device tags are cut at the first hyphen and lowercased, which turns
  // 'EN-GB' into 'en'.
  it.each([
    [null, 'en-US', 'en'],
    [null, 'de-DE', 'fr'],
    [null, 'fr-CA', 'fr'],
    [null, 'EN-GB', 'en'],
    [null, undefined, 'fr'],
    ['en', 'fr-CA', 'en'],
    ['fr', 'en-US', 'fr'],
    ['', 'en-US', 'en'],
    ['es', 'en-US', 'fr'],
  ])('stored %p with device %p starts in %p', (stored, locale, expected) => {
    expect(chooseLanguage(stored, locale)).toBe(expected);
  });
});

describe('initialisation and changes', () => {
  beforeEach(async () => {
    // Let writes queued by the previous case land before the store is emptied.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it.each([
    ['the stored choice', async () => AsyncStorage.setItem('language', 'fr'), 'de-DE', 'fr'],
    ['the device locale', async () => {}, 'en-CA', 'en'],
    [
      'the device locale when storage fails',
      async () => {
        // Only one read is made to fail. readStoredLanguage uses it up and turns it into null, so
        // the getItem in the assertions below works again.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
      },
      'en-US',
      'en',
    ],
  ])('starts from %s and writes it back', async (_label, arrange, locale, expected) => {
    await arrange();

    // This has to be set before initialiseLanguage runs, because the device locale is read during
    // that call.
    require('expo-localization').getLocales.mockReturnValue([{ languageTag: locale }]);
    await initialiseLanguage();
    function Probe() {
      return <Text testID="lang">{useLanguageState() ?? 'unset'}</Text>;
    }
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('lang')).toHaveTextContent(expected));
    // initialiseLanguage has no write of its own, so in the device-locale cases, which start from
    // an empty store, this shows that the choice was saved as well as displayed.
    expect(await AsyncStorage.getItem('language')).toBe(expected);
    expect(loadUserLanguage()).toBe(expected);
  });

  it('stores every change before the state follows, and ends on the last one', async () => {
    await initialiseLanguage();
    function Probe() {
      return <Text testID="lang">{useLanguage()}</Text>;
    }
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // None of the three changes is awaited, so they overlap. storeLanguage starts each write only
    // after the one before it has settled, which is what keeps a slow early write from landing
    // last.
    await act(async () => {
      void i18n.changeLanguage('fr');
      void i18n.changeLanguage('en');
      void i18n.changeLanguage('fr');
    });
    await waitFor(() => expect(screen.getByTestId('lang')).toHaveTextContent('fr'));
    // In the order announced, whatever order the storage completes them in.
    expect(setItem.mock.calls.map((call) => call[1]).slice(-3)).toEqual(['fr', 'en', 'fr']);
    expect(await AsyncStorage.getItem('language')).toBe('fr');
  });

  it('labels the page with the language the texts follow, after each change', async () => {
    await initialiseLanguage();
    await render(<LanguageProvider />);
    await waitFor(() => expect(setDocumentLanguage).toHaveBeenLastCalledWith(i18n.language));
    // Taking the language not in use makes this a real change, whatever the initialisation chose.
    const target = i18n.language === 'fr' ? 'en' : 'fr';
    await act(async () => {
      await i18n.changeLanguage(target);
    });
    await waitFor(() => expect(setDocumentLanguage).toHaveBeenLastCalledWith(target));
  });

  it('keeps following the texts when the write fails', async () => {
    await initialiseLanguage();
    function Probe() {
      return <Text testID="lang">{useLanguage()}</Text>;
    }
    await render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    // Every write from here on is rejected. storeLanguage catches the rejection inside its chain,
    // so no error escapes and later writes are still attempted.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const target = i18n.language === 'fr' ? 'en' : 'fr';
    await act(async () => {
      await i18n.changeLanguage(target);
    });
    await waitFor(() => expect(screen.getByTestId('lang')).toHaveTextContent(target));
  });
});

describe('lookups', () => {
  beforeAll(async () => {
    await initialiseLanguage();
  });

  // React escapes what it draws, so placeholders must arrive as typed, not HTML-escaped.
  it.each<[string, TranslationKey, string]>([
    ['en', '{{name}}, accountCreated', "Zoë & <O'Neil>, your account has been created!"],
    ['fr', 'Félicitations {{name}}', "Félicitations Zoë & <O'Neil>!"],
  ])('in %p, %p fills the name as typed', async (language, key, expected) => {
    // The name comes through untouched because initialiseLanguage sets escapeValue to false;
    // i18next would otherwise turn the & and < in it into HTML entities.
    await i18n.changeLanguage(language);
    expect(i18n.t(key, { name: "Zoë & <O'Neil>" })).toBe(expected);
  });
});
