import { type SignInThrottle, signInThrottle } from './accounts/credentials';
import { type AccountsData, createAccountsData } from './accounts/data';
import { type AddressesData, createAddressesData } from './addresses/data';
import { type ContentData, createContentData } from './content/data';
import { createCustomersData, type CustomersData } from './customers/data';
import type { DB } from './db';
import { createLoyaltyData, type LoyaltyData } from './loyalty/data';
import type { StoreCode } from './store';

export type Settings = {
  now: () => number;
  tokenTtlSeconds: number;
  resetTokenTtlSeconds: number;
  placesKey: string;
};

/** One backend's data access and state; every request of that backend shares it. */
export type Services = {
  settings: Settings;
  throttle: SignInThrottle;
  accounts: AccountsData;
  customers: CustomersData;
  loyalty: LoyaltyData;
  addresses: AddressesData;
  content: ContentData;
  /** Runs the changes as one database transaction. */
  transaction<T>(changes: () => T): T;
};

/** What every resolver receives besides its parent and arguments. */
export type RequestContext = {
  store: StoreCode;
  /** Bearer token from the request, or null. */
  token: string | null;
  /** Public address of this server, ending with "/". */
  baseUrl: string;
  services: Services;
};

export function createServices(db: DB, settings: Settings): Services {
  return {
    settings,
    throttle: signInThrottle(settings.now),
    accounts: createAccountsData(db),
    customers: createCustomersData(db),
    loyalty: createLoyaltyData(db),
    addresses: createAddressesData(db),
    content: createContentData(db),
    transaction: (changes) => db.transaction(changes)(),
  };
}
