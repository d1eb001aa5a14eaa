/*
 * Runs the offers list against a test backend and checks the cards, their order, prices and
 * pictures, and the step to the detail screen. Expected ids come from the seed data, while texts
 * and addresses are written out. Tests wait for the first card or for a message and then read the
 * rest synchronously. Failures and empty answers are set on the server before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { OFFERS } from '../../../server/seed/content';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { renderOffers } from '../../../testing/offersHarness';

// The factories call require themselves because Jest moves mock calls above the imports.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);
jest.mock('@gorhom/bottom-sheet', () =>
  require('../../../testing/screenHarness').bottomSheetMock(),
);

let server: TestBackend;

beforeEach(() => {
  server = startBackend();
});
afterEach(async () => {
  await server.close();
});

/**
 * Throws at once if the card is missing, so a test has to await some card before using it.
 */
const card = (id: number) => screen.getByTestId(`offer-card-${id}`);
/**
 * The prefix "offer-card-" is 11 characters long, so "offer-card-101" becomes 101. The ids come
 * back in the order the cards are rendered.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^offer-card-/).map((node) => Number(node.props.testID.slice(11)));

describe('Offers', () => {
  it("shows one card per offer in the backend's order, with the bar asked for", async () => {
    await renderOffers();
    expect(await screen.findByTestId('offer-card-101')).toBeTruthy();
    // Comparing whole arrays checks the order and also that no card is missing or doubled.
    expect(cardIds()).toEqual(OFFERS.map((offer) => offer.id));
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark-content transparent');
  });

  // Prices are listed as regular, then special. Null says that the element must be absent, not
  // that it is shown empty: offer 103 has neither a price pill nor a date.
  it.each([
    // SVG picture, label, both prices, a date with its time.
    [101, 'Quebec apples', 'Double Pellunes on apples', ['$ 5.00', '$ 3.99'], '2027-01-31'],
    // Only the offer price: the regular one shows as zero; a date without time.
    [105, 'Cheddar cheese', 'Special price', ['$ 0.00', '$ 7.50'], '2027-02-28'],
    // Neither price, no date.
    [103, 'Free-range eggs', '50 bonus Pellunes', null, null],
  ])('draws offer %p: texts, pill and date part', async (id, name, short, prices, date) => {
    await renderOffers();
    const offer = within(await screen.findByTestId(`offer-card-${id}`));
    expect(offer.getByTestId('offer-name')).toHaveTextContent(name);
    expect(offer.getByTestId('offer-short')).toHaveTextContent(short);
    // One branch per kind of row: with prices, both texts and the strike-through are checked;
    // without them, the whole pill has to be missing.
    if (prices) {
      expect(offer.getByTestId('offer-price-regular')).toHaveTextContent(prices[0]);
      expect(offer.getByTestId('offer-price-regular')).toHaveStyle({
        textDecorationLine: 'line-through',
      });
      expect(offer.getByTestId('offer-price-special')).toHaveTextContent(prices[1]);
    } else {
      expect(offer.queryByTestId('offer-price')).toBeNull();
    }
    if (date) expect(offer.getByTestId('offer-date')).toHaveTextContent(date, { exact: true });
    else expect(offer.queryByTestId('offer-date')).toBeNull();
  });

  it('draws SVG and bitmap pictures from the media folder, the label over them', async () => {
    await renderOffers();
    const apples = within(await screen.findByTestId('offer-card-101'));
    expect(apples.getByTestId('offer-picture-svg').props.uri).toBe(
      'http://localhost:8080/media/wysiwyg/App/Offers/apples.svg',
    );
    expect(apples.getByTestId('offer-label')).toHaveTextContent('New');

    // Read without waiting, since the cards arrive together and the apples card is already there.
    const bread = within(card(102));
    expect(bread.getByTestId('offer-picture-bitmap').props).toMatchObject({
      source: { uri: 'http://localhost:8080/media/wysiwyg/App/Offers/bread.png' },
      resizeMode: 'cover',
    });
    expect(bread.queryByTestId('offer-label')).toBeNull();

    // No picture: the area stays, holding only the label.
    const pantry = within(card(106));
    // Searching inside the picture area, and not the whole card, shows that the label sits within
    // it even when there is no picture.
    const area = within(pantry.getByTestId('offer-picture'));
    expect(area.getByTestId('offer-label')).toHaveTextContent('Bonus');
    expect(pantry.getByTestId('offer-picture')).toHaveTextContent('Bonus', { exact: true });
    expect(area.queryByTestId('offer-picture-svg')).toBeNull();
    expect(area.queryByTestId('offer-picture-bitmap')).toBeNull();
  });

  it('opens the pressed offer on the detail screen', async () => {
    await renderOffers();
    await fireEvent.press(await screen.findByTestId('offer-card-104'));
    const detail = within(await screen.findByTestId('offer-details-104'));
    expect(detail.getByTestId('offer-name')).toHaveTextContent('Atlantic salmon fillets');
    // Other operations are recorded too, so they are filtered out first.
    const asked = server.requests.filter((request) => request.operationName === 'GetOffer');
    // A single entry proves that the press led to one request, with the id as a number and not as
    // text.
    expect(asked.map((request) => request.variables)).toEqual([{ id: 104 }]);
  });

  it('shows the server error after the untranslated prefix, and nothing else, when the offers cannot be fetched', async () => {
    server.failOperation('GetOffers');
    await renderOffers({ language: 'fr' });
    expect(
      await screen.findByText(
        'Error: Une erreur de serveur est survenue. Veuillez réessayer plus tard.',
      ),
    ).toBeTruthy();
    // The message replaces the list, so no card may be left beside it.
    expect(cardIds()).toEqual([]);
  });

  it('leaves the page empty, without a message, when there are no offers', async () => {
    // Replaces the seeded answer with a successful but empty one, which keeps this case apart from
    // a failed request.
    server.answer('GetOffers', {
      data: { offers: { __typename: 'Offers', items: [], total_count: 0 } },
    });
    await renderOffers();
    const list = await screen.findByTestId('offers-list');
    // The list container is still rendered, just without children; its presence shows that the
    // screen got past loading.
    expect(list.children).toHaveLength(0);
    expect(screen.queryByText(/Error/)).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
