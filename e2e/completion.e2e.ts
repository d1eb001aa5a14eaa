import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  expectPathlessScreen,
  graphql,
  NEW_MEMBER_PASSWORD,
  signUpNewMember,
  tokenFor,
  uniqueEmail,
} from './support';

async function balanceOf(request: APIRequestContext, token: string): Promise<number> {
  const data = await graphql<{
    customer: { reward_points: { balance: { money: { value: number } } } };
  }>(request, '{ customer { reward_points { balance { money { value } } } } }', {}, token);
  return data.customer.reward_points.balance.money.value;
}

/**
 * Types into the address field and picks the suggestion of the backend's Places stand-in. The
 * screen takes the place a moment after the pick; the lookup of its country's regions shows that
 * it has (each journey's first pick, so the lookup is not answered from the cache).
 */
async function pickPlace(page: Page, search: string, suggestion: string, country: string) {
  await page.getByTestId('address-picker-input').pressSequentially(search, { delay: 30 });
  const taken = page.waitForRequest((request) => {
    const body = request.postData() ?? '';
    return body.includes('"operationName":"country"') && body.includes(`"id":"${country}"`);
  });
  await page.getByText(suggestion, { exact: false }).first().click();
  await expect(page.getByTestId('address-picker-input')).toHaveValue(new RegExp(`^${suggestion}`));
  await taken;
}

/** Every GraphQL operation the page sends, by name. */
function recordOperations(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql')) return;
    const name = /"operationName":"([^"]+)"/.exec(request.postData() ?? '')?.[1];
    if (name) names.push(name);
  });
  return names;
}

test.describe('profile completion', () => {
  test('a new member completes the profile and earns 2 dollars, once', async ({
    page,
    request,
  }) => {
    const email = uniqueEmail('completion');
    await signUpNewMember(page, email, 'Ann');
    const token = await tokenFor(request, email, NEW_MEMBER_PASSWORD);
    const before = await balanceOf(request, token);

    await expect(page.getByText('Ann, your account has been created!')).toBeVisible();
    const phone = page.getByTestId('complete-profile-phone');
    await phone.fill('514 555 0142');
    await expect(phone).toHaveValue('(514) 555-0142');
    await pickPlace(page, '4321 saint-denis', '4321 Rue Saint-Denis', 'CA');
    await page.getByTestId('complete-profile-submit').click();

    await expect(page.getByText('Congratulations Ann!')).toBeVisible({ timeout: 30_000 });
    await expect(
      page.getByText('2 Corvel dollars will be deposited into your account.'),
    ).toBeVisible();
    expect(await balanceOf(request, token)).toBe(before + 2);

    const { customer } = await graphql<{
      customer: {
        profile_completed: boolean;
        addresses: {
          street: string[];
          postcode: string;
          telephone: string;
          region: { region_code: string };
        }[];
      };
    }>(
      request,
      '{ customer { profile_completed addresses { street postcode telephone region { region_code } } } }',
      {},
      token,
    );
    expect(customer.profile_completed).toBe(true);
    expect(customer.addresses).toEqual([
      {
        street: ['4321 Rue Saint-Denis'],
        postcode: 'H2J 2K9',
        telephone: '(514) 555-0142',
        region: { region_code: 'QC' },
      },
    ]);

    // Continue: the onboarding has not been seen yet; its skip leads home, where the balance shows.
    await page.getByTestId('completed-profile-continue').click();
    await expectPathlessScreen(page, 'onboarding-skip');
    await page.getByRole('button', { name: 'skip' }).click();
    await expect(page).toHaveURL(/\/corvelapp\/homeScreen$/);
    await expect(page.getByTestId('home-balance')).toHaveText(/\$\s*2(\.00)?$/);

    // Completing again credits nothing more.
    await graphql(
      request,
      `
        mutation ($date: String!) {
          updateCustomerV2(input: { profile_completed: true, profile_completed_date: $date }) {
            customer {
              profile_completed
            }
          }
        }
      `,
      { date: new Date().toISOString() },
      token,
    );
    expect(await balanceOf(request, token)).toBe(before + 2);
  });

  test('a place without postal code brings the warning sheet and sends nothing', async ({
    page,
  }) => {
    await signUpNewMember(page, uniqueEmail('nopostcode'), 'Bea');
    const sent = recordOperations(page);

    await page.getByTestId('complete-profile-phone').fill('5145550142');
    await pickPlace(page, 'chemin du lac', '77 Chemin du Lac', 'CA');
    await page.getByTestId('complete-profile-submit').click();

    await expect(
      page.getByText(
        'Some of the information needed for you to earn 2 Corvel Dollars is missing. What would you like to do?',
      ),
    ).toBeVisible();
    expect(sent).not.toContain('CreateCustomerAddress');
    expect(sent).not.toContain('updateCustomerV2Profile');

    // Its skip is a way out: the onboarding, nothing saved.
    await page.getByTestId('complete-profile-warning-skip').click();
    await expectPathlessScreen(page, 'onboarding-skip');
    expect(sent).not.toContain('CreateCustomerAddress');
  });
});
