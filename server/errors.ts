import { GraphQLError } from 'graphql';
import { type MessageId, type MessageParams, storeMessage } from './messages';
import type { StoreCode } from './store';

export type ErrorCategory =
  | 'graphql-authorization'
  | 'graphql-authentication'
  | 'graphql-input'
  | 'graphql-no-such-entity'
  | 'graphql-already-exists'
  | 'graphql-too-many-requests';

/**
 * An error the client may show: the store's own wording plus its category. Made in English; the
 * endpoint answers with `messageIn` of the request's store view.
 */
export class StoreError extends GraphQLError {
  readonly messageId: MessageId;
  readonly params: MessageParams;

  constructor(id: MessageId, category: ErrorCategory, params: MessageParams = {}) {
    super(storeMessage(id, 'en', params), { extensions: { category } });
    this.messageId = id;
    this.params = params;
  }

  messageIn(store: StoreCode): string {
    return storeMessage(this.messageId, store, this.params);
  }
}

export const notAuthorized = () => new StoreError('notAuthorized', 'graphql-authorization');

// Also the answer while an e-mail is locked, so that the lock tells nothing more.
export const signInFailed = () => new StoreError('signInFailed', 'graphql-authentication');

export const inputError = (id: MessageId, params?: MessageParams) =>
  new StoreError(id, 'graphql-input', params);

export const emailTaken = () => inputError('emailTaken');

export const tooManyRequests = (
  id: 'resetThrottled' | 'resetClientThrottled' | 'signUpThrottled',
) => new StoreError(id, 'graphql-too-many-requests');
