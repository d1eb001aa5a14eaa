// The rewards history's decisions, kept apart from the view so each can be checked on its own.
import type { HistoryTransaction, HistoryYear } from '../../graphql/transactions';

export type OperationWordKey =
  'historyPoints.won' | 'historyPoints.canceled' | 'historyPoints.used';

const EARNED = new Set(['add', 'acc']);
const CANCELED = new Set(['pcl', 'sub', 'ccl']);

/** The word after a transaction's amount; every code the app does not know counts as a use. */
export function operationWordKey(operationId: string | null | undefined): OperationWordKey {
  if (operationId && EARNED.has(operationId)) return 'historyPoints.won';
  if (operationId && CANCELED.has(operationId)) return 'historyPoints.canceled';
  return 'historyPoints.used';
}

/** The transaction's picture, as a file of the media folder. */
export function transactionPicture(image: string | null | undefined): string {
  const name = image?.trim();
  return `Transactions/${name ? encodeURIComponent(name) : 'default'}.svg`;
}

const MONTHS: Record<string, Intl.DateTimeFormat> = {
  en: new Intl.DateTimeFormat('en-CA', { month: 'long' }),
  fr: new Intl.DateTimeFormat('fr-CA', { month: 'long' }),
};

// A date, or a date and time, without a zone: read as the device's local time, part by part,
// so that a bare date stays that calendar day and an impossible one ("02-30") is refused.
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

function readDate(text: string): Date | undefined {
  const local = LOCAL_DATE.exec(text.trim());
  if (local) {
    const [year, month, day, hours, minutes, seconds] = local
      .slice(1)
      .map((part) => Number(part ?? 0));
    const date = new Date(year, month - 1, day, hours, minutes, seconds);
    const exact =
      date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return exact && hours < 24 && minutes < 60 && seconds < 60 ? date : undefined;
  }
  const date = new Date(text);
  return text.trim() !== '' && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * "5 March 2024" / "5 mars 2024", in the device's time zone. Other languages, and texts that
 * cannot be read as a date, are shown as they stand.
 */
export function formatDate(date: string | null | undefined, language: string): string {
  const text = date ?? '';
  const months = MONTHS[language];
  const when = months ? readDate(text) : undefined;
  if (!months || !when) return text;
  const year = String(when.getFullYear()).padStart(4, '0');
  return `${when.getDate()} ${months.format(when)} ${year}`;
}

export type PastYear = {
  year: string;
  items: HistoryTransaction[];
};

export type HistoryLayout = {
  /** The current year's transactions, always listed. */
  current: HistoryTransaction[];
  /** Every other group, in the backend's order, each behind its own year row. */
  past: PastYear[];
};

const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => entry != null);

/** Splits the backend's groups into the open current year and the collapsible past ones. */
export function layOutHistory(
  groups: readonly (HistoryYear | null)[] | null | undefined,
  currentYear: string,
): HistoryLayout {
  const layout: HistoryLayout = { current: [], past: [] };
  for (const group of present(groups)) {
    const items = present(group.items);
    if (group.year === currentYear) layout.current.push(...items);
    else layout.past.push({ year: group.year ?? '', items });
  }
  return layout;
}

/** Pressing the open year closes it; pressing another one opens it in place of the open one. */
export function toggleYear(expanded: string | null, pressed: string): string | null {
  return expanded === pressed ? null : pressed;
}
