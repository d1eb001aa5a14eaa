import type { CustomerBadge } from '../../operations/useCustomer';

export const PROGRESS_MARKS = 10;

/** One mark per tenth reached, the rest to come: always ten marks, whatever the percentage. */
export function progressMarks(completion: number | null | undefined): {
  reached: number;
  toCome: number;
} {
  const tenths = Math.floor((completion ?? 0) / 10);
  // A negative or unreadable value from the backend must not draw more or fewer than ten.
  const reached = Number.isFinite(tenths) ? Math.min(Math.max(tenths, 0), PROGRESS_MARKS) : 0;
  return { reached, toCome: PROGRESS_MARKS - reached };
}

/** The list's picture: earned at least once, or never. (The home summary goes by completion.) */
export function badgeListPicture(badge: Pick<CustomerBadge, 'code' | 'nbr_completion'>): string {
  return (badge.nbr_completion ?? 0) >= 1 ? completedPicture(badge) : 'badge-placeholder.svg';
}

export const completedPicture = (badge: Pick<CustomerBadge, 'code'>) =>
  `${badge.code}-completed.svg`;
export const reachedMarkPicture = (badge: Pick<CustomerBadge, 'code'>) =>
  `${badge.code}_progress.svg`;
export const toComeMarkPicture = (badge: Pick<CustomerBadge, 'code'>) =>
  `${badge.code}_placeholder.svg`;
