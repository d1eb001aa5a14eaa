import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  Kind,
  type OperationDefinitionNode,
  type SelectionSetNode,
  valueFromASTUntyped,
} from 'graphql';

export type CostLimits = {
  /** Items in any list an argument holds, literal or from a variable, at any depth. */
  listLength: number;
  /** Units an operation may cost: each answer key costs 1, times the longest list of its arguments. */
  cost: number;
};

export type CostFault =
  { kind: 'listTooLong'; field: string; argument: string; length: number } | { kind: 'tooCostly' };

/** The longest list in a value; once past `max` it stops looking and gives that list's length. */
function longestList(value: unknown, max: number): number {
  if (Array.isArray(value)) {
    if (value.length > max) return value.length;
    let longest = value.length;
    for (const item of value) {
      longest = Math.max(longest, longestList(item, max));
      if (longest > max) break;
    }
    return longest;
  }
  if (value !== null && typeof value === 'object') {
    let longest = 0;
    for (const item of Object.values(value)) {
      longest = Math.max(longest, longestList(item, max));
      if (longest > max) break;
    }
    return longest;
  }
  return 0;
}

class Refusal {
  constructor(readonly fault: CostFault) {}
}

/**
 * What the operation would cost, measured before it runs, with the variables it is sent with.
 * Fields are grouped by answer key and each fragment counted once per selection, as execution
 * merges them, so a fan-out of fragments costs what it yields. Every list argument is held to
 * the cap, and a field asked with a list costs its whole subtree once per item. Expects a
 * document that passed validation (depth is bounded there).
 */
export function operationCost(
  operation: OperationDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  variables: Record<string, unknown> | null | undefined,
  limits: CostLimits,
): CostFault | null {
  // A variable left out takes its default, which the query text may make as long as it likes.
  const values: Record<string, unknown> = { ...variables };
  for (const definition of operation.variableDefinitions ?? []) {
    const name = definition.variable.name.value;
    if (values[name] === undefined && definition.defaultValue)
      values[name] = valueFromASTUntyped(definition.defaultValue);
  }

  function collect(set: SelectionSetNode, seen: Set<string>, into: Map<string, FieldNode[]>): void {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        const key = (selection.alias ?? selection.name).value;
        const nodes = into.get(key);
        if (nodes) nodes.push(selection);
        else into.set(key, [selection]);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        collect(selection.selectionSet, seen, into);
      } else if (!seen.has(selection.name.value)) {
        seen.add(selection.name.value);
        const fragment = fragments.get(selection.name.value);
        if (fragment) collect(fragment.selectionSet, seen, into);
      }
    }
  }

  function weight(field: FieldNode): number {
    let longest = 0;
    for (const argument of field.arguments ?? []) {
      const length = longestList(valueFromASTUntyped(argument.value, values), limits.listLength);
      if (length > limits.listLength) {
        throw new Refusal({
          kind: 'listTooLong',
          field: field.name.value,
          argument: argument.name.value,
          length,
        });
      }
      longest = Math.max(longest, length);
    }
    return Math.max(1, longest);
  }

  function cost(sets: readonly SelectionSetNode[]): number {
    const fields = new Map<string, FieldNode[]>();
    const seen = new Set<string>();
    for (const set of sets) collect(set, seen, fields);
    let total = 0;
    for (const nodes of fields.values()) {
      // Fields merged under one key have the same arguments (validation sees to that).
      const each = weight(nodes[0]);
      const below = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
      total += each * (1 + (below.length ? cost(below) : 0));
      if (total > limits.cost) throw new Refusal({ kind: 'tooCostly' });
    }
    return total;
  }

  try {
    cost([operation.selectionSet]);
    return null;
  } catch (error) {
    if (error instanceof Refusal) return error.fault;
    throw error;
  }
}

/** The document's fragments by name. */
export function fragmentsOf(document: DocumentNode): Map<string, FragmentDefinitionNode> {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION)
      fragments.set(definition.name.value, definition);
  }
  return fragments;
}
