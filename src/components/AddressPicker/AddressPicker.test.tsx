/*
 * Renders AddressPicker with a mocked autocomplete module and a fresh test backend for each case.
 * Searches are typed into the field and checked by the requests the backend recorded or by what
 * appears on screen, while picks are made by calling the onPress that the picker handed to the
 * mocked module. Together the cases cover the query sent, the delay before a place is handed over
 * and the message under the field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_PLACES_KEY } from '../../../server/backend';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { lastPickerProps } from '../../../testing/placesAutocomplete';
import { i18n, initLanguage } from '../../app/language';
import { LanguageProvider } from '../../app/LanguageProvider';
import { AuthContext } from '../../session/AuthContext';
import { AddressPicker } from '.';

jest.mock('react-native-google-places-autocomplete', () =>
  require('../../../testing/placesAutocomplete'),
);

let server: TestBackend;
beforeAll(() => initLanguage());
beforeEach(() => {
  server = startBackend();
});
afterEach(async () => {
  // The i18n instance outlives a case, so a French case would otherwise leave the next one in
  // French. The act wrapper covers any re-render the change causes.
  await act(() => i18n.changeLanguage('en'));
  await server.close();
});

type PickerSetup = { debounce?: number; pickDelay?: number; googleApi?: string; notice?: string };

/**
 * Both delays default to 0, so unless a case asks otherwise a pick reaches onPlace within the same
 * call, with no timer. The returned mock is the onPlace to assert on.
 */
async function showPicker(props: PickerSetup = {}) {
  const onPlace = jest.fn();
  await render(
    <LanguageProvider>
      <AuthContext.Provider value={{ googleApi: props.googleApi ?? DEFAULT_PLACES_KEY }}>
        <AddressPicker
          label="Address"
          placeholder="Enter your address"
          debounce={props.debounce ?? 0}
          pickDelay={props.pickDelay ?? 0}
          onPlace={onPlace}
          notice={props.notice}
        />
      </AuthContext.Provider>
    </LanguageProvider>,
  );
  return onPlace;
}

const DETAILS = { name: '350 5th Avenue', address_components: [] };

describe('AddressPicker', () => {
  it.each([
    ['en', '350 5th Avenue, New York, NY, United States'],
    ['fr', '350 5th Avenue, New York, NY, États-Unis'],
  ] as const)('asks the Places service in the app language (%s)', async (language, text) => {
    await act(() => i18n.changeLanguage(language));
    await showPicker();
    await fireEvent.changeText(screen.getByTestId('address-picker-input'), '5th avenue');
    expect(await screen.findByText(text)).toBeTruthy();
    // The backend records other requests too, so only the autocomplete ones are kept and the first
    // is examined.
    const [search] = server.requests.filter((r) => r.url.includes('/place/autocomplete/json'));
    const query = new URL(search.url).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      key: DEFAULT_PLACES_KEY,
      language,
      components: 'country:ca|country:us',
    });
    // Shows that the picker took its base address from the requestUrl prop.
    expect(search.url.startsWith('http://localhost:8080/maps/api/place/')).toBe(true);
  });

  it('asks for details, shows no attribution and lets the list sit still', async () => {
    await showPicker({ debounce: 500 });
    expect(lastPickerProps.current).toMatchObject({
      fetchDetails: true,
      enablePoweredByContainer: false,
      disableScroll: true,
      debounce: 500,
    });
  });

  it.each([0, 100])(
    'hands over a pick with details after %p ms, one without never',
    async (delay) => {
      const onPlace = await showPicker({ pickDelay: delay });
      const pick = lastPickerProps.current!.onPress!;
      await act(async () => {
        // A pick without details makes handlePress return before it touches the timer or onPlace,
        // so only the second pick may be reported.
        pick({ description: 'none' } as never, null);
        pick({ description: '350 5th Avenue' } as never, DETAILS as never);
      });
      const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
      // With a delay of 100 the first wait ends at about 60 ms, when nothing may have been handed
      // over, and the second at about 120 ms, when the timer has fired. With a delay of 0 there is
      // nothing to wait for.
      if (delay > 0) {
        await wait(delay - 40);
        expect(onPlace).not.toHaveBeenCalled();
        await wait(60);
      }
      expect(onPlace.mock.calls).toEqual([[DETAILS]]);
    },
  );

  const search = (text: string) =>
    fireEvent.changeText(screen.getByTestId('address-picker-input'), text);
  const message = () => screen.findByTestId('address-picker-message');

  it.each([
    [
      'en',
      'a refused key',
      'The address search is unavailable at the moment. Please try again later; if it keeps happening, contact customer service.',
    ],
    [
      'fr',
      'a refused key',
      "La recherche d'adresses est indisponible pour le moment. Réessayez plus tard; si le problème persiste, contactez le service à la clientèle.",
    ],
    ['en', 'no key at all', /^The address search is unavailable/],
  ] as const)('says so in %s when the service refuses %s', async (language, key, text) => {
    await act(() => i18n.changeLanguage(language));
    // Both keys end in the same message because placesFailureOf treats a reason as 'refused'
    // unless it is missing, is the no-answer text or is one of the listed statuses.
    await showPicker({ googleApi: key === 'no key at all' ? '' : 'not-our-key' });
    await search('4321 saint-denis');
    expect(await message()).toHaveTextContent(text);
    expect(screen.queryByTestId('places-row-cv-qc-001')).toBeNull();
  });

  it('says when Places cannot be reached, and drops the word once it answers again', async () => {
    await showPicker();
    server.setOffline(true);
    await search('4321 saint-denis');
    expect(await message()).toHaveTextContent(
      "We can't look up addresses right now. Check your internet connection, then type your address again.",
    );
    server.setOffline(false);
    // The edit itself clears the failure, in the field's onChangeText, and a new failure would set
    // it again. Waiting for the row first means the answer is in before the message is looked for.
    await search('4321 saint-deni');
    expect(await screen.findByTestId('places-row-cv-qc-001')).toBeTruthy();
    expect(screen.queryByTestId('address-picker-message')).toBeNull();
  });

  it('shows the screen’s notice, and a failure of the service before it', async () => {
    await showPicker({ notice: 'This address has no postal code.' });
    expect(await message()).toHaveTextContent('This address has no postal code.');
    server.setOffline(true);
    await search('77 chemin');
    // The notice is already on screen under the same test ID, so the message helper would return
    // at once with the old text. waitFor retries until the failure has taken its place.
    await waitFor(() =>
      expect(screen.getByTestId('address-picker-message')).toHaveTextContent(
        /^We can't look up addresses right now/,
      ),
    );
  });
});
