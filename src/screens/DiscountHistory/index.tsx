/*
 * Shows the member's rewards history: balance, accumulated total, this year's transactions and one
 * collapsible row for each past group. Two requests feed it independently. The history one drives
 * the page's loading, error and retry, while the customer one affects only the balance box. On
 * each render the history answer is split by layOutHistory, and the single open year kept in state
 * decides which past group is expanded.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useAskAgainOnFocus } from '../../app/useAskAgainOnFocus';
import { useFocusedStatusBar } from '../../app/useFocusedStatusBar';
import { GenericTemplate } from '../../components/GenericTemplate';
import { THEME } from '../../config/theme';
import { errorText } from '../../graphql/errorKind';
import { useCustomer } from '../../operations/useCustomer';
import { useCustomerHistoryPoints } from '../../operations/useCustomerHistoryPoints';
import { layOutHistory, toggleYear } from './history';
import { BalanceBoxes, PastYearGroup, TransactionList } from './HistoryPieces';

export default function DiscountHistory() {
  const { t } = useTranslation();
  const { statusBarStyle, statusBarBackgroundColor } = useFocusedStatusBar(
    'dark-content',
    'transparent',
  );
  const history = useCustomerHistoryPoints();
  const customer = useCustomer();
  // The year of the clock when the screen is first drawn; it has no row, so past years start closed.
  const [currentYear] = useState(() => String(new Date().getFullYear()));
  // Holds one year at most, and null once the open year is pressed again.
  const [expandedYear, setExpandedYear] = useState<string | null>(currentYear);

  // Once per visit: a failed record shows a zero balance rather than asking again.
  const { getCustomer } = customer;
  // Runs on mount and again if getCustomer changes identity, so asking once per visit relies on
  // that function staying the same between renders.
  useEffect(() => {
    void getCustomer();
  }, [getCustomer]);

  const { error: historyError, retry } = history;
  // Only a failed history request counts here; a customer error does not. The same retry also
  // serves the page's button.
  useAskAgainOnFocus(historyError !== undefined, retry);

  // Undefined until an answer arrives. layOutHistory reads that as two empty lists, which is why
  // the empty check also tests points itself; without it the "no history" text could show before
  // any answer.
  const points = history.data?.paystoneTransactions;
  // The split compares the backend's year with the clock's as text, so "2026" must match exactly.
  // A group with a null year lands among the past ones under an empty heading.
  const { current, past } = layOutHistory(points?.transactions, currentYear);
  // Only an answer without a single transaction is "no history"; a failure says what failed.
  const empty = points !== undefined && past.length === 0 && current.length === 0;
  // Missing amounts go in as absent, which both languages show as a zero.
  const balance = customer.error
    ? undefined
    : (customer.data?.customer?.reward_points?.balance?.money?.value ?? undefined);

  // The year is part of each past group's key together with its index, so two groups with the same
  // year do not clash. The toggle uses the updater form, so it works from the latest open year and
  // not the one captured at render.
  return (
    <GenericTemplate
      scrollable
      loading={history.loading}
      errorMessage={historyError ? errorText(historyError, t) : null}
      onRetry={retry}
      retryTitle={t('forms.errors.tryAgain')}
      barStyle={statusBarStyle}
      backgroundColor={statusBarBackgroundColor}
      style={styles.page}
      testID="history-screen"
    >
      <BalanceBoxes
        balance={balance}
        balanceLoading={customer.loading}
        accumulated={points?.total_accumulated_points ?? undefined}
      />
      {empty ? (
        <Text style={styles.empty} testID="history-empty">
          {t('historyPoints.error')}
        </Text>
      ) : null}
      <TransactionList items={current} testID="history-current" />
      {past.map((group, index) => (
        <PastYearGroup
          key={`${group.year}-${index}`}
          group={group}
          expanded={group.year === expandedYear}
          onToggle={(year) => setExpandedYear((open) => toggleYear(open, year))}
        />
      ))}
      <Text style={styles.footer}>{t('historyPoints.footerLabel')}</Text>
    </GenericTemplate>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: THEME.colors.green[100], padding: 16, paddingBottom: 40 },
  empty: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.mutedText,
  },
  footer: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: THEME.fontFamily.volteLight,
    fontSize: THEME.fontSizes.xs,
    color: THEME.colors.gray[400],
  },
});

export { DiscountHistory };
