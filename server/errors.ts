import { GraphQLError } from 'graphql';

export type ErrorCategory =
  | 'graphql-authorization'
  | 'graphql-authentication'
  | 'graphql-input'
  | 'graphql-no-such-entity'
  | 'graphql-already-exists';

/** An error the client may show: the store's own wording plus its category. */
export class StoreError extends GraphQLError {
  constructor(message: string, category: ErrorCategory) {
    super(message, { extensions: { category } });
  }
}

export const notAuthorized = () =>
  new StoreError("The current customer isn't authorized.", 'graphql-authorization');

export const signInFailed = () =>
  new StoreError(
    'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    'graphql-authentication',
  );

export const inputError = (message: string) => new StoreError(message, 'graphql-input');

export const emailTaken = () =>
  inputError('A customer with the same email address already exists in an associated website.');
