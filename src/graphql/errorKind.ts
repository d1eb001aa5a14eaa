import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import type { Translate } from '../i18n';

/**
 * What a failed request means for the member:
 * - `authorization`: the backend refused the session token (its `graphql-authorization` category);
 * - `graphql`: the backend answered with errors of its own, worded for the member;
 * - `network`: no GraphQL answer at all (unreachable, an HTTP error status, a body that is not
 *   JSON), whose technical text means nothing to the member.
 */
export type ErrorKind = 'authorization' | 'graphql' | 'network';

export const AUTHORIZATION_CATEGORY = 'graphql-authorization';

export function errorKind(error: unknown): ErrorKind {
  if (!CombinedGraphQLErrors.is(error)) return 'network';
  const refused = error.errors.some(
    (entry) => entry.extensions?.category === AUTHORIZATION_CATEGORY,
  );
  return refused ? 'authorization' : 'graphql';
}

/**
 * Where a failure lies, as the member is told: `unreachable` when no answer came (no
 * connection, the time limit passed), `server` when the backend answered with an error.
 */
export type FailureCause = 'unreachable' | 'server';

export function failureCause(error: unknown): FailureCause {
  return CombinedGraphQLErrors.is(error) || ServerError.is(error) || ServerParseError.is(error)
    ? 'server'
    : 'unreachable';
}

/** The text an error dialog shows: the backend's own words, or the translated server error. */
export function errorText(error: unknown, t: Translate): string {
  if (errorKind(error) !== 'network' && error instanceof Error && error.message) {
    return error.message;
  }
  return t('forms.errors.serverError');
}
