/*
 * Queries the store settings the app reads from the backend: contact form subjects, a Google API
 * key and the web addresses. `StoreConfig` is the answer without its null case, so callers must
 * handle a missing `storeConfig` before using it.
 */
import { graphql } from './generated';
import type { GetStoreConfigQuery } from './generated/graphql';

export const GET_STORE_CONFIG = graphql(`
  query GetStoreConfig {
    storeConfig {
      corvel_loyalty_app_contactform_subject {
        label
        value
      }
      corvel_loyalty_app_google_api_key
      corvel_loyalty_app_eshop_url
      corvel_loyalty_app_flyer_url
      corvel_loyalty_app_contact_us_url
      web_unsecure_frontend_url
      web_secure_frontend_url
    }
  }
`);

export type StoreConfig = NonNullable<GetStoreConfigQuery['storeConfig']>;
