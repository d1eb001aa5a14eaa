// Resolved by TypeScript only; the bundler and Jest pick secureStore.native or secureStore.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './secureStore.native';
import type { SecureStoreContract } from './secureStore.types';
import type * as web from './secureStore.web';

export const {
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
}: OfferedOnWeb<SecureStoreContract, typeof web> = native;
