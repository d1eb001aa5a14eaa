/*
 * Answers the loyalty fields of the schema from the ledger rows, which stay unrounded until they
 * reach this code. Sums are taken from the transactions at each read, so no stored total can fall
 * out of step. Badge rows returned for a customer become the parents of the badge fields, where
 * the remaining amount is worked out.
 */
import { currentCustomer } from '../accounts/session';
import type { FullShape, DomainResolvers } from '../graphql/resolverTypes';
import { CURRENCY } from '../store';
import type { TransactionRow } from './data';

const HISTORY_LIMIT = 100;

/**
 * Halves round towards positive infinity: 0.125 gives 0.13, but -0.125 gives -0.12.
 */
const cents = (value: number) => Math.round(value * 100) / 100;

/** The balance, badges and transaction history of the signed-in customer. */
export const loyaltyResolvers = {
  Query: {
    paystoneTransactions: (_root, _args, ctx): FullShape<'PaystoneTransactions'> => {
      const { loyalty, settings } = ctx.services;
      const customer = currentCustomer(ctx);
      const groups = new Map<string, TransactionRow[]>();
      // Rows come newest first and a Map keeps insertion order, so the years come out newest first
      // too. The limit can cut the oldest year short; the yearly total below is summed separately,
      // without that limit.
      for (const row of loyalty.history(customer.id, ctx.store, HISTORY_LIMIT)) {
        const year = row.creation_date.slice(0, 4);
        groups.set(year, [...(groups.get(year) ?? []), row]);
      }
      const thisYear = String(new Date(settings.now()).getUTCFullYear());
      return {
        total_accumulated_points: cents(loyalty.earnedInYear(customer.id, thisYear)),
        transactions: [...groups.entries()].map(
          ([year, items]): FullShape<'PaystoneTransactionYear'> => ({ year, items }),
        ),
      };
    },
  },

  Mutation: {
    refreshCustomerRewardPoints: (_root, _args, ctx) => {
      currentCustomer(ctx);
      return { status: 'success' };
    },
  },

  Customer: {
    store_credit: () => ({ current_balance: { value: 0, currency: CURRENCY } }),
    reward_points: (c, _args, ctx) => {
      const money = cents(ctx.services.loyalty.balance(c.id));
      // One unit of money is 100 points. The second rounding is needed because 0.29 * 100 gives
      // 28.999999999999996, not 29.
      return {
        balance: { points: Math.round(money * 100), money: { value: money, currency: CURRENCY } },
      };
    },
    pellune: (c, _args, ctx) => ctx.services.loyalty.badges(c.id, ctx.store),
  },

  PelluneBadge: {
    // Completion is a percentage, capped so that the amount never drops below zero for a positive
    // goal: goal 50 at 30 leaves 35, at 120 leaves 0.
    amount_left: (b) => cents(b.goal * (1 - Math.min(b.completion, 100) / 100)),
    nbr_completion_display: (b) => String(b.nbr_completion),
  },
} satisfies DomainResolvers;
