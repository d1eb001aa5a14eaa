/*
 * Checks that signing in at a new test backend yields a token.
 */
import { createTestBackend, signIn } from '../../server/testing';
it('probe', async () => {
  const backend = createTestBackend();
  const token = await signIn(backend, 'member@corvel.test');
  expect(token).toBeTruthy();
});
