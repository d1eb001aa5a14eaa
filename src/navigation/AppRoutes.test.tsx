/*
 * Mounts the real tab navigator on a chosen route and checks what surrounds the page: the header,
 * the tab bar, the selected icon and the way back. Screens, the bottom sheet, the tracking
 * question and remote SVG files are replaced first, and the navigator is required afterwards so
 * that it picks up those replacements. openOn seeds the container with a single route, and the
 * shared ref then lets a test read or change the current one. Expected titles are English, so the
 * language is fixed before the tests run.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { CustomHeaderProvider } from '../app/CustomHeaderProvider';
import { i18n, initLanguage } from '../app/language';
import { AuthContext, type AuthContextValue } from '../session/AuthContext';
import type { AppParamList, AppRouteName } from './types';

// The navigator is under test here, not the screens: each one becomes a page naming its route.
const SCREEN_MODULES = [
  'AboutUs',
  'BadgeScreen',
  'CardDetails',
  'CenterOfCommunication',
  'CompletedProfileSuccess',
  'CompleteProfileScreen',
  'Contact',
  'DateOfBirthInput',
  'DeleteAccount',
  'DiscountHistory',
  'Eshop',
  'Faq',
  'Flyers',
  'Home',
  'NewsLetterScreen',
  'OfferDetails',
  'Offers',
  'Onboarding',
  'PrivacyPolice',
  'ProfileEditScreen',
  'ProfileScreen',
  'TermsAndConditions',
];
for (const name of SCREEN_MODULES) {
  // doMock stays where it is written, unlike jest.mock, which is hoisted above the imports. That
  // is why it can use the loop variable, and why AppRoutes has to be required below the loop
  // instead of imported at the top.
  jest.doMock(`../screens/${name}`, () => {
    const { Text } = require('react-native');
    const { useRoute } = require('@react-navigation/native');
    function Page() {
      return <Text testID="page">{useRoute().name}</Text>;
    }
    return { __esModule: true, default: Page, [name]: Page };
  });
}
// The factory requires React itself because it is hoisted above the imports and may not rely on
// variables from outside it.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  return {
    BottomSheetModal: React.forwardRef(function BottomSheetModal() {
      return null;
    }),
    BottomSheetView: () => null,
    BottomSheetBackdrop: () => null,
  };
});
jest.mock('../platform/tracking', () => ({
  // The layout asks this on mount and turns analytics collection on for 'granted'; the fixed
  // answer avoids a native prompt.
  requestTrackingPermission: async () => 'granted',
}));
jest.mock('react-native-svg', () => {
  const { View } = require('react-native');
  return {
    ...jest.requireActual('react-native-svg'),
    // A plain View keeps the address and size as readable props, so the icon test can check them
    // without loading a file.
    SvgUri: (props: { testID?: string; width?: number; height?: number; uri: string }) => (
      <View testID={props.testID} width={props.width} height={props.height} uri={props.uri} />
    ),
  };
});

/**
 * Must come after the doMock loop: requiring it earlier would load the real screens.
 */
const { AppRoutes } = require('./AppRoutes') as { AppRoutes: ComponentType };

beforeAll(async () => {
  await initLanguage();
  // Set explicitly so that the titles below hold whichever language initLanguage settles on.
  await i18n.changeLanguage('en');
});

// The record is not derived yet, so the first routing stays out of the way.
const session: Partial<AuthContextValue> = {
  isUserLoading: false,
  isAuthenticated: true,
  isBirthdateLoading: true,
  isBirthDateMissing: false,
  notificationSeen: true,
  canShowModalNotification: false,
  setCanShowModalNotification: () => {},
};

/**
 * The empty link completes without a result, so operations started by the layout never reach a
 * network.
 */
const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: ApolloLink.empty(),
  devtools: { enabled: false },
});
const navigation = createNavigationContainerRef<AppParamList>();

async function openOn(route: AppRouteName, params?: object) {
  // initialState opens the route from the first render, bypassing the navigator's own initial
  // route, which would be home for this session.
  await render(
    <ApolloProvider client={client}>
      <CustomHeaderProvider>
        <AuthContext.Provider value={session}>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 0, routes: [{ name: route, params }] }}
          >
            <AppRoutes />
          </NavigationContainer>
        </AuthContext.Provider>
      </CustomHeaderProvider>
    </ApolloProvider>,
  );
  // getByTestId throws on no match or several, so a test stops here if the wrong page, or more
  // than one, is on show.
  expect(screen.getByTestId('page')).toHaveTextContent(route);
}

const VISIBLE_TABS = ['Offers', 'Shop', 'Home', 'Flyer', 'My account'];
/**
 * eShopScreen has a tab but no entry here, so for that route none of these four files may be
 * shown.
 */
const ACTIVE_ICONS: Record<string, string> = {
  offersScreen: 'gift-icon-active.svg',
  homeScreen: 'flower-icon-active.svg',
  flyersScreen: 'flyer-icon-active.svg',
  profileScreen: 'account-icon-active.svg',
};

// Visible apart from the tab bar itself, which a hidden bar takes away.
function isShown(element: TestInstance): boolean {
  // The fade may sit on a wrapper rather than on the icon, so each ancestor up to the root is
  // examined. One opacity of 0 on the way is enough to hide the element.
  for (let node: TestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.opacity === 0) return false;
  }
  return true;
}

type Header = { title: string; back: boolean } | null;

// route, header above the screen, tab bar shown
const SCREENS: [AppRouteName, Header, boolean][] = [
  ['offersScreen', { title: 'Offers', back: false }, true],
  ['eShopScreen', null, true],
  ['homeScreen', null, true],
  ['flyersScreen', { title: 'Flyer', back: false }, true],
  ['profileScreen', { title: 'My account', back: false }, true],
  ['virtualCardScreen', null, true],
  ['profileEditScreen', { title: 'My profile', back: true }, false],
  ['deleteAccountScreen', { title: 'Delete account', back: true }, false],
  ['centerOfCommunicationScreen', { title: 'Communications hub', back: true }, false],
  ['badgesScreen', null, true],
  ['dicountHistoryScreen', { title: 'Rewards history', back: true }, false],
  ['aboutUsScreen', null, false],
  ['faqScreen', { title: 'FAQ', back: true }, false],
  ['termsAndConditionsScreen', { title: 'Terms and conditions', back: true }, false],
  ['privacyPoliceScreen', { title: 'Privacy policy', back: true }, false],
  ['contactScreen', { title: 'Customer service', back: true }, false],
  ['OnboardingScreen', null, false],
  ['SignInBirthScreen', null, false],
  ['completeProfileScreen', null, false],
  ['offerDetailsScreen', { title: 'Offer Details', back: true }, true],
  ['CompletedProfileSuccess', null, true],
  ['NewsLetterScreen', null, false],
];

describe('signed-in screens', () => {
  it.each(SCREENS)('%s: header %j, tab bar shown %s', async (route, header, tabBarShown) => {
    await openOn(route);

    if (header) {
      const bar = screen.getByTestId('custom-header');
      expect(within(bar).getByText(header.title)).toBeOnTheScreen();
      expect(within(bar).queryByTestId('custom-header-back') !== null).toBe(header.back);
    } else {
      expect(screen.queryByTestId('custom-header')).not.toBeOnTheScreen();
    }

    // Only the five tabs have buttons; the bar is hidden on some screens.
    const tabs = screen
      .getAllByRole('button', { includeHiddenElements: true })
      .filter((tab) => tab.props.accessibilityLabel);
    // Order counts as well as content. The labels are expected even on screens that hide the bar,
    // because hiding changes its style and leaves the buttons mounted; that is also why the query
    // includes hidden elements.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(VISIBLE_TABS);
    for (const tab of tabs) {
      if (tabBarShown) expect(tab).toBeVisible();
      else expect(tab).not.toBeVisible();
    }

    // The bar draws both icons of each tab and fades one out: the selected file shows only for
    // the focused tab, and for none while a screen without a button is in front.
    const selected = Object.values(ACTIVE_ICONS).filter((file) =>
      screen.queryAllByTestId(`tab-icon-${file}`).some((icon) => isShown(icon)),
    );
    expect(selected).toEqual(ACTIVE_ICONS[route] ? [ACTIVE_ICONS[route]] : []);
  });

  it('draws the tab icons from the media folder, the home icon larger', async () => {
    await openOn('homeScreen');
    const icon = (file: string) => screen.getAllByTestId(`tab-icon-${file}`)[0].props;
    // At 38 points the icon is 10 over the navigator's 28-point slot and is raised by a top margin
    // of -10. The 25-point icons below fit the slot and get no lift.
    expect(icon('flower-icon-active.svg')).toMatchObject({
      width: 38,
      height: 38,
      uri: expect.stringMatching(/\/media\/wysiwyg\/App\/flower-icon-active\.svg$/),
    });
    // With home in front these four are the idle versions, which the bar draws for the tabs out of
    // focus.
    for (const file of ['gift-icon.svg', 'cart-icon.svg', 'flyer-icon.svg', 'account-icon.svg']) {
      expect(icon(file)).toMatchObject({ width: 25, height: 25 });
    }
  });

  it('goes back by history from a header back button, across tabs', async () => {
    await openOn('offersScreen');
    await fireEvent.press(screen.getByLabelText('My account'));
    // Navigating through the ref changes state outside a fired event, so act is needed to let the
    // render finish before the route is read.
    await act(async () => navigation.navigate('faqScreen'));
    expect(navigation.getCurrentRoute()?.name).toBe('faqScreen');
    await fireEvent.press(screen.getByTestId('custom-header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('profileScreen');
    // The account screen's header has no back button, so this step goes through the ref. The
    // visits were offers, account, FAQ; history order unwinds them one at a time, where a fixed
    // back target such as home would fail both checks.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('offersScreen');
  });
});
