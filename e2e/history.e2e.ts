/*
 * Compares the French rewards history screen with what the GraphQL endpoint returns for the same
 * demo member. The endpoint is asked first, so that the test knows which past year to open and how
 * many rows to expect there. Only then does it sign in through the form and go to the history
 * screen. Labels come from the French dictionary, while the amounts are matched by pattern.
 */
import { expect, test, type Page } from '@playwright/test';

import fr from '../src/i18n/fr';
import { graphql, submitSignIn, tokenFor } from './support';

test.use({ timezoneId: 'America/Toronto' });

type History = {
  paystoneTransactions: {
    transactions: { year: string; items: { transaction_id: string; operation_id: string }[] }[];
  };
};

const EARNED = ['add', 'acc'];
const CANCELED = ['pcl', 'sub', 'ccl'];
/**
 * Anything in neither list counts as a use, so an operation id unknown to both lists is a use as
 * well.
 */
const isUse = (operation: string) => !EARNED.includes(operation) && !CANCELED.includes(operation);

/** Picks French on the start screen, as a member would, then signs in through the form. */
async function signInInFrench(page: Page) {
  await page.goto('/');
  await page.getByTestId('language-selector').locator('select').selectOption('français');
  // Playwright refuses to click when several elements match, hence `first()`.
  await page.getByRole('button', { name: fr.forms.common.signIn }).first().click();
  await expect(page.getByTestId('signin-email')).toBeVisible({ timeout: 30_000 });
  await submitSignIn(page);
  await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/, { timeout: 30_000 });
}

test.describe('rewards history', () => {
  test('in French shows what was earned and used, and a past year opens and closes', async ({
    page,
    request,
  }) => {
    // The demo member only reads here, so the shared one will do.
    const { paystoneTransactions } = await graphql<History>(
      request,
      '{ paystoneTransactions { transactions { year items { transaction_id operation_id } } } }',
      {},
      await tokenFor(request),
    );
    const thisYear = String(new Date().getFullYear());
    // The year needs at least one use, because the opened rows are later searched for an amount
    // marked "utilisés".
    const past = paystoneTransactions.transactions.find(
      (group) => group.year !== thisYear && group.items.some((item) => isUse(item.operation_id)),
    );
    expect(past, 'a past year with a use in the demo data').toBeDefined();

    await signInInFrench(page);
    await page.goto('/corvelapp/dicountHistoryScreen');
    await expect(
      page.getByTestId('custom-header').filter({ hasText: fr.forms.profile.discoutHistory }),
    ).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(fr.historyPoints.balance)).toBeVisible();
    await expect(page.getByText(fr.historyPoints.footerLabel)).toBeVisible();

    // This year's rows are open from the start, with French amounts and words.
    const current = page.getByTestId('history-current');
    // Matches "12,50 $ gagnés" or "12,505 $ gagnés": decimal comma, two or three decimals,
    // non-breaking space before the dollar sign.
    await expect(current.getByText(/^\d+,\d{2,3}\u00a0\$ gagnés$/).first()).toBeVisible();
    await expect(page.getByTestId(`history-year-${thisYear}`)).toHaveCount(0);

    const year = page.getByTestId(`history-year-${past!.year}`);
    const items = page.getByTestId(`history-items-${past!.year}`);
    await expect(year).toHaveAttribute('aria-expanded', 'false');
    // A closed year's rows are absent from the page, not merely hidden.
    await expect(items).toHaveCount(0);

    await year.click();
    await expect(year).toHaveAttribute('aria-expanded', 'true');
    // Every item the endpoint lists for the year needs a row, canceled ones included.
    await expect(items.getByTestId(/^history-transaction-/)).toHaveCount(past!.items.length);
    await expect(items.getByText(/^\d+,\d{2,3}\u00a0\$ utilisés$/).first()).toBeVisible();

    await year.click();
    await expect(items).toHaveCount(0);
    await expect(year).toHaveAttribute('aria-expanded', 'false');
  });
});
