import { gql, type TypedDocumentNode } from '@apollo/client';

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

export const GET_HISTORY_POINTS: TypedDocumentNode<
  HistoryPointsAnswer,
  Exact<{ [key: string]: never }>
> = gql`
  query {
    paystoneTransactions {
      total_accumulated_points
      transactions {
        year
        items {
          transaction_id
          creation_date
          merchant_name
          amount
          points
          operation_id
          invoice_num
          label
          image
        }
      }
    }
  }
`;
