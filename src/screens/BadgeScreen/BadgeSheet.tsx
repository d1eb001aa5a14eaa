/*
 * Exposes the badge sheet through lazySheet, whose selector takes the BadgeSheetModal component
 * from loaded code.
 */
import { lazySheet, type SheetHandle } from '../../components/LazySheet';
import type { CustomerBadge } from '../../operations/useCustomer';

export type BadgeSheetHandle = SheetHandle;

export const BadgeSheet = lazySheet<{ badge: CustomerBadge | undefined }>(
  (code) => code.BadgeSheetModal,
);
