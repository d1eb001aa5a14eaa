/*
 * Renders the shared controls one by one and checks what they draw and how they answer presses:
 * button colours and states, what the page template shows, the header's pictures, the custom
 * header's back action and the error dialog. Native drawing and navigation are replaced by mocks.
 * Translations are loaded once beforehand, because several tests find elements by their English
 * wording.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { CustomHeaderProvider, useCustomHeader } from '../app/CustomHeaderProvider';
import { initialiseLanguage } from '../app/language';
import { color, THEME } from '../config/theme';
import { Button, CustomHeader, GenericTemplate, Header, ModalError } from '.';
import { SurfaceProvider } from './surface';

// Fixes the device language, since the tests look for texts such as 'Back' and 'Try again'.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
// A plain View stands in for the drawing and keeps the props it is given, so a test can read them
// back from the rendered node.
jest.mock('react-native-svg', () => {
  const { View } = require('react-native');
  return { SvgUri: (props: object) => <View {...props} /> };
});
// Mocked in the same way, so no file is fetched for a picture.
jest.mock('./MediaSvg', () => {
  const { View } = require('react-native');
  return { MediaSvg: (props: object) => <View {...props} /> };
});
/**
 * The name must start with "mock": jest lifts the mock factories to the top and lets them use only
 * such outer variables.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  NavigationRouteContext: jest.requireActual('@react-navigation/native').NavigationRouteContext,
  // mockGoBack is read when the hook runs, not when the factory does, so the constant is set by
  // then.
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

beforeAll(async () => {
  // Waited for, because a render before the texts are loaded could not be searched by wording.
  await initialiseLanguage();
});

/**
 * Merges nested style arrays into one object in which later entries win, so the tests compare the
 * values that take effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) as ViewStyle & TextStyle;

describe('Button', () => {
  // Labels drawn straight on the page take the shade that stays readable on it.
  it.each([
    ['primary', 'light', THEME.colors.green[700], 1, THEME.colors.white, undefined],
    ['primary', 'dark', THEME.colors.green[700], 1, THEME.colors.white, undefined],
    ['secondary', 'light', 'transparent', 1, THEME.colors.green[800], undefined],
    ['secondary', 'dark', 'transparent', 1, THEME.colors.green[700], undefined],
    ['link', 'light', 'transparent', 0, THEME.colors.green[800], 'underline'],
    ['link', 'dark', 'transparent', 0, THEME.colors.green[700], 'underline'],
  ] as const)(
    '%s on a %s page draws its frame and label',
    async (variant, surface, background, border, label, decoration) => {
      // The variant alone does not settle the label's colour: secondary and link take green 800 on
      // a light surface and green 700 on a dark one, while primary is white on both.
      await render(
        <SurfaceProvider value={surface}>
          <Button title="Go" variant={variant} />
        </SurfaceProvider>,
      );
      const frame = flat(screen.getByRole('button').props.style);
      expect(frame.backgroundColor).toBe(background);
      expect(frame.borderWidth).toBe(border);
      const text = flat(screen.getByText('Go').props.style);
      expect(text.color).toBe(label);
      expect(text.fontFamily).toBe('Volte');
      expect(text.textDecorationLine).toBe(decoration);
    },
  );

  // An unknown variant shares the pressed look of secondary, and link keeps its transparent
  // background with no opacity set.
  it.each([
    ['primary', THEME.colors.green[500], 0.7],
    ['secondary', color('primary.800'), 0.7],
    ['anything-else', color('primary.800'), 0.7],
    ['link', 'transparent', undefined],
  ])('while pressed, %s shows background %s', async (variant, background, opacity) => {
    // The prop draws the pressed look without a touch being held during the check.
    await render(<Button title="Go" variant={variant} testOnly_pressed />);
    const frame = flat(screen.getByRole('button').props.style);
    expect(frame.backgroundColor).toBe(background);
    expect(frame.opacity).toBe(opacity);
  });

  it('ignores presses while busy or disabled, and lets the caller override styles', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button title="Go" isLoading onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    // The title is gone while loading, so the button can only be found by its role.
    expect(screen.queryByText('Go')).toBeNull();
    // Rerendering swaps isLoading for isDisabled, so the single check on onPress below covers both
    // presses.
    await rerender(<Button title="Go" isDisabled onPress={onPress} style={{ marginTop: 7 }} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button').props.style).marginTop).toBe(7);
  });
});

describe('GenericTemplate', () => {
  // Loading outranks everything else: the error, the content and the footer are all passed in, and
  // none of them may appear.
  it('shows only the spinner while loading, even with an error', async () => {
    await render(
      <GenericTemplate loading errorMessage="Broken" footer={<Text>Footer</Text>}>
        <Text>Content</Text>
      </GenericTemplate>,
    );
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('Broken')).toBeNull();
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.queryByText('Footer')).toBeNull();
  });

  it.each([
    ['', 'Content'],
    [undefined, 'Content'],
    ['Something went wrong', 'Something went wrong'],
  ])('with errorMessage %p shows %p', async (errorMessage, shown) => {
    // Both layouts must follow the same rule, so each case runs with and without scrolling. screen
    // refers to the latest render.
    for (const scrollable of [false, true]) {
      await render(
        <GenericTemplate
          scrollable={scrollable}
          errorMessage={errorMessage}
          footer={<Text>Footer</Text>}
        >
          <Text>Content</Text>
        </GenericTemplate>,
      );
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('Footer')).toBeTruthy();
      // An error takes the place of the content, while the footer stays in either case.
      if (shown !== 'Content') expect(screen.queryByText('Content')).toBeNull();
    }
  });
});

describe('Header', () => {
  // The lists are in drawing order, and the last type, which draws none of these pictures, expects
  // an empty one.
  it.each([
    ['simple', ['top_image.svg']],
    ['simpleBlack', ['top_image.svg', 'logo.svg']],
    ['simpleBlackWithLogo', ['top_image.svg', 'logoCorvel.svg', 'logo.svg']],
    ['fancy', []],
  ])('%s draws %p from the media folder', async (type, files) => {
    await render(<Header type={type} />);
    // The anchored pattern matches the three picture ids only. The uri is readable because the
    // mocked drawings pass their props on to a View.
    const uris = screen
      .queryAllByTestId(/^header-(top-image|corvel-logo|logo)$/)
      .map((node) => node.props.uri);
    expect(uris).toEqual(files.map((f) => `http://localhost:8080/media/wysiwyg/App/${f}`));
  });
});

describe('CustomHeader', () => {
  // The header shares its height through this context, so it is rendered inside the provider.
  const Wrap = ({ children }: { children: ReactNode }) => (
    <CustomHeaderProvider>{children}</CustomHeaderProvider>
  );

  it('shows only the title without the back button, and reports its height', async () => {
    // No layout reports -1, so the 96 expected below can only have come through the context. Probe
    // copies the height out on each of its renders.
    let height = -1;
    function Probe() {
      height = useCustomHeader().headerHeight;
      return null;
    }
    await render(
      <Wrap>
        <CustomHeader title="Profile" />
        <Probe />
      </Wrap>,
    );
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    // The test renderer measures nothing, so the layout event is sent by hand.
    await fireEvent(screen.getByTestId('custom-header'), 'layout', {
      nativeEvent: { layout: { height: 96 } },
    });
    expect(height).toBe(96);
  });

  it('runs onPress when given, else goes back', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <Wrap>
        <CustomHeader title="Profile" goBackButton onPress={onPress} />
      </Wrap>,
    );
    await fireEvent.press(screen.getByText('Back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A given onPress replaces going back; it does not run in addition to it.
    expect(mockGoBack).not.toHaveBeenCalled();
    await rerender(
      <Wrap>
        <CustomHeader title="Profile" goBackButton />
      </Wrap>,
    );
    await fireEvent.press(screen.getByText('Back'));
    // The mock is not cleared in between, so this count of one also relies on no earlier press
    // having gone back.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('ModalError', () => {
  it('stays hidden after "Try again" until it is mounted anew', async () => {
    const { rerender } = await render(<ModalError modalContent="Wrong password" />);
    expect(screen.getByText('Wrong password')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText('Wrong password')).toBeNull();
    // The same element in the same place keeps its state, so new props alone do not bring the
    // message back.
    await rerender(<ModalError modalContent="Wrong password" />);
    expect(screen.queryByText('Wrong password')).toBeNull();
    // A different key makes React drop the old instance and mount a fresh one, which starts out
    // visible.
    await rerender(<ModalError key="again" modalContent="Wrong password" />);
    expect(screen.getByText('Wrong password')).toBeTruthy();
  });
});
