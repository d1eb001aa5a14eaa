/*
 * Pairs two GraphQL types with the loyalty rows behind them.
 */
import type { RowMappers } from '../graphql/mappers';

export const loyaltyMappers = {
  PelluneBadge: 'BadgeRow',
  PaystoneTransaction: 'TransactionRow',
} as const satisfies RowMappers;
