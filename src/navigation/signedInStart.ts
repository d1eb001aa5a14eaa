import { loadCustomerToken } from '../graphql/token';
import { authCode } from './authCode';
import { signedInCode } from './signedInCode';

/** Asks for the signed-in screens' code as the app starts when a session is stored. */
export function fetchSignedInCodeWhenStored(): Promise<void> {
  return loadCustomerToken()
    .then((token) => (token ? signedInCode.load().then(() => undefined) : undefined))
    .catch(() => {
      // The root asks again, and offers to, when it needs the code.
    });
}

/** Fetches the signed-in screens' code ahead of a sign-in; a failure is tried again then. */
export function prefetchSignedInCode(): void {
  signedInCode.load().catch(() => {});
}

/**
 * Behind the start screen: first the signed-out screens, the member's next step, then the
 * signed-in ones, so that the two do not share the line.
 */
export function prefetchAfterStart(): void {
  authCode
    .load()
    .catch(() => {
      // Asked for again when one of them is opened.
    })
    .then(prefetchSignedInCode);
}
