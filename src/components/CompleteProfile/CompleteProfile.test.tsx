/*
 * Renders the invitation card inside the app harness and checks how its variant picks colours,
 * where its button leads and that its texts follow the language. The card sits on a screen named
 * placed, while a route probe takes the place of the form's screen and prints the params it
 * receives, so the navigation is checked by its visible result.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { THEME } from '../../config/theme';
import { renderWithApp, RouteProbe } from '../../../testing/homeHarness';
import { CompleteProfile } from '.';

/**
 * The harness takes screens as components, so the variant is closed over here instead of being
 * passed as a prop.
 */
const withVariant = (variant?: string) =>
  function Placed() {
    return <CompleteProfile variant={variant} />;
  };

describe('CompleteProfile', () => {
  // 'home' covers strings other than 'profile': it must give the same dark card as no variant at
  // all.
  it.each([
    [
      '"profile"',
      'profile',
      'complete-profile-light',
      THEME.colors.green[100],
      THEME.colors.gray[700],
    ],
    ['none', undefined, 'complete-profile', THEME.colors.gray[700], THEME.colors.white],
    ['another value', 'home', 'complete-profile', THEME.colors.gray[700], THEME.colors.white],
  ])(
    'with variant %s invites to the profile form with origin "completeProfile"',
    async (_label, variant, testID, background, text) => {
      const screen = await renderWithApp({
        screens: { placed: withVariant(variant), completeProfileScreen: RouteProbe },
      });
      const card = screen.getByTestId(testID);
      expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(background);
      const invitation = screen.getByText('Fill out your profile and earn 2 Corvel Dollars');
      expect(StyleSheet.flatten(invitation.props.style).color).toBe(text);

      await fireEvent.press(screen.getByText('Fill out profile'));
      expect(await screen.findByTestId('route-completeProfileScreen')).toHaveTextContent(
        '{"origin":"completeProfile"}',
      );
    },
  );

  it('speaks French', async () => {
    const screen = await renderWithApp({ language: 'fr', screens: { placed: withVariant() } });
    expect(screen.getByText('Obtenez 2$ de remise en complétant votre profil')).toBeTruthy();
    expect(screen.getByText('Compléter mon profil')).toBeTruthy();
  });
});
