/*
 * Answers the GraphQL fields for addresses, countries and regions. Both mutations take the same
 * path: find the customer from the token, turn the form into columns, write the address and clear
 * competing defaults in one transaction, touch the customer, then read the address back. The
 * country queries need no signed-in customer. The field resolvers at the end convert stored rows,
 * with their number flags and JSON street, into API values.
 */
import { currentCustomer } from '../accounts/session';
import type { RequestContext } from '../context';
import { flag, storeTime } from '../db';
import { StoreError } from '../errors';
import type { DomainResolvers } from '../graphql/resolverTypes';
import type { AddressColumns, AddressRow, CountryRow } from './data';
import { addressColumns } from './input';

/**
 * These are column names as well as kinds: they index the form's columns, the stored row and the
 * clearing statements.
 */
const DEFAULT_KINDS = ['default_shipping', 'default_billing'] as const;

/**
 * Throws instead of returning undefined, so it serves as the ownership check before an update and
 * as the read-back after a write.
 */
function ownAddress(ctx: RequestContext, id: number, customerId: number): AddressRow {
  const row = ctx.services.addresses.find(id, customerId);
  // Another member's address is reported exactly like a missing one.
  if (!row) throw new StoreError('addressNotFound', 'graphql-no-such-entity', { id });
  return row;
}

/** Only one default address of each kind per customer. */
function keepDefaultsUnique(
  ctx: RequestContext,
  customerId: number,
  keepId: number,
  columns: AddressColumns,
) {
  for (const kind of DEFAULT_KINDS) {
    // A flag of 0 changes nothing elsewhere: taking the default off one address does not choose
    // another.
    if (columns[kind]) ctx.services.addresses.clearOtherDefaults(customerId, keepId, kind);
  }
}

function country(ctx: RequestContext, id: string): CountryRow {
  // Spaces are dropped here and the query ignores letter case, so " ca " and "CA" look up the same
  // country.
  const row = ctx.services.addresses.country(id.trim());
  if (!row) throw new StoreError('countryUnavailable', 'graphql-no-such-entity');
  return row;
}

function defaultAddressId(
  ctx: RequestContext,
  customerId: number,
  kind: (typeof DEFAULT_KINDS)[number],
): string | null {
  // Null when no address of the customer carries this flag.
  const found = ctx.services.addresses.ofCustomer(customerId).find((a) => flag(a[kind]));
  return found ? String(found.id) : null;
}

/** The customer's addresses, and the countries and regions an address may name. */
export const addressResolvers = {
  Query: {
    country: (_root, { id }, ctx) => country(ctx, id ?? ''),
    countries: (_root, _args, ctx) => ctx.services.addresses.countries(),
  },

  Mutation: {
    createCustomerAddress: (_root, { input }, ctx) => {
      const { addresses, settings } = ctx.services;
      const customer = currentCustomer(ctx);
      // Runs before the transaction, so a refused form writes nothing.
      const columns = addressColumns(addresses, input, undefined, customer);
      // Insert and clearing belong together: if only the insert took effect, two addresses could
      // be default at once. The new id is needed so that the clearing spares this address.
      const id = ctx.services.transaction(() => {
        const newId = addresses.insert(customer.id, columns, storeTime(settings.now()));
        keepDefaultsUnique(ctx, customer.id, newId, columns);
        return newId;
      });
      ctx.services.customers.touch(customer.id, storeTime(settings.now()));
      // The insert gives only an id; the region's code and name come from the joined read.
      return ownAddress(ctx, id, customer.id);
    },

    updateCustomerAddress: (_root, { id, input }, ctx) => {
      const { addresses, settings } = ctx.services;
      const customer = currentCustomer(ctx);
      // Must come before the write, because an update that matches no row stays silent. The row
      // also supplies the values the form leaves out.
      const existing = ownAddress(ctx, id, customer.id);
      const columns = addressColumns(addresses, input ?? {}, existing, customer);
      ctx.services.transaction(() => {
        addresses.update(id, customer.id, columns);
        keepDefaultsUnique(ctx, customer.id, id, columns);
      });
      ctx.services.customers.touch(customer.id, storeTime(settings.now()));
      return ownAddress(ctx, id, customer.id);
    },
  },

  Customer: {
    addresses: (c, _args, ctx) => ctx.services.addresses.ofCustomer(c.id),
    default_billing: (c, _args, ctx) => defaultAddressId(ctx, c.id, 'default_billing'),
    default_shipping: (c, _args, ctx) => defaultAddressId(ctx, c.id, 'default_shipping'),
  },

  CustomerAddress: {
    country_code: (a) => a.country_id,
    street: (a) => JSON.parse(a.street) as string[],
    default_shipping: (a) => flag(a.default_shipping),
    default_billing: (a) => flag(a.default_billing),
    // An address without a region still gets an object, with empty texts and 0, which the address
    // form reads as "no id given".
    region: (a) => ({
      region_code: a.region_code ?? '',
      region: a.region_name ?? '',
      region_id: a.region_id ?? 0,
    }),
  },

  Country: {
    two_letter_abbreviation: (c) => c.id,
    three_letter_abbreviation: (c) => c.three_letter,
    // The store code from the request path picks the language, so /fr/graphql gives the French
    // name.
    full_name_locale: (c, _args, ctx) => (ctx.store === 'fr' ? c.name_fr : c.name_en),
    full_name_english: (c) => c.name_en,
    available_regions: (c, _args, ctx) => ctx.services.addresses.regions(c.id),
  },
} satisfies DomainResolvers;
