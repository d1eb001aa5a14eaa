import { details } from '../../server/addresses/places';
import { COUNTRIES } from '../../server/seed/content';
import {
  EMPTY_ADDRESS,
  extractMagentoAddressInfo,
  updateRegionId,
  withRegionId,
  type PlaceDetails,
} from './address';

/**
 * Passed both as the request's key and as the second argument of details, so the two agree.
 */
const KEY = 'corvel-local-places-key';

/** The details the Places stand-in answers for one of its places. */
function place(id: string, language = 'en'): PlaceDetails {
  const answer = details(new URLSearchParams({ placeid: id, key: KEY, language }), KEY) as {
    result: PlaceDetails;
  };
  return answer.result;
}

/**
 * Seeded regions are tuples of id, code and name; the lookup reads id and code as properties.
 */
const regionsOf = (country: string) =>
  COUNTRIES.find((c) => c.id === country)!.regions.map(([id, code, name]) => ({ id, code, name }));

const CANADA = regionsOf('CA');
const PERSON = { firstname: 'Jean', lastname: 'Tremblay', telephone: '514 555 0142' };

describe('extractMagentoAddressInfo', () => {
  it('turns a street address in Québec into a record with the id from Canada’s regions', () => {
    expect(extractMagentoAddressInfo(place('cv-qc-001'), CANADA, PERSON)).toEqual({
      region: { region: 'Quebec', region_code: 'QC', region_id: 76 },
      country_code: 'CA',
      street: ['4321 Rue Saint-Denis'],
      telephone: '514 555 0142',
      postcode: 'H2J 2K9',
      city: 'Montréal',
      firstname: 'Jean',
      lastname: 'Tremblay',
      default_shipping: true,
      default_billing: true,
    });
  });

  // toMatchObject compares only the fields listed. City is found by the exact type "locality", so
  // an earlier sublocality is passed over.
  it.each([
    ['no locality', 'cv-qc-011', { city: '', postcode: 'J0K 1A0' }],
    ['no postal code', 'cv-qc-010', { city: 'Saint-Sauveur', postcode: '' }],
    ['a sublocality before the locality', 'cv-qc-013', { city: 'Longueuil' }],
  ])('a place with %s leaves only what it lacks empty', (_case, id, expected) => {
    expect(extractMagentoAddressInfo(place(id), CANADA, PERSON)).toMatchObject(expected);
  });

  // NY is not among Canada's codes, so the id is 0 while name and code survive; withRegionId then
  // fills in the id alone.
  it('gives region id 0 when the regions known belong to another country', () => {
    const record = extractMagentoAddressInfo(place('cv-us-001'), CANADA, PERSON);
    expect(record.region).toEqual({ region: 'New York', region_code: 'NY', region_id: 0 });
    expect(withRegionId(record, 'NY', regionsOf('US')).region.region_id).toBe(
      regionsOf('US').find((r) => r.code === 'NY')!.id,
    );
  });

  // A missing name still yields a street of one empty string, whereas EMPTY_ADDRESS has no street
  // lines, hence the override.
  it('gives the empty record’s values for details without components', () => {
    expect(
      extractMagentoAddressInfo({}, null, { firstname: '', lastname: '', telephone: '' }),
    ).toEqual({ ...EMPTY_ADDRESS, street: [''] });
  });
});

describe('updateRegionId', () => {
  // Codes match exactly: "qc" misses "QC" and gives 0, as do an empty and a null list.
  it.each([
    ['QC', CANADA, 76],
    ['ON', CANADA, 74],
    ['qc', CANADA, 0],
    ['', CANADA, 0],
    ['QC', [], 0],
    ['QC', null, 0],
  ])('%p in %#', (code, regions, id) => {
    expect(updateRegionId(code, regions)).toBe(id);
  });
});
