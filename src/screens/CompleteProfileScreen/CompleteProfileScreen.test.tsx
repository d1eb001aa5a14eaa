/*
 * Drives the profile form through a real navigator and GraphQL client against a test backend
 * started for each test. A test signs a member in, renders the form, fills in phone and address,
 * presses submit, then checks both the screen and the requests the backend received. The success
 * page is the real one, while home and onboarding are probes that serve as places to land. The
 * token must be saved before the screen is rendered, so the helpers are called in that order.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_PLACES_KEY } from '../../../server/backend';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { SIGN_UP, signIn, signUpInput, TEST_DEMO_PASSWORD } from '../../../testing/backend';
import { RouteProbe, StatusBarProbe } from '../../../testing/homeHarness';
import { CustomHeaderProvider } from '../../app/CustomHeaderProvider';
import { i18n, initLanguage } from '../../app/language';
import { LanguageProvider } from '../../app/LanguageProvider';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import type { AppParamList } from '../../navigation/types';
import { AuthContext } from '../../session/AuthContext';
import { CompletedProfileSuccess } from '../CompletedProfileSuccess';
import CompleteProfileScreen from '.';

// Jest lifts these mock calls above the imports, so each factory requires what it needs inside its
// own body.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);
jest.mock('react-native-google-places-autocomplete', () =>
  require('../../../testing/placesAutocomplete'),
);
// The shared bottom sheet mock is spread first and the view added after it, so this plain view
// wins over an entry of the same name. It passes its props through, which keeps test IDs and
// children findable.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const BottomSheetView = (props: object) => createElement(View, props);
  return { ...require('../../../testing/screenHarness').bottomSheetMock(), BottomSheetView };
});

const Tab = createBottomTabNavigator<AppParamList>();

let server: TestBackend;
let refresh: jest.Mock;

// The assertions compare English sentences, so the language is fixed once before the tests run.
beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});
// A new backend and a new refresh mock per test keep request counts and accounts from carrying
// over, which the exact counts below rely on.
beforeEach(() => {
  server = startBackend();
  refresh = jest.fn(async () => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts console.log back and closes the backend, even when the test failed.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Talks to the backend directly, not through the app's client. It reads the server variable when
 * called, so it reaches the one started for the current test.
 */
const backendCall = <T,>(query: string, variables: object, token?: string) =>
  server.call<T>(query, variables, token);

/** A new member signed up with these newsletter choices, and signed in. */
async function newMember(choices: { corvel_newsletter: boolean; loyalty_newsletter: boolean }) {
  // The password is written after the choices and is the shared test one, since the sign-in step
  // that follows is given nothing but the email.
  const input = signUpInput({ ...choices, password: TEST_DEMO_PASSWORD });
  await backendCall(SIGN_UP, { input });
  return signInAs(input.email);
}

/**
 * Saves the token for the app and also returns it, so a test can question the backend as the same
 * member.
 */
async function signInAs(email: string) {
  const token = await signIn(server.backend, email);
  await saveCustomerToken(token);
  return token;
}

/**
 * Reads the balance from the backend itself, so a reward is proven by the account and not by what
 * the screen says or has cached.
 */
const balance = async (token: string) =>
  (
    await backendCall<{ customer: { reward_points: { balance: { money: { value: number } } } } }>(
      '{ customer { reward_points { balance { money { value } } } } }',
      {},
      token,
    )
  ).customer.reward_points.balance.money.value;

/**
 * Shared by the tests; the container attaches to it on render, which lets the tests read the
 * current route from outside the tree.
 */
const navigation = createNavigationContainerRef<AppParamList>();

/**
 * The origin is the route parameter the form receives: empty in the sign-up cases,
 * "completeProfile" when coming from the card. The onboarding flag goes into the session context
 * and decides where skipping leads.
 */
async function showCompletion(origin: string, onboardingSeen = true) {
  const client = await getGraphQLClient();
  await render(
    <LanguageProvider>
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <CustomHeaderProvider>
            <AuthContext.Provider
              value={{ googleApi: DEFAULT_PLACES_KEY, onboardingSeen, refresh }}
            >
              <NavigationContainer ref={navigation}>
                <Tab.Navigator
                  backBehavior="history"
                  screenOptions={{ headerShown: false, tabBarButton: () => null }}
                >
                  <Tab.Screen
                    name="completeProfileScreen"
                    component={CompleteProfileScreen}
                    initialParams={{ origin }}
                  />
                  <Tab.Screen name="CompletedProfileSuccess" component={CompletedProfileSuccess} />
                  <Tab.Screen name="homeScreen" component={RouteProbe} />
                  <Tab.Screen name="OnboardingScreen" component={RouteProbe} />
                </Tab.Navigator>
              </NavigationContainer>
              <StatusBarProbe />
            </AuthContext.Provider>
          </CustomHeaderProvider>
        </StatusBarProvider>
      </ApolloProvider>
    </LanguageProvider>,
  );
  // The heading reads "with" for a newsletter subscriber and "and" for others, so the pattern
  // accepts both. Waiting for it means the form is on screen when the helper returns.
  await screen.findByText(/Fill out your profile (with|and)/);
}

const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByTestId('complete-profile-phone'), text);

/** Types into the address field and picks the stand-in's suggestion; handled 100 ms later. */
async function pickPlace(search: string, placeId: string) {
  await fireEvent.changeText(screen.getByTestId('address-picker-input'), search);
  await fireEvent.press(await screen.findByTestId(`places-row-${placeId}`));
  // Real timers are in use, so 150 ms outlasts the 100 ms delay, and act applies the resulting
  // state changes before the next step.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

const submit = () => fireEvent.press(screen.getByTestId('complete-profile-submit'));
const chip = (value: string) => screen.getByTestId(`interest-chip-${value}`);
/**
 * Reads the six chips in value order. A chip not yet on screen makes the lookup throw, so callers
 * wrap this in waitFor until the options have loaded.
 */
const chipsChecked = () =>
  ['1', '2', '3', '4', '5', '6'].map((value) => chip(value).props.accessibilityState.checked);
/**
 * Lists the variables of the matching requests in the order they were sent, so both the count and
 * the content can be compared at once.
 */
const sentVariables = (operation: string) => server.sent(operation).map((r) => r.variables);
const currentRoute = () => navigation.getCurrentRoute()?.name;

describe('CompleteProfileScreen', () => {
  it.each([
    ['an empty phone', '', '4321 saint-denis', 'cv-qc-001', 'a valid phone number (10 digits)'],
    [
      'a nine-digit phone',
      '514 555 014',
      '4321 saint-denis',
      'cv-qc-001',
      'a valid phone number (10 digits)',
    ],
    ['no place picked', '514 555 0142', null, null, 'your address, picked from the suggestions'],
    [
      'a place without postal code',
      '514 555 0142',
      'chemin du lac',
      'cv-qc-010',
      'the postal code of your address',
    ],
  ])(
    'with %s opens the warning sheet and sends nothing',
    async (_c, phone, search, placeId, gap) => {
      // Each row leaves one gap and fills in the rest, so the sheet must name that gap alone. The
      // row "514 555 014" has nine digits, one short of the ten required.
      await newMember({ corvel_newsletter: false, loyalty_newsletter: false });
      await showCompletion('');
      await typePhone(phone);
      // The row without a place has null here and leaves the address field untouched.
      if (search && placeId) await pickPlace(search, placeId);
      await submit();

      expect(await screen.findByTestId('complete-profile-warning')).toHaveTextContent(
        /Some of the information needed for you to earn 2 Corvel Dollars is missing/,
      );
      // The sheet names the one thing missing.
      expect(screen.getByTestId('complete-profile-warning-missing').props.children).toBe(
        `Still missing:\n• ${gap}`,
      );
      expect(server.sent('createCustomerAddress')).toHaveLength(0);
      expect(server.sent('updateCustomerV2')).toHaveLength(0);

      // Back to the form: the record is reloaded and the sheet goes.
      const reloads = server.sent('GetCustomer').length;
      await fireEvent.press(screen.getByTestId('complete-profile-warning-confirm'));
      expect(screen.queryByTestId('complete-profile-warning')).toBeNull();
      // The count was taken before the press, so exactly one more load must come from the confirm
      // button.
      await waitFor(() => expect(server.sent('GetCustomer').length).toBe(reloads + 1));
      expect(currentRoute()).toBe('completeProfileScreen');
    },
  );

  it('says under the field what a place without postal code lacks, until the text changes', async () => {
    await newMember({ corvel_newsletter: false, loyalty_newsletter: false });
    await showCompletion('');
    await pickPlace('chemin du lac', 'cv-qc-010');
    expect(screen.getByTestId('address-picker-message')).toHaveTextContent(
      'This address has no postal code. Type your full address with its postal code, then pick it from the list.',
    );
    // New text makes the old pick void, so the message about that pick has to go with it.
    await fireEvent.changeText(screen.getByTestId('address-picker-input'), '4321 saint');
    expect(screen.queryByTestId('address-picker-message')).toBeNull();
  });

  it('sends nothing before the customer record is there, and completes once it is', async () => {
    await newMember({ corvel_newsletter: false, loyalty_newsletter: false });
    // Set before rendering, so that the very first load of the customer fails.
    server.failOperation('GetCustomer');
    await showCompletion('');
    await typePhone('514 555 0142');
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    // Counted after the form is filled in, so the extra load expected below comes from the press.
    const loads = server.sent('GetCustomer').length;
    // The failed load leaves the button pressable; a press asks for the record again.
    await waitFor(() => expect(screen.getByTestId('complete-profile-submit')).toBeEnabled());
    await submit();
    await waitFor(() => expect(server.sent('GetCustomer').length).toBe(loads + 1));
    expect(server.sent('CreateCustomerAddress')).toHaveLength(0);
    expect(server.sent('updateCustomerV2')).toHaveLength(0);
    // The form itself is complete here; what is missing is the record, and that must not be
    // reported as the member's mistake.
    expect(screen.queryByTestId('complete-profile-warning')).toBeNull();

    server.restoreOperation('GetCustomer');
    await submit();
    // The first name in the heading shows that the record has arrived. The press after this is the
    // one expected to finish the profile, and the count of one at the end shows completion was not
    // sent twice.
    expect(await screen.findByText('Jean, your account has been created!')).toBeTruthy();
    await submit();
    expect(await screen.findByText('Congratulations Jean!')).toBeTruthy();
    expect(server.sent('updateCustomerV2Profile')).toHaveLength(1);
  });

  it('asks again for a pick once the address text is changed after one', async () => {
    await newMember({ corvel_newsletter: false, loyalty_newsletter: false });
    await showCompletion('');
    await typePhone('514 555 0142');
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    // The earlier pick was valid, so the warning can only come from the edit: typed text does not
    // count as an address until a suggestion is picked.
    await fireEvent.changeText(screen.getByTestId('address-picker-input'), '12 Rue Inventée');
    await submit();
    expect(await screen.findByTestId('complete-profile-warning')).toBeTruthy();
    expect(server.sent('createCustomerAddress')).toHaveLength(0);
  });

  it('completes a new subscriber’s profile: address, completion, interests, 2 dollars', async () => {
    const token = await newMember({ corvel_newsletter: true, loyalty_newsletter: true });
    // Taken before the form is shown, so the final comparison measures just what completing the
    // profile adds.
    const before = await balance(token);
    await showCompletion('');
    expect(screen.getByText('Jean, your account has been created!')).toBeTruthy();
    expect(
      screen.getByText(
        'Fill out your profile with your info and interests and earn 2 Corvel Dollars.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('status-bar')).toHaveTextContent('light-content rgba(0, 0, 0, 0.5)');
    expect(refresh).toHaveBeenCalled();
    // Just signed up: every interest chosen.
    await waitFor(() => expect(chipsChecked()).toEqual([true, true, true, true, true, true]));
    // All six start checked, so pressing 2 and 4 turns them off and leaves 1, 3, 5 and 6, the list
    // expected in the interests request.
    await fireEvent.press(chip('2'));
    await fireEvent.press(chip('4'));

    // The place first, then the phone, and the button pressed without leaving the field.
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    await typePhone('514-555-0142');
    // The field reformats what is typed: "514-555-0142" becomes "(514) 555-0142", and the address
    // request carries that same form.
    expect(screen.getByTestId('complete-profile-phone').props.value).toBe('(514) 555-0142');
    await submit();

    expect(await screen.findByText('Congratulations Jean!')).toBeTruthy();
    expect(screen.getByText('2 Corvel dollars will be deposited into your account.')).toBeTruthy();
    // The whole input is compared, so an extra or missing field fails too. Names come from the
    // customer record, the place from the picked suggestion, and the phone from the form.
    expect(sentVariables('CreateCustomerAddress')).toEqual([
      {
        input: {
          region: { region: 'Quebec', region_code: 'QC', region_id: 76 },
          country_code: 'CA',
          street: ['4321 Rue Saint-Denis'],
          telephone: '(514) 555-0142',
          postcode: 'H2J 2K9',
          city: 'Montréal',
          firstname: 'Jean',
          lastname: 'Tremblay',
          default_shipping: true,
          default_billing: true,
        },
      },
    ]);
    const [completion] = sentVariables('updateCustomerV2Profile');
    expect(completion?.profileCompleted).toBe(true);
    // This is the shape of an ISO timestamp in UTC with milliseconds. The value depends on the
    // clock, so only its form is checked.
    expect(completion?.profileCompletedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(sentVariables('updateCustomerV2Interests')).toEqual([
      { interests: ['1', '3', '5', '6'] },
    ]);
    // Position in the request log gives the order: address, completion, interests. An absent name
    // would give -1 and pass as earliest, but the checks above have already shown that all three
    // were sent.
    const order = server.requests.map((r) => r.operationName);
    expect(order.indexOf('CreateCustomerAddress')).toBeLessThan(
      order.indexOf('updateCustomerV2Profile'),
    );
    expect(order.indexOf('updateCustomerV2Profile')).toBeLessThan(
      order.indexOf('updateCustomerV2Interests'),
    );
    expect(await balance(token)).toBe(before + 2);
  });

  it('gives a member already complete the address and the congratulations, without completion', async () => {
    // This account already exists in the test backend, with a completed profile and stored
    // interests, so no sign-up is needed.
    const token = await signInAs('member@corvel.test');
    const before = await balance(token);
    await showCompletion('completeProfile');
    expect(screen.queryByText(/your account has been created/)).toBeNull();
    // From the card: the stored interests "1,3,5".
    await waitFor(() => expect(chipsChecked()).toEqual([true, false, true, false, true, false]));

    // Ten bare digits are accepted as well, and are sent as "(438) 555-0199".
    await typePhone('4385550199');
    await pickPlace('100 queen', 'cv-on-001');
    await submit();

    expect(await screen.findByText('Congratulations Camille!')).toBeTruthy();
    expect(sentVariables('CreateCustomerAddress')[0]).toMatchObject({
      input: { region: { region_code: 'ON', region_id: 74 }, telephone: '(438) 555-0199' },
    });
    // Without a completion request there is no second reward, which the unchanged balance at the
    // end confirms from the backend's side.
    expect(server.sent('updateCustomerV2Profile')).toHaveLength(0);
    // No chip was pressed, so the stored choice goes back as it was.
    expect(sentVariables('updateCustomerV2Interests')).toEqual([{ interests: ['1', '3', '5'] }]);
    expect(await balance(token)).toBe(before);
  });

  it('shows a non-subscriber no interests and sends an empty interest list', async () => {
    await newMember({ corvel_newsletter: false, loyalty_newsletter: false });
    await showCompletion('');
    expect(screen.getByText('Fill out your profile and earn 2 Corvel Dollars')).toBeTruthy();
    expect(screen.queryByTestId('complete-profile-interests')).toBeNull();

    await typePhone('514 555 0142');
    await pickPlace('5th avenue', 'cv-us-001');
    await submit();

    expect(await screen.findByText('Congratulations Jean!')).toBeTruthy();
    // The request is still sent without any chips on screen, carrying an empty list rather than
    // being left out.
    expect(sentVariables('updateCustomerV2Interests')).toEqual([{ interests: [] }]);
    // A place in the United States is accepted too, with its own country code and region.
    expect(sentVariables('CreateCustomerAddress')[0]).toMatchObject({
      input: { country_code: 'US', region: { region_code: 'NY', region_id: 33 } },
    });
  });

  it('keeps a loyalty subscriber on the form when the interests fail, without a second address', async () => {
    await newMember({ corvel_newsletter: true, loyalty_newsletter: true });
    // Address and completion still work, so the failure comes at the last step, after the address
    // has been stored.
    server.failOperation('updateCustomerV2Interests');
    await showCompletion('');
    await typePhone('514 555 0142');
    await pickPlace('4321 saint-denis', 'cv-qc-001');

    await submit();
    await waitFor(() => expect(server.sent('updateCustomerV2Interests')).toHaveLength(1));
    // The request is logged before its answer has been handled, so the test also waits for the
    // button to be enabled before pressing again.
    await waitFor(() => expect(screen.getByTestId('complete-profile-submit')).toBeEnabled());
    await submit();
    await waitFor(() => expect(server.sent('updateCustomerV2Interests')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('complete-profile-submit')).toBeEnabled());

    expect(currentRoute()).toBe('completeProfileScreen');
    // Two presses gave two tries at the interests but one address: the form remembers that the
    // address was already sent.
    expect(server.sent('CreateCustomerAddress')).toHaveLength(1);
  });

  it.each([
    [true, 'homeScreen'],
    [false, 'OnboardingScreen'],
  ])('skips, with the onboarding seen %p, to %s without saving', async (seen, route) => {
    await newMember({ corvel_newsletter: false, loyalty_newsletter: false });
    await showCompletion('', seen);
    await typePhone('514 555 0142');
    // The phone alone is not enough, so this press opens the warning sheet, where the skip button
    // is.
    await submit();
    await fireEvent.press(await screen.findByTestId('complete-profile-warning-skip'));
    // The route depends on the onboarding flag alone: home when it was seen, onboarding when it
    // was not.
    expect(currentRoute()).toBe(route);
    expect(screen.queryByTestId('complete-profile-warning')).toBeNull();
    expect(server.sent('createCustomerAddress')).toHaveLength(0);
  });
});
