import { Routes } from '../../navigation/routes';

// The account hub's rows, in the order they are drawn; identifiers are spelled as the
// translation keys are.
export const PROFILE_MENU = [
  {
    id: 'profile',
    labelKey: 'forms.profile.myProfile',
    route: Routes.NAVIGATION_TO_PROFILE_EDIT_SCREEN,
  },
  { id: 'card', labelKey: 'forms.profile.myCard', route: Routes.NAVIGATION_TO_VIRTUAL_CARD_SCREEN },
  {
    id: 'communication',
    labelKey: 'forms.profile.communication',
    route: Routes.NAVIGATION_TO_CENTER_OF_COMMUNICATION_SCREEN,
  },
  { id: 'badges', labelKey: 'forms.profile.badges', route: Routes.NAVIGATION_TO_BADGES_SCREEN },
  {
    id: 'discoutHistory',
    labelKey: 'forms.profile.discoutHistory',
    route: Routes.NAVIGATION_TO_DISCOUNT_HISTORY_SCREEN,
  },
  { id: 'about', labelKey: 'forms.profile.about', route: Routes.NAVIGATION_TO_ABOUT_US_SCREEN },
  { id: 'FAQ', labelKey: 'forms.profile.FAQ', route: Routes.NAVIGATION_TO_FAQ_SCREEN },
  {
    id: 'terms',
    labelKey: 'forms.profile.terms',
    route: Routes.NAVIGATION_TO_TERMS_AND_CONDITIONS_SCREEN,
  },
  {
    id: 'privacyPolice',
    labelKey: 'forms.profile.privacyPolice',
    route: Routes.NAVIGATION_TO_PRIVACY_POLICE_SCREEN,
  },
  { id: 'contact', labelKey: 'forms.profile.contact', route: Routes.NAVIGATION_TO_CONTACT_SCREEN },
] as const;

export type ProfileMenuEntry = (typeof PROFILE_MENU)[number];

/** The language a pick asks for: the picked item itself, so a stale picker cannot invert it. */
export function languageForItem(item: string): 'en' | 'fr' {
  return item === 'english' ? 'en' : 'fr';
}
