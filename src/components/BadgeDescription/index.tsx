/*
 * Draws a badge text as nested texts inside one paragraph, so the parts wrap together as one run.
 * splitString trims the plain parts, which is why each part is drawn with a space after it.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { THEME } from '../../config/theme';
import { splitString } from './splitString';

export { splitString, type DescriptionPart } from './splitString';

export type BadgeDescriptionProps = {
  description: string | null | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A badge text as one paragraph, its `<strong>` parts bold; any other markup shows as written. */
export function BadgeDescription({ description, style, testID }: BadgeDescriptionProps) {
  const parts = splitString(description);
  // Null, empty and blank-only texts all give no parts, so no empty paragraph takes up room.
  if (parts.length === 0) return null;
  return (
    <Text style={[styles.paragraph, style]} testID={testID}>
      {parts.map((part, index) => (
        <Text key={index} style={part.type === 'bold' ? styles.bold : undefined}>
          {`${part.value} `}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.xs,
    color: THEME.colors.black,
  },
  bold: { fontWeight: 'bold' },
});

export default BadgeDescription;
