/*
 * Resolves the signed-in customer, the interest options and the profile and e-mail mutations. The
 * updates take the customer from currentCustomer, not from an id in the input. They check every
 * value first and then write in one transaction, so a rejected field leaves the record unchanged,
 * and they read the row again for the answer. The Customer resolvers at the end turn stored
 * numbers and nulls into what the API returns.
 */
import { currentCustomer, requireCurrentPassword } from '../accounts/session';
import type { RequestContext } from '../context';
import { flag, storeTime } from '../db';
import { emailTaken, inputError } from '../errors';
import type { FullShape, DomainResolvers } from '../graphql/resolverTypes';
import { creditProfileGift } from '../loyalty/profileGift';
import {
  birthDate,
  completionDate,
  cutText,
  gender,
  normaliseEmail,
  requireText,
} from '../validation';
import type { CustomerChanges } from './data';

/** The chosen options as stored: known values only, each once, joined by commas. */
function checkInterests(ctx: RequestContext, values: string[]): string {
  const known = new Set(ctx.services.customers.interestValues());
  // The Set keeps the first of equal values and their order, so [' a', 'b', 'a', ''] is stored as
  // 'a,b'. Trimming comes first, or ' a' and 'a' would count as two choices.
  const cleaned = [...new Set(values.map((v) => v.trim()).filter(Boolean))];
  const unknown = cleaned.filter((v) => !known.has(v));
  if (unknown.length) throw inputError('unknownInterest', { options: unknown.join(', ') });
  // An empty choice gives ''. Joining by commas relies on option values that contain none.
  return cleaned.join(',');
}

/**
 * The entries of these three lists serve both as input fields and as column names, so each must
 * exist under the same name in CustomerChanges.
 */
const NAME_FIELDS = ['firstname', 'lastname'] as const;
const OPTIONAL_TEXT_FIELDS = ['middlename', 'prefix', 'suffix', 'taxvat'] as const;
const FLAG_FIELDS = [
  'is_subscribed',
  'corvel_newsletter',
  'loyalty_newsletter',
  'push_notification',
  'popup_newsletter',
  'popup_push_notification',
  'onboarding_seen',
  'profile_completed',
] as const;

/** The customer record: reading it, the profile and e-mail updates, the interest options. */
export const customerResolvers = {
  Query: {
    customer: (_root, _args, ctx) => currentCustomer(ctx),

    // Gives one entry for each request for 'interests' and skips other attribute codes without an
    // error, so asking only for those returns an empty list.
    customAttributeMetadata: (
      _root,
      { attributes },
      ctx,
    ): FullShape<'CustomAttributeMetadata'> => ({
      items: attributes
        .filter((a) => a.attribute_code === 'interests')
        .map((a): FullShape<'Attribute'> => ({
          attribute_code: 'interests',
          entity_type: a.entity_type ?? '1',
          attribute_type: 'String',
          input_type: 'multiselect',
          attribute_options: ctx.services.customers.interestOptions(ctx.store),
        })),
    }),
  },

  Mutation: {
    updateCustomerV2: (_root, { input }, ctx) => {
      const { customers, settings } = ctx.services;
      const customer = currentCustomer(ctx);
      // Collects only the fields the client sent. An absent field is undefined and never becomes a
      // key, so its column keeps its value; null is handled group by group below.
      const changes: CustomerChanges = {};
      for (const field of NAME_FIELDS) {
        if (input[field] !== undefined) changes[field] = requireText(input[field], field);
      }
      // Null clears the column. Text is trimmed before the cut, so surrounding spaces do not use
      // up the 255.
      for (const field of OPTIONAL_TEXT_FIELDS) {
        if (input[field] !== undefined)
          changes[field] = input[field] == null ? null : cutText(input[field].trim(), 255);
      }
      if (input.gender !== undefined) changes.gender = gender(input.gender);
      if (input.date_of_birth !== undefined)
        changes.date_of_birth = birthDate(input.date_of_birth, settings.now());
      if (input.dob !== undefined) changes.dob = birthDate(input.dob, settings.now());
      // Both fields name the same birth date; keep them from telling two stories.
      else if (input.date_of_birth !== undefined) changes.dob = changes.date_of_birth;
      // Here null is ignored like an absent field, because a flag has no empty state; true is
      // stored as 1 and false as 0.
      for (const field of FLAG_FIELDS) {
        const value = input[field];
        if (value !== undefined && value !== null) changes[field] = value ? 1 : 0;
      }
      if (input.interests !== undefined)
        changes.interests = input.interests === null ? null : checkInterests(ctx, input.interests);
      if (input.profile_completed_date !== undefined) {
        changes.profile_completed_date = completionDate(input.profile_completed_date);
      }
      // The profile and the gift are kept or rolled back together. The credit is tried on every
      // request that sends true, not just when the stored flag changes.
      ctx.services.transaction(() => {
        customers.update(customer.id, changes, storeTime(settings.now()));
        if (input.profile_completed === true) creditProfileGift(ctx.services, customer.id);
      });
      // Read again because the customer fetched above still holds the values from before the
      // update.
      return { customer: customers.findById(customer.id)! };
    },

    updateCustomerEmail: async (_root, { email, password }, ctx) => {
      const { accounts, customers, settings } = ctx.services;
      const customer = currentCustomer(ctx);
      const next = normaliseEmail(email);
      // Comes before the lookup, so that a wrong password fails before the reply can tell whether
      // an address is taken. It also has to be awaited before the transaction, whose callback runs
      // synchronously.
      await requireCurrentPassword(ctx, customer, password);
      // A change in letter case alone skips the lookup, since the address already belongs to this
      // customer.
      if (next.toLowerCase() !== customer.email.toLowerCase()) {
        const other = customers.findByEmail(next);
        if (other && other.id !== customer.id) throw emailTaken();
      }
      // The new address and the removal of the reset token take effect together. The comparison
      // inside is exact, so a change of case also drops the token, while sending the same address
      // again keeps it and only moves updated_at.
      ctx.services.transaction(() => {
        customers.setEmail(customer.id, next, storeTime(settings.now()));
        // A link mailed to the old address must not reset the account any more.
        if (next !== customer.email) accounts.clearResetToken(customer.id);
      });
      return { customer: customers.findById(customer.id)! };
    },

    refreshCustomerSubscription: (_root, _args, ctx) => {
      // The result is not used; the call makes a request without a customer fail instead of
      // reporting success. Nothing is stored.
      currentCustomer(ctx);
      return { status: 'success' };
    },
  },

  // The record's own columns; its addresses and loyalty fields come from those domains.
  Customer: {
    // A constant, with no column behind it.
    confirmation_required: () => false,
    is_subscribed: (c) => flag(c.is_subscribed),
    corvel_newsletter: (c) => flag(c.corvel_newsletter),
    push_notification: (c) => flag(c.push_notification),
    popup_push_notification: (c) => flag(c.popup_push_notification),
    popup_newsletter: (c) => flag(c.popup_newsletter),
    loyalty_newsletter: (c) => flag(c.loyalty_newsletter),
    profile_completed: (c) => flag(c.profile_completed),
    onboarding_seen: (c) => flag(c.onboarding_seen),
    // Null and an empty choice both read as '', so a client cannot tell them apart.
    interests: (c) => c.interests ?? '',
  },
} satisfies DomainResolvers;
