import { graphql } from './generated';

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

export type StoreConfig = {
  corvel_loyalty_app_contactform_subject?:
    { label?: string | null; value?: string | null }[] | null;
  corvel_loyalty_app_google_api_key?: string | null;
  corvel_loyalty_app_eshop_url?: string | null;
  corvel_loyalty_app_flyer_url?: string | null;
  corvel_loyalty_app_contact_us_url?: string | null;
  web_unsecure_frontend_url?: string | null;
  web_secure_frontend_url?: string | null;
};

export type GetStoreConfigData = { storeConfig?: StoreConfig | null };
