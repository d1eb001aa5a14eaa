/*
 * Names the row type behind each content type in GraphQL.
 */
import type { RowMappers } from '../graphql/mappers';

export const contentMappers = {
  CmsBlock: 'CmsBlockRow',
  Offer: 'OfferRow',
  Faq: 'FaqRow',
  FaqQuestion: 'FaqQuestionRow',
} as const satisfies RowMappers;
