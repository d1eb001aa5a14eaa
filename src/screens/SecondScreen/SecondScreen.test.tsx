/*
 * Exercises the second sign-up step with the first step's values supplied as route params. Typed
 * texts and presses drive the form, and the tests then read either the variables of the recorded
 * requests or the visible marks, button state and terms sheet. By default the account request and
 * the sign-in that follows it both succeed; the failure tests replace the reply to one operation
 * and pass the others on to the default.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderScreen, type Call, type Reply } from '../../../testing/screenHarness';
import { Routes } from '../../navigation/routes';
import { SecondScreen } from './index';

// Jest lifts this call above the imports, so the factory has to load the harness itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../testing/screenHarness').bottomSheetMock(),
);

/**
 * Sixteen digits in groups of four, the form in which the number is both displayed and sent.
 */
const CARD = '1234 5678 9012 3456';
// 1990-05-10 at local noon, as the picker hands it over.
const BIRTHDAY = new Date(1990, 4, 10, 12).getTime();

function respond(call: Call): Reply {
  if (call.operationName === 'CreateCustomer') {
    return { data: { createCustomerV2: { customer: { email: call.variables.email } } } };
  }
  if (call.operationName === 'CreateCustomerToken') {
    return { data: { generateCustomerToken: { token: 'tok' } } };
  }
  // Any other operation gets an empty list of blocks, so the screen renders without CMS content.
  return { data: { cmsBlocks: { items: [] } } };
}

async function renderSecond() {
  return renderScreen(SecondScreen, {
    name: Routes.NAVIGATION_TO_SECOND_SCREEN,
    params: { firstName: 'Ann', lastName: 'Lee', birthday: BIRTHDAY },
    respond,
  });
}

const user = () => userEvent.setup();
const createButton = () => screen.getByTestId('signup-create');
const yes = () => screen.getByRole('radio', { name: 'Yes' });
const no = () => screen.getByRole('radio', { name: 'No' });
/**
 * Looked up anew on each call, because the field is on screen only while the answer is Yes.
 */
const cardField = () => screen.getByLabelText('Card number');
const terms = () => screen.getByTestId('signup-terms');

/**
 * Leaves the card answer and the terms to the test. The password has eight characters, a capital
 * and a special character, so it meets both rules.
 */
async function fillAccount() {
  await fireEvent.changeText(screen.getByLabelText('Email'), 'ann@corvel.test');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'Abcdefg!');
}

describe('SecondScreen account request', () => {
  it('sends the first step, the answers and the card in grouped form', async () => {
    const { calls } = await renderSecond();
    await fillAccount();
    await user().press(yes());
    // Typed without spaces, while the request below expects the grouped CARD.
    await fireEvent.changeText(cardField(), '1234567890123456');
    await user().press(terms());
    await user().press(screen.getByRole('checkbox', { name: /Corvel newsletter/ }));
    await user().press(createButton());

    await waitFor(() => expect(calls.map((c) => c.operationName)).toContain('CreateCustomer'));
    // Month 4 in BIRTHDAY is May, hence '05'. The screen itself never sets is_subscribed or
    // popup_newsletter; those come from the sign-up hook. toEqual also fails on extra defined
    // keys, so a display value such as secureTextEntry must not reach the request.
    expect(calls.find((c) => c.operationName === 'CreateCustomer')?.variables).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@corvel.test',
      password: 'Abcdefg!',
      date_of_birth: '1990-05-10',
      is_subscribed: false,
      corvel_newsletter: true,
      loyalty_newsletter: false,
      member: true,
      popup_newsletter: true,
      datacandy_card_number: CARD,
    });
  });

  // Repeated presses matter because the form toggles boolean fields: a second Yes passed on to it
  // would turn member from true back to false.
  it.each([
    { presses: ['yes', 'yes', 'yes'], member: true },
    { presses: ['yes', 'yes', 'no'], member: false },
    { presses: ['no', 'yes'], member: true },
    { presses: ['yes', 'no'], member: false },
  ])('$presses sends member $member', async ({ presses, member }) => {
    const { calls } = await renderSecond();
    await fillAccount();
    for (const p of presses) await user().press(p === 'yes' ? yes() : no());
    // The number is needed only when the last answer is Yes; after No the field is not there to
    // type into.
    if (presses[presses.length - 1] === 'yes') await fireEvent.changeText(cardField(), CARD);
    await user().press(terms());
    await user().press(createButton());
    await waitFor(() =>
      expect(calls.find((c) => c.operationName === 'CreateCustomer')?.variables.member).toBe(
        member,
      ),
    );
  });
});

describe('SecondScreen card answer and create button', () => {
  it('empties the number after No, so Yes again shows an empty field and a disabled button', async () => {
    await renderSecond();
    await fillAccount();
    await user().press(terms());
    await user().press(yes());
    await fireEvent.changeText(cardField(), '1234567890123456');
    expect(createButton()).toBeEnabled();

    // No removes the field and the need for a number, so the button stays enabled.
    await user().press(no());
    expect(screen.queryByLabelText('Card number')).not.toBeOnTheScreen();
    expect(createButton()).toBeEnabled();

    // The number lives in the form and not in the field, so it would come back here if No had not
    // cleared it.
    await user().press(yes());
    expect(cardField()).toHaveDisplayValue('');
    expect(createButton()).toBeDisabled();
  });

  it('refuses a 17th digit without showing the card error', async () => {
    await renderSecond();
    await user().press(yes());
    // Fifteen digits are one short, so the error shows until the sixteenth arrives.
    await fireEvent.changeText(cardField(), '123456789012345');
    expect(screen.getByText('Please enter a valid card number')).toBeOnTheScreen();
    await fireEvent.changeText(cardField(), '1234567890123456');
    // The refused text leaves the previous sixteen digits in place, and since those are valid no
    // error may appear.
    await fireEvent.changeText(cardField(), `${CARD}7`);
    expect(cardField()).toHaveDisplayValue(CARD);
    expect(screen.queryByText('Please enter a valid card number')).not.toBeOnTheScreen();
  });

  it('follows the terms checkbox; opening and closing the sheet leaves acceptance alone', async () => {
    await renderSecond();
    await fillAccount();
    // Everything but the terms is now in place, so from here the button follows the checkbox
    // alone.
    await user().press(no());
    expect(createButton()).toBeDisabled();
    await user().press(terms());
    expect(createButton()).toBeEnabled();
    await user().press(terms());
    expect(createButton()).toBeDisabled();

    // The link sits inside the checkbox's label; pressing it must open the sheet without also
    // ticking the box.
    await user().press(screen.getByRole('link', { name: /I accept the terms/ }));
    expect(await screen.findByTestId('terms-sheet')).toBeOnTheScreen();
    await user().press(screen.getByTestId('terms-sheet-close'));
    expect(screen.queryByTestId('terms-sheet')).not.toBeOnTheScreen();
    expect(terms()).not.toBeChecked();
    expect(createButton()).toBeDisabled();
  });

  it('keeps the button off for a blank first name', async () => {
    await renderScreen(SecondScreen, {
      name: Routes.NAVIGATION_TO_SECOND_SCREEN,
      params: { firstName: '   ', lastName: 'Lee', birthday: BIRTHDAY },
      respond,
    });
    // All the other values are valid, so only the first name made of spaces can keep the button
    // off.
    await fillAccount();
    await user().press(no());
    await user().press(terms());
    expect(createButton()).toBeDisabled();
  });
});

describe('SecondScreen field marks', () => {
  it('shows the e-mail error while the pattern fails and marks the password while a rule fails', async () => {
    await renderSecond();
    const email = () => screen.getByLabelText('Email');
    const password = () => screen.getByLabelText('Password');
    // An untouched password is not marked, although its rules are still unmet.
    expect(password()).toHaveProp('aria-invalid', false);

    await fireEvent.changeText(email(), 'ann@corvel');
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    // Spaces around the address do not count against it.
    await fireEvent.changeText(email(), ' ann@corvel.test ');
    expect(screen.queryByText('Please enter a valid email address')).not.toBeOnTheScreen();

    // Long enough and with a capital, but no special character, so the second rule fails.
    await fireEvent.changeText(password(), 'Abcdefgh');
    expect(password()).toHaveProp('aria-invalid', true);
    await fireEvent.changeText(password(), 'Abcdefg!');
    expect(password()).toHaveProp('aria-invalid', false);
  });
});

describe('SecondScreen password hints', () => {
  // The space in 'Abc defg' counts towards the eight characters but not as a special character;
  // 'Ab!' shows the opposite case, three characters that still meet the second rule.
  it.each([
    ['Abcdefg!', '✓', '✓'],
    ['Abc defg', '✓', '•'],
    ['Ab!', '•', '✓'],
  ])('%j marks the rules %s %s', async (password, eight, upperAndSpecial) => {
    await renderSecond();
    await fireEvent.changeText(screen.getByLabelText('Password'), password);
    const lengthLine = screen.getByText(`${eight} Must be at least 8 characters`);
    const specialLine = screen.getByText(
      `${upperAndSpecial} Must contain at least one capital letter and one special character`,
    );
    expect(lengthLine).toHaveStyle({ color: eight === '✓' ? '#2BA395' : '#000000' });
    expect(specialLine).toHaveStyle({ color: upperAndSpecial === '✓' ? '#2BA395' : '#000000' });
  });
});

describe('SecondScreen failures', () => {
  // Answers No so that no card number is needed, submits, and returns the harness view so the test
  // can read its calls.
  async function createWith(reply: (call: Call) => Reply) {
    const view = await renderScreen(SecondScreen, {
      name: Routes.NAVIGATION_TO_SECOND_SCREEN,
      params: { firstName: 'Ann', lastName: 'Lee', birthday: BIRTHDAY },
      respond: reply,
    });
    await fillAccount();
    await user().press(no());
    await user().press(terms());
    await user().press(createButton());
    return view;
  }

  it("shows a refused account's message, signs nothing in, and Try again closes it", async () => {
    const refused = 'A customer with the same email address already exists.';
    const { calls } = await createWith((call) =>
      call.operationName === 'CreateCustomer' ? { errors: [{ message: refused }] } : respond(call),
    );
    expect(await screen.findByText(refused)).toBeOnTheScreen();
    // Sign-in may follow only a created account, so no token may be requested after a refusal.
    expect(calls.map((c) => c.operationName)).not.toContain('CreateCustomerToken');
    await user().press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByText(refused)).not.toBeOnTheScreen());
    // Closing the message keeps what was typed, so the form can be sent again at once.
    expect(createButton()).toBeEnabled();
  });

  it('shows nothing when the account exists but the automatic sign-in fails', async () => {
    const { calls } = await createWith((call) =>
      call.operationName === 'CreateCustomerToken'
        ? { errors: [{ message: 'The account sign-in was incorrect.' }] }
        : respond(call),
    );
    await waitFor(() => expect(calls.map((c) => c.operationName)).toContain('CreateCustomerToken'));
    // The token call is recorded before its failure has been handled; the pause gives a message
    // time to appear if one were going to.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
    expect(createButton()).toBeEnabled();
  });
});
