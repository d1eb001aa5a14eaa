/*
 * Lays out a full black page with the illustration, a heading, an optional text and a stack of
 * actions supplied by the caller. It holds no state and decides nothing; the prompts pass their
 * buttons as `children`.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { THEME } from '../../config/theme';
import { SvgComponent } from '../ProgrammeIllustration';

// What both notification prompts share: the flower, a white heading, then their own parts,
// centred on black above the bottom safe area.
export function PromptPage({
  heading,
  text,
  children,
  testID,
}: {
  heading: string;
  /**
   * Left out or empty, no `Text` is drawn, so the page's `gap` does not leave a double space
   * between heading and actions.
   */
  text?: string;
  children: ReactNode;
  testID?: string;
}) {
  // Read from the nearest safe-area provider; inside a sheet that is the one `PromptSheet` wraps
  // around its content.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { marginBottom: insets.bottom }]} testID={testID}>
      <SvgComponent width={160} height={164} testID="programme-illustration" />
      <Text style={styles.heading} accessibilityRole="header" aria-level={1}>
        {heading}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
  },
  heading: {
    color: '#FFFFFF',
    fontFamily: THEME.fontFamily.queulat,
    fontSize: 24,
    textAlign: 'center',
  },
  text: {
    color: '#FFFFFF',
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    textAlign: 'center',
  },
  actions: { alignSelf: 'stretch', alignItems: 'center', gap: 16 },
});
