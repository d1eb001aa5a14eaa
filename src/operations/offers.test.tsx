/*
 * Checks the offer list hook and the single offer hook against a test backend that serves the
 * seeded offers. Each test starts its own backend and renders a hook with a client; passing the
 * first render's client to a second render shares the cache, which is how later visits are
 * simulated. Some tests replace or fail the list reply to reach cases the seed data does not
 * contain. Request records then show whether the backend was asked at all.
 */
import { waitFor } from '@testing-library/react-native';

import { OFFERS } from '../../server/seed/content';
import { renderWithClient, startBackend, type TestBackend } from '../../testing/appBackend';
import { useOffer, useOffers } from './useOffers';

jest.mock('../platform/secureStore', () =>
  require('../../testing/secureStore').createMemorySecureStore(),
);

let server: TestBackend;
// Only the one-offer query; the list query's name starts the same.
const offerRequests = () => server.requests.filter((r) => r.operationName === 'GetOffer');

beforeEach(() => {
  server = startBackend();
});
afterEach(async () => {
  await server.close();
});

describe('useOffers', () => {
  it("gives the backend's offers in its order and their count", async () => {
    const { result } = await renderWithClient(() => useOffers());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The comparison covers the order too, so sorting the offers in the hook would fail here.
    expect(result.current.offers.map((offer) => offer.offer_id)).toEqual(OFFERS.map((o) => o.id));
    expect(result.current.totalCount).toBe(OFFERS.length);
    expect(result.current.error).toBeUndefined();
  });

  it('answers a later visit from the cache', async () => {
    const first = await renderWithClient(() => useOffers());
    await waitFor(() => expect(first.result.current.offers).toHaveLength(OFFERS.length));
    // With the first reader gone, the second render can get its offers only from the client's
    // cache. That is also why the next length check does not wait.
    await first.unmount();
    const again = await renderWithClient(() => useOffers(), first.client);
    expect(again.result.current.offers).toHaveLength(OFFERS.length);
    expect(server.sent('GetOffers')).toHaveLength(1);
  });

  it('skips empty entries of the list', async () => {
    const offer = { __typename: 'Offer', offer_id: 7, name: 'Kept' };
    // The list holds a null and one offer. Callers read fields of the entries directly, so the
    // null must be gone by then.
    server.answer('GetOffers', {
      data: { offers: { __typename: 'Offers', items: [null, offer], total_count: 2 } },
    });
    const { result } = await renderWithClient(() => useOffers());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.offers.map((o) => o.name)).toEqual(['Kept']);
  });

  it('reports a failed request', async () => {
    server.failOperation('GetOffers');
    const { result } = await renderWithClient(() => useOffers());
    await waitFor(() => expect(result.current.error?.message).toBe('Network request failed'));
    // After a failure the list is empty, not undefined, so a screen can still map over it.
    expect(result.current).toMatchObject({ offers: [], totalCount: 0 });
  });
});

describe('useOffer', () => {
  it('gives the offer of the id, asked for once', async () => {
    const first = await renderWithClient(() => useOffer(102));
    await waitFor(() => expect(first.result.current.offer?.name).toBe('Sourdough bread'));
    const again = await renderWithClient(() => useOffer(102), first.client);
    expect(again.result.current.offer?.offer_id).toBe(102);
    // One comparison proves two things: the id is sent as the number 102, and the second render
    // sent no request of its own.
    expect(offerRequests().map((request) => request.variables)).toEqual([{ id: 102 }]);
  });

  it('gives none for an id no offer has', async () => {
    const { result } = await renderWithClient(() => useOffer(999));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // An unknown id is not a failure. A screen tells the two apart by error, which stays undefined
    // here.
    expect(result.current).toMatchObject({ offer: undefined, error: undefined });
  });

  // Only a whole number is worth a request. For these ids loading is false from the start, so a
  // screen does not wait for an answer that will not come, and retry is still a function.
  it.each([[NaN], [undefined], [1.5]])('asks nothing for the id %p', async (id) => {
    const { result } = await renderWithClient(() => useOffer(id));
    expect(result.current).toEqual({
      loading: false,
      error: undefined,
      offer: undefined,
      retry: expect.any(Function),
    });
    expect(offerRequests()).toEqual([]);
  });
});
