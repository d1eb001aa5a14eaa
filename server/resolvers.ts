import { accountResolvers } from './accounts/resolvers';
import { addressResolvers } from './addresses/resolvers';
import { contentResolvers } from './content/resolvers';
import { customerResolvers } from './customers/resolvers';
import { mergeResolvers } from './graphql/resolverMaps';
import type { CompleteResolvers } from './graphql/resolverTypes';
import { loyaltyResolvers } from './loyalty/resolvers';

/** Every domain's resolvers; the type requires each operation and each row field to be answered. */
export const resolvers: CompleteResolvers = mergeResolvers(
  accountResolvers,
  customerResolvers,
  loyaltyResolvers,
  addressResolvers,
  contentResolvers,
);
