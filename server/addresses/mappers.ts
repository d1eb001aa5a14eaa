/*
 * Names the row type that backs each address-related GraphQL type.
 */
import type { RowMappers } from '../graphql/mappers';

export const addressMappers = {
  CustomerAddress: 'AddressRow',
  Country: 'CountryRow',
  Region: 'RegionRow',
} as const satisfies RowMappers;
