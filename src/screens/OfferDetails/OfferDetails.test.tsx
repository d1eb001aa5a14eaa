/*
 * Runs the offer detail screen against a test backend and checks what it draws, the sheet behind
 * its button, and its empty and failed states. Most tests go through showOffer(), which renders
 * one offer and returns queries limited to it. Web views are told apart by their source: the
 * description carries html and the page in the sheet a uri. The Android block follows the hardware
 * back listeners as the sheet opens and closes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { renderOffers } from '../../../testing/offersHarness';
import { collectAndroidBackListeners, mockGoBack } from '../../../testing/webView';

// Jest lifts these mock calls above the imports, so each factory loads its helper with require
// instead of using an imported name.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);
jest.mock('@gorhom/bottom-sheet', () =>
  require('../../../testing/screenHarness').bottomSheetMock(),
);
jest.mock('react-native-webview', () => require('../../../testing/webView').webViewModuleMock());

let server: TestBackend;

// Each test starts its own backend and closes it afterwards, so a failure arranged in one test
// belongs to that test's server.
beforeEach(() => {
  server = startBackend();
});
afterEach(async () => {
  await server.close();
});

type Source = { html?: string; uri?: string };
const webViews = () =>
  screen.queryAllByTestId('webview').map((view) => view.props.source as Source);
/**
 * Undefined means that no web view with an address is mounted, which is how the tests tell that
 * the sheet's page is gone.
 */
const pageView = () => webViews().find((source) => source.uri !== undefined);

/**
 * The awaited testID contains the offer's id and is rendered only once the offer is there, so
 * callers can query synchronously from here on.
 */
async function showOffer(id: number) {
  await renderOffers({ detailId: id });
  return within(await screen.findByTestId(`offer-details-${id}`));
}

describe('OfferDetails', () => {
  it('shows the picture, the texts, the description and the button of the offer', async () => {
    const offer = await showOffer(101);
    const { width } = Dimensions.get('window');
    // The picture spans the window and keeps a width to height ratio of 1.549: a width of 750
    // gives a height of about 484.
    expect(offer.getByTestId('offer-picture')).toHaveStyle({ width, height: width / 1.549 });
    expect(offer.getByTestId('offer-picture-svg').props.uri).toBe(
      'http://localhost:8080/media/wysiwyg/App/Offers/apples.svg',
    );
    expect(offer.getByTestId('offer-label')).toHaveTextContent('New');
    expect(offer.getByTestId('offer-price')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(offer.getByTestId('offer-price-regular')).toHaveStyle({
      fontSize: 14,
      textDecorationLine: 'line-through',
    });
    expect(offer.getByTestId('offer-price-special')).toHaveStyle({
      fontSize: 18,
      fontWeight: 'bold',
    });
    // With exact, the whole text has to be the date, so a time left behind it would fail the test.
    expect(offer.getByTestId('offer-date')).toHaveTextContent('2027-01-31', { exact: true });

    // The sheet is still closed here, so the first web view is the description.
    const [description] = webViews();
    expect(description.html).toContain('apples from local orchards.</p><ul><li>3 lb bag</li>');
    expect(description.html).toContain(
      'body {font-family: Volte;font-size: 14px;font-weight: 100;margin-right: 10px}',
    );
    expect(offer.getByRole('button', { name: 'View offer' })).toHaveStyle({ width: '70%' });
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark-content transparent');
  });

  it('opens the call-to-action page in the sheet and closes it with its control', async () => {
    const offer = await showOffer(101);
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
    await fireEvent.press(offer.getByRole('button', { name: 'View offer' }));
    const sheet = within(screen.getByTestId('offer-sheet'));
    expect(sheet.getByRole('header')).toHaveTextContent('View offer');
    // The backend's {{base_url}} came back as its own address.
    expect(pageView()).toEqual({ uri: 'http://localhost:8080/shop?product=apples' });
    await fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('offer-sheet')).toBeNull();
    // Closing has to remove the page itself as well as the sheet around it.
    expect(pageView()).toBeUndefined();
  });

  // The two numbers are the expected counts of HTML blocks and of buttons: offer 102 has a
  // description but no button, offer 103 the reverse.
  it.each([
    ['without a call-to-action has no button', 102, 1, 0],
    ['without a description has no HTML block', 103, 0, 1],
  ])('an offer %s', async (_case, id, htmlBlocks, buttons) => {
    const offer = await showOffer(id);
    expect(webViews().filter((source) => source.html !== undefined)).toHaveLength(htmlBlocks);
    expect(offer.queryAllByRole('button', { name: 'View offer' })).toHaveLength(buttons);
  });

  it('stays empty under its header for an id no offer has', async () => {
    await renderOffers({ detailId: 999 });
    const page = await screen.findByTestId('offer-details-screen');
    expect(page).toHaveTextContent('', { exact: true });
    // Without a spinner, the empty page is the final state and not a moment during loading.
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The digit in the pattern matters: the screen's own testID, offer-details-screen, starts with
    // the same words and would otherwise match.
    expect(screen.queryByTestId(/^offer-details-\d/)).toBeNull();
  });

  it('shows the server error after the untranslated prefix when the offer cannot be fetched', async () => {
    // Has to be set before rendering, because the screen asks for the offer as soon as it mounts.
    server.failOperation('GetOffer');
    await renderOffers({ detailId: 101, language: 'fr' });
    expect(
      await screen.findByText(
        'Error: Une erreur de serveur est survenue. Veuillez réessayer plus tard.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('offer-details-101')).toBeNull();
  });

  describe('on Android', () => {
    // The tests read this array as it grows and shrinks. pressBack() copies it before reversing,
    // since reverse() works in place and would upset the order that the last test relies on.
    const listeners = collectAndroidBackListeners();
    // The platform asks the newest listener first and stops at the first that takes the press.
    const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);

    it("steps back in the sheet's page while it is open, and lets the press pass otherwise", async () => {
      // Offer 103 has no description and so no web view until the sheet opens, which is why the
      // first back press finds nobody to take it.
      const offer = await showOffer(103);
      expect(pressBack()).toBe(false);
      await fireEvent.press(offer.getByRole('button', { name: 'View offer' }));
      expect(pressBack()).toBe(true);
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(pressBack()).toBe(false);
      // Still one call: the press after closing did not reach the sheet's page.
      expect(mockGoBack).toHaveBeenCalledTimes(1);
    });

    it("adds the sheet's listener after the description's, so it is asked first", async () => {
      const offer = await showOffer(101);
      // Offer 101 has a description, so the count is taken first and the sheet is measured as one
      // listener more than that.
      const beforeSheet = listeners.length;
      await fireEvent.press(offer.getByRole('button', { name: 'View offer' }));
      expect(listeners).toHaveLength(beforeSheet + 1);
      const newest = listeners[listeners.length - 1];
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(listeners).not.toContain(newest);
      expect(listeners).toHaveLength(beforeSheet);
    });
  });
});
