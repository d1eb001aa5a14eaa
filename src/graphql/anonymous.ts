import type { TypedDocumentNode } from '@apollo/client';
import { Kind, OperationTypeNode, type FieldNode, type SelectionSetNode } from 'graphql';

// Shaped as the parser shapes a document (without its source positions), so the client treats
// it as any other.

/** Fields in the order they are sent: `true` for a leaf, the sub-selection otherwise. */
export type Selection = { [field: string]: true | Selection };

function selectionSet(selection: Selection): SelectionSetNode {
  return {
    kind: Kind.SELECTION_SET,
    selections: Object.entries(selection).map(([field, below]): FieldNode => ({
      kind: Kind.FIELD,
      name: { kind: Kind.NAME, value: field },
      arguments: [],
      directives: [],
      ...(below === true ? {} : { selectionSet: selectionSet(below) }),
    })),
  };
}

/**
 * An operation without a name, already parsed. The type generator skips such operations, and
 * as text they would bring the GraphQL parser into the start for themselves alone.
 */
export function anonymousOperation<Data, Variables>(
  operation: 'query' | 'mutation',
  selection: Selection,
): TypedDocumentNode<Data, Variables> {
  return {
    kind: Kind.DOCUMENT,
    definitions: [
      {
        kind: Kind.OPERATION_DEFINITION,
        operation: operation === 'query' ? OperationTypeNode.QUERY : OperationTypeNode.MUTATION,
        variableDefinitions: [],
        directives: [],
        selectionSet: selectionSet(selection),
      },
    ],
  };
}
