/*
 * Takes members through the profile completion screen and checks the outcome on the page, in the
 * recorded requests and over GraphQL. A full run needs a phone number and a picked place with a
 * postal code; it saves one address, marks the profile complete and adds 2 dollars. The other
 * tests cover what stands in the way: a place without postal code, an open suggestion list, a
 * failing address search and a customer record that is late. Each test has a member of its own,
 * because the credit comes only once.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  createMemberByGraphql,
  expectPathlessScreen,
  graphql,
  NEW_MEMBER_PASSWORD,
  signInHome,
  signUpNewMember,
  tokenFor,
  uniqueEmail,
} from './support';

/**
 * Reads the balance as money, not as points, so a credit of 2 dollars shows as a difference of 2.
 */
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
  // The wait starts before the pick and is awaited last. Started after the click, it could miss a
  // request already sent and run into its timeout.
  const taken = page.waitForRequest((request) => {
    const body = request.postData() ?? '';
    return body.includes('"operationName":"country"') && body.includes(`"id":"${country}"`);
  });
  // The text may match several elements, and a click on more than one is an error, hence the
  // first.
  await page.getByText(suggestion, { exact: false }).first().click();
  // Anchored only at the start, as the field may go on after the street. The suggestion is used as
  // a pattern, so it has to be free of characters with a special meaning there.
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
    // The field formats while it is filled, and this formatted number, not the typed one, is what
    // the saved address holds further down.
    await expect(phone).toHaveValue('(514) 555-0142');
    await pickPlace(page, '4321 saint-denis', '4321 Rue Saint-Denis', 'CA');
    await page.getByTestId('complete-profile-submit').click();

    await expect(page.getByText('Congratulations Ann!')).toBeVisible({ timeout: 30_000 });
    await expect(
      page.getByText('2 Corvel dollars will be deposited into your account.'),
    ).toBeVisible();
    // Read once, without retries: the credit has to be booked by the time the congratulations are
    // on screen.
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
    // Comparing the whole list also proves that exactly one address was saved.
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
    // Home shows the full balance, so this expects a member who started at 0. The pattern takes
    // "$2", "$ 2" and "$2.00", but neither "$12" nor "$2.50".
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
    // Recording starts after the sign-up, yet pickPlace still causes a country lookup, so the
    // checks below name the saving operations instead of expecting an empty list.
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

  test('a place without postal code is named as what is missing', async ({ page }) => {
    await signUpNewMember(page, uniqueEmail('nopostcode-word'), 'Cid');
    await page.getByTestId('complete-profile-phone').fill('5145550142');
    await pickPlace(page, 'chemin du lac', '77 Chemin du Lac', 'CA');
    await expect(page.getByTestId('address-picker-message')).toHaveText(
      'This address has no postal code. Type your full address with its postal code, then pick it from the list.',
    );
    await page.getByTestId('complete-profile-submit').click();
    // Anchored at both ends: the phone number was filled in, so the postal code has to be the only
    // item listed.
    await expect(page.getByTestId('complete-profile-warning-missing')).toHaveText(
      /^Still missing:\s*• the postal code of your address$/,
    );
  });

  // With the suggestions open, the press that leaves the address field must still do its job:
  // folding the list moves everything under it up before the press is released.
  for (const [control, outcome] of [
    ['complete-profile-submit', 'the warning sheet'],
    ['complete-profile-skip', 'the onboarding'],
  ] as const) {
    // Two controls by two kinds of input give four tests, as mouse and touch reach the page
    // through different events.
    for (const input of ['mouse', 'touch'] as const) {
      test(`with the suggestions open, one ${input} press on ${control} opens ${outcome}`, async ({
        browser,
      }) => {
        // Touch and mobile emulation are fixed when a context is created, so the ready-made page
        // cannot be used here.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          hasTouch: input === 'touch',
          isMobile: input === 'touch',
        });
        const page = await context.newPage();
        await signUpNewMember(page, uniqueEmail(`first-${input}`), 'Dee');
        // Typed but not picked: the list stays open and the field keeps the focus until the press.
        await page.getByTestId('address-picker-input').pressSequentially('4321 saint-denis');
        await expect(page.getByText('4321 Rue Saint-Denis', { exact: false })).toBeVisible();

        const target = page.getByTestId(control);
        await target.scrollIntoViewIfNeeded();
        // The point is worked out beforehand and pressed by coordinates, because a locator's click
        // would first wait for the control to hold still. A box at x 20 with a width of 350 is
        // pressed at x 195. An element that is not visible has no box, so the control must be
        // drawn by now.
        const box = (await target.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        if (input === 'touch') await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);

        if (control === 'complete-profile-submit') {
          // Neither a phone number nor a place was given, so submit leads to the warning and not
          // to a save.
          await expect(page.getByTestId('complete-profile-warning')).toBeVisible();
        } else {
          await expectPathlessScreen(page, 'onboarding-skip');
        }
        await context.close();
      });
    }
  }

  test('Places out of reach, or refusing the key, is told until it answers again', async ({
    page,
  }) => {
    await signUpNewMember(page, uniqueEmail('places-down'), 'Eve');
    const field = page.getByTestId('address-picker-input');
    const message = page.getByTestId('address-picker-message');

    // Aborting gives the app no answer at all, as when offline; the route further down lets an
    // answer through, but a refusal, and the two have different messages.
    await page.route('**/maps/api/place/**', (route) => route.abort('internetdisconnected'));
    await field.pressSequentially('4321 saint');
    await expect(message).toHaveText(
      "We can't look up addresses right now. Check your internet connection, then type your address again.",
    );

    // The stand-in itself refuses a key that is not ours.
    await page.unroute('**/maps/api/place/**');
    await page.route('**/maps/api/place/**', (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('key', 'revoked-key');
      return route.continue({ url: url.toString() });
    });
    // Appends to what the field holds, making "4321 saint-denis"; this new typing sets off the
    // next lookup.
    await field.pressSequentially('-denis');
    await expect(message).toHaveText(
      'The address search is unavailable at the moment. Please try again later; if it keeps happening, contact customer service.',
    );
    await expect(page.getByText('4321 Rue Saint-Denis', { exact: false })).toHaveCount(0);

    // Back in service: the word goes and the suggestions come.
    await page.unroute('**/maps/api/place/**');
    // An edit is needed to look up again, and "4321 saint-deni" still finds the same place.
    await field.press('Backspace');
    await expect(page.getByText('4321 Rue Saint-Denis', { exact: false })).toBeVisible();
    await expect(message).toHaveCount(0);
  });

  test('the button waits for the customer record, then completes with the name', async ({
    page,
    request,
  }) => {
    await signInHome(page, await createMemberByGraphql(request, 'slow-record'));
    // Opened by its link, with the record held back by the network.
    let release: () => void = () => {};
    // The promise's function runs at once, so release is the real one before any request can wait
    // on it. Once released it stays resolved, and later GetCustomer requests pass without delay.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set up after the sign-in, which needs the record itself. Only GetCustomer is held; the
    // country lookup that pickPlace waits for goes through.
    await page.route('**/graphql', async (route) => {
      if (route.request().postData()?.includes('"operationName":"GetCustomer"')) await held;
      await route.continue();
    });
    const sent = recordOperations(page);
    await page.goto('/corvelapp/completeProfileScreen');
    await page.getByTestId('complete-profile-phone').fill('5145550142');
    await pickPlace(page, '4321 saint-denis', '4321 Rue Saint-Denis', 'CA');

    const submit = page.getByTestId('complete-profile-submit');
    // Phone and place are filled in by now, so the held record is the only thing the button still
    // waits for.
    await expect(submit).toBeDisabled();
    // Without force the click would wait for the button to become enabled, which cannot happen
    // before the release.
    await submit.click({ force: true });
    expect(sent).not.toContain('CreateCustomerAddress');

    release();
    await expect(submit).toBeEnabled();
    await submit.click();
    // No name is entered in this test, so Lou has to come from the record that was held back.
    await expect(page.getByText('Congratulations Lou!')).toBeVisible({ timeout: 30_000 });
    expect(sent).toContain('updateCustomerV2Profile');
  });
});
