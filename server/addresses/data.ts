/*
 * Prepares the SQL for addresses, countries and regions once per database handle and wraps the
 * statements in an object of small functions. Both address reads share one SELECT that joins the
 * region in, so they give the same row shape. Finding or updating a single address matches on the
 * customer's id as well as the address id, so somebody else's id finds and changes nothing.
 * Default flags are not kept unique by insert or update; the caller follows a write with
 * clearOtherDefaults.
 */
import type { DB } from '../db';

/** An address with its region's code and name joined in. */
export type AddressRow = {
  id: number;
  customer_id: number;
  firstname: string;
  lastname: string;
  middlename: string | null;
  /** JSON list of street lines. */
  street: string;
  city: string;
  postcode: string;
  telephone: string;
  country_id: string;
  /**
   * Null when the address names no region; region_code and region_name are then null too, because
   * the join finds nothing.
   */
  region_id: number | null;
  region_code: string | null;
  region_name: string | null;
  /**
   * A number used as a yes/no flag, 0 or 1 as the address form writes it; default_billing works
   * the same way.
   */
  default_shipping: number;
  default_billing: number;
};

/** The columns an address form sets. */
export type AddressColumns = {
  firstname: string;
  lastname: string;
  /**
   * Not nullable, unlike in AddressRow: the form gives an empty string when there is no middle
   * name.
   */
  middlename: string;
  street: string;
  city: string;
  postcode: string;
  telephone: string;
  country_id: string;
  region_id: number | null;
  default_shipping: number;
  default_billing: number;
};

export type CountryRow = { id: string; three_letter: string; name_en: string; name_fr: string };

export type RegionRow = { id: number; code: string; name: string };

/**
 * The LEFT JOIN keeps addresses without a region; an inner join would drop them from the
 * customer's list.
 */
const ADDRESS_SELECT = `SELECT a.*, r.code AS region_code, r.name AS region_name
  FROM addresses a LEFT JOIN regions r ON r.id = a.region_id`;

/** Customers' addresses, and the countries and regions they may be in. */
export function createAddressesData(db: DB) {
  // Ordered by id, so the list is stable between requests and "the first default address" means
  // the same one each time.
  const ofCustomer = db.prepare<[number], AddressRow>(
    `${ADDRESS_SELECT} WHERE a.customer_id = ? ORDER BY a.id`,
  );
  const byId = db.prepare<[number, number], AddressRow>(
    `${ADDRESS_SELECT} WHERE a.id = ? AND a.customer_id = ?`,
  );
  const insert = db.prepare<[AddressColumns & { customer_id: number; created_at: string }]>(
    `INSERT INTO addresses (customer_id, firstname, lastname, middlename, street, city, postcode,
       telephone, country_id, region_id, default_shipping, default_billing, created_at)
     VALUES (@customer_id, @firstname, @lastname, @middlename, @street, @city, @postcode,
       @telephone, @country_id, @region_id, @default_shipping, @default_billing, @created_at)`,
  );
  // created_at is not among the columns set, so an edit keeps the original creation time.
  const update = db.prepare<[AddressColumns & { id: number; customer_id: number }]>(
    `UPDATE addresses SET firstname = @firstname, lastname = @lastname, middlename = @middlename,
       street = @street, city = @city, postcode = @postcode, telephone = @telephone,
       country_id = @country_id, region_id = @region_id, default_shipping = @default_shipping,
       default_billing = @default_billing
     WHERE id = @id AND customer_id = @customer_id`,
  );
  // A column name cannot be a bound parameter, so each kind has its own statement, looked up by
  // the column's name.
  const clearDefault = {
    default_shipping: db.prepare<[number, number]>(
      'UPDATE addresses SET default_shipping = 0 WHERE customer_id = ? AND id <> ?',
    ),
    default_billing: db.prepare<[number, number]>(
      'UPDATE addresses SET default_billing = 0 WHERE customer_id = ? AND id <> ?',
    ),
  };
  // No COLLATE NOCASE here, unlike the next statement: the address form upper-cases the code
  // before it asks.
  const countryExists = db.prepare<[string], unknown>('SELECT id FROM countries WHERE id = ?');
  const country = db.prepare<[string], CountryRow>(
    'SELECT * FROM countries WHERE id = ? COLLATE NOCASE',
  );
  const countries = db.prepare<[], CountryRow>('SELECT * FROM countries ORDER BY id');
  const regions = db.prepare<[string], RegionRow>(
    'SELECT id, code, name FROM regions WHERE country_id = ? ORDER BY name',
  );
  const regionById = db.prepare<[number, string], { id: number }>(
    'SELECT id FROM regions WHERE id = ? AND country_id = ?',
  );
  // The country is part of the match, so a code is not taken from another country's regions.
  const regionByCode = db.prepare<[string, string], { id: number }>(
    'SELECT id FROM regions WHERE code = ? COLLATE NOCASE AND country_id = ?',
  );
  const hasRegions = db.prepare<[string], unknown>(
    'SELECT 1 FROM regions WHERE country_id = ? LIMIT 1',
  );

  return {
    ofCustomer: (customerId: number): AddressRow[] => ofCustomer.all(customerId),
    /** The address if it is this customer's. */
    find: (id: number, customerId: number): AddressRow | undefined => byId.get(id, customerId),
    /** Adds the address; gives the new id. */
    insert: (customerId: number, columns: AddressColumns, createdAt: string): number =>
      Number(
        insert.run({ ...columns, customer_id: customerId, created_at: createdAt }).lastInsertRowid,
      ),
    // Does not report whether a row matched, so the caller has to check first that the address
    // exists and belongs to the customer.
    update(id: number, customerId: number, columns: AddressColumns): void {
      update.run({ ...columns, id, customer_id: customerId });
    },
    /** Takes the default flag of one kind off the customer's other addresses. */
    clearOtherDefaults(
      customerId: number,
      keepId: number,
      kind: 'default_shipping' | 'default_billing',
    ): void {
      clearDefault[kind].run(customerId, keepId);
    },
    countryExists: (id: string): boolean => countryExists.get(id) !== undefined,
    /** The country by its two-letter code, in any case. */
    country: (id: string): CountryRow | undefined => country.get(id),
    countries: (): CountryRow[] => countries.all(),
    regions: (countryId: string): RegionRow[] => regions.all(countryId),
    // Gives the id back when region and country belong together, undefined otherwise.
    regionById: (id: number, countryId: string): number | undefined =>
      regionById.get(id, countryId)?.id,
    regionByCode: (code: string, countryId: string): number | undefined =>
      regionByCode.get(code, countryId)?.id,
    hasRegions: (countryId: string): boolean => hasRegions.get(countryId) !== undefined,
  };
}

/**
 * Derived from the factory, so a function added there joins the type by itself.
 */
export type AddressesData = ReturnType<typeof createAddressesData>;
