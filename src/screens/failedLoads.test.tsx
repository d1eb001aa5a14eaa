// Every screen whose load can fail: the error comes with Try again, and a later visit asks the
// backend again, against the real backend in process.
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { DEMO_MEMBERS } from '../../server/seed';
import { startBackend, type TestBackend } from '../../testing/appBackend';
import { signIn } from '../../testing/backend';
import { i18n, initLanguage } from '../app/language';
import { LanguageProvider, useLanguage } from '../app/LanguageProvider';
import { useLanguageClient } from '../app/Shell';
import { StatusBarProvider } from '../app/StatusBarProvider';
import { CmsBlockContent } from '../components/CmsContent';
import { saveCustomerToken } from '../graphql/token';
import { Routes } from '../navigation/routes';
import { BadgeScreen } from './BadgeScreen';
import DiscountHistory from './DiscountHistory';
import { Faq } from './Faq';
import { OfferDetails } from './OfferDetails';
import { Offers } from './Offers';
import { ProfileScreen } from './ProfileScreen';

// Keeps the token in memory. The factories use require because Jest lifts them above the imports.
jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);
jest.mock('@gorhom/bottom-sheet', () => require('../../testing/screenHarness').bottomSheetMock());

/**
 * Text queries match the whole string, so rows whose screen puts "Error: " in front have to spell
 * that out.
 */
const NETWORK_ERROR = 'A server error occurred. Please try again later.';

/**
 * Wraps a single block and prints its HTML as plain text, so that the block can be tested like a
 * screen.
 */
function AboutBlock() {
  return (
    <CmsBlockContent
      blockId="app-about-us"
      renderContent={(html) => <Text testID="cms-rendered">{html}</Text>}
    />
  );
}

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * Returns a function, so the query runs at the moment of the check; the table itself is built
 * before anything is rendered.
 */
const shownById = (testID: string) => () => screen.queryByTestId(testID) !== null;

type Case = {
  name: string;
  route: string;
  component: ComponentType;
  params?: object;
  /** Counted as sent by its name or root field. */
  operation: string;
  /** How the load is made to fail; the named operation alone unless given. */
  outage?: 'offline';
  error: string;
  /** The loaded content is on show. */
  shown: () => boolean;
};

/**
 * Each row runs through both tests below. The account tab has to stay last, because the language
 * test picks it by its position.
 */
const CASES: Case[] = [
  {
    name: 'offers',
    route: Routes.NAVIGATION_TO_OFFERS_SCREEN,
    component: Offers,
    operation: 'GetOffers',
    error: `Error: ${NETWORK_ERROR}`,
    shown: shownById('offer-card-101'),
  },
  {
    name: 'offer detail',
    route: Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN,
    component: OfferDetails,
    params: { id: 101 },
    operation: 'GetOffer',
    error: `Error: ${NETWORK_ERROR}`,
    shown: shownById('offer-details-101'),
  },
  {
    name: 'badges',
    route: Routes.NAVIGATION_TO_BADGES_SCREEN,
    component: BadgeScreen,
    operation: 'GetCustomer',
    error: NETWORK_ERROR,
    shown: shownById('badges-intro'),
  },
  {
    name: 'FAQ',
    route: Routes.NAVIGATION_TO_FAQ_SCREEN,
    component: Faq,
    operation: 'GetFaq',
    error: `Error: ${NETWORK_ERROR}`,
    shown: shownById('faq-question-21'),
  },
  {
    name: 'CMS block',
    route: Routes.NAVIGATION_TO_ABOUT_US_SCREEN,
    component: AboutBlock,
    operation: 'GetCmsBlock',
    error: NETWORK_ERROR,
    shown: shownById('cms-rendered'),
  },
  {
    name: 'rewards history',
    route: Routes.NAVIGATION_TO_DISCOUNT_HISTORY_SCREEN,
    component: DiscountHistory,
    // Its query has no name.
    operation: 'paystoneTransactions',
    outage: 'offline',
    error: NETWORK_ERROR,
    // The ids are left open: one transaction of any id counts as loaded.
    shown: () => screen.queryAllByTestId(/^history-transaction-/).length > 0,
  },
  {
    name: 'account tab',
    route: Routes.NAVIGATION_TO_PROFILE_SCREEN,
    component: ProfileScreen,
    operation: 'GetCustomer',
    error: NETWORK_ERROR,
    // The menu shows with the error too; loaded means the error has gone.
    shown: () =>
      screen.queryByTestId('profile-error') === null && screen.queryByText('My card') !== null,
  },
];

// The client follows the language, as in the app: a new one with an empty cache for each.
function ClientHolder({ children }: { children: ReactNode }) {
  // Nothing below is drawn until there is a client, because the screens' queries need the
  // provider.
  const client = useLanguageClient(useLanguage());
  return client ? <ApolloProvider client={client}>{children}</ApolloProvider> : null;
}

/**
 * Tabs keep a screen mounted while another is in front, so coming back is a new focus and not a
 * new mount.
 */
const Tab = createBottomTabNavigator();
/**
 * Lets a test navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef();

/**
 * English is set before the render because the expected texts are English and the language is
 * shared by the whole run.
 */
async function show({ route, component, params }: Pick<Case, 'route' | 'component' | 'params'>) {
  await initLanguage();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  // The tab bar draws no buttons, so a text that is found comes from a screen. LanguageProvider
  // has to be outside ClientHolder, which reads the language to choose its client.
  await render(
    <LanguageProvider>
      <ClientHolder>
        <StatusBarProvider>
          <NavigationContainer ref={navigation}>
            <Tab.Navigator
              initialRouteName={route}
              screenOptions={{ headerShown: false, tabBarButton: () => null }}
            >
              <Tab.Screen name={route} component={component} initialParams={params} />
              <Tab.Screen name={Routes.NAVIGATION_TO_HOME_SCREEN} component={Elsewhere} />
              <Tab.Screen name={Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN} component={Elsewhere} />
            </Tab.Navigator>
          </NavigationContainer>
        </StatusBarProvider>
      </ClientHolder>
    </LanguageProvider>,
  );
}

/**
 * The ref is created without a list of routes, so its navigate accepts no plain string; the cast
 * gets round that. act applies the updates that the focus change brings.
 */
const go = (route: string) => act(() => navigation.navigate(route as never));

let server: TestBackend;

/**
 * Has to run before show, because the load starts with the first render. "offline" cuts off each
 * request, the other way breaks one operation and leaves the rest working.
 */
function fail(row: Case) {
  if (row.outage === 'offline') server.setOffline(true);
  else server.failOperation(row.operation);
}
function restore(row: Case) {
  if (row.outage === 'offline') server.setOffline(false);
  else server.restoreOperation(row.operation);
}

beforeEach(async () => {
  server = startBackend();
  // The token comes from the backend just started and is stored before a screen asks for its data.
  await saveCustomerToken(await signIn(server.backend, DEMO_MEMBERS.complete));
});
afterEach(async () => {
  await server.close();
});

// The CMS block waits 2 s before it shows anything.
const SLOW = { timeout: 5000 };

describe.each(CASES)('$name after a failed load', (row) => {
  it('shows the error with Try again, which shows the content once the backend is back', async () => {
    fail(row);
    await show(row);
    expect(await screen.findByText(row.error)).toBeOnTheScreen();
    // Shows that the check can tell the two states apart; if it were true already, the wait below
    // would pass without a reload.
    expect(row.shown()).toBe(false);

    // Restored before the press, so that the retry itself meets a working backend.
    restore(row);
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(row.shown()).toBe(true), SLOW);
    expect(screen.queryByText(row.error)).not.toBeOnTheScreen();
  });

  it('asks the backend again on a later visit, not while away', async () => {
    fail(row);
    await show(row);
    expect(await screen.findByText(row.error)).toBeOnTheScreen();
    restore(row);

    // The failed request counts as sent too. If asked is 1, it has to stay 1 while away and be 2
    // after the return.
    const asked = server.sent(row.operation).length;
    await go(Routes.NAVIGATION_TO_HOME_SCREEN);
    expect(await screen.findByText('elsewhere')).toBeOnTheScreen();
    expect(server.sent(row.operation)).toHaveLength(asked);

    await go(row.route);
    await waitFor(() => expect(row.shown()).toBe(true), SLOW);
    // Exactly one more: a failure kept from the first visit would send none, and a double load on
    // focus would send two.
    expect(server.sent(row.operation)).toHaveLength(asked + 1);
  });
});

describe('account tab, language switch during an outage', () => {
  it('keeps the menu reachable, and Try again brings the record back', async () => {
    // Starts with the record loaded, so the error that follows comes from the language switch.
    await show(CASES[CASES.length - 1]);
    expect(await screen.findByText('My card')).toBeOnTheScreen();

    server.setOffline(true);
    // The new language brings a client with an empty cache, so the record is asked for again and
    // meets the outage.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    expect(
      await screen.findByText('Une erreur de serveur est survenue. Veuillez réessayer plus tard.'),
    ).toBeOnTheScreen();
    // The menu has to be there in the new language beside the error, with signing out still within
    // reach.
    expect(screen.getByText('Ma carte')).toBeOnTheScreen();
    expect(screen.getByText('Se déconnecter')).toBeOnTheScreen();

    server.setOffline(false);
    await fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(screen.queryByTestId('profile-error')).not.toBeOnTheScreen());
    // The card route is registered with the Elsewhere screen, so its text proves that the menu
    // entry navigates.
    await fireEvent.press(screen.getByText('Ma carte'));
    expect(await screen.findByText('elsewhere')).toBeOnTheScreen();
  });
});
