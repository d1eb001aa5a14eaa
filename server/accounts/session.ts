import type { RequestContext } from '../context';
import type { CustomerRow } from '../customers/data';
import { notAuthorized, StoreError } from '../errors';
import { newToken, tokenDigest, verifyPassword } from './credentials';

/** The customer the bearer token belongs to, or an authorization error. */
export function currentCustomer(ctx: RequestContext): CustomerRow {
  if (!ctx.token) throw notAuthorized();
  const { accounts, customers, settings } = ctx.services;
  const customerId = accounts.tokenOwner(tokenDigest(ctx.token), settings.now());
  const customer = customerId !== undefined ? customers.findById(customerId) : undefined;
  if (!customer) throw notAuthorized();
  return customer;
}

// E-mail and password changes both need the member's current password.
export async function requireCurrentPassword(
  customer: CustomerRow,
  password: string,
): Promise<void> {
  if (!(await verifyPassword(password, customer.password_hash))) {
    throw new StoreError('wrongPassword', 'graphql-authentication');
  }
}

export function issueToken(ctx: RequestContext, customerId: number): string {
  const { accounts, settings } = ctx.services;
  const token = newToken();
  const issued = settings.now();
  accounts.addToken(
    tokenDigest(token),
    customerId,
    issued,
    issued + settings.tokenTtlSeconds * 1000,
  );
  // Expired rows are of no further use.
  accounts.deleteTokensExpiredBefore(issued - 86400000);
  return token;
}
