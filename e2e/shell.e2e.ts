/*
 * Signs a member in through the real form, then reads back what the browser has stored and checks
 * that no secret appears in it; a second test checks that an alert is drawn by the page itself.
 * The token listener has to be attached before the sign-in, because it only sees responses that
 * arrive afterwards. The tokens it gathers are then searched for in a snapshot of the storage,
 * taken inside the page and returned as plain data.
 */
import { expect, test, type Page } from '@playwright/test';

import { MEMBER, PASSWORD, signInHome } from './support';

/** Every token the backend hands this page, taken from the sign-in responses. */
function capturedTokens(page: Page): string[] {
  // Returned at once while still empty; the listener fills the same array later, so callers keep
  // the reference and poll its length.
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/graphql')) return;
    if (!(response.request().postData() ?? '').includes('generateCustomerToken')) return;
    // A body that cannot be read or parsed becomes undefined, and the optional chaining below then
    // skips it instead of leaving a rejected promise in the listener.
    const body = await response.json().catch(() => undefined);
    const token = body?.data?.generateCustomerToken?.token;
    if (token) tokens.push(token);
  });
  return tokens;
}

/** What the browser keeps for this origin: localStorage and every IndexedDB record. */
async function storedAtRest(page: Page) {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i) as string;
      local[name] = localStorage.getItem(name) ?? '';
    }
    const records: { store: string; value: string; cryptoKey?: { extractable: boolean } }[] = [];
    // Opening by name without a version takes each database at its present version, so reading
    // triggers no upgrade.
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          // JSON.stringify would turn a CryptoKey into "{}", so its extractable flag is copied out
          // by hand before the result leaves the page.
          records.push(
            value instanceof CryptoKey
              ? {
                  store: `${info.name}/${storeName}`,
                  value: '[CryptoKey]',
                  cryptoKey: { extractable: value.extractable },
                }
              : { store: `${info.name}/${storeName}`, value: JSON.stringify(value) },
          );
        }
      }
      db.close();
    }
    return { local, records };
  });
}

test.describe('application shell in the browser', () => {
  test('the secure store keeps the token and the password sealed at rest', async ({ page }) => {
    const tokens = capturedTokens(page);
    await signInHome(page);
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    // The credentials land in the store next to the token; wait until all three are there.
    await expect
      .poll(async () =>
        Object.keys((await storedAtRest(page)).local)
          .filter((k) => k.startsWith('secure.'))
          .sort(),
      )
      .toEqual(['secure.customer_token', 'secure.user_email', 'secure.user_password']);

    const { local, records } = await storedAtRest(page);
    // One string covers entry names, values and records alike, so a secret in any of them fails
    // the checks below.
    const everything = JSON.stringify({ local, records });
    for (const secret of [PASSWORD, ...tokens]) {
      expect(everything).not.toContain(secret);
      // Not merely base64-wrapped either.
      expect(everything).not.toContain(Buffer.from(secret).toString('base64'));
    }
    expect(everything).not.toContain(MEMBER);
    // Exactly one key may exist, and a non-extractable one can be used by the page's scripts but
    // not exported by them.
    const keys = records.filter((record) => record.cryptoKey);
    expect(keys).toHaveLength(1);
    expect(keys[0].cryptoKey?.extractable).toBe(false);

    // The sealed token opens again after a reload: the member is still signed in.
    await page.reload();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 30_000 });
  });

  test('a system alert shows as an in-app dialog', async ({ page }) => {
    let browserDialog = false;
    // Once a dialog listener is registered Playwright stops dismissing dialogs itself, so the
    // handler must do it or the page would hang.
    page.on('dialog', async (dialog) => {
      browserDialog = true;
      await dialog.dismiss();
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Sign in' }).first().click();
    await page.getByText('Forgot password?').click();
    // The sign-in page stays mounted under the pushed one: its e-mail field comes first.
    await page.getByLabel('Email', { exact: true }).last().fill(MEMBER);
    await page.getByTestId('forgot-submit').click();

    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible({ timeout: 30_000 });
    await expect(dialog).toContainText('Success!');
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign in' }).first()).toBeVisible();
    // Read last, so a native dialog opened at any step above counts.
    expect(browserDialog).toBe(false);
  });
});
