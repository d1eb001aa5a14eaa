// Types over the generated resolver signatures that make the compiler catch what they leave open:
// a row-backed field nobody resolves, and a field left out of a shape built all at once.
import type { RequestContext } from '../context';
import type { Resolvers, ResolversParentTypes } from '../generated/resolvers';

type AllResolvers = Required<Resolvers<RequestContext>>;
export type TypeName = keyof AllResolvers;
type FieldResolvers<T extends TypeName> = NonNullable<AllResolvers[T]>;

/** One domain's share: some fields of some types. */
export type DomainResolvers = { [T in TypeName]?: Partial<FieldResolvers<T>> };

/** What a field's resolver may give, once awaited. */
type ResultOf<R> = R extends (...args: never[]) => infer Out
  ? Awaited<Out>
  : R extends { resolve: (...args: never[]) => infer Out }
    ? Awaited<Out>
    : never;

/**
 * Fields of T that graphql-js's default resolver (the parent's property of the same name) would
 * answer wrongly: the parent (a row, for mapped types) has no such property or one of another type.
 */
type UnresolvedFields<T extends TypeName> = {
  [F in keyof FieldResolvers<T>]-?: F extends keyof ResolversParentTypes[T]
    ? // A missing value reads as null, which only nullable fields accept.
      Exclude<ResolversParentTypes[T][F], undefined> extends ResultOf<
        NonNullable<FieldResolvers<T>[F]>
      >
      ? never
      : F
    : F;
}[keyof FieldResolvers<T>];

type TypesWithUnresolvedFields = {
  [T in TypeName]: [UnresolvedFields<T>] extends [never] ? never : T;
}[TypeName];

/**
 * The full map: every Query and Mutation field (the generated types require them), and for each
 * row-backed type a resolver for every field its row cannot give as it is.
 */
export type CompleteResolvers = Resolvers<RequestContext> & {
  Query: FieldResolvers<'Query'>;
  Mutation: FieldResolvers<'Mutation'>;
} & {
  [T in TypesWithUnresolvedFields]: FieldResolvers<T> &
    Required<Pick<FieldResolvers<T>, UnresolvedFields<T>>>;
};

/**
 * A value of a schema type built with all its fields at once. The generated types leave the
 * fields that hold row-backed types optional; here each must be given (null when empty).
 */
export type FullShape<T extends TypeName> = {
  [
    F in keyof ResolversParentTypes[T] as F extends '__typename' ? never : F
  ]-?: ResolversParentTypes[T][F];
};
