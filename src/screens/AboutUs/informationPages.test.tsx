/*
 * Renders the information pages inside the app's providers, with a test backend answering their
 * requests, and checks the HTML handed to the web view, the status bar that results and where the
 * deletion page's buttons lead. Each test gets its own backend and a fake clock. showPage mounts
 * the page behind a helper that first changes the status bar, then moves the clock on so the block
 * is drawn before anything is asserted. Navigation, secure storage and the native status bar are
 * mocked, which lets the tests read plain props and recorded calls.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { CustomHeaderProvider } from '../../app/CustomHeaderProvider';
import { StatusBarProvider, useStatusBar } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import DeleteAccount from '../DeleteAccount';
import PrivacyPolice from '../PrivacyPolice';
import TermsAndConditions from '../TermsAndConditions';
import AboutUs from '.';

// Jest lifts jest.mock calls above the imports, so the factory has to load its helper with
// require; an imported name would not be ready yet.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

// The status bar the page asks for, readable as an element.
jest.mock('react-native/Libraries/Components/StatusBar/StatusBar', () => {
  const { createElement } = require('react');
  // testID comes after the spread so that no prop passed by the app can replace the id the tests
  // search for.
  const StatusBarProbe = (props: object) =>
    createElement('StatusBarProbe', { ...props, testID: 'status-bar' });
  return { __esModule: true, default: StatusBarProbe };
});

/**
 * The "mock" prefix is required: Jest rejects a lifted factory that refers to any other outside
 * variable. The factory reads it only when useNavigation is called, after this constant has its
 * value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ navigate: mockNavigate, canGoBack: () => true, goBack: jest.fn() }),
    // No navigator is mounted here, so no focus event would ever arrive. Running the effect as a
    // plain one treats the page as focused from mount, and runs it again when the callback's
    // identity changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * The width expected in the body rules is the window's less 38, so a window 750 wide gives "width:
 * 712px".
 */
const body = Dimensions.get('window').width - 38;

let server: TestBackend;
beforeEach(() => {
  server = startBackend();
  // The mock is shared by the whole file; clearing it keeps a call from an earlier test from
  // satisfying toHaveBeenLastCalledWith.
  mockNavigate.mockClear();
  // The in-process backend answers through microtasks and immediates; only the clock is fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
});
afterEach(async () => {
  // The real clock returns first, so a timer started while the backend closes can still run out.
  jest.useRealTimers();
  await server.close();
});

// A previous screen left the status bar light on black; the information pages keep it.
function PreviousScreen() {
  const { setStatusBarStyle, setStatusBarBackgroundColor } = useStatusBar();
  // This component is placed before the page, and effects of siblings run in order, so a page that
  // sets its own status bar does so afterwards and wins.
  useEffect(() => {
    setStatusBarStyle('light-content');
    setStatusBarBackgroundColor('black');
  }, [setStatusBarStyle, setStatusBarBackgroundColor]);
  return null;
}

async function showPage(Page: ComponentType) {
  const client = await getGraphQLClient();
  await render(
    <ApolloProvider client={client}>
      <StatusBarProvider>
        <CustomHeaderProvider>
          <PreviousScreen />
          <Page />
        </CustomHeaderProvider>
      </StatusBarProvider>
    </ApolloProvider>,
  );
  // The block view holds every block back for 2 seconds.
  await act(async () => {
    // The async form lets promises settle between timers, so a reply arriving during the wait is
    // handled too, and act applies the resulting state updates. A timer due at exactly 2000 ms
    // still fires.
    await jest.advanceTimersByTimeAsync(2000);
  });
}

/**
 * getByTestId throws when there is no web view, so a block that was not drawn fails here rather
 * than as a confusing text mismatch.
 */
const shownHtml = () => screen.getByTestId('webview').props.source.html as string;
const statusBar = () => screen.getByTestId('status-bar').props;

describe('information pages', () => {
  // Each row holds a name, the page, a piece of its block's text and the style rules expected. The
  // rules are compared as substrings, so spacing and the order of declarations within a rule
  // count, while the order of the rules does not.
  it.each<[string, ComponentType, string, string[]]>([
    [
      'about',
      AboutUs,
      'Pellune is the loyalty programme of Corvel',
      [
        `body {font-family: Volte-light;font-size: 16px;font-weight: 400;line-height: 22px;padding-bottom: 60px;width: ${body}px}`,
        'section {display: flex;flex-direction: row;align-items: center;max-width: 100%;flex: 1px;margin-bottom: 8px;padding-right: 35px}',
        'img {padding-right: 10px;margin-top: 5px;width: initial;height: initial}',
        'p {margin: 0px;letter-spacing: -0.6px}',
      ],
    ],
    [
      'terms',
      TermsAndConditions,
      'By joining the Pellune programme',
      [
        'body {font-family: Volte-light;font-size: 16px;font-weight: 400;line-height: 22px;padding-bottom: 30px;padding-left: 18px}',
        'ol {list-style: initial;list-style-type: decimal;list-style-position: outside;padding-left: 24px}',
        'table {border: none !important;border-collapse: collapse;border-spacing: 0;margin-bottom: 10px}',
        'td {border: none;border-collapse: collapse;border-spacing: 0;padding: 4px 16px 4px 0;text-align: left;vertical-align: top}',
      ],
    ],
    [
      'privacy',
      PrivacyPolice,
      'We collect only what the programme needs.',
      [
        `body {font-family: Volte-light;font-size: 16px;font-weight: 400;line-height: 22px;padding-bottom: 60px;width: ${body}px}`,
        'em {font-style: italic;font-weight: 600}',
        'strong {font-weight: 700}',
        'ul {list-style: initial;list-style-position: outside;padding-left: 24px}',
      ],
    ],
    [
      'account deletion',
      DeleteAccount,
      'To delete your account and your data',
      [
        `body {font-family: Volte;font-size: 20px;line-height: 25px;width: ${body}px}`,
        'ol {list-style: initial;list-style-type: decimal;list-style-position: outside;padding-left: 24px}',
      ],
    ],
  ])('the %s page draws its block with its tag styles', async (_name, Page, text, rules) => {
    await showPage(Page);
    const html = shownHtml();
    expect(html).toContain(text);
    for (const rule of rules) expect(html).toContain(rule);
    // The link colour is expected on every page in the table, whichever tag styles the page
    // passes.
    expect(html).toContain('a {color: #187067}');
  });

  it.each<[string, ComponentType]>([
    ['about', AboutUs],
    ['terms', TermsAndConditions],
    ['privacy', PrivacyPolice],
  ])('the %s page keeps the status bar as it finds it', async (_name, Page) => {
    await showPage(Page);
    expect(statusBar()).toMatchObject({ barStyle: 'light-content', backgroundColor: 'black' });
  });

  it('the deletion page sets a dark status bar', async () => {
    await showPage(DeleteAccount);
    expect(statusBar()).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: 'transparent',
    });
  });

  it('the about page keeps its header and an empty body when the block is disabled', async () => {
    // The answer must be set before the page mounts and sends its query. The content is not empty,
    // so only the disabled flag can account for an empty body.
    server.answer('GetCmsBlock', {
      data: {
        cmsBlocks: {
          items: [
            {
              __typename: 'CmsBlock',
              identifier: 'app-about-us',
              title: 'About',
              content: '<p>hidden</p>',
              disabled: true,
            },
          ],
        },
      },
    });
    await showPage(AboutUs);
    expect(screen.getByText('forms.common.aboutUs')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    // The loading indicator must be gone as well; otherwise a block still being fetched would pass
    // for a disabled one.
    expect(screen.queryByTestId('cms-block-loading')).toBeNull();
  });

  it('the deletion page leads to the privacy policy and back to the account tab', async () => {
    await showPage(DeleteAccount);
    await fireEvent.press(screen.getByText('goToPrivacyPageBtn'));
    expect(mockNavigate).toHaveBeenLastCalledWith('privacyPoliceScreen');
    // navigate is a mock and leaves the page mounted, so the second button can be pressed straight
    // after the first.
    await fireEvent.press(screen.getByText('forms.common.returnHome'));
    expect(mockNavigate).toHaveBeenLastCalledWith('profileScreen');
  });
});
