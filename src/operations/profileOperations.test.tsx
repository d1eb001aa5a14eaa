/*
 * Runs the address, profile and interest operations against a test backend with a signed-in
 * member. A shared table drives the same two checks for each operation: success returns data and
 * reloads the customer record, while failure is logged, resolves to undefined and reloads nothing.
 * The remaining tests read the stored values back from the backend and check the list of interest
 * options. The token is saved before a test renders its hooks, so that their requests can be made
 * for that member.
 */
import { act } from '@testing-library/react-native';

import { signIn } from '../../testing/backend';
import {
  consoleText,
  renderWithClient,
  startBackend,
  type TestBackend,
} from '../../testing/appBackend';
import { GET_CUSTOMER } from '../graphql/customer';
import { saveCustomerToken } from '../graphql/token';
import { EMPTY_ADDRESS } from './address';
import { useCustomerInterest, useSaveCustomerInterest } from './interests';
import { useCreateAddress } from './useCreateAddress';

jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);

let server: TestBackend;
let log: jest.SpyInstance;

beforeEach(async () => {
  server = startBackend();
  await saveCustomerToken(await signIn(server.backend, 'new@corvel.test'));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await server.close();
});

/**
 * The empty address is spread first so that the fields below override it; a field not named here
 * keeps its empty default.
 */
const QUEBEC = {
  ...EMPTY_ADDRESS,
  region: { region: 'Quebec', region_code: 'QC', region_id: 76 },
  country_code: 'CA',
  street: ['4321 Rue Saint-Denis'],
  telephone: '(514) 555-0142',
  postcode: 'H2J 2K9',
  city: 'Montréal',
  firstname: 'Alex',
  lastname: 'Martin',
};

/**
 * Joining both hooks in one render lets each table row reach its operation through the same
 * object.
 */
function useOperations() {
  return { address: useCreateAddress(), interests: useSaveCustomerInterest() };
}
type Operations = ReturnType<typeof useOperations>;

/**
 * A row holds the method name for the test title, the operation name the backend sees, the text
 * logged on failure and the call itself. Method and operation names differ: createAddress is sent
 * as CreateCustomerAddress, so request counts must use the second entry.
 */
const cases: [string, string, string, (ops: Operations) => Promise<unknown>][] = [
  [
    'createAddress',
    'CreateCustomerAddress',
    'Error in createAddress mutation:',
    (ops) => ops.address.createAddress(QUEBEC),
  ],
  [
    'profileComplete',
    'updateCustomerV2Profile',
    'Error in profileComplete mutation:',
    (ops) =>
      ops.address.profileComplete({
        profile_completed: true,
        profile_completed_date: '2026-06-15T12:00:00.000Z',
      }),
  ],
  [
    'updateCustomerInterests',
    'updateCustomerV2Interests',
    'Error in updateCustomerInterests mutation:',
    (ops) => ops.interests.updateCustomerInterests({ interests: ['1', '5'] }),
  ],
];

describe('profile operations', () => {
  it.each(cases)(
    '%s resolves to its data and reloads the record',
    async (_n, operation, _t, run) => {
      const { result } = await renderWithClient(useOperations);
      let answer: unknown;
      await act(async () => {
        answer = await run(result.current);
      });
      expect(answer).toBeTruthy();
      expect(server.sent(operation)).toHaveLength(1);
      // The reload may still be under way when the operation resolves. This empty act lets pending
      // work finish before the requests are counted.
      await act(async () => {});
      expect(server.sent('GetCustomer')).toHaveLength(1);
    },
  );

  it.each(cases)(
    '%s logs a failure and resolves to nothing, without reload',
    async (_n, operation, text, run) => {
      // Failing just the operation under test leaves the record query working, so the zero count
      // below means that no reload was tried.
      server.failOperation(operation);
      const { result } = await renderWithClient(useOperations);
      let answer: unknown = 'unset';
      await act(async () => {
        answer = await run(result.current);
      });
      expect(answer).toBeUndefined();
      expect(consoleText(log)).toContain(text);
      expect(server.sent('GetCustomer')).toHaveLength(0);
    },
  );

  it('stores the address and the interests at the backend', async () => {
    const { result, client } = await renderWithClient(useOperations);
    await act(async () => {
      await result.current.address.createAddress(QUEBEC);
      await result.current.interests.updateCustomerInterests({ interests: ['1', '5'] });
    });
    // The network-only policy skips reading the cache, so the checks below see what the backend
    // stored and not what the client remembers.
    const { data } = await client.query({
      query: GET_CUSTOMER,
      fetchPolicy: 'network-only',
    });
    // The ids go out as the list ['1', '5'] and come back as one string joined by a comma.
    expect(data?.customer?.interests).toBe('1,5');
    expect(data?.customer?.addresses?.[0]).toMatchObject({
      street: ['4321 Rue Saint-Denis'],
      telephone: '(514) 555-0142',
      region: { region_code: 'QC', region_id: 76 },
    });
  });

  it('gives the interest options in the backend’s order', async () => {
    const { result } = await renderWithClient(() => useCustomerInterest());
    // Lets the query that starts on mount deliver its answer; until then the hook returns an empty
    // list.
    await act(async () => {});
    expect(result.current.customerInterestOptions.map((o) => o.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    expect(result.current.customerInterestOptions[0].label).toBe('Fruits and vegetables');
  });
});
