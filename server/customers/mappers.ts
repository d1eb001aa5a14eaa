/*
 * Names the row types behind the customer and interest-option GraphQL types.
 */
import type { RowMappers } from '../graphql/mappers';

export const customerMappers = {
  Customer: 'CustomerRow',
  AttributeOption: 'InterestOptionRow',
} as const satisfies RowMappers;
