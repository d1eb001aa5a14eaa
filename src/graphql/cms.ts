/*
 * Looks up CMS blocks by a single identifier and derives the non-null block type from that query's
 * result.
 */
import { graphql } from './generated';
import type { GetCmsBlockQuery } from './generated/graphql';

export const GET_CMS_BLOCK = graphql(`
  query GetCmsBlock($id: String!) {
    cmsBlocks(identifiers: [$id]) {
      items {
        identifier
        title
        content
        disabled
      }
    }
  }
`);

/**
 * Follows the query's selection: a field dropped there disappears here too.
 */
export type CmsBlock = NonNullable<
  NonNullable<NonNullable<GetCmsBlockQuery['cmsBlocks']>['items']>[number]
>;
