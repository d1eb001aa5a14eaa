/**
 * Types whose resolvers get a database row as parent, by the name of the row type that the
 * domain's data.ts exports; the fields where row and schema differ get resolvers.
 */
export type RowMappers = Readonly<Record<string, string>>;
