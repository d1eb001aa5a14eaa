/*
 * Lets a test blank one store address while the other settings stay as the backend gives them. It
 * reads the current configuration first, then registers a copy, with that one field null, as the
 * answer to GetStoreConfig.
 */
import type { StoreConfig } from '../src/graphql/storeConfig';
import type { TestBackend } from './appBackend';

const FIELDS =
  '__typename corvel_loyalty_app_contactform_subject { __typename label value } ' +
  'corvel_loyalty_app_google_api_key corvel_loyalty_app_eshop_url corvel_loyalty_app_flyer_url ' +
  'corvel_loyalty_app_contact_us_url web_unsecure_frontend_url web_secure_frontend_url';

/** From now on the app's store configuration arrives without the given address. */
export async function answerStoreConfigWithout(server: TestBackend, field: keyof StoreConfig) {
  const { storeConfig } = await server.call<{ storeConfig: StoreConfig }>(
    `{ storeConfig { ${FIELDS} } }`,
  );
  server.answer('GetStoreConfig', { data: { storeConfig: { ...storeConfig, [field]: null } } });
}
