/*
 * Defines the queries for the whole offers list and for one offer by id. Both select the same item
 * fields, so `Offer`, derived from the list query's answer, describes an item of either.
 */
import { graphql } from './generated';
import type { GetOffersQuery } from './generated/graphql';

export const GET_OFFERS = graphql(`
  query GetOffers {
    offers(filter: {}) {
      items {
        offer_id
        name
        position
        created_at
        updated_at
        label
        offer
        date
        price
        special_price
        description
        cta
        image
      }
      total_count
    }
  }
`);

export const GET_OFFER = graphql(`
  query GetOffer($id: Int!) {
    offers(filter: { offer_id: $id }) {
      items {
        offer_id
        name
        position
        created_at
        updated_at
        label
        offer
        date
        price
        special_price
        description
        cta
        image
      }
      total_count
    }
  }
`);

/**
 * Each NonNullable peels one optional layer: the `offers` answer, its `items` list, then a single
 * entry, so callers must filter out null entries first.
 */
export type Offer = NonNullable<
  NonNullable<NonNullable<GetOffersQuery['offers']>['items']>[number]
>;
