/*
 * Draws the parts of the rewards history screen from props; nothing here fetches data or keeps
 * state. Two boxes show the balance and the accumulated total, and a list turns transactions into
 * rows with a picture, a date, a label and an amount. A past year is a pressable row that mounts
 * the same kind of list while it is expanded and reports a press to its parent instead of opening
 * itself. The choice of word, picture file and date text is left to the helpers in history, so the
 * markup stays free of those rules.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useLanguage } from '../../app/LanguageProvider';
import { AntDesign } from '../../components/Icon';
import { getMediaUrl } from '../../config/magentoConfig';
import { THEME } from '../../config/theme';
import type { HistoryTransaction } from '../../graphql/transactions';
import { FitText } from '../../components/FitText';
import { formatPriceCurrency, type Amount } from '../../i18n/format';
import { formatDate, operationWordKey, transactionPicture, type PastYear } from './history';
import { decorative } from '../../components/decorative';

/**
 * Passed to SvgUri so that a picture that fails to load is dropped silently; the row still shows
 * its date, label and amount.
 */
const ignoreSvgError = () => {};

// A pale tint of the brand green (alpha 0x26 ≈ 15 %).
const ACCUMULATED_BACKGROUND = `${THEME.colors.green[700]}26`;

/**
 * Both amounts may be undefined, which is how the screen passes a missing or failed value.
 */
type BalanceBoxesProps = {
  balance: Amount;
  /**
   * Swaps only the balance for a spinner; the accumulated box is drawn from its own value
   * meanwhile.
   */
  balanceLoading: boolean;
  accumulated: Amount;
};

/**
 * The two boxes share the row's width equally through flex: 1, and their minimum height keeps the
 * row from collapsing while the spinner stands in for the text.
 */
export function BalanceBoxes({ balance, balanceLoading, accumulated }: BalanceBoxesProps) {
  const { t } = useTranslation();
  const language = useLanguage();
  return (
    <View style={styles.boxes}>
      <View style={[styles.box, styles.balanceBox]} testID="history-balance">
        {balanceLoading ? (
          <ActivityIndicator color={THEME.colors.green[700]} testID="history-balance-loading" />
        ) : (
          <>
            <Text style={styles.boxLabel}>{t('historyPoints.balance')}</Text>
            <FitText style={styles.boxAmount} testID="history-balance-amount">
              {formatPriceCurrency(balance, language)}
            </FitText>
          </>
        )}
      </View>
      <View style={[styles.box, styles.accumulatedBox]} testID="history-accumulated">
        <Text style={styles.boxLabel}>{t('historyPoints.balanceAccumulated')}</Text>
        <FitText style={styles.boxAmount} testID="history-accumulated-amount">
          {formatPriceCurrency(accumulated, language)}
        </FitText>
      </View>
    </View>
  );
}

/**
 * Keeps the order it is given and does no sorting. The index is part of the key because
 * transaction_id can be null: two such rows get "-0" and "-1" instead of clashing. An empty list
 * leaves just the empty wrapper with its testID.
 */
export function TransactionList({
  items,
  testID,
}: {
  items: HistoryTransaction[];
  /**
   * Tells the lists apart on one screen, such as history-current and history-items-2025.
   */
  testID: string;
}) {
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <TransactionRow key={`${item.transaction_id ?? ''}-${index}`} item={item} />
      ))}
    </View>
  );
}

/**
 * The picture slot has a fixed size and the pill takes its natural width, so the text column
 * absorbs what is left and the label is cut after two lines.
 */
function TransactionRow({ item }: { item: HistoryTransaction }) {
  const { t } = useTranslation();
  const language = useLanguage();
  // The operation code changes only the word, not the number: points of 5 with code "sub" give the
  // formatted 5 followed by "canceled" in English. An unknown or null code reads as "used".
  const amount = `${formatPriceCurrency(item.points, language)} ${t(operationWordKey(item.operation_id))}`;
  return (
    <View style={styles.row} testID={`history-transaction-${item.transaction_id ?? ''}`}>
      {/* The slot keeps its place when the picture cannot be drawn. */}
      <View style={styles.picture}>
        <SvgUri
          uri={getMediaUrl(transactionPicture(item.image))}
          width={54}
          height={54}
          onError={ignoreSvgError}
          testID="history-picture"
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.date}>{formatDate(item.creation_date, language)}</Text>
        <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
          {item.label ?? ''}
        </Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{amount}</Text>
      </View>
    </View>
  );
}

type PastYearGroupProps = {
  group: PastYear;
  /**
   * Owned by the parent, which compares the group's year with the single open one.
   */
  expanded: boolean;
  /**
   * Receives the year of the pressed row, whether it is open or closed; the parent decides what
   * that means.
   */
  onToggle: (year: string) => void;
};

/**
 * A closed group renders null in place of its list, so its rows and pictures are not mounted until
 * the year is opened, and they are mounted anew on each opening.
 */
export function PastYearGroup({ group, expanded, onToggle }: PastYearGroupProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => onToggle(group.year)}
        style={styles.yearRow}
        testID={`history-year-${group.year}`}
      >
        <Text style={styles.year}>{group.year}</Text>
        <AntDesign
          {...decorative}
          name={expanded ? 'up' : 'down'}
          size={16}
          color={THEME.colors.green[700]}
        />
      </Pressable>
      {expanded ? (
        <TransactionList items={group.items} testID={`history-items-${group.year}`} />
      ) : null}
    </View>
  );
}

/**
 * Shared by the transaction rows and the year rows so their separators match. It has to be defined
 * before the style sheet, which spreads it as the module loads.
 */
const line = { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: THEME.colors.gray[200] };

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  box: {
    flex: 1,
    minHeight: 85,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'center',
  },
  balanceBox: {
    backgroundColor: THEME.colors.white,
    shadowColor: THEME.colors.green[700],
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  accumulatedBox: { backgroundColor: ACCUMULATED_BACKGROUND },
  boxLabel: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.sm,
    color: THEME.colors.gray[700],
  },
  boxAmount: {
    marginTop: 4,
    fontFamily: THEME.fontFamily.queulat,
    fontSize: 34,
    color: THEME.colors.gray[700],
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12, ...line },
  picture: { width: 54, height: 54, flexShrink: 0 },
  texts: { flex: 1 },
  date: {
    fontFamily: THEME.fontFamily.volte,
    fontWeight: '500',
    fontSize: THEME.fontSizes.md,
    color: THEME.colors.gray[700],
  },
  label: {
    marginTop: 2,
    fontFamily: THEME.fontFamily.volteLight,
    fontSize: THEME.fontSizes.sm,
    color: THEME.colors.gray[400],
  },
  pill: {
    backgroundColor: THEME.colors.white,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: {
    fontFamily: THEME.fontFamily.volte,
    fontSize: THEME.fontSizes.sm,
    color: THEME.colors.gray[700],
  },
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    ...line,
  },
  year: {
    fontFamily: THEME.fontFamily.volte,
    fontWeight: '500',
    fontSize: THEME.fontSizes.lg,
    color: THEME.colors.gray[700],
  },
});
