import type { ValidationRule } from 'graphql';
import { StoreError } from '../errors';
import { answerKey, rootFields } from '../http/queryLimits';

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
    const keys = new Set(
      rootFields(operation, context)
        .filter((field) => PASSWORD_CHECKS.has(field.name.value))
        .map(answerKey),
    );
    if (keys.size > 1) {
      context.reportError(new StoreError('onePasswordCheck', 'graphql-input'));
    }
  },
});
