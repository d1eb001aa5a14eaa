import { anonymousOperation } from './anonymous';
import type {
  Exact,
  Maybe,
  PaystoneTransaction,
  PaystoneTransactionYear,
  PaystoneTransactions,
} from './generated/graphql';

// Sent without an operation name, which the type generator skips: the answer types below are
// the schema's own output types cut to the selection set.
export type HistoryTransaction = Pick<
  PaystoneTransaction,
  | 'transaction_id'
  | 'creation_date'
  | 'merchant_name'
  | 'amount'
  | 'points'
  | 'operation_id'
  | 'invoice_num'
  | 'label'
  | 'image'
>;

export type HistoryYear = Pick<PaystoneTransactionYear, 'year'> & {
  items: Maybe<Maybe<HistoryTransaction>[]>;
};

export type HistoryPoints = Pick<PaystoneTransactions, 'total_accumulated_points'> & {
  transactions: Maybe<Maybe<HistoryYear>[]>;
};

export type HistoryPointsAnswer = { paystoneTransactions: Maybe<HistoryPoints> };

export const GET_HISTORY_POINTS = anonymousOperation<
  HistoryPointsAnswer,
  Exact<{ [key: string]: never }>
>('query', {
  paystoneTransactions: {
    total_accumulated_points: true,
    transactions: {
      year: true,
      items: {
        transaction_id: true,
        creation_date: true,
        merchant_name: true,
        amount: true,
        points: true,
        operation_id: true,
        invoice_num: true,
        label: true,
        image: true,
      },
    },
  },
});
