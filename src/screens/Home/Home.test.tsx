/*
 * Renders the home screen in an app harness with a demo member and checks what it shows and where
 * its controls lead. Options passed to renderHome set the language, the customer record, the CMS
 * block and whether the profile is complete. Most checks first wait for something that appears
 * only with the record, because the screen draws nothing but a spinner until then. The last block
 * tests the badge helpers directly, without rendering.
 */
import { fireEvent } from '@testing-library/react-native';

import { badgeCompletionText, badgePicture } from '../../components/HomeBadges';
import Home from '.';
import {
  DEMO_CUSTOMER,
  renderWithApp,
  RouteProbe,
  type HarnessOptions,
} from '../../../testing/homeHarness';

/**
 * Only Home is real. The other routes hold a probe that shows the parameters it was opened with,
 * so a test can see both the arrival and what was passed.
 */
const screens = {
  homeScreen: Home,
  virtualCardScreen: RouteProbe,
  badgesScreen: RouteProbe,
  completeProfileScreen: RouteProbe,
};

/**
 * The screen map is fixed here, and leaving it out of the options type stops a test from replacing
 * it by accident.
 */
const renderHome = (options: Omit<HarnessOptions, 'screens'> = {}) =>
  renderWithApp({ screens, ...options });

beforeEach(() => {
  // The greeting depends on the hour; fixing it at 9 gives the morning text whenever the tests
  // run.
  jest.spyOn(Date.prototype, 'getHours').mockReturnValue(9);
});
afterEach(() => jest.restoreAllMocks());

describe('Home', () => {
  it.each([
    ['en', 'Good Morning Sam !', '$ 1,234.50', 'in Corvel Dollars'],
    ['fr', 'Bonjour Sam !', /^1\s234,50 \$$/, 'en dollars Corvel'],
  ] as const)(
    'greets the member and shows the balance in %s',
    async (language, greeting, balance, unit) => {
      const screen = await renderHome({ language });
      expect(await screen.findByText(greeting)).toBeTruthy();
      expect(screen.getByTestId('home-balance')).toHaveTextContent(balance);
      expect(screen.getByText(unit)).toBeTruthy();
      expect(screen.getByTestId('status-bar')).toHaveTextContent('light-content transparent');
    },
  );

  it('shows a zero balance when the record has none', async () => {
    // Spreading makes a copy, so the demo record shared by the other tests keeps its points.
    const screen = await renderHome({ customer: { ...DEMO_CUSTOMER, reward_points: null } });
    expect(await screen.findByTestId('home-balance')).toHaveTextContent('$ 0');
  });

  it('shows every badge with its rounded completion', async () => {
    const screen = await renderHome();
    expect(await screen.findByText('My Pellunes')).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();
    for (const [title, completion] of [
      ['Fruits', '100%'],
      ['Bakery', '100%'],
      ['Meat', '12%'],
    ]) {
      // The test ID comes from the lowercased title and the text is title and percentage run
      // together: Meat gives home-badge-meat and "Meat12%".
      expect(screen.getByTestId(`home-badge-${title.toLowerCase()}`)).toHaveTextContent(
        `${title}${completion}`,
      );
    }
  });

  it('skips an empty entry of the badge list and draws the others', async () => {
    // The empty slot skips the second badge, bakery, whose place is then taken by null in the list
    // below.
    const [fruits, , meat] = DEMO_CUSTOMER.pellune ?? [];
    const screen = await renderHome({
      customer: { ...DEMO_CUSTOMER, pellune: [fruits, null, meat] },
    });
    expect(await screen.findByTestId('home-badge-fruits')).toBeTruthy();
    expect(screen.getByTestId('home-badge-meat')).toBeTruthy();
    expect(screen.queryByTestId('home-badge-bakery')).toBeNull();
  });

  it('hides the badge summary without badges, title and button included', async () => {
    const screen = await renderHome({ customer: { ...DEMO_CUSTOMER, pellune: [] } });
    // Waiting for the greeting matters: while the spinner is up the queries below would find
    // nothing and pass without proving anything.
    await screen.findByText('Good Morning Sam !');
    expect(screen.queryByText('My Pellunes')).toBeNull();
    expect(screen.queryByText('View all')).toBeNull();
  });

  it('keeps the rest of the screen when the record cannot be fetched', async () => {
    // An error ends the waiting state just as data does, so the pieces are drawn; those that need
    // the record are absent, and the profile invitation remains.
    const screen = await renderHome({ customer: 'error' });
    expect(await screen.findByTestId('complete-profile')).toBeTruthy();
    expect(screen.queryByTestId('home-header')).toBeNull();
    expect(screen.queryByTestId('home-badges')).toBeNull();
  });

  it('shows only the spinner while the record loads', async () => {
    const screen = await renderHome({ customer: 'pending' });
    expect(screen.queryByTestId('home-header')).toBeNull();
    expect(screen.queryByTestId('complete-profile')).toBeNull();
  });

  it('asks for nothing below the spinner until the record is there', async () => {
    // Pieces drawn before the spinner would fetch their pictures and the home block, lose them
    // and fetch them again once the record arrives.
    const pending = await renderHome({ customer: 'pending', cms: '<p>Nouveau</p>' });
    // Compares the whole list, so neither a picture, a CMS request nor a second customer request
    // may appear.
    expect(pending.requests).toEqual(['GetCustomer']);

    const ready = await renderHome({ cms: '<p>Nouveau</p>' });
    await ready.findAllByTestId('webview', {}, { timeout: 5000 });
    // Filtering by name and comparing with a one-element list proves that the block was fetched
    // once, not merely that it was fetched.
    expect(ready.requests.filter((name) => name === 'GetCmsBlock')).toEqual(['GetCmsBlock']);
  });

  it.each([
    ['the card button', 'home-card-button', 'route-virtualCardScreen', '{}'],
    ['"View all"', 'View all', 'route-badgesScreen', '{}'],
    ['a badge', 'home-badge-meat', 'route-badgesScreen', '{}'],
    [
      'the profile invitation',
      'Fill out profile',
      'route-completeProfileScreen',
      '{"origin":"completeProfile"}',
    ],
  ])('%s leads to its screen', async (_label, target, route, params) => {
    const screen = await renderHome();
    await screen.findByText('My Pellunes');
    // Targets with a hyphen are test IDs and the rest are visible texts: "home-badge-meat" is
    // looked up by ID, "View all" by its words. A new row with a hyphen in its text would be
    // looked up the wrong way.
    const pressable = target.includes('-') ? screen.getByTestId(target) : screen.getByText(target);
    await fireEvent.press(pressable);
    expect(await screen.findByTestId(route)).toHaveTextContent(params);
  });

  it('leaves out the profile invitation once the profile is complete', async () => {
    const screen = await renderHome({ isProfileComplete: true });
    await screen.findByText('My Pellunes');
    expect(screen.queryByText('Fill out profile')).toBeNull();
  });

  it('draws the home block as HTML pieces and video players', async () => {
    // Five pieces come from this block. The two youtu.be comments become players, the second
    // without its trailing &amp;. The m.youtube.com comment is not taken as a video and stays an
    // HTML piece of its own, separate from the paragraph before it. The spaces between the last
    // two comments give no piece.
    const cms =
      '<p>Nouveau</p>\n<!-- youtubeUrl="https://youtu.be/abcdefghijk" -->\n\t<p>Recettes</p>' +
      '<!-- youtubeUrl="https://m.youtube.com/watch?v=abcdefghijk" -->   <!-- youtubeUrl="https://youtu.be/ABCDEFGHIJK&amp;" -->';
    const screen = await renderHome({ cms });
    const views = await screen.findAllByTestId('webview', {}, { timeout: 5000 });
    const sources = views.map((view) => view.props.source as { html?: string; uri?: string });
    // Maps players to their address and other pieces to "html", so one comparison checks both the
    // kinds and their order.
    expect(sources.map((source) => (source.uri ? source.uri : 'html'))).toEqual([
      'html',
      'https://www.youtube.com/embed/abcdefghijk?controls=1&playsinline=1',
      'html',
      'html',
      'https://www.youtube.com/embed/ABCDEFGHIJK?controls=1&playsinline=1',
    ]);
    expect(sources[2].html).toContain('<p>Recettes</p>');
    expect(sources[3].html).toContain('m.youtube.com');
    expect(sources[0].html).toContain('height: 205px');
  });
});

// The picture follows the raw value and the text the rounded one: 99.6 reads 100% but keeps the
// unfinished picture, which changes only from 100 on. Values above 100 are not capped, and null
// counts as 0.
describe('badge pictures', () => {
  it.each([
    [99.6, 'fruits.svg', '100%'],
    [100, 'fruits-completed.svg', '100%'],
    [120, 'fruits-completed.svg', '120%'],
    [0.4, 'fruits.svg', '0%'],
    [null, 'fruits.svg', '0%'],
  ])('completion %p shows %s and %s', (completion, picture, text) => {
    expect(badgePicture({ code: 'fruits', completion })).toBe(picture);
    expect(badgeCompletionText(completion)).toBe(text);
  });
});
