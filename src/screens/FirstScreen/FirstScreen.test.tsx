/*
 * Drives the sign-up form as a member would, through typed text, the calendar and button presses,
 * against canned replies. The first tests cover the first step alone: when Next is enabled, the
 * date placeholder and the way to sign-in. The last one walks through both steps, goes back to
 * change the names and the date, and checks the request that is finally sent. The helpers at the
 * top render the screen and pick days, and are shared by the tests.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { getAgeBounds } from '../../components/formRules';
import { renderScreen, type Call, type Reply } from '../../../testing/screenHarness';
import { Routes } from '../../navigation/routes';
import { dayTestId } from '../../platform/datePicker.calendar';
import { SecondScreen } from '../SecondScreen';
import SignUp from '../SignUp';

// The browser calendar stands in for the native picker, so days can be pressed.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../platform/datePicker.web'));
// The factory loads the harness inside itself because jest moves mock calls above the imports,
// where an imported name would not be ready.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../../testing/screenHarness').bottomSheetMock(),
);

/**
 * Answers by operation name. Creating a customer echoes the submitted email, the token request
 * gets a fixed token, and anything else receives an empty list of CMS blocks, so a new operation
 * with another shape needs its own branch.
 */
function respond(call: Call): Reply {
  if (call.operationName === 'CreateCustomer') {
    return { data: { createCustomerV2: { customer: { email: call.variables.email } } } };
  }
  if (call.operationName === 'CreateCustomerToken') {
    return { data: { generateCustomerToken: { token: 'tok' } } };
  }
  return { data: { cmsBlocks: { items: [] } } };
}

/**
 * The second step is the real screen, so the flow can continue into it. Login is only a target,
 * recognised by its "landed:" text.
 */
function renderSignUp(language: 'en' | 'fr' = 'en') {
  return renderScreen(SignUp, {
    name: Routes.NAVIGATION_TO_SIGNUP_SCREEN,
    screens: { [Routes.NAVIGATION_TO_SECOND_SCREEN]: SecondScreen },
    targets: [Routes.NAVIGATION_TO_LOGIN_SCREEN],
    language,
    respond,
  });
}

const user = () => userEvent.setup();
/**
 * A function and not a stored element, so each check looks at the button as currently rendered.
 */
const next = () => screen.getByTestId('signup-next');
const pad = (n: number) => String(n).padStart(2, '0');
// The day as the member sees it on the calendar.
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * Opens the calendar, jumps to the year if the day is not already in view, then steps back month
 * by month and confirms with OK.
 */
async function pickDay(date: Date) {
  await user().press(screen.getByTestId('birth-date-field'));
  const id = dayTestId(date.getFullYear(), date.getMonth(), date.getDate());
  if (!screen.queryByTestId(id)) {
    await user().press(screen.getByTestId('calendar-title'));
    await user().press(screen.getByTestId(`calendar-year-${date.getFullYear()}`));
  }
  // The search only moves backwards, so the month shown must not be earlier than the wanted one.
  // For 31 January 1990 any month of 1990 works as a start, since January comes first.
  while (!screen.queryByTestId(id)) await user().press(screen.getByTestId('calendar-prev-month'));
  await user().press(screen.getByTestId(id));
  await user().press(screen.getByText('OK'));
}

/**
 * Finds the fields by their English labels, so it suits only an English render.
 */
async function typeNames(first: string, last: string) {
  await fireEvent.changeText(screen.getByLabelText('First Name'), first);
  await fireEvent.changeText(screen.getByLabelText('Last Name'), last);
}

describe('FirstScreen', () => {
  it('enables Next once both names and a date are given, blanks counting as given', async () => {
    await renderSignUp();
    expect(next()).toBeDisabled();
    // Three blanks count as a first name, yet Next stays disabled because the date is still
    // missing. Once a day is picked the same blanks are enough; a truly empty last name disables
    // it again.
    await typeNames('   ', 'Lee');
    expect(next()).toBeDisabled();
    const { maximumDate } = getAgeBounds();
    await pickDay(maximumDate);
    expect(screen.getByText(localDay(maximumDate))).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    await fireEvent.changeText(screen.getByLabelText('Last Name'), '');
    expect(next()).toBeDisabled();
  });

  it.each([
    ['en', 'YYYY-MM-DD'],
    ['fr', 'AAAA-MM-JJ'],
  ] as const)('shows the %s date placeholder %s', async (language, placeholder) => {
    await renderSignUp(language);
    expect(screen.getByText(placeholder)).toBeOnTheScreen();
  });

  it('leads to sign-in', async () => {
    await renderSignUp();
    await user().press(screen.getByText('Sign in'));
    expect(
      await screen.findByText(`landed:${Routes.NAVIGATION_TO_LOGIN_SCREEN}`),
    ).toBeOnTheScreen();
  });
});

describe('sign-up across both steps', () => {
  it('sends what the first step last held after going back and changing it', async () => {
    const { calls } = await renderSignUp();
    const { maximumDate } = getAgeBounds();
    await typeNames('Ann', 'Lee');
    await pickDay(maximumDate);
    await user().press(next());
    expect(await screen.findByLabelText('Email')).toBeOnTheScreen();

    await user().press(screen.getByText('Back'));
    // Waits for the second step to leave the screen, so that the edits below are made on the first
    // one.
    await waitFor(() => expect(screen.queryByLabelText('Email')).not.toBeOnTheScreen());
    // Months count from zero, so this is 31 January, written 1990-01-31 by localDay. It is local
    // midnight, which is still 30 January in UTC for zones ahead of it, so a date sent by its UTC
    // day would fail there.
    const earlier = new Date(1990, 0, 31);
    await typeNames('Anna', 'Lee-Roy');
    await pickDay(earlier);
    expect(screen.getByText(localDay(earlier))).toBeOnTheScreen();
    await user().press(next());

    await fireEvent.changeText(await screen.findByLabelText('Email'), 'anna@corvel.test');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Abcdefg!');
    await user().press(screen.getByRole('radio', { name: 'No' }));
    await user().press(screen.getByTestId('signup-terms'));
    await user().press(screen.getByTestId('signup-create'));

    // The request goes out asynchronously after the press, so its variables are read only once it
    // has been recorded.
    await waitFor(() => expect(calls.map((c) => c.operationName)).toContain('CreateCustomer'));
    // Only these three fields are compared; other variables may be present. The values from the
    // first pass, "Ann" and "Lee", would fail here.
    expect(calls.find((c) => c.operationName === 'CreateCustomer')?.variables).toMatchObject({
      firstName: 'Anna',
      lastName: 'Lee-Roy',
      date_of_birth: localDay(earlier),
    });
  });
});
