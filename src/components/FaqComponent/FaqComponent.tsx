/*
 * Shows the FAQ for the current language as a list of questions, at most one of them opened to its
 * answer. The language picks the FAQ id, the query hook loads it, and the outcome is a spinner, an
 * error with a retry, or the list. The open question is kept by its item id, so a press changes
 * just that one piece of state and the render decides which answer to draw.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../app/LanguageProvider';
import { useAskAgainOnFocus } from '../../app/useAskAgainOnFocus';
import { THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { faqIdForLanguage, type FaqQuestion, useFaq } from '../../operations/useFaq';
import { CmsContent, FAQ_ANSWER_STYLES } from '../CmsContent';
import { AntDesign } from '../Icon';
import { LoadError } from '../LoadError';
import { Spinner } from '../Spinner';
import { decorative } from '../decorative';

export { FAQ_ANSWER_STYLES };

// Pressing the open question closes it; pressing another one moves the single open answer there.
export function toggleQuestion(open: number | null, pressed: number): number | null {
  // With 11 open, pressing 11 gives null and pressing 12 gives 12.
  return open === pressed ? null : pressed;
}

export function FaqComponent() {
  // The hooks must stay above the early returns for loading and error, or their order would change
  // between renders.
  const { t } = useTranslation();
  const language = useLanguage();
  const { data, loading, error, retry } = useFaq(faqIdForLanguage(language));
  useAskAgainOnFocus(error !== undefined, retry);
  const [openId, setOpenId] = useState<number | null>(null);
  // The updater form reads the latest open id, so two quick presses toggle in turn instead of both
  // starting from the same stale value.
  const handleToggle = (itemId: number) => setOpenId((current) => toggleQuestion(current, itemId));

  if (loading) {
    return (
      <View style={styles.loading}>
        <Spinner />
      </View>
    );
  }
  if (error) {
    return <LoadError message={'Error: ' + errorText(error, t)} onRetry={retry} />;
  }

  // Null questions and those without a numeric item_id are dropped, since the id serves as the
  // key, the test id and the open marker. A missing faq gives an empty list.
  const questions = (data?.faq?.questions ?? []).filter(
    (question): question is FaqQuestion & { item_id: number } =>
      question != null && typeof question.item_id === 'number',
  );

  return (
    <View testID="faq-list">
      {questions.map((question) => {
        // openId outlives a change of language; if the new list lacks that id, no question is
        // open.
        const open = question.item_id === openId;
        return (
          <View key={question.item_id}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              testID={`faq-question-${question.item_id}`}
              onPress={() => handleToggle(question.item_id)}
              style={styles.row}
            >
              <Text style={styles.question}>{question.question}</Text>
              <AntDesign {...decorative} name="down" size={16} color={THEME.colors.green[700]} />
            </Pressable>
            <View style={styles.line} />
            {open ? (
              <View testID={`faq-answer-${question.item_id}`}>
                <CmsContent
                  content={{ content: question.answer ?? '' }}
                  title={question.question ?? undefined}
                  styles={FAQ_ANSWER_STYLES}
                />
                <View style={styles.line} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  question: {
    fontFamily: THEME.fontFamily.volte,
    fontWeight: '500',
    fontSize: 16,
    maxWidth: '90%',
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: THEME.colors.gray[200] },
});

export default FaqComponent;
