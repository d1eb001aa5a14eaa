/*
 * Turns a create or edit form into the complete set of address columns, without writing anything.
 * The country is settled first because the region is checked against it, then the street lines,
 * then the plain texts and flags. A failed check throws, so the caller gets either all columns or
 * none. No existing address means a new one, whose names default to the customer's.
 */
import type { CustomerRow } from '../customers/data';
import { flag } from '../db';
import { inputError } from '../errors';
import type { CustomerAddressInput } from '../generated/resolvers';
import { cutText, textLength } from '../validation';
import type { AddressColumns, AddressesData, AddressRow } from './data';

/**
 * Validates an address form against the country and region tables and gives the columns to
 * store; fields the form leaves out keep the existing address's values.
 */
export function addressColumns(
  addresses: AddressesData,
  input: CustomerAddressInput,
  existing: AddressRow | undefined,
  customer: CustomerRow,
): AddressColumns {
  // The form's country_code wins over country_id, then the stored country; " ca " becomes "CA".
  const country = (input.country_code ?? input.country_id ?? existing?.country_id ?? '')
    .trim()
    .toUpperCase();
  if (!addresses.countryExists(country)) throw inputError('invalidCountry', { value: country });

  // The stored region survives only if the form sends no region and the country stays the same.
  // Moving an address from CA to US drops it, so the old country's region cannot stay attached.
  let regionId: number | null =
    existing && !input.region && country === existing.country_id ? existing.region_id : null;
  if (input.region) {
    const { region_id, region_code } = input.region;
    // An id of 0 counts as not given and the code is tried instead; the API itself reports 0 for
    // an address without a region.
    if (region_id) {
      const found = addresses.regionById(region_id, country);
      if (found === undefined) throw inputError('invalidRegionId', { value: region_id });
      regionId = found;
    } else if (region_code?.trim()) {
      const found = addresses.regionByCode(region_code.trim(), country);
      if (found === undefined) throw inputError('invalidRegion', { value: region_code });
      regionId = found;
    }
  }
  // Null is accepted only for a country that has no regions in the table.
  if (addresses.hasRegions(country) && regionId === null)
    throw inputError('required', { field: 'regionId' });

  const streetInput = input.street ?? (existing ? (JSON.parse(existing.street) as string[]) : []);
  // Blank lines go before the count, so ["1 Main Street", "", " "] is one line.
  const street = streetInput.map((s) => (s ?? '').trim()).filter(Boolean);
  if (!street.length) throw inputError('required', { field: 'street' });
  if (street.length > 3 || street.some((s) => textLength(s) > 255))
    throw inputError('tooLong', { field: 'street' });

  // Null and undefined mean "left out", but an empty string is a value: it clears the city, while
  // an empty first or last name falls back to the customer's own below.
  const text = (value: string | null | undefined, fallback: string) =>
    value === undefined || value === null ? fallback : cutText(value.trim(), 255);
  return {
    firstname:
      text(input.firstname, existing?.firstname ?? customer.firstname) || customer.firstname,
    lastname: text(input.lastname, existing?.lastname ?? customer.lastname) || customer.lastname,
    middlename: text(input.middlename, existing?.middlename ?? ''),
    street: JSON.stringify(street),
    city: text(input.city, existing?.city ?? ''),
    postcode: text(input.postcode, existing?.postcode ?? ''),
    telephone: text(input.telephone, existing?.telephone ?? ''),
    country_id: country,
    region_id: regionId,
    default_shipping:
      (input.default_shipping ?? (existing ? flag(existing.default_shipping) : false)) ? 1 : 0,
    default_billing:
      (input.default_billing ?? (existing ? flag(existing.default_billing) : false)) ? 1 : 0,
  };
}
