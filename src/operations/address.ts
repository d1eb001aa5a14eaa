// Turning a place picked from the Places service into the backend's address record.
import type { Region } from '../graphql/address';

/** One entry of a place's `address_components`, as the Places service returns it. */
export type PlaceAddressComponent = {
  long_name?: string | null;
  short_name?: string | null;
  types?: readonly string[] | null;
};

/** The two parts of a place's details that are read. */
export type PlaceDetails = {
  name?: string | null;
  address_components?: readonly (PlaceAddressComponent | null)[] | null;
};

/** `CustomerAddressInput` with every field the picker fills, in the backend's order. */
export type AddressRecord = {
  region: { region: string; region_code: string; region_id: number };
  country_code: string;
  street: string[];
  telephone: string;
  postcode: string;
  city: string;
  firstname: string;
  lastname: string;
  default_shipping: boolean;
  default_billing: boolean;
};

/** Names and phone come from the calling screen, not from the place. */
export type AddressPerson = { firstname: string; lastname: string; telephone: string };

export type RegionList = readonly (Pick<Region, 'id' | 'code'> | null)[];

export const EMPTY_ADDRESS: AddressRecord = Object.freeze({
  region: Object.freeze({ region: '', region_code: '', region_id: 0 }),
  country_code: '',
  street: [],
  telephone: '',
  postcode: '',
  city: '',
  firstname: '',
  lastname: '',
  default_shipping: true,
  default_billing: true,
}) as AddressRecord;

/** The first component whose types name `type`. */
export function addressComponent(
  details: PlaceDetails | null | undefined,
  type: string,
): PlaceAddressComponent | undefined {
  return (details?.address_components ?? []).find((c) => c?.types?.includes(type)) ?? undefined;
}

export const regionCodeOf = (details: PlaceDetails | null | undefined) =>
  addressComponent(details, 'administrative_area_level_1')?.short_name ?? '';

export const countryCodeOf = (details: PlaceDetails | null | undefined) =>
  addressComponent(details, 'country')?.short_name ?? '';

/** The backend's id of the region with this code, or 0. */
export function updateRegionId(regionCode: string, regions: RegionList | null | undefined): number {
  return (regions ?? []).find((r) => r?.code === regionCode)?.id ?? 0;
}

export function extractMagentoAddressInfo(
  details: PlaceDetails,
  regions: RegionList | null | undefined,
  person: AddressPerson,
): AddressRecord {
  const region = addressComponent(details, 'administrative_area_level_1');
  const regionCode = region?.short_name ?? '';
  return {
    region: {
      region: region?.long_name ?? '',
      region_code: regionCode,
      region_id: updateRegionId(regionCode, regions),
    },
    country_code: countryCodeOf(details),
    street: [details.name ?? ''],
    telephone: person.telephone,
    postcode: addressComponent(details, 'postal_code')?.long_name ?? '',
    city: addressComponent(details, 'locality')?.long_name ?? '',
    firstname: person.firstname,
    lastname: person.lastname,
    default_shipping: true,
    default_billing: true,
  };
}

/** The same record with its region's id looked up again; the rest stays as it is. */
export function withRegionId(
  record: AddressRecord,
  regionCode: string,
  regions: RegionList,
): AddressRecord {
  const regionId = updateRegionId(regionCode, regions);
  if (record.region.region_id === regionId) return record;
  return { ...record, region: { ...record.region, region_id: regionId } };
}
