/*
 * Runs the address hook against a test backend and checks how a picked place gets its region id:
 * from regions already known at the pick, or 0 until the country query answers. Each test has its
 * own server and a signed-in customer, set up before the hook is rendered.
 */
import { act, waitFor } from '@testing-library/react-native';

import { details } from '../../../server/addresses/places';
import { signIn } from '../../../testing/backend';
import { renderWithClient, startBackend, type TestBackend } from '../../../testing/appBackend';
import { saveCustomerToken } from '../../graphql/token';
import type { PlaceDetails } from '../../operations/address';
import { usePickedAddress } from './usePickedAddress';

jest.mock('../../platform/secureStore', () =>
  require('../../../testing/secureStore').createMemorySecureStore(),
);

const KEY = 'corvel-local-places-key';
const place = (id: string) =>
  (details(new URLSearchParams({ placeid: id, key: KEY }), KEY) as { result: PlaceDetails }).result;
const PERSON = { firstname: 'Alex', lastname: 'Martin', telephone: '' };
// The backend's ids: Quebec in Canada's list, New York in that of the United States.
const QC_ID = 76;
const NY_ID = 33;

let server: TestBackend;
beforeEach(async () => {
  server = startBackend();
  await saveCustomerToken(await signIn(server.backend, 'new@corvel.test'));
});
afterEach(() => server.close());

describe('usePickedAddress', () => {
  it('gives a place in another country region id 0 until that country’s regions arrive', async () => {
    const { result } = await renderWithClient(() => usePickedAddress());
    await act(async () => {
      result.current.pickPlace(place('cv-qc-001'), PERSON);
    });
    // The pick only sets which country to ask for; the id comes with the answer, so it has to be
    // waited for.
    await waitFor(() => expect(result.current.address.region.region_id).toBe(QC_ID));

    // Canada's regions are known; a second Québec place gets its id at once.
    await act(async () => {
      result.current.pickPlace(place('cv-qc-004'), PERSON);
    });
    // There is no wait here: the id has to come from the regions kept from the first pick.
    expect(result.current.address).toMatchObject({ city: 'Québec', region: { region_id: QC_ID } });

    // pickPlace returns the record as extracted at the pick, so it still shows id 0 after the
    // hook's own address has moved on.
    let picked = result.current.address;
    await act(async () => {
      picked = result.current.pickPlace(place('cv-us-001'), PERSON);
    });
    expect(picked.region).toEqual({ region: 'New York', region_code: 'NY', region_id: 0 });
    await waitFor(() => expect(result.current.address.region.region_id).toBe(NY_ID));
    expect(result.current.address).toMatchObject({ country_code: 'US', city: 'New York' });
    // The empty id is the query sent before any pick. The second Québec place leaves the country
    // unchanged and sends nothing new.
    expect(server.sent('query country').map((r) => r.variables?.id)).toEqual(['', 'CA', 'US']);
  });

  it('keeps region id 0 when the region lookup fails, and the address stays usable', async () => {
    server.failOperation('country');
    const { result } = await renderWithClient(() => usePickedAddress());
    await act(async () => {
      result.current.pickPlace(place('cv-on-001'), PERSON);
    });
    // The first render already sends a country query with an empty id, so waiting for just one
    // would be met before the pick's own lookup.
    await waitFor(() => expect(server.sent('query country').length).toBeGreaterThan(1));
    expect(result.current.address).toMatchObject({
      region: { region_code: 'ON', region_id: 0 },
      street: ['100 Queen Street West'],
      postcode: 'M5H 2N2',
    });
  });
});
