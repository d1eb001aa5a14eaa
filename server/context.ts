import {
  resetClientLimit,
  resetRequestLimit,
  type SignInThrottle,
  signInThrottle,
  signUpLimit,
} from './accounts/credentials';
import { type AccountsData, createAccountsData, type OutboxMessage } from './accounts/data';
import type { StoredWindowCounter } from './accounts/storedCounter';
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
  /** Sign-ups one client may make within ten minutes. */
  signUpLimit: number;
  /** Password-reset requests one client may make within a quarter of an hour. */
  resetClientLimit: number;
  /** Proxies whose X-Forwarded-For names the client (canonical addresses). */
  trustedProxies: string[];
};

/** Hands an e-mail over for delivery. */
export type Mailer = (message: OutboxMessage) => void;

/** One backend's data access and state; every request of that backend shares it. */
export type Services = {
  settings: Settings;
  throttle: SignInThrottle;
  /** Reset e-mails per mailbox. */
  resetRequests: StoredWindowCounter;
  /** Reset requests per client. */
  resetClients: StoredWindowCounter;
  /** Sign-ups per client. */
  signUps: StoredWindowCounter;
  sendMail: Mailer;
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
  /** Who sent the request (its network, see clientKey), for per-client limits. */
  client: string;
  services: Services;
};

/** The data modules; `mailer` delivers e-mails (the outbox table when none is given). */
export function createServices(db: DB, settings: Settings, mailer?: Mailer): Services {
  const accounts = createAccountsData(db);
  return {
    settings,
    throttle: signInThrottle(settings.now),
    resetRequests: resetRequestLimit(db, settings.now),
    resetClients: resetClientLimit(db, settings.resetClientLimit, settings.now),
    signUps: signUpLimit(db, settings.signUpLimit, settings.now),
    sendMail: mailer ?? accounts.queueMail,
    accounts,
    customers: createCustomersData(db),
    loyalty: createLoyaltyData(db),
    addresses: createAddressesData(db),
    content: createContentData(db),
    transaction: (changes) => db.transaction(changes)(),
  };
}
