/*
 * Keeps the customer token in secure storage under one shared key, so saving replaces the previous
 * token. Loading gives undefined when none is stored.
 */
import { deleteSecureItem, loadSecureItem, saveSecureItem, secureStorageKeys } from '../storage';

export function saveCustomerToken(token: string): Promise<boolean> {
  return saveSecureItem(secureStorageKeys.CustomerToken, token);
}

export function loadCustomerToken(): Promise<string | undefined> {
  return loadSecureItem(secureStorageKeys.CustomerToken);
}

export function deleteCustomerToken(): Promise<void> {
  return deleteSecureItem(secureStorageKeys.CustomerToken);
}
