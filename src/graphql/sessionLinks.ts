import { ApolloLink } from '@apollo/client';
import { Observable, type Subscription } from 'rxjs';

import { AUTHORIZATION_CATEGORY } from './errorKind';

/** A request that got no answer within the time limit; it counts as a network failure. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer from the backend within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Abandons each attempt that has not finished within `limitMs` (the transport's own abort
 * runs on unsubscribe) and fails it with a `RequestTimeoutError`.
 */
export function createTimeLimitLink(limitMs: number): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        const timer = setTimeout(() => {
          subscription.unsubscribe();
          observer.error(new RequestTimeoutError(limitMs));
        }, limitMs);
        const subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          error: (error) => {
            clearTimeout(timer);
            observer.error(error);
          },
          complete: () => {
            clearTimeout(timer);
            observer.complete();
          },
        });
        return () => {
          clearTimeout(timer);
          subscription.unsubscribe();
        };
      }),
  );
}

/**
 * Request context the header step reads: `tokenOverride` sends that token instead of the
 * stored one (null: none at all); `sentToken` records which token a request went out with.
 */
export type TokenContext = { tokenOverride?: string | null; sentToken?: string };

export function tokenContextOf(context: Readonly<ApolloLink.OperationContext>): TokenContext {
  const { tokenOverride, sentToken } = context as TokenContext;
  return { tokenOverride, sentToken };
}

export type RenewalOutcome = 'renewed' | 'ended' | 'unavailable';

export function isRefusal(result: ApolloLink.Result): boolean {
  return (
    'errors' in result &&
    (result.errors?.some((entry) => entry.extensions?.category === AUTHORIZATION_CATEGORY) ?? false)
  );
}

/** Shares one run of `task` among the callers that ask while it is under way. */
export function singleFlight<T>(task: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    if (!running) {
      running = task().finally(() => {
        running = null;
      });
    }
    return running;
  };
}

export type RenewalLinkOptions = {
  /** The token stored now, if any. */
  currentToken: () => Promise<string | undefined>;
  /** Gets a new token; callers asking at the same time share one renewal. */
  renew: () => Promise<RenewalOutcome>;
};

/**
 * When the backend refuses a request's token while a member is signed in: renew the token once
 * and send the request once more. A request refused with a token that has been replaced since
 * goes again at once, without a renewal of its own. The repeat's answer, whatever it is, goes
 * to the caller, so nothing loops. The token request itself is never renewed.
 */
export function createRenewalLink({ currentToken, renew }: RenewalLinkOptions): ApolloLink {
  const shouldRepeat = async (sentToken: string): Promise<boolean> => {
    const stored = await currentToken();
    if (!stored) return false;
    if (stored !== sentToken) return true;
    return (await renew()) === 'renewed';
  };

  return new ApolloLink((operation, forward) => {
    if (operation.operationName === 'CreateCustomerToken') return forward(operation);
    return new Observable<ApolloLink.Result>((observer) => {
      let closed = false;
      let held = false;
      let current: Subscription | undefined = forward(operation).subscribe({
        next: (result) => {
          const { sentToken } = tokenContextOf(operation.getContext());
          if (held || !sentToken || !isRefusal(result)) {
            observer.next(result);
            return;
          }
          held = true;
          shouldRepeat(sentToken)
            .catch(() => false)
            .then((repeat) => {
              if (closed) return;
              if (repeat) {
                current = forward(operation).subscribe(observer);
              } else {
                observer.next(result);
                observer.complete();
              }
            });
        },
        error: (error) => observer.error(error),
        complete: () => {
          if (!held) observer.complete();
        },
      });
      return () => {
        closed = true;
        current?.unsubscribe();
        current = undefined;
      };
    });
  });
}
