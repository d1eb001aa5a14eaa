import { graphql } from './generated';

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

export type CmsBlock = {
  identifier?: string | null;
  title?: string | null;
  content?: string | null;
  disabled?: boolean | null;
};

export type GetCmsBlockData = {
  cmsBlocks?: { items?: (CmsBlock | null)[] | null } | null;
};

export type GetCmsBlockVariables = { id: string };
