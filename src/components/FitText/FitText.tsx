import { Text, type TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'>;

/** One line that shrinks to its box instead of being cut. Phones shrink it themselves. */
export function FitText(props: FitTextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}

export default FitText;
