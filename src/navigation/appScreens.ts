/*
 * Describes the app's screens as one table: route name, component, header style, tab bar
 * visibility and, for some, a tab button. The types work in two directions. AppScreen checks each
 * entry as it is written, so that a component is accepted only beside a route whose props it can
 * take. UnregisteredAppRoutes then reads the names back out of the finished table and stops the
 * build when a route of AppRouteName has no entry. Adding a screen therefore means adding its
 * route to the types and its entry here together.
 */
import type { ComponentType } from 'react';

import type { TranslationKey } from '../i18n';
import { AboutUs } from '../screens/AboutUs';
import { BadgeScreen } from '../screens/BadgeScreen';
import { CardDetails } from '../screens/CardDetails';
import { CenterOfCommunication } from '../screens/CenterOfCommunication';
import { CompletedProfileSuccess } from '../screens/CompletedProfileSuccess';
import { CompleteProfileScreen } from '../screens/CompleteProfileScreen';
import { Contact } from '../screens/Contact';
import { DateOfBirthInput } from '../screens/DateOfBirthInput';
import { DeleteAccount } from '../screens/DeleteAccount';
import { DiscountHistory } from '../screens/DiscountHistory';
import { Eshop } from '../screens/Eshop';
import { Faq } from '../screens/Faq';
import { Flyers } from '../screens/Flyers';
import { Home } from '../screens/Home';
import { NewsLetterScreen } from '../screens/NewsLetterScreen';
import { OfferDetails } from '../screens/OfferDetails';
import { Offers } from '../screens/Offers';
import { Onboarding } from '../screens/Onboarding';
import { PrivacyPolice } from '../screens/PrivacyPolice';
import { ProfileEditScreen } from '../screens/ProfileEditScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { TermsAndConditions } from '../screens/TermsAndConditions';
import { Routes } from './routes';
import type { AppRouteName, AppScreenProps } from './types';

/**
 * The icons are SVG file names, not URLs. Both may name the same file, as the shop's entry does
 * with cart-icon.svg, in which case the two states share one drawing.
 */
export type TabButton = { activeIcon: string; idleIcon: string; iconSize: number };

/**
 * Generic over a single route name, so that the component's props are checked against the params
 * of that route and not against those of all routes at once.
 */
type AppScreenFor<Name extends AppRouteName> = {
  name: Name;
  /** Takes no props, or the props the navigator hands this very route. */
  component: ComponentType<AppScreenProps<Name>>;
  /** Present for the five visible tabs; the others have no tab button. */
  tab?: TabButton;
  /**
   * Independent of the tab field: the card, the badges, the offer details and the
   * completed-profile screen show the bar without having a button in it.
   */
  tabBarShown: boolean;
  /**
   * The type does not link this to titleKey. In the table each 'title' or 'back' entry does carry
   * a key, and a new one must be given its key by hand, since leaving it out still compiles.
   */
  header: 'none' | 'title' | 'back';
  /**
   * Not an identifier: the card and onboarding share 'forms.profile.myCard', so look entries up by
   * name. Entries without a key all have header 'none'.
   */
  titleKey?: TranslationKey;
};

// One entry per route, each tying its name to a component for that very route; Names narrows it.
export type AppScreen<Names extends AppRouteName = AppRouteName> = {
  /**
   * Mapping over the names and then indexing by them gives a union with one member per route.
   * AppScreenFor<AppRouteName> written directly would be a single loose type, in which the name of
   * one route could stand beside a component made for another.
   */
  [Name in Names]: AppScreenFor<Name>;
}[Names];

const ICON = 25;
/**
 * Home's icon is drawn at 38, against 25 for the other four tabs.
 */
const HOME_ICON = 38;

// In registration order.
export const APP_SCREENS = [
  {
    name: Routes.NAVIGATION_TO_OFFERS_SCREEN,
    component: Offers,
    tab: { activeIcon: 'gift-icon-active.svg', idleIcon: 'gift-icon.svg', iconSize: ICON },
    tabBarShown: true,
    header: 'title',
    titleKey: 'navigation.offers',
  },
  {
    name: Routes.NAVIGATION_TO_ESHOP_SCREEN,
    component: Eshop,
    tab: { activeIcon: 'cart-icon.svg', idleIcon: 'cart-icon.svg', iconSize: ICON },
    tabBarShown: true,
    header: 'none',
    titleKey: 'navigation.shop',
  },
  {
    name: Routes.NAVIGATION_TO_HOME_SCREEN,
    component: Home,
    tab: {
      activeIcon: 'flower-icon-active.svg',
      idleIcon: 'flower-icon.svg',
      iconSize: HOME_ICON,
    },
    tabBarShown: true,
    header: 'none',
    titleKey: 'navigation.home',
  },
  {
    name: Routes.NAVIGATION_TO_FLYERS_SCREEN,
    component: Flyers,
    tab: { activeIcon: 'flyer-icon-active.svg', idleIcon: 'flyer-icon.svg', iconSize: ICON },
    tabBarShown: true,
    header: 'title',
    titleKey: 'navigation.flyers',
  },
  {
    name: Routes.NAVIGATION_TO_PROFILE_SCREEN,
    component: ProfileScreen,
    tab: { activeIcon: 'account-icon-active.svg', idleIcon: 'account-icon.svg', iconSize: ICON },
    tabBarShown: true,
    header: 'title',
    titleKey: 'navigation.account',
  },
  {
    name: Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN,
    component: CardDetails,
    tabBarShown: true,
    header: 'none',
    titleKey: 'forms.profile.myCard',
  },
  {
    name: Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN,
    component: ProfileEditScreen,
    tabBarShown: false,
    header: 'back',
    titleKey: 'forms.profile.myProfile',
  },
  {
    name: Routes.NAVIGATION_TO_DELETE_ACCOUNT_SCREEN,
    component: DeleteAccount,
    tabBarShown: false,
    header: 'back',
    titleKey: 'forms.editProfile.deleteAccount',
  },
  {
    name: Routes.NAVIGATION_TO_CENTER_OF_COMMUNICATION_SCREEN,
    component: CenterOfCommunication,
    tabBarShown: false,
    header: 'back',
    titleKey: 'forms.profile.communication',
  },
  {
    name: Routes.NAVIGATION_TO_BADGES_SCREEN,
    component: BadgeScreen,
    tabBarShown: true,
    header: 'none',
    titleKey: 'forms.profile.badges',
  },
  {
    name: Routes.NAVIGATION_TO_DISCOUNT_HISTORY_SCREEN,
    component: DiscountHistory,
    tabBarShown: false,
    header: 'back',
    titleKey: 'forms.profile.discoutHistory',
  },
  {
    name: Routes.NAVIGATION_TO_ABOUT_US_SCREEN,
    component: AboutUs,
    tabBarShown: false,
    header: 'none',
    titleKey: 'forms.profile.about',
  },
  {
    name: Routes.NAVIGATION_TO_FAQ_SCREEN,
    component: Faq,
    tabBarShown: false,
    header: 'back',
    titleKey: 'forms.profile.FAQ',
  },
  {
    name: Routes.NAVIGATION_TO_TERMS_AND_CONDITIONS_SCREEN,
    component: TermsAndConditions,
    tabBarShown: false,
    header: 'back',
    titleKey: 'forms.profile.terms',
  },
  {
    name: Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN,
    component: PrivacyPolice,
    tabBarShown: false,
    header: 'back',
    titleKey: 'forms.profile.privacyPolice',
  },
  {
    name: Routes.NAVIGATION_TO_CONTACT_SCREEN,
    component: Contact,
    tabBarShown: false,
    header: 'back',
    titleKey: 'forms.profile.contact',
  },
  {
    name: Routes.NAVIGATION_TO_ONBOARD_SCREEN,
    component: Onboarding,
    tabBarShown: false,
    header: 'none',
    titleKey: 'forms.profile.myCard',
  },
  {
    name: Routes.NAVIGATION_TO_SIGN_IN_BIRTH,
    component: DateOfBirthInput,
    tabBarShown: false,
    header: 'none',
  },
  {
    name: Routes.NAVIGATION_TO_COMPLETE_PROFILE_SCREEN,
    component: CompleteProfileScreen,
    tabBarShown: false,
    header: 'none',
  },
  {
    name: Routes.NAVIGATION_TO_OFFER_DETAIL_SCREEN,
    component: OfferDetails,
    tabBarShown: true,
    header: 'back',
    titleKey: 'offers.title',
  },
  {
    name: Routes.NAVIGATION_TO_COMPLETED_PROFILE_SUCCESS_SCREEN,
    component: CompletedProfileSuccess,
    tabBarShown: true,
    header: 'none',
    titleKey: 'offers.title',
  },
  {
    name: Routes.NAVIGATION_TO_NEWSLETTER_SCREEN,
    component: NewsLetterScreen,
    tabBarShown: false,
    header: 'none',
  },
] as const satisfies readonly AppScreen[];

// The param list and the table must name the same screens: a route of the list without an entry
// here would compile wherever it is navigated to and then lead nowhere. Names any such route.
type NoneLeft<Missing extends never> = Missing;
/**
 * Exclude takes the table's names away from AppRouteName. When nothing is left the result is
 * never, which NoneLeft accepts; a leftover route is not assignable to never, so the compiler
 * reports an error here that names it. This needs the literal names that "as const satisfies"
 * keeps: annotating the table as readonly AppScreen[] would widen each name to the whole
 * AppRouteName, and the check would pass whatever was missing. A route listed twice is not
 * noticed.
 */
export type UnregisteredAppRoutes = NoneLeft<
  Exclude<AppRouteName, (typeof APP_SCREENS)[number]['name']>
>;
