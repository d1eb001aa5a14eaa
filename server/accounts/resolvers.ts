/*
 * Resolves the account mutations by combining the throttles, the password hashing and the stored
 * customer and token rows. Slow hashing is awaited before a transaction starts, so state read
 * earlier may have changed and is checked again where that matters. Limits are taken before the
 * costly or mail-sending work they protect. Sign-in and reset give one shared refusal for several
 * causes, so the answer does not show which one applied.
 */
import crypto from 'node:crypto';
import type { RequestContext } from '../context';
import type { CustomerRow } from '../customers/data';
import { storeTime } from '../db';
import { emailTaken, inputError, signInFailed, StoreError, tooManyRequests } from '../errors';
import type { DomainResolvers } from '../graphql/resolverTypes';
import { birthDate, cutText, normaliseEmail, requireText } from '../validation';
import {
  hashPassword,
  newToken,
  passwordPolicyError,
  tokenDigest,
  verifyPassword,
} from './credentials';
import { mailboxKey } from './keys';
import { currentCustomer, issueToken, requireCurrentPassword } from './session';

/**
 * Builds 16 digits, the length createCustomerV2 demands of a typed card: the prefix plus a random
 * number padded to twelve, so 42 gives 6275000000000042. It retries until the number is free.
 */
function newCardNumber(ctx: RequestContext): string {
  for (;;) {
    const digits = '6275' + crypto.randomInt(0, 1e12).toString().padStart(12, '0');
    // This only looks and reserves nothing, which is why the sign-up transaction asks again before
    // inserting.
    if (!ctx.services.customers.cardTaken(digits)) return digits;
  }
}

const APP_SCHEME = 'corvelapp://';

function resetLink(origin: 'app' | 'web', token: string, baseUrl: string): string {
  // The app form is built first in both cases, and webLink then rewrites it for the browser.
  const link = `${APP_SCHEME}resetPasswordScreen?token=${encodeURIComponent(token)}`;
  return origin === 'app' ? link : webLink(link, baseUrl);
}

/**
 * The same screen in the browser build: the app's own links open there under "/corvelapp/"
 * (a browser cannot open the scheme); any other link is already a web address.
 */
export function webLink(link: string, baseUrl: string): string {
  // The path is appended directly, so baseUrl has to end with a slash.
  return link.startsWith(APP_SCHEME)
    ? `${baseUrl}corvelapp/${link.slice(APP_SCHEME.length)}`
    : link;
}

/** Sign-in, sign-up, sign-out and the password: its change, reset request and reset. */
export const accountResolvers = {
  Mutation: {
    generateCustomerToken: async (_root, { email, password }, ctx) => {
      const { throttle, customers } = ctx.services;
      const key = email.trim();
      // Stays outside the try block: end must run only after a begin that returned true, or it
      // would release a turn held by another check. A locked e-mail gets the same error as a wrong
      // password.
      if (!(await throttle.begin(key))) throw signInFailed();
      // Starts false so that an exception during the check also counts as a failure.
      let ok = false;
      let customer: CustomerRow | undefined;
      try {
        customer = customers.findByEmail(key);
        // For an unknown e-mail the hash is undefined; verifyPassword then works against a dummy
        // hash and returns false.
        ok = await verifyPassword(password, customer?.password_hash);
        // A password changed while the check ran makes the old one void.
        ok &&= customers.findById(customer!.id)?.password_hash === customer!.password_hash;
      } finally {
        // Frees the turn on every path and wakes the waiters; success clears the recorded failures
        // and failure adds one.
        throttle.end(key, ok);
      }
      if (!ok || !customer) throw signInFailed();
      return { token: issueToken(ctx, customer.id) };
    },

    revokeCustomerToken: (_root, _args, ctx) => {
      currentCustomer(ctx);
      // Revokes just the token this request came with, found by its digest; the customer's other
      // sessions go on.
      ctx.services.accounts.revokeToken(tokenDigest(ctx.token ?? ''), ctx.services.settings.now());
      return { result: true };
    },

    createCustomerV2: async (_root, { input }, ctx) => {
      const { customers, loyalty, settings, signUps } = ctx.services;
      const email = normaliseEmail(input.email);
      const firstname = requireText(input.firstname, 'firstname');
      const lastname = requireText(input.lastname, 'lastname');
      const password = input.password ?? '';
      const policy = passwordPolicyError(password);
      if (policy) throw policy;
      // date_of_birth wins over dob, which is read only when the former is null or undefined.
      const dateOfBirth = birthDate(input.date_of_birth ?? input.dob, settings.now());
      let card: string;
      let cardDigits: string;
      if (input.member) {
        // The card is stored twice: as typed apart from outer blanks, and as bare digits for the
        // format and duplicate checks. "6275 0000 0000 0042" passes as 6275000000000042.
        card = (input.datacandy_card_number ?? '').trim();
        cardDigits = card.replace(/\s+/g, '');
        if (!/^\d{16}$/.test(cardDigits)) {
          throw inputError('cardDigits');
        }
      } else {
        card = cardDigits = newCardNumber(ctx);
      }
      // Counted before the slow hash, so that parallel requests and aliases meet the limit too.
      if (!signUps.take(ctx.client)) throw tooManyRequests('signUpThrottled');
      const hash = await hashPassword(password);
      const stamp = storeTime(settings.now());
      // Checked again inside the transaction: the hash above lets other requests run meanwhile.
      const id = ctx.services.transaction(() => {
        if (customers.findByEmail(email)) throw emailTaken();
        if (customers.cardTaken(cardDigits)) {
          throw new StoreError('cardTaken', 'graphql-already-exists');
        }
        const customerId = customers.insert({
          email,
          password_hash: hash,
          firstname,
          lastname,
          dob: dateOfBirth,
          date_of_birth: dateOfBirth,
          is_subscribed: input.is_subscribed ? 1 : 0,
          datacandy_card_number: card,
          card_digits: cardDigits,
          corvel_newsletter: input.corvel_newsletter ? 1 : 0,
          loyalty_newsletter: input.loyalty_newsletter ? 1 : 0,
          popup_newsletter: input.popup_newsletter ? 1 : 0,
          interests: null,
          created_from: cutText((input.created_from ?? '').trim(), 32) || null,
          created_at: stamp,
          updated_at: stamp,
        });
        // Runs in the same transaction as the insert, so the customer and the badges are written
        // together.
        loyalty.startBadges(customerId, stamp);
        return customerId;
      });
      return { customer: customers.findById(id)! };
    },

    changeCustomerPassword: async (_root, { currentPassword, newPassword }, ctx) => {
      const { accounts, customers, settings } = ctx.services;
      const customer = currentCustomer(ctx);
      await requireCurrentPassword(ctx, customer, currentPassword);
      const policy = passwordPolicyError(newPassword);
      if (policy) throw policy;
      // Hashed before the transaction, whose callback is synchronous and cannot await.
      const hash = await hashPassword(newPassword);
      ctx.services.transaction(() => {
        accounts.setPassword(customer.id, hash, storeTime(settings.now()));
        // Sessions opened with the old password end; the one that made the change goes on.
        accounts.revokeOtherTokens(customer.id, tokenDigest(ctx.token ?? ''), settings.now());
        // A link mailed earlier would undo the change.
        accounts.clearResetToken(customer.id);
      });
      // Read again because the row loaded at the start still holds the old password hash.
      return customers.findById(customer.id)!;
    },

    forgotPassword: (_root, { email, origin }, ctx) => {
      const { accounts, customers, resetClients, resetRequests, settings } = ctx.services;
      const address = normaliseEmail(email);
      // Counted for unknown addresses too, so that the answers still tell nothing apart.
      if (!resetClients.take(ctx.client)) throw tooManyRequests('resetClientThrottled');
      // Tagged variants of one address deliver to one mailbox.
      if (!resetRequests.take(mailboxKey(address))) throw tooManyRequests('resetThrottled');
      const customer = customers.findByEmail(address);
      if (customer) {
        const token = newToken();
        const issued = settings.now();
        // Only the digest is stored; the raw token leaves in the mail alone. The same issue time
        // goes into both.
        accounts.setResetToken(customer.id, tokenDigest(token), issued);
        // Any origin other than "app", including a missing one, gets the web link.
        const link = resetLink(origin === 'app' ? 'app' : 'web', token, ctx.baseUrl);
        // Rounded for the text only: 90 seconds reads as 2 minutes, while resetPassword compares
        // the exact lifetime.
        const minutes = Math.round(settings.resetTokenTtlSeconds / 60);
        const fr = ctx.store === 'fr';
        ctx.services.sendMail({
          to: customer.email,
          subject: fr ? 'Réinitialisez votre mot de passe Pellune' : 'Reset your Pellune password',
          text: fr
            ? `Bonjour ${customer.firstname},\n\nPour choisir un nouveau mot de passe pour ${customer.email}, ouvrez ce lien : ${link}\n\nCe lien ne sert qu’une fois et expire dans ${minutes} minutes.`
            : `Hello ${customer.firstname},\n\nTo choose a new password for ${customer.email}, open this link: ${link}\n\nThe link works once and expires in ${minutes} minutes.`,
          link,
          token,
          origin: origin ?? '',
          createdAt: new Date(issued).toISOString(),
        });
      }
      // Same answer for unknown addresses, so the form cannot be used to find accounts.
      return { status: 'password_reset_link_sent' };
    },

    resetPassword: async (_root, { email, resetPasswordToken, newPassword }, ctx) => {
      const { accounts, customers, settings, throttle } = ctx.services;
      // Unknown e-mail, no pending reset, wrong token and a token spent meanwhile all give this
      // one error.
      const mismatch = () => inputError('resetTokenMismatch');
      const customer = customers.findByEmail(email.trim());
      if (!customer || !customer.reset_token_hash || !resetPasswordToken) throw mismatch();
      const storedDigest = customer.reset_token_hash;
      const given = Buffer.from(tokenDigest(resetPasswordToken));
      const stored = Buffer.from(storedDigest);
      // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
      if (given.length !== stored.length || !crypto.timingSafeEqual(given, stored))
        throw mismatch();
      // A missing issue time counts as 0, which makes the token look far too old and so expired.
      const age = settings.now() - (customer.reset_token_created_at ?? 0);
      // The lifetime is in seconds and the age in milliseconds: with 3600, an age of 3600000
      // passes and 3600001 is refused.
      if (age > settings.resetTokenTtlSeconds * 1000) {
        throw inputError('resetLinkExpired');
      }
      // Checked before the token is spent, so after a refused password the same link can be tried
      // again.
      const policy = passwordPolicyError(newPassword);
      if (policy) throw policy;
      const hash = await hashPassword(newPassword);
      const changed = ctx.services.transaction(() => {
        // The token is spent only by the request that still finds it in place.
        const spent = accounts.spendResetToken(
          customer.id,
          storedDigest,
          hash,
          storeTime(settings.now()),
        );
        // No session is kept, unlike in changeCustomerPassword: the customer signs in anew with
        // the new password.
        if (spent) accounts.revokeAllTokens(customer.id, settings.now());
        return spent;
      });
      if (!changed) throw mismatch();
      // Lifts a lock left by earlier failures, so the new password works at once. It comes last so
      // that a failed reset leaves the lock in place.
      throttle.clear(customer.email);
      return true;
    },
  },
} satisfies DomainResolvers;
