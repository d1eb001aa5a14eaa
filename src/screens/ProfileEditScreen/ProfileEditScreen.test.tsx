/*
 * Mounts the profile edit screen inside its providers and a small tab navigator, drives it as a
 * member would, and checks both the visible result and the requests that reached a test backend. A
 * test first creates a signed-in member, adds addresses if it needs them, and then mounts the
 * screen, because the form fills itself from the record it loads. Assertions on the saved data
 * read the backend directly, so they don't depend on what the screen displays. The backend is
 * replaced for every test, while the navigation ref and the mocked modules are shared across the
 * tests.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_PLACES_KEY } from '../../../server/backend';
import { startBackend, type TestBackend } from '../../../testing/appBackend';
import { SIGN_UP, signIn, signUpInput } from '../../../testing/backend';
import { RouteProbe, StatusBarProbe } from '../../../testing/homeHarness';
import type { MemorySecureStore } from '../../../testing/secureStore';
import { CustomHeaderProvider } from '../../app/CustomHeaderProvider';
import { i18n, initLanguage } from '../../app/language';
import { LanguageProvider } from '../../app/LanguageProvider';
import { StatusBarProvider } from '../../app/StatusBarProvider';
import { getGraphQLClient } from '../../graphql/client';
import { saveCustomerToken } from '../../graphql/token';
import type { AppParamList } from '../../navigation/types';
import { AuthContext } from '../../session/AuthContext';
import { deleteUserCredentials, loadUserEmail, saveUserPassword } from '../../storage';
import { CompletedProfileSuccess } from '../CompletedProfileSuccess';
import ProfileEditScreen from '.';

// Jest hoists these mock calls above the imports, so a factory can't use imported names and has to
// require its helper inside.
jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);
jest.mock('react-native-google-places-autocomplete', () =>
  require('../../../testing/placesAutocomplete'),
);
// The shared sheet mock is extended with BottomSheetView as a plain View, so whatever the sheet
// renders inside it stays reachable by test id.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const BottomSheetView = (props: object) => createElement(View, props);
  return { ...require('../../../testing/screenHarness').bottomSheetMock(), BottomSheetView };
});

const Tab = createBottomTabNavigator<AppParamList>();
/**
 * One password serves sign-up, sign-in and secure storage, so a save that sends the stored
 * password is accepted by the backend.
 */
const PASSWORD = 'Sunny-Day7';

/**
 * Reassigned before each test. The helpers below read it when they are called, so they reach the
 * current test's backend and not an earlier one.
 */
let server: TestBackend;

// The assertions compare English text, so the language is fixed once before any screen is mounted.
beforeAll(async () => {
  await initLanguage();
  await i18n.changeLanguage('en');
});
// The mocked secure store lives as long as the module, so credentials left by one test would reach
// the next. A leftover password would spoil the test that expects an empty one to be sent.
beforeEach(async () => {
  server = startBackend();
  await deleteUserCredentials();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring the mocks also removes the delayed keychain read that the double-press test installs,
// besides giving console.log back.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Talks to the backend without passing through the screen's client. The comma in the type
 * parameter list keeps the parser from reading it as a JSX tag in a .tsx file.
 */
const backendCall = <T,>(query: string, variables: object, token?: string) =>
  server.call<T>(query, variables, token);

/**
 * The mutation has no operation name, unlike the screen's own CreateCustomerAddress, which the
 * tests look up by name.
 */
const ADD_ADDRESS = `mutation ($input: CustomerAddressInput!) { createCustomerAddress(input: $input) { id } }`;

/**
 * One flag sets both defaults: false gives an address that is neither the shipping nor the billing
 * default. The shape is the one the createCustomerAddress input takes.
 */
const storedAddress = (street: string, telephone: string, defaultBilling: boolean) => ({
  region: { region_code: 'QC', region_id: 76 },
  country_code: 'CA',
  street: [street],
  telephone,
  postcode: 'H2J 2K9',
  city: 'Montréal',
  firstname: 'Jean',
  lastname: 'Tremblay',
  default_shipping: defaultBilling,
  default_billing: defaultBilling,
});

/** A new member, signed in, with the sign-in password stored unless told otherwise. */
async function newMember({ storePassword = true, complete = false } = {}) {
  // The e-mail comes from signUpInput, so tests compare against the returned member's e-mail and
  // not a literal.
  const input = signUpInput({ password: PASSWORD, corvel_newsletter: false });
  await backendCall(SIGN_UP, { input });
  // The token is saved before the screen is mounted, so that its requests can be made as this
  // member; the same token authorises the helpers returned below.
  const token = await signIn(server.backend, input.email, PASSWORD);
  await saveCustomerToken(token);
  // Without this step the e-mail update goes out with an empty password, which the backend
  // refuses.
  if (storePassword) await saveUserPassword(PASSWORD);
  if (complete) {
    // This marks the profile complete on the backend alone. The screen reads its flag from
    // AuthContext, so a test for a complete member also has to call showProfile(true).
    await backendCall(
      `mutation { updateCustomerV2(input: { profile_completed: true, profile_completed_date: "2026-01-02T00:00:00.000Z" }) { customer { profile_completed } } }`,
      {},
      token,
    );
  }
  // Resolves to the new address id, which tests compare with the id the screen sends in its
  // update. Addresses are billing defaults unless the caller passes false.
  const addAddress = async (street: string, telephone: string, defaultBilling = true) =>
    (
      await backendCall<{ createCustomerAddress: { id: number } }>(
        ADD_ADDRESS,
        { input: storedAddress(street, telephone, defaultBilling) },
        token,
      )
    ).createCustomerAddress.id;
  // Queries the backend anew on every call, so it reports what was stored even while the form
  // shows something else, such as a refused e-mail.
  const record = async () =>
    (
      await backendCall<{
        customer: {
          firstname: string;
          email: string;
          profile_completed: boolean;
          profile_completed_date: string | null;
          addresses: { id: number; street: string[]; telephone: string }[];
        };
      }>(
        '{ customer { firstname email profile_completed profile_completed_date addresses { id street telephone } } }',
        {},
        token,
      )
    ).customer;
  return { email: input.email, token, addAddress, record };
}

/**
 * Lets a test read the current route from outside the tree, to tell staying on the profile from
 * moving to another screen.
 */
const navigation = createNavigationContainerRef<AppParamList>();

/**
 * Call it after the member and any addresses exist. The auth context is given directly, so the
 * test chooses whether the profile counts as complete, and the account deletion route holds a
 * probe in place of its screen.
 */
async function showProfile(isProfileComplete = false) {
  const client = await getGraphQLClient();
  await render(
    <LanguageProvider>
      <ApolloProvider client={client}>
        <StatusBarProvider>
          <CustomHeaderProvider>
            <AuthContext.Provider value={{ googleApi: DEFAULT_PLACES_KEY, isProfileComplete }}>
              <NavigationContainer ref={navigation}>
                <Tab.Navigator
                  backBehavior="history"
                  screenOptions={{ headerShown: false, tabBarButton: () => null }}
                >
                  <Tab.Screen name="profileEditScreen" component={ProfileEditScreen} />
                  <Tab.Screen name="CompletedProfileSuccess" component={CompletedProfileSuccess} />
                  <Tab.Screen name="deleteAccountScreen" component={RouteProbe} />
                </Tab.Navigator>
              </NavigationContainer>
              <StatusBarProbe />
            </AuthContext.Provider>
          </CustomHeaderProvider>
        </StatusBarProvider>
      </ApolloProvider>
    </LanguageProvider>,
  );
  // The fields appear once the record has loaded, so after this wait a test can read and edit them
  // at once.
  await screen.findByTestId('profile-edit-firstname');
}

/**
 * getByTestId throws when nothing matches, so field('save') also proves that the footer shows its
 * button and not the saved line.
 */
const field = (name: string) => screen.getByTestId(`profile-edit-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const save = () => fireEvent.press(field('save'));
/**
 * Variables of each request with this operation name; comparing the whole list therefore checks
 * the number of requests as well as their content.
 */
const sentVariables = (operation: string) => server.sent(operation).map((r) => r.variables);
/**
 * Waits 50 ms of real time inside act, so that promises already under way can finish and their
 * state updates are rendered before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Types a search, picks the row with the given place id, then waits, because the chosen place
 * reaches the form asynchronously after the press.
 */
async function pickPlace(search: string, placeId: string) {
  await fireEvent.changeText(screen.getByTestId('address-picker-input'), search);
  // The rows arrive some time after typing, hence the waiting query rather than an immediate one.
  await fireEvent.press(await screen.findByTestId(`places-row-${placeId}`));
  await settle();
}

describe('ProfileEditScreen', () => {
  it('fills the form from the record, the default-billing address with its phone', async () => {
    const member = await newMember();
    // The non-default address is added first, so a form that simply took the first address would
    // show 438 555-0000 and fail here.
    await member.addAddress('10 Rue Ontario Est', '4385550000', false);
    const billing = await member.addAddress('4321 Rue Saint-Denis', '(514) 555-0142');
    await showProfile();

    expect(field('firstname').props.value).toBe('Jean');
    expect(field('lastname').props.value).toBe('Tremblay');
    expect(field('email').props.value).toBe(member.email);
    expect(field('birthdate').props.value).toBe('1990-04-12');
    // The birth date is displayed but can't be edited on this screen.
    expect(field('birthdate').props.editable).toBe(false);
    expect(field('phone').props.value).toBe('(514) 555-0142');
    expect(screen.getByTestId('address-picker-input').props.placeholder).toBe(
      '4321 Rue Saint-Denis, H2J 2K9, Montréal, QC, CA',
    );
    // The stored address is shown as the placeholder while the input itself stays empty. That is
    // why leaving the field without typing counts as an empty address in a later test.
    expect(screen.getByTestId('address-picker-input').props.value).toBe('');
    expect(screen.getByTestId('status-bar')).toHaveTextContent('dark-content transparent');
    // Nothing changed yet.
    expect(field('save')).toBeDisabled();

    // Changing just the last name still sends an address update, because the address record
    // carries the member's name too.
    await type('lastname', 'Roy');
    await save();
    await waitFor(() => expect(server.sent('updateCustomerAddress')).toHaveLength(1));
    // The id must be that of the billing address, not of the one created first.
    expect(sentVariables('updateCustomerAddress')).toEqual([
      expect.objectContaining({
        id: billing,
        input: expect.objectContaining({
          street: ['4321 Rue Saint-Denis'],
          // As the backend holds it, since the member did not edit it.
          telephone: '(514) 555-0142',
          lastname: 'Roy',
        }),
      }),
    ]);
  });

  it('creates the address of a member without one, completes the profile and congratulates', async () => {
    const member = await newMember();
    await showProfile();
    expect(screen.getByTestId('address-picker-input').props.placeholder).toBe('Enter your address');

    // Typed with dashes, the number is reduced to its ten digits and shown formatted; the request
    // further down carries the bare digits 5145550142.
    await type('phone', '514-555-0142');
    expect(field('phone').props.value).toBe('(514) 555-0142');
    // A phone alone is not enough: the address goes with it.
    expect(screen.getByText('Please fill address field')).toBeTruthy();
    // The phone edit is a change, but the missing address keeps Save disabled until a place is
    // picked.
    expect(field('save')).toBeDisabled();
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    expect(screen.queryByText('Please fill address field')).toBeNull();

    const start = Date.now();
    await save();
    expect(await screen.findByText('Congratulations Jean!')).toBeTruthy();

    // The address combines three sources: street, city, region and postcode from the picked place,
    // digits from the phone field, and names from the form. It becomes both the shipping and the
    // billing default.
    expect(sentVariables('CreateCustomerAddress')).toEqual([
      {
        input: {
          region: { region: 'Quebec', region_code: 'QC', region_id: 76 },
          country_code: 'CA',
          street: ['4321 Rue Saint-Denis'],
          telephone: '5145550142',
          postcode: 'H2J 2K9',
          city: 'Montréal',
          firstname: 'Jean',
          lastname: 'Tremblay',
          default_shipping: true,
          default_billing: true,
        },
      },
    ]);
    // The e-mail update is sent even though the e-mail is unchanged, together with the password
    // read from secure storage.
    expect(sentVariables('UpdateCustomerEmail')).toEqual([
      { email: member.email, password: PASSWORD },
    ]);
    // Operation names in the order the backend received them. The steps run as name, e-mail,
    // address, completion, so the profile is marked complete after its address request has gone
    // out.
    const order = server.requests.map((r) => r.operationName);
    const at = (name: string) => order.indexOf(name);
    expect(at('UpdateCustomerName')).toBeLessThan(at('UpdateCustomerEmail'));
    expect(at('UpdateCustomerEmail')).toBeLessThan(at('CreateCustomerAddress'));
    expect(at('CreateCustomerAddress')).toBeLessThan(at('updateCustomerV2Profile'));

    const [completion] = sentVariables('updateCustomerV2Profile');
    const date = String(completion?.profileCompletedDate);
    // The format that Date.toISOString produces, in UTC with milliseconds.
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The save's start, before any of its requests went out.
    expect(Date.parse(date)).toBeGreaterThanOrEqual(start - 1);
    // One second of slack above the start bounds the date from the other side.
    expect(Date.parse(date)).toBeLessThanOrEqual(start + 1000);
    const record = await member.record();
    expect(record.profile_completed).toBe(true);
    expect(record.addresses).toHaveLength(1);
  });

  it('gives a member already complete the address, the saved line and then the Save button', async () => {
    // Completeness is set in both places: on the backend record here, and in the context through
    // showProfile(true).
    const member = await newMember({ complete: true });
    await showProfile(true);
    await type('phone', '5145550142');
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    await save();

    expect(await screen.findByText('Information saved')).toBeTruthy();
    // A member who is already complete gets no second completion request and stays on this screen
    // instead of being taken to the congratulations.
    expect(server.sent('updateCustomerV2Profile')).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('profileEditScreen');
    expect((await member.record()).addresses).toHaveLength(1);

    // About two seconds later the button is back, disabled until the next change.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(screen.queryByText('Information saved')).toBeNull();
    expect(field('save')).toBeDisabled();
    // Now it has an address, so the next save updates it.
    await type('firstname', 'Marc');
    // The first save created an address, and the form has to know this without being mounted
    // again; otherwise a second create would go out.
    await save();
    await waitFor(() => expect(server.sent('updateCustomerAddress')).toHaveLength(1));
    expect(server.sent('CreateCustomerAddress')).toHaveLength(1);
  });

  it('creates nothing for a place without postal code, says so, and still saves the names', async () => {
    const member = await newMember();
    await showProfile();
    await type('phone', '5145550142');
    // This place comes back without a postal code, so the form has a phone but no address it can
    // send.
    await pickPlace('chemin du lac', 'cv-qc-010');
    expect(screen.getByTestId('address-picker-message')).toHaveTextContent(
      'This address has no postal code. Type your full address with its postal code, then pick it from the list.',
    );
    await type('firstname', 'Marc');
    await save();
    // The callback is async, so waitFor asks the backend again until the new name has been stored.
    await waitFor(async () => expect((await member.record()).firstname).toBe('Marc'));
    // With no address created, the completion is held back as well, even though the names were
    // saved.
    expect(server.sent('CreateCustomerAddress')).toHaveLength(0);
    expect(server.sent('updateCustomerV2Profile')).toHaveLength(0);
    expect((await member.record()).addresses).toHaveLength(0);

    // Typing again is the way forward: the word goes, and a place with a postcode is kept.
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    expect(screen.queryByTestId('address-picker-message')).toBeNull();
  });

  it('asks a member with an address for the phone once it is erased; without one it asks nothing', async () => {
    const member = await newMember();
    await member.addAddress('4321 Rue Saint-Denis', '5145550142');
    await showProfile();
    // Having an address makes the phone required, so erasing it asks for one. Nine digits then
    // give the other message and stay unformatted, while ten are formatted as (123) 456-7890 and
    // enable Save.
    await type('phone', '');
    expect(screen.getByText('Please fill phone number')).toBeTruthy();
    expect(field('save')).toBeDisabled();
    await type('phone', '123456789');
    expect(field('phone').props.value).toBe('123456789');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(field('save')).toBeDisabled();
    await type('phone', '1234567890');
    expect(field('phone').props.value).toBe('(123) 456-7890');
    expect(field('save')).toBeEnabled();
  });

  it('shows no phone error when a member without an address erases the phone', async () => {
    await newMember();
    await showProfile();
    // The phone is typed and erased again so that the field counts as edited. Save stays enabled
    // afterwards, since an edit was made and nothing is required.
    await type('phone', '5');
    await type('phone', '');
    expect(screen.queryByText('Please fill phone number')).toBeNull();
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    expect(field('save')).toBeEnabled();
  });

  // Each row gives the field, the text typed and the message expected. The row of three spaces
  // shows that a blank name is treated like a missing one.
  it.each([
    ['firstname', 'Jean2', 'Please enter your first name'],
    ['firstname', '   ', 'Please enter your first name'],
    ['lastname', '', 'Please enter your last name'],
    ['email', 'jean@example', 'Please enter a valid email address'],
  ])('with %s %p shows %p and cannot save', async (name, text, message) => {
    await newMember();
    await showProfile();
    await type(name, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(field('save')).toBeDisabled();
  });

  it('without a stored password shows the refused e-mail and a failed address together, the names still saved', async () => {
    const member = await newMember({ storePassword: false });
    await member.addAddress('4321 Rue Saint-Denis', '5145550142');
    // The address update is made to fail while the missing password gets the e-mail refused, so
    // one save produces two separate errors.
    server.failOperation('updateCustomerAddress');
    await showProfile();
    await type('firstname', 'Marc');
    await type('email', 'marc@example.org');
    await save();

    // Both errors are displayed at once; the second doesn't replace the first.
    await waitFor(() => expect(screen.getAllByTestId('modal-error')).toHaveLength(2));
    expect(
      screen.getByText(
        "The password doesn't match this account. Verify the password and try again.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('A server error occurred. Please try again later.')).toBeTruthy();
    // Without a stored password the request still goes out, carrying an empty string.
    expect(sentVariables('UpdateCustomerEmail')).toEqual([
      { email: 'marc@example.org', password: '' },
    ]);
    // The backend keeps the new first name and the old e-mail, so a failed later step doesn't undo
    // the name update.
    const record = await member.record();
    expect(record.firstname).toBe('Marc');
    expect(record.email).toBe(member.email);
    // A refused e-mail must not be stored, or automatic sign-in would use an address the account
    // doesn't have.
    expect(await loadUserEmail()).toBeUndefined();
    // The reload after the name update keeps the e-mail the member typed.
    await waitFor(() => expect(server.sent('GetCustomer').length).toBeGreaterThan(1));
    // Gives the reloaded record time to reach the form, so that the next lines would notice if it
    // overwrote the typed e-mail.
    await settle();
    expect(field('email').props.value).toBe('marc@example.org');
    expect(field('firstname').props.value).toBe('Marc');
  });

  it('stores a changed e-mail for automatic sign-in', async () => {
    const member = await newMember();
    await showProfile();
    await type('email', 'nouveau.courriel@example.org');
    await save();
    expect(await screen.findByText('Information saved')).toBeTruthy();
    expect((await member.record()).email).toBe('nouveau.courriel@example.org');
    // The stored e-mail follows the one the backend accepted.
    expect(await loadUserEmail()).toBe('nouveau.courriel@example.org');
  });

  it('empties the address when its field is left without typing, and asks for a place', async () => {
    const member = await newMember();
    const id = await member.addAddress('4321 Rue Saint-Denis', '5145550142');
    await showProfile();
    const input = screen.getByTestId('address-picker-input');
    await fireEvent(input, 'focus');
    // The suggestion list stays clear of the keyboard (iOS here, header height 0).
    expect(screen.getByTestId('profile-edit-form').props.extraHeight).toBe(125);
    // The input is still empty on blur because the stored address was a mere placeholder, so the
    // form drops the address and asks for a new one.
    await fireEvent(input, 'blur');
    expect(screen.getByTestId('profile-edit-form').props.extraHeight).not.toBe(125);
    expect(screen.getByText('Please fill address field')).toBeTruthy();
    // The name edit gives the form a change to save, which shows that the missing address is what
    // holds the button back.
    await type('firstname', 'Marc');
    expect(field('save')).toBeDisabled();
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    await waitFor(() => expect(field('save')).toBeEnabled());
    await save();
    await waitFor(() => expect(server.sent('updateCustomerAddress')).toHaveLength(1));
    // The existing address keeps its id: emptying the field and picking again updates that record
    // and doesn't create a second one.
    expect(sentVariables('updateCustomerAddress')[0]).toMatchObject({
      id,
      input: { postcode: 'H2J 2K9', firstname: 'Marc' },
    });
  });

  it('asks for phone and address again when a member who has an address empties both', async () => {
    const member = await newMember();
    await member.addAddress('4321 Rue Saint-Denis', '5145550142');
    await showProfile();
    // Phone and address may both be empty for a member who never had an address, but not for this
    // one, who has one on record.
    await type('phone', '');
    await fireEvent(screen.getByTestId('address-picker-input'), 'blur');
    await type('firstname', 'Marc');
    // Nothing is reported saved that the backend would not keep: Save waits for both.
    expect(field('save')).toBeDisabled();
    expect(screen.getByText('Please fill address field')).toBeOnTheScreen();
    expect(screen.getByText('Please fill phone number')).toBeOnTheScreen();

    await type('phone', '5145550199');
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    expect(field('save')).toBeEnabled();
    await save();
    await waitFor(() => expect(server.sent('updateCustomerAddress')).toHaveLength(1));
  });

  it('sends one save for a double press', async () => {
    await newMember();
    await showProfile();
    await type('phone', '5145550142');
    await pickPlace('4321 saint-denis', 'cv-qc-001');
    // A slow keychain holds the save between the name and the e-mail updates, when no request
    // is running; the second press comes then.
    const store = jest.requireMock('../../platform/secureStore') as MemorySecureStore;
    // The original read is captured before the spy replaces it; calling store.getItemAsync from
    // inside the mock would call the mock again without end.
    const read = store.getItemAsync.bind(store);
    // Reads of a key containing "password" take 300 ms, and other keys are read as usual.
    jest
      .spyOn(store, 'getItemAsync')
      .mockImplementation((key) =>
        key.includes('password')
          ? new Promise((done) => setTimeout(() => done(read(key)), 300))
          : read(key),
      );
    await save();
    // A second GetCustomer shows that the reload after the name update has begun, which places the
    // next press inside the delayed password read.
    await waitFor(() => expect(server.sent('GetCustomer').length).toBeGreaterThan(1));
    await save();
    expect(await screen.findByText('Congratulations Jean!')).toBeTruthy();
    // A second run of the save would have repeated the name update and might have created another
    // address.
    expect(server.sent('CreateCustomerAddress')).toHaveLength(1);
    expect(server.sent('UpdateCustomerName')).toHaveLength(1);
  });

  it('saves with the password changed in the sheet, and opens the account deletion', async () => {
    await newMember();
    await showProfile();
    expect(screen.queryByTestId('password-sheet')).toBeNull();
    await fireEvent.press(field('change-password'));
    expect(screen.getByTestId('password-sheet')).toBeTruthy();
    // The backend checks the current password, so it has to be the one the member signed up with.
    await fireEvent.changeText(screen.getByTestId('current-password'), PASSWORD);
    await fireEvent.changeText(screen.getByTestId('new-password'), 'Rainy-Day8!');
    await fireEvent.changeText(screen.getByTestId('confirm-password'), 'Rainy-Day8!');
    await fireEvent.press(screen.getByTestId('change-password-submit'));
    await waitFor(() => expect(server.sent('changeCustomerPassword')).toHaveLength(1));
    // The sheet may take longer to close than the default wait allows, so this one gets three
    // seconds.
    await waitFor(() => expect(screen.queryByTestId('password-sheet')).toBeNull(), {
      timeout: 3000,
    });

    await type('firstname', 'Marc');
    await save();
    expect(await screen.findByText('Information saved')).toBeTruthy();
    // The save after the change must send the new password, which shows that the sheet updated the
    // stored one; the old one would be refused.
    expect(sentVariables('UpdateCustomerEmail')[0]).toMatchObject({ password: 'Rainy-Day8!' });
    expect(screen.queryByTestId('modal-error')).toBeNull();

    await fireEvent.press(field('delete-account'));
    expect(navigation.getCurrentRoute()?.name).toBe('deleteAccountScreen');
  });
});
