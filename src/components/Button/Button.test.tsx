/*
 * Renders buttons on a light and a dark page and checks that the contrast between the drawn label
 * and what lies behind it reaches the ratio required for the label's size and weight.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { contrastRatio, requiredContrast } from '../../config/contrast';
import { color, THEME } from '../../config/theme';
import { type Surface, SurfaceProvider } from '../surface';
import { Button, type ButtonVariant } from '.';

// The label as drawn, against what it stands on: the button's own fill, or the page under an
// outlined button.
const PAGES: Record<Surface, string> = { light: color('white'), dark: THEME.colors.black };

describe('button labels reach AA', () => {
  it.each<[ButtonVariant, Surface]>([
    ['primary', 'light'],
    ['primary', 'dark'],
    ['secondary', 'light'],
    ['secondary', 'dark'],
  ])('%s on a %s page', async (variant, surface) => {
    await render(
      <SurfaceProvider value={surface}>
        <Button title="Next" variant={variant} testID="button" />
      </SurfaceProvider>,
    );
    const label = StyleSheet.flatten(screen.getByText('Next').props.style) as TextStyle;
    const frame = StyleSheet.flatten(screen.getByTestId('button').props.style) as ViewStyle;
    const fill = frame.backgroundColor;
    // A missing or transparent fill lets the page show through, so the label is then measured
    // against the page's colour.
    const background = typeof fill === 'string' && fill !== 'transparent' ? fill : PAGES[surface];
    // Only numeric weights can count as bold: '700' does, while a named weight turns into NaN and
    // is held to the requirement for regular text.
    const bold = Number(label.fontWeight) >= 700;
    expect(contrastRatio(String(label.color), background)).toBeGreaterThanOrEqual(
      requiredContrast(Number(label.fontSize), bold),
    );
  });
});
