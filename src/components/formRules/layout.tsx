import { useTranslation } from 'react-i18next';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { color, THEME } from '../../config';
import { useGoBack } from '../../navigation/useGoBack';
import { Button } from '../Button';
import { decorative } from '../decorative';
import { AntDesign } from '../Icon';

// The dark page the signed-out screens share; each screen layers its own extras on top.
export const authStyles = StyleSheet.create({
  page: { backgroundColor: color('black') },
  body: { paddingHorizontal: 24, paddingBottom: 32 },
  heading: {
    fontFamily: THEME.fontFamily.queulat,
    fontSize: THEME.fontSizes.xxl,
    color: color('white'),
    textAlign: 'center',
    marginVertical: 16,
  },
  text: { fontFamily: THEME.fontFamily.volte, fontSize: THEME.fontSizes.md, color: color('white') },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});

type QuestionLinkProps = {
  prompt: string;
  linkTitle: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A question followed by the link that answers it ("Already have an account? Sign in"). */
export function QuestionLink({ prompt, linkTitle, onPress, style, textStyle }: QuestionLinkProps) {
  return (
    <View style={[authStyles.row, styles.question, style]}>
      <Text style={[authStyles.text, textStyle]}>{prompt} </Text>
      <Button variant="link" title={linkTitle} onPress={onPress} />
    </View>
  );
}

export function BackRow() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <Pressable accessibilityRole="button" onPress={goBack} style={styles.back}>
      <AntDesign {...decorative} name="left" size={16} color={color('green.700')} />
      <Text style={styles.backText}>{t('common.back')}</Text>
    </Pressable>
  );
}

// The shell loads the face before any screen shows, so the text never flashes in a fallback.
export function GiftNotice({ text }: { text: string }) {
  return (
    <View style={styles.gift}>
      <AntDesign {...decorative} name="gift" size={22} color={color('green.700')} />
      <Text style={styles.giftText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginTop: 16 },
  // At least 24 high to be hit (its text is 22); the margins give back the 2 it gains.
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 7, minHeight: 24 },
  backText: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: color('green.700'),
  },
  gift: { flexDirection: 'row', alignItems: 'center', marginBottom: 24, gap: 10 },
  giftText: { flex: 1, fontFamily: 'Inter_500Medium', fontSize: 14, color: color('white') },
});
