/*
 * Runs the badge screen inside the app harness with a fixed customer record, and checks the list,
 * the detail sheet and the ways off the screen. Pictures are replaced by plain views, so a test
 * can compare the files chosen for each badge without loading them. Most tests start from
 * renderBadges, wait for the first element that depends on the customer, and only then use the
 * immediate queries.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Button } from 'react-native';

import BadgeScreen from '.';
import {
  DEMO_CUSTOMER,
  renderWithApp,
  RouteProbe,
  type CustomerFixture,
} from '../../../testing/homeHarness';

jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../testing/screenHarness').bottomSheetMock(),
);
// Pictures as plain views, so the drawn files can be read back.
jest.mock('react-native-svg', () => {
  // The view keeps every prop it is given, including uri and testID, which is what the uris helper
  // reads back.
  const { View } = require('react-native');
  return { SvgUri: (props: object) => <View {...props} /> };
});

/**
 * uris strips this prefix from each address. A picture served from another base would keep its
 * full address and fail the comparison, so the base is checked too.
 */
const MEDIA = 'http://localhost:8080/media/wysiwyg/App/';

/**
 * Each badge covers a different case: dairy is full but was never earned, bakery is partly filled
 * and earned twice, and butcher is just below its first mark with an empty long text.
 */
const BADGES = [
  {
    code: 'dairy',
    title: 'Dairy',
    short_text: 'Spend <strong>$40</strong> on milk and <strong>cheese</strong> today',
    long_text: 'Milk, cheese and yogurt.',
    completion: 100,
    nbr_completion: 0,
  },
  {
    code: 'bakery',
    title: 'Bakery',
    short_text: 'Buy <strong>10</strong> bakery items.',
    long_text: 'Bread and <strong>cakes</strong> count.',
    completion: 35,
    nbr_completion: 2,
  },
  {
    code: 'butcher',
    title: 'Butcher',
    short_text: 'Spend $75 at the butcher counter.',
    long_text: '',
    completion: 9.9,
    nbr_completion: 1,
  },
];

// A tab the badge screen can be opened from, to see where Back leads.
function Launcher() {
  const navigation = useNavigation();
  return <Button title="open badges" onPress={() => navigation.navigate('badgesScreen')} />;
}

/**
 * badgesScreen is the screen the app starts on here, so nothing lies beneath it in the history.
 * homeScreen and aboutUsScreen are probes that only show which route was reached.
 */
function renderBadges(customer: CustomerFixture = { ...DEMO_CUSTOMER, pellune: BADGES }) {
  return renderWithApp({
    customer,
    screens: {
      badgesScreen: BadgeScreen,
      homeScreen: RouteProbe,
      aboutUsScreen: RouteProbe,
    },
  });
}

/**
 * The query returns an empty list when nothing matches, so a missing picture shows up as a
 * difference in the comparison. Files come back in drawing order, which lets the tests check that
 * reached marks lead.
 */
const uris = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => String(node.props.uri).replace(MEDIA, ''));

/**
 * A function, because the sheet exists only after a press. The search is limited to the sheet
 * since the list behind it shows the same titles.
 */
const sheet = () => within(screen.getByTestId('badge-sheet'));

describe('BadgeScreen', () => {
  it('lists each badge with its text, ten marks and the picture its earnings give', async () => {
    await renderBadges();
    // Waiting for the intro text lets the customer's reply arrive; the immediate queries below
    // rely on it.
    expect(await screen.findByText(/Collect Pellunes in every section/)).toBeTruthy();
    expect(screen.getByText('My Pellunes')).toBeTruthy();
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark-content transparent');

    // The default normalizer would trim and collapse white space. Returning the text unchanged
    // makes the trailing space count, though the fixture's text does not end in one.
    expect(screen.getByTestId('badge-short-dairy')).toHaveTextContent(
      'Spend $40 on milk and cheese today ',
      { normalizer: (text) => text },
    );
    // Never earned, though full: the placeholder.
    expect(uris('badge-picture-dairy')).toEqual(['badge-placeholder.svg']);
    expect(uris('badge-mark-dairy')).toEqual(Array(10).fill('dairy_progress.svg'));
    expect(uris('badge-picture-bakery')).toEqual(['bakery-completed.svg']);
    // Only full tens count: 35 gives three reached marks, and the remaining 5 adds none.
    expect(uris('badge-mark-bakery')).toEqual([
      ...Array(3).fill('bakery_progress.svg'),
      ...Array(7).fill('bakery_placeholder.svg'),
    ]);
    // 9.9 is not rounded up to the first mark, so all ten are still to come.
    expect(uris('badge-mark-butcher')).toEqual(Array(10).fill('butcher_placeholder.svg'));
    expect(screen.getAllByText('More details')).toHaveLength(3);
    expect(screen.queryByTestId('badge-sheet')).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered.
  it.each([
    ['the title', () => screen.getByText('Bakery')],
    ['the marks', () => screen.getByTestId('badge-marks-bakery')],
    ['the picture', () => screen.getByTestId('badge-picture-button-bakery')],
    ['"More details"', () => screen.getByTestId('badge-details-bakery')],
  ])('pressing %s opens the sheet with the long text and the count', async (_label, target) => {
    await renderBadges();
    await screen.findByTestId('badge-bakery');
    await fireEvent.press(target());

    expect(sheet().getByText('Bakery')).toBeTruthy();
    expect(sheet().getByTestId('badge-sheet-description')).toHaveTextContent(
      'Bread and cakes count. ',
      { normalizer: (text) => text },
    );
    expect(sheet().getByText('My completed Pellunes')).toBeTruthy();
    expect(sheet().getByTestId('badge-sheet-count')).toHaveTextContent('2 times');
    expect(uris('badge-sheet-picture')).toEqual(['bakery-completed.svg']);
  });

  it('shows no description for an empty long text; Close closes; another badge replaces it', async () => {
    await renderBadges();
    await fireEvent.press(await screen.findByTestId('badge-details-butcher'));
    expect(sheet().getByText('Butcher')).toBeTruthy();
    expect(sheet().queryByTestId('badge-sheet-description')).toBeNull();
    expect(sheet().getByTestId('badge-sheet-count')).toHaveTextContent('1 times');

    // After closing, the sheet must leave the tree altogether, so the next press proves that it
    // opens again with the other badge's content.
    await fireEvent.press(sheet().getByText('Close'));
    expect(screen.queryByTestId('badge-sheet')).toBeNull();

    // Never earned: the sheet still shows the earned picture, with 0.
    await fireEvent.press(screen.getByTestId('badge-details-dairy'));
    expect(sheet().getByText('Dairy')).toBeTruthy();
    expect(sheet().getByTestId('badge-sheet-count')).toHaveTextContent('0 times');
    expect(uris('badge-sheet-picture')).toEqual(['dairy-completed.svg']);
  });

  // Here the customer is not a record but a word telling the harness to fail the request or leave
  // it unanswered.
  it.each([
    ['a failed request', 'error' as const],
    ['a record still loading', 'pending' as const],
  ])('shows only the header for %s', async (_label, customer) => {
    await renderBadges(customer);
    expect(await screen.findByText('My Pellunes')).toBeTruthy();
    expect(screen.getByText('Learn more')).toBeTruthy();
    expect(screen.queryByTestId('badges-intro')).toBeNull();
    expect(screen.queryByText('More details')).toBeNull();
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark-content transparent');
  });

  // A loaded customer without badges differs from a customer that did not load: the intro text
  // stays, and an absent list is treated like an empty one.
  it.each([
    ['empty', []],
    ['absent', null],
  ])('shows the header and the intro text when the badge list is %s', async (_label, pellune) => {
    await renderBadges({ ...DEMO_CUSTOMER, pellune });
    expect(await screen.findByTestId('badges-intro')).toBeTruthy();
    expect(screen.getByText('My Pellunes')).toBeTruthy();
    expect(screen.queryByText('More details')).toBeNull();
  });

  it('"Learn more" opens the about page', async () => {
    await renderBadges();
    await fireEvent.press(await screen.findByText('Learn more'));
    expect(await screen.findByTestId('route-aboutUsScreen')).toBeTruthy();
  });

  it('Back returns to the screen it came from', async () => {
    // The launcher is the starting screen, so opening the badges from it leaves an entry to go
    // back to. homeScreen is registered as well, so a wrong turn to it would be seen by the last
    // check.
    await renderWithApp({
      screens: { offersScreen: Launcher, badgesScreen: BadgeScreen, homeScreen: RouteProbe },
    });
    await fireEvent.press(screen.getByText('open badges'));
    await fireEvent.press(await screen.findByTestId('badges-back'));
    expect(await screen.findByText('open badges')).toBeVisible();
    expect(screen.queryByTestId('route-homeScreen')).toBeNull();
  });

  it('Back leads home when the screen was opened with no history, as by its link', async () => {
    await renderBadges();
    await fireEvent.press(await screen.findByTestId('badges-back'));
    expect(await screen.findByTestId('route-homeScreen')).toBeTruthy();
  });
});
