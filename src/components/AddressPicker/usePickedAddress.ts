import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Country } from '../../graphql/address';
import {
  countryCodeOf,
  EMPTY_ADDRESS,
  extractMagentoAddressInfo,
  regionCodeOf,
  withRegionId,
  type AddressPerson,
  type AddressRecord,
  type PlaceDetails,
  type RegionList,
} from '../../operations/address';
import { useRegions } from '../../operations/useRegions';

const NO_REGIONS: RegionList = [];

function regionsFor(country: Country | null | undefined, countryId: string) {
  if (!country || country.two_letter_abbreviation !== countryId) return undefined;
  return country.available_regions ?? NO_REGIONS;
}

/**
 * The address record a screen builds from picked places. A pick is extracted at once with the
 * regions already known; the region's id follows when the place's country's regions arrive.
 */
export function usePickedAddress(initial: AddressRecord = EMPTY_ADDRESS) {
  const [stored, setAddress] = useState<AddressRecord>(initial);
  const [pick, setPick] = useState({ regionCode: '', countryId: '' });
  const { country, loading: regionsLoading } = useRegions({ countryId: pick.countryId });
  const regions = regionsFor(country, pick.countryId);

  const lastCountry = useRef(country);
  useEffect(() => {
    if (country) lastCountry.current = country;
  }, [country]);

  const pickPlace = useCallback((details: PlaceDetails, person: AddressPerson) => {
    const countryId = countryCodeOf(details);
    // Regions of another country would give a wrong id; 0 until this country's arrive.
    const known = regionsFor(lastCountry.current, countryId) ?? NO_REGIONS;
    const record = extractMagentoAddressInfo(details, known, person);
    setPick({ regionCode: regionCodeOf(details), countryId });
    setAddress(record);
    return record;
  }, []);

  // Once the picked place's country's regions are at hand, the region's id comes from them.
  const address = useMemo(
    () => (pick.regionCode && regions ? withRegionId(stored, pick.regionCode, regions) : stored),
    [stored, pick.regionCode, regions],
  );

  return { address, setAddress, pickPlace, regionsLoading };
}
