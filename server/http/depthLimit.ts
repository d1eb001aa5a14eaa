/*
 * Measures how deeply an operation's fields nest and reports a validation error when that passes a
 * limit. The rule hands each operation's selections to a recursive walk that follows fragments
 * through the validation context.
 */
import {
  GraphQLError,
  Kind,
  type SelectionSetNode,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';

/**
 * Only fields add a level; fragments add none of their own. For { a { ...F } } with F holding b {
 * c }, the result is 3.
 */
function depthOf(set: SelectionSetNode, context: ValidationContext, seen: Set<string>): number {
  let deepest = 0;
  for (const selection of set.selections) {
    let depth = 0;
    if (selection.kind === Kind.FIELD) {
      depth = 1 + (selection.selectionSet ? depthOf(selection.selectionSet, context, seen) : 0);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      depth = depthOf(selection.selectionSet, context, seen);
    } else {
      const name = selection.name.value;
      const fragment = context.getFragment(name);
      // A fragment cycle is reported by the standard rules; stop here.
      if (fragment && !seen.has(name)) {
        // The copied set holds only the fragments on this path, so one spread twice side by side
        // is measured both times.
        depth = depthOf(fragment.selectionSet, context, new Set(seen).add(name));
      }
    }
    deepest = Math.max(deepest, depth);
  }
  return deepest;
}

/** Refuses operations whose fields nest deeper than `max` levels. */
export function depthLimit(max: number): ValidationRule {
  return (context) => ({
    OperationDefinition(node) {
      const depth = depthOf(node.selectionSet, context, new Set());
      if (depth > max) {
        context.reportError(
          new GraphQLError(
            `The query is too deep: ${depth} levels where at most ${max} are allowed.`,
            {
              nodes: [node],
            },
          ),
        );
      }
    },
  });
}
