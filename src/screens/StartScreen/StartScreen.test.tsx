/*
 * Checks what the start screen does with the tracking answer, where its links lead, when it shows
 * the ended-session notice and how its language drop-down behaves. The tracking request and the
 * native picker are replaced, while the screen, the analytics setting and i18n are the real ones.
 * Tests therefore read isAnalyticsCollectionEnabled and i18n.language directly to see what the
 * screen left there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../app/language';
import { renderScreen } from '../../../testing/screenHarness';
import { Routes } from '../../navigation/routes';
import { isAnalyticsCollectionEnabled } from '../../platform/analytics';
import { requestTrackingPermission } from '../../platform/tracking';
import StartScreen from './index';

// The screen imports this same jest.fn, so each test can choose the answer before it renders.
jest.mock('../../platform/tracking', () => ({ requestTrackingPermission: jest.fn() }));
const tracking = requestTrackingPermission as jest.Mock;

// The drop-down's native wheel does not render under Jest: draw its items as buttons.
jest.mock('react-native-picker-select', () => {
  // Jest lifts this factory above the imports, so it loads react-native itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return function PickerSelect(props: {
    items: { label: string; value: string }[];
    value: string;
    onValueChange: (value: string, index: number) => void;
  }) {
    // A value that matches no item gives undefined, and the label is then empty.
    const shown = props.items.find((item) => item.value === props.value);
    return (
      <View>
        <Text testID="shown-language">{shown?.label}</Text>
        {props.items.map((item, index) => (
          <Pressable
            key={item.value}
            testID={`pick-${item.value}`}
            onPress={() => props.onValueChange(item.value, index)}
          />
        ))}
      </View>
    );
  };
});

beforeEach(() => {
  // The reset also drops the answer a test has set, so the default has to be given again after it.
  tracking.mockReset();
  tracking.mockResolvedValue('granted');
});

/**
 * Leaving sessionEnded out passes undefined, which shows no notice, just as false does.
 */
function renderStart(language: 'en' | 'fr' = 'en', sessionEnded?: boolean) {
  return renderScreen(StartScreen, {
    name: Routes.NAVIGATION_TO_START_SCREEN,
    language,
    auth: { sessionEnded },
    targets: [
      Routes.NAVIGATION_TO_SIGNUP_SCREEN,
      Routes.NAVIGATION_TO_LOGIN_SCREEN,
      Routes.NAVIGATION_TO_ABOUT_US_SCREEN,
    ],
  });
}

/**
 * The drop-down works with language names, while i18n reports the codes en and fr.
 */
const pick = (value: 'english' | 'français') =>
  fireEvent.press(screen.getByTestId(`pick-${value}`));

describe('StartScreen', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['unavailable', false],
  ])('tracking answer %s sets analytics collection to %s', async (status, enabled) => {
    tracking.mockResolvedValue(status);
    await renderStart();
    // The setting changes only after the permission promise settles, hence the wait.
    await waitFor(() => expect(isAnalyticsCollectionEnabled()).toBe(enabled));
    expect(tracking).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  });

  it.each([
    ['Create an account', Routes.NAVIGATION_TO_SIGNUP_SCREEN],
    ['Sign in', Routes.NAVIGATION_TO_LOGIN_SCREEN],
    ['What is Pellune?', Routes.NAVIGATION_TO_ABOUT_US_SCREEN],
  ])('"%s" leads to %s', async (link, route) => {
    await renderStart();
    await fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(`landed:${route}`)).toBeOnTheScreen();
  });
});

describe('after the session ended by itself', () => {
  // The const assertion keeps "en" and "fr" as literal types, which renderStart's parameter
  // requires.
  it.each([
    ['en', true, 'Your session has ended. Please sign in again.'],
    ['fr', true, 'Votre session a pris fin. Veuillez vous reconnecter.'],
    ['en', false, null],
  ] as const)('in %s (ended: %s) says %p', async (language, ended, notice) => {
    await renderStart(language, ended);
    if (notice) expect(screen.getByTestId('session-ended')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('session-ended')).not.toBeOnTheScreen();
  });
});

describe('LanguageSelector on the start screen', () => {
  it('shows French first, switches to English on a pick, and ignores a pick of the shown item', async () => {
    await renderStart('fr');
    expect(screen.getByTestId('shown-language')).toHaveTextContent('Français');
    expect(screen.getByText('Bienvenue!')).toBeOnTheScreen();

    await pick('english');
    await waitFor(() => expect(i18n.language).toBe('en'));
    expect(await screen.findByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByTestId('shown-language')).toHaveTextContent('English');

    // English is already shown, so this pick has nothing to change.
    await pick('english');
    expect(i18n.language).toBe('en');

    // A pick of another item still works after the ignored one.
    await pick('français');
    await waitFor(() => expect(i18n.language).toBe('fr'));
  });
});
