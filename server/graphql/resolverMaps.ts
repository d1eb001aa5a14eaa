import { type GraphQLFieldResolver, type GraphQLSchema, isObjectType } from 'graphql';
import type { RequestContext } from '../context';
import type { Resolvers } from '../generated/resolvers';
import type { DomainResolvers } from './resolverTypes';

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

type FieldEntry = ((...args: never[]) => unknown) | { resolve: (...args: never[]) => unknown };
type ResolverTable = Record<string, Record<string, FieldEntry | undefined> | undefined>;

function entries<V>(record: Record<string, V>): [string, V][] {
  return Object.entries(record);
}

/** The domains' maps as one; a field claimed by two domains is a mistake and stops start-up. */
export function mergeResolvers<const M extends readonly DomainResolvers[]>(
  ...maps: M
): UnionToIntersection<M[number]> {
  const merged: Record<string, Record<string, FieldEntry | undefined>> = {};
  for (const map of maps) {
    const table: ResolverTable = map;
    for (const [typeName, fields] of entries(table)) {
      const into = (merged[typeName] ??= {});
      for (const [fieldName, resolver] of entries(fields ?? {})) {
        if (fieldName in into) throw new Error(`${typeName}.${fieldName} is resolved twice.`);
        into[fieldName] = resolver;
      }
    }
  }
  // The loop above built exactly the intersection: every field of every map, none overwritten.
  return merged as UnionToIntersection<M[number]>;
}

/** Sets each field's resolver on the schema; a name the schema lacks stops start-up. */
export function attachResolvers(
  schema: GraphQLSchema,
  resolvers: Resolvers<RequestContext>,
): GraphQLSchema {
  const table: ResolverTable = resolvers;
  for (const [typeName, fields] of entries(table)) {
    const type = schema.getType(typeName);
    if (!isObjectType(type)) throw new Error(`The schema has no object type ${typeName}.`);
    const schemaFields = type.getFields();
    for (const [fieldName, entry] of entries(fields ?? {})) {
      const field = schemaFields[fieldName];
      if (!field) throw new Error(`The schema has no field ${typeName}.${fieldName}.`);
      if (!entry) continue;
      const resolve = typeof entry === 'function' ? entry : entry.resolve;
      // graphql-js calls each resolver with its own field's parent, arguments and context; the
      // generated types checked that pairing where the map was written, which a table by name
      // cannot express.
      field.resolve = resolve as GraphQLFieldResolver<unknown, RequestContext>;
    }
  }
  return schema;
}
