/*
 * Renders the signed-out screens one at a time and checks the status bar each asks for on focus. A
 * wrapper draws the shared status-bar state as text beside the screen, so the test reads what the
 * screen set and not how it set it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { useStatusBar } from '../../app/StatusBarProvider';
import { Routes } from '../../navigation/routes';
import type { RootParamList } from '../../navigation/types';
import { DateOfBirthInput } from '../../screens/DateOfBirthInput';
import { FirstScreen } from '../../screens/FirstScreen';
import { ForgotPasswordScreen } from '../../screens/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../../screens/ResetPasswordScreen';
import { SecondScreen } from '../../screens/SecondScreen';
import { SignIn } from '../../screens/SignIn';
import { StartScreen } from '../../screens/StartScreen';
import { renderScreen } from '../../../testing/screenHarness';

// Stands in for the tracking module, so a screen that asks for permission gets a resolved "denied"
// instead of reaching the platform.
jest.mock('../../platform/tracking', () => ({
  requestTrackingPermission: jest.fn(async () => 'denied'),
}));
// Jest lifts this call above the imports, so the factory fetches the harness itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../testing/screenHarness').bottomSheetMock(),
);

// Shows the status-bar state next to the screen, which sets it when it gains focus.
function withBar(Screen: ComponentType) {
  // A component of its own, so that the hook runs inside the rendered tree and the text is drawn
  // again when the state changes.
  return function Probed() {
    const { statusBarStyle, statusBarBackgroundColor } = useStatusBar();
    return (
      <>
        <Screen />
        <Text testID="bar">{`${statusBarStyle} ${statusBarBackgroundColor}`}</Text>
      </>
    );
  };
}

describe('signed-out screens on focus', () => {
  // A new signed-out screen needs its own row here, with the route name it is rendered under.
  it.each<[keyof RootParamList, ComponentType]>([
    [Routes.NAVIGATION_TO_START_SCREEN, StartScreen],
    [Routes.NAVIGATION_TO_LOGIN_SCREEN, SignIn],
    [Routes.NAVIGATION_TO_FIRST_SCREEN, FirstScreen],
    [Routes.NAVIGATION_TO_SECOND_SCREEN, SecondScreen],
    [Routes.NAVIGATION_TO_FORGOT_PASSWORD_SCREEN, ForgotPasswordScreen],
    [Routes.NAVIGATION_TO_RESET_PASSWORD_SCREEN, ResetPasswordScreen],
    [Routes.NAVIGATION_TO_SIGN_IN_BIRTH, DateOfBirthInput],
  ])('%s asks for light icons on a dimmed bar', async (name, Screen) => {
    await renderScreen(withBar(Screen), {
      name,
      // Every request gets an empty list of CMS blocks, so the screens need no real content.
      respond: () => ({ data: { cmsBlocks: { items: [] } } }),
    });
    // The style is set on focus, which may come after the first render, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('bar')).toHaveTextContent('light-content rgba(0, 0, 0, 0.5)'),
    );
  });
});
