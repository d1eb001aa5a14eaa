import { Kind, type SelectionSetNode, type ValidationRule } from 'graphql';
import { StoreError } from '../errors';

/** The mutations that check a member's password. */
export const PASSWORD_CHECKS = new Set([
  'generateCustomerToken',
  'changeCustomerPassword',
  'updateCustomerEmail',
]);

/**
 * Allows one password check per operation: aliases would otherwise turn one request into many
 * guesses. Fields under the same answer key are merged and run once, so they count once.
 */
export const passwordCheckLimit: ValidationRule = (context) => ({
  OperationDefinition(operation) {
    const keys = new Set<string>();
    const seen = new Set<string>();
    const collect = (set: SelectionSetNode) => {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          if (PASSWORD_CHECKS.has(selection.name.value))
            keys.add((selection.alias ?? selection.name).value);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          collect(selection.selectionSet);
        } else if (!seen.has(selection.name.value)) {
          seen.add(selection.name.value);
          const fragment = context.getFragment(selection.name.value);
          if (fragment) collect(fragment.selectionSet);
        }
      }
    };
    collect(operation.selectionSet);
    if (keys.size > 1) {
      context.reportError(new StoreError('onePasswordCheck', 'graphql-input'));
    }
  },
});
