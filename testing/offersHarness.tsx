// Test harness for the offers screens: the app's real client against the in-process backend,
// the language and status-bar holders, and a tab navigator holding both offer screens.
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { i18n, initLanguage, type Language } from '../src/app/language';
import { LanguageProvider } from '../src/app/LanguageProvider';
import { StatusBarProvider } from '../src/app/StatusBarProvider';
import { getGraphQLClient } from '../src/graphql/client';
import { Routes } from '../src/navigation/routes';
import type { AppParamList } from '../src/navigation/types';
import { OfferDetails } from '../src/screens/OfferDetails';
import { Offers } from '../src/screens/Offers';
import { StatusBarProbe } from './homeHarness';

const Tab =
  createBottomTabNavigator<
    Pick<
      AppParamList,
      typeof Routes.NAVIGATION_TO_OFFERS_SCREEN | typeof Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN
    >
  >();

export type OffersHarnessOptions = {
  /** Opens the detail screen with this id instead of the list. */
  detailId?: number;
  language?: Language;
};

export async function renderOffers({ detailId, language = 'en' }: OffersHarnessOptions = {}) {
  await initLanguage();
  await i18n.changeLanguage(language);
  const client = await getGraphQLClient();
  const screen = await render(
    <LanguageProvider>
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <NavigationContainer>
            <Tab.Navigator
              backBehavior="history"
              initialRouteName={
                detailId === undefined
                  ? Routes.NAVIGATION_TO_OFFERS_SCREEN
                  : Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN
              }
              screenOptions={{ headerShown: false, tabBarButton: () => null }}
            >
              <Tab.Screen name={Routes.NAVIGATION_TO_OFFERS_SCREEN} component={Offers} />
              <Tab.Screen
                name={Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN}
                component={OfferDetails}
                initialParams={detailId === undefined ? undefined : { id: detailId }}
              />
            </Tab.Navigator>
          </NavigationContainer>
          <StatusBarProbe />
        </StatusBarProvider>
      </ApolloProvider>
    </LanguageProvider>,
  );
  // Let the tab view finish its first transition (a 32 ms timer) inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { ...screen, client };
}
