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

/**
 * E-mail and password changes both need the member's current password. Its checks count in the
 * sign-in throttle of the account's e-mail: a stolen session gives no more guesses than the
 * sign-in form, and once that is locked the right password is refused too.
 */
export async function requireCurrentPassword(
  ctx: RequestContext,
  customer: CustomerRow,
  password: string,
): Promise<void> {
  const { customers, throttle } = ctx.services;
  const key = customer.email;
  if (!(await throttle.begin(key))) {
    throw new StoreError('passwordChecksPaused', 'graphql-authentication');
  }
  let ok = false;
  try {
    ok = await verifyPassword(password, customer.password_hash);
    // A password changed while the check ran makes the old one void.
    ok &&= customers.findById(customer.id)?.password_hash === customer.password_hash;
  } finally {
    throttle.end(key, ok);
  }
  if (!ok) throw new StoreError('wrongPassword', 'graphql-authentication');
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
