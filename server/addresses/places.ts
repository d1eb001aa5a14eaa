// A local stand-in for the Places Autocomplete and Place Details web services, answering in the
// same JSON shapes from a fixed list of addresses in Canada and the United States.

type Place = {
  id: string;
  street: string; // number and street, or a place name
  /**
   * Some places have none; the description and the components then leave it out.
   */
  city?: string;
  /**
   * The French name is given only where it differs from the English one; regionName falls back to
   * the English.
   */
  region: [code: string, en: string, fr?: string];
  country: 'CA' | 'US';
  /**
   * Without it, the formatted address shows the region code alone.
   */
  postcode?: string;
  sublocality?: string;
};

/**
 * The annotation is needed: without it the array literal would widen to string[] and no longer fit
 * the tuple in Place.
 */
const QC: Place['region'] = ['QC', 'Quebec', 'Québec'];
const ON: Place['region'] = ['ON', 'Ontario'];
const BC: Place['region'] = ['BC', 'British Columbia', 'Colombie-Britannique'];
const AB: Place['region'] = ['AB', 'Alberta'];
const NS: Place['region'] = ['NS', 'Nova Scotia', 'Nouvelle-Écosse'];
const NB: Place['region'] = ['NB', 'New Brunswick', 'Nouveau-Brunswick'];
const MB: Place['region'] = ['MB', 'Manitoba'];
const NY: Place['region'] = ['NY', 'New York', 'État de New York'];
const VT: Place['region'] = ['VT', 'Vermont'];
const MA: Place['region'] = ['MA', 'Massachusetts'];
/**
 * The region code "CA" equals Canada's country code. The country filter reads p.country only, so
 * Californian places are not taken for Canadian ones.
 */
const CAL: Place['region'] = ['CA', 'California', 'Californie'];
const IL: Place['region'] = ['IL', 'Illinois'];
const FL: Place['region'] = ['FL', 'Florida', 'Floride'];
const WA: Place['region'] = ['WA', 'Washington'];
const ME: Place['region'] = ['ME', 'Maine'];
const TX: Place['region'] = ['TX', 'Texas'];

/**
 * The order counts: autocomplete returns the first five matches as they stand here, without
 * ranking. Ids must stay unique, since details takes the first entry with the given id.
 */
const PLACES: Place[] = [
  {
    id: 'cv-qc-001',
    street: '4321 Rue Saint-Denis',
    city: 'Montréal',
    region: QC,
    country: 'CA',
    postcode: 'H2J 2K9',
  },
  {
    id: 'cv-qc-002',
    street: '1200 Rue Sainte-Catherine Ouest',
    city: 'Montréal',
    region: QC,
    country: 'CA',
    postcode: 'H3B 1K9',
  },
  {
    id: 'cv-qc-003',
    street: '5555 Avenue du Parc',
    city: 'Montréal',
    region: QC,
    country: 'CA',
    postcode: 'H2V 4H2',
  },
  {
    id: 'cv-qc-004',
    street: '850 Boulevard René-Lévesque Est',
    city: 'Québec',
    region: QC,
    country: 'CA',
    postcode: 'G1R 2B6',
  },
  {
    id: 'cv-qc-005',
    street: '25 Rue du Petit-Champlain',
    city: 'Québec',
    region: QC,
    country: 'CA',
    postcode: 'G1K 4H4',
  },
  {
    id: 'cv-qc-006',
    street: '300 Boulevard de Maisonneuve',
    city: 'Gatineau',
    region: QC,
    country: 'CA',
    postcode: 'J8X 3N6',
  },
  {
    id: 'cv-qc-007',
    street: '1500 Rue King Ouest',
    city: 'Sherbrooke',
    region: QC,
    country: 'CA',
    postcode: 'J1J 2C5',
  },
  {
    id: 'cv-qc-008',
    street: '120 Rue des Forges',
    city: 'Trois-Rivières',
    region: QC,
    country: 'CA',
    postcode: 'G9A 2G8',
  },
  {
    id: 'cv-qc-009',
    street: '2000 Boulevard Le Corbusier',
    city: 'Laval',
    region: QC,
    country: 'CA',
    postcode: 'H7S 2C9',
  },
  { id: 'cv-qc-010', street: '77 Chemin du Lac', city: 'Saint-Sauveur', region: QC, country: 'CA' },
  {
    id: 'cv-qc-011',
    street: '14 Rang Saint-Joseph',
    region: QC,
    country: 'CA',
    postcode: 'J0K 1A0',
  },
  {
    id: 'cv-qc-012',
    street: '950 Rue Principale',
    city: 'Saint-Jérôme',
    region: QC,
    country: 'CA',
    postcode: 'J7Z 1Z6',
  },
  {
    id: 'cv-qc-013',
    street: '3500 Boulevard Taschereau',
    city: 'Longueuil',
    region: QC,
    country: 'CA',
    postcode: 'J4V 2H7',
    sublocality: 'Greenfield Park',
  },
  {
    id: 'cv-on-001',
    street: '100 Queen Street West',
    city: 'Toronto',
    region: ON,
    country: 'CA',
    postcode: 'M5H 2N2',
  },
  {
    id: 'cv-on-002',
    street: '290 Bremner Boulevard',
    city: 'Toronto',
    region: ON,
    country: 'CA',
    postcode: 'M5V 3L9',
  },
  {
    id: 'cv-on-003',
    street: '111 Wellington Street',
    city: 'Ottawa',
    region: ON,
    country: 'CA',
    postcode: 'K1A 0A9',
  },
  {
    id: 'cv-on-004',
    street: '45 King Street East',
    city: 'Kingston',
    region: ON,
    country: 'CA',
    postcode: 'K7L 3A1',
  },
  { id: 'cv-on-005', street: '8 Main Street', city: 'Hamilton', region: ON, country: 'CA' },
  {
    id: 'cv-bc-001',
    street: '800 Robson Street',
    city: 'Vancouver',
    region: BC,
    country: 'CA',
    postcode: 'V6Z 3B7',
  },
  {
    id: 'cv-bc-002',
    street: '501 Belleville Street',
    city: 'Victoria',
    region: BC,
    country: 'CA',
    postcode: 'V8V 1X4',
  },
  {
    id: 'cv-ab-001',
    street: '800 Macleod Trail SE',
    city: 'Calgary',
    region: AB,
    country: 'CA',
    postcode: 'T2G 2M3',
  },
  {
    id: 'cv-ab-002',
    street: '10220 103 Avenue NW',
    city: 'Edmonton',
    region: AB,
    country: 'CA',
    postcode: 'T5J 0K4',
  },
  {
    id: 'cv-ns-001',
    street: '1800 Argyle Street',
    city: 'Halifax',
    region: NS,
    country: 'CA',
    postcode: 'B3J 3N8',
  },
  {
    id: 'cv-nb-001',
    street: '15 Market Square',
    city: 'Saint John',
    region: NB,
    country: 'CA',
    postcode: 'E2L 1E8',
  },
  { id: 'cv-nb-002', street: '250 Rue Main', city: 'Moncton', region: NB, country: 'CA' },
  {
    id: 'cv-mb-001',
    street: '393 Portage Avenue',
    city: 'Winnipeg',
    region: MB,
    country: 'CA',
    postcode: 'R3B 3H6',
  },
  {
    id: 'cv-us-001',
    street: '350 5th Avenue',
    city: 'New York',
    region: NY,
    country: 'US',
    postcode: '10118',
    sublocality: 'Manhattan',
  },
  {
    id: 'cv-us-002',
    street: '200 Eastern Parkway',
    city: 'Brooklyn',
    region: NY,
    country: 'US',
    postcode: '11238',
  },
  {
    id: 'cv-us-003',
    street: '1 Main Street',
    city: 'Plattsburgh',
    region: NY,
    country: 'US',
    postcode: '12901',
  },
  {
    id: 'cv-us-004',
    street: '100 Church Street',
    city: 'Burlington',
    region: VT,
    country: 'US',
    postcode: '05401',
  },
  {
    id: 'cv-us-005',
    street: '1 Faneuil Hall Square',
    city: 'Boston',
    region: MA,
    country: 'US',
    postcode: '02109',
  },
  {
    id: 'cv-us-006',
    street: '1600 Amphitheatre Parkway',
    city: 'Mountain View',
    region: CAL,
    country: 'US',
    postcode: '94043',
  },
  {
    id: 'cv-us-007',
    street: '200 Larkin Street',
    city: 'San Francisco',
    region: CAL,
    country: 'US',
    postcode: '94102',
  },
  {
    id: 'cv-us-008',
    street: '233 South Wacker Drive',
    city: 'Chicago',
    region: IL,
    country: 'US',
    postcode: '60606',
  },
  {
    id: 'cv-us-009',
    street: '1001 Ocean Drive',
    city: 'Miami Beach',
    region: FL,
    country: 'US',
    postcode: '33139',
  },
  {
    id: 'cv-us-010',
    street: '400 Broad Street',
    city: 'Seattle',
    region: WA,
    country: 'US',
    postcode: '98109',
  },
  { id: 'cv-us-011', street: '12 Commercial Street', city: 'Portland', region: ME, country: 'US' },
  {
    id: 'cv-us-012',
    street: '300 Alamo Plaza',
    city: 'San Antonio',
    region: TX,
    country: 'US',
    postcode: '78205',
  },
  { id: 'cv-us-013', street: '45 Lake Road', region: VT, country: 'US' },
  {
    id: 'cv-us-014',
    street: '700 Main Street',
    city: 'Buffalo',
    region: NY,
    country: 'US',
    postcode: '14202',
  },
];

/**
 * Has the same two keys that Place.country allows, so looking up a place's country needs no
 * fallback.
 */
const COUNTRY_NAMES = {
  CA: { en: 'Canada', fr: 'Canada' },
  US: { en: 'United States', fr: 'États-Unis' },
};

type Lang = 'en' | 'fr';

/**
 * Splits accented letters into base letter and combining mark, drops the marks and lower-cases the
 * rest: "Montréal" becomes "montreal". For the accented letters in this list the folded text is as
 * long as the original, so an offset found in one also fits the other. autocomplete relies on that
 * when it marks the matched part.
 */
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** "fr|en" or "fr-CA": the first listed language that we have; English otherwise. */
function pickLanguage(value: string | null): Lang {
  // Only the first two letters of a part are compared, so "fr-CA" gives fr, and "de|fr" skips the
  // unknown language and gives fr too.
  for (const part of (value ?? '').split('|')) {
    const code = part.trim().slice(0, 2).toLowerCase();
    if (code === 'fr' || code === 'en') return code;
  }
  return 'en';
}

/** "country:ca|country:us" → {CA, US}; nothing means every country. */
function countryFilter(value: string | null): Set<string> | null {
  if (!value) return null;
  const set = new Set<string>();
  // Parts of another kind, or without a code after the colon, are skipped rather than refused.
  for (const part of value.split('|')) {
    const [kind, code] = part.split(':');
    if (kind?.trim() === 'country' && code) set.add(code.trim().toUpperCase());
  }
  // A filter without one usable part counts as no filter; an empty set would exclude every place.
  return set.size ? set : null;
}

function regionName(p: Place, lang: Lang): string {
  // For Ontario the third element is undefined, so French also gets "Ontario"; Quebec gives
  // "Québec".
  return (lang === 'fr' && p.region[2]) || p.region[1];
}

function secondaryText(p: Place, lang: Lang): string {
  // Uses the region's code, not its name. A missing city is filtered out, so "45 Lake Road" gets
  // "VT, United States" with no stray comma.
  return [p.city, p.region[0], COUNTRY_NAMES[p.country][lang]].filter(Boolean).join(', ');
}

function description(p: Place, lang: Lang): string {
  // Searches are matched against this text, and autocomplete splits it at ", " to build its terms,
  // so the separator must stay the same in both places.
  return `${p.street}, ${secondaryText(p, lang)}`;
}

function addressComponents(p: Place, lang: Lang) {
  const components: { long_name: string; short_name: string; types: string[] }[] = [];
  // Splits off a leading house number: "4321 Rue Saint-Denis" gives "4321" and "Rue Saint-Denis".
  // Only the first number is taken, so "10220 103 Avenue NW" keeps "103 Avenue NW" as its route.
  const match = /^(\d+)\s+(.*)$/.exec(p.street);
  if (match) {
    components.push({ long_name: match[1], short_name: match[1], types: ['street_number'] });
    components.push({ long_name: match[2], short_name: match[2], types: ['route'] });
  } else {
    // Text without a leading number becomes the route as a whole, and no street_number is sent.
    components.push({ long_name: p.street, short_name: p.street, types: ['route'] });
  }
  if (p.sublocality) {
    components.push({
      long_name: p.sublocality,
      short_name: p.sublocality,
      types: ['sublocality_level_1', 'sublocality', 'political'],
    });
  }
  if (p.city)
    components.push({ long_name: p.city, short_name: p.city, types: ['locality', 'political'] });
  // The long name follows the requested language while the short name is the code, so a client can
  // compare short names whatever the language; the country below works the same way.
  components.push({
    long_name: regionName(p, lang),
    short_name: p.region[0],
    types: ['administrative_area_level_1', 'political'],
  });
  components.push({
    long_name: COUNTRY_NAMES[p.country][lang],
    short_name: p.country,
    types: ['country', 'political'],
  });
  if (p.postcode) {
    components.push({ long_name: p.postcode, short_name: p.postcode, types: ['postal_code'] });
  }
  return components;
}

/**
 * Shaped as an autocomplete answer, with its empty predictions list; details takes that field out
 * again.
 */
const denied = (message: string) => ({
  error_message: message,
  predictions: [],
  status: 'REQUEST_DENIED',
});

/**
 * Null means the key is accepted; anything else is the finished answer for the caller to return. A
 * missing key and an empty one get the same message.
 */
function keyError(key: string | null, expected: string) {
  if (!key)
    return denied(
      'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    );
  if (key !== expected) return denied('The provided API key is invalid. ');
  return null;
}

/**
 * Keeps the places whose description contains all the words typed, in any order and also inside
 * longer words, and describes the first five. Problems are told by the status in the answer, not
 * by an exception.
 */
export function autocomplete(params: URLSearchParams, expectedKey: string): object {
  const error = keyError(params.get('key'), expectedKey);
  if (error) return error;
  const input = params.get('input');
  if (input === null || input.trim() === '') {
    return { predictions: [], status: 'INVALID_REQUEST' };
  }
  const lang = pickLanguage(params.get('language'));
  const countries = countryFilter(params.get('components'));
  // Splits at spaces and commas after folding: "Rue Saint-Denis, Mont" gives "rue", "saint-denis"
  // and "mont".
  const words = fold(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  // The country filter runs before the cut to five, so places of other countries do not use up the
  // slots.
  const predictions = PLACES.filter((p) => !countries || countries.has(p.country))
    .map((p) => ({ p, text: description(p, lang) }))
    .filter(({ text }) => {
      const folded = fold(text);
      // "denis montreal" finds "4321 Rue Saint-Denis, Montréal, QC, Canada", since both words
      // occur in its folded form.
      return words.every((w) => folded.includes(w));
    })
    .slice(0, 5)
    .map(({ p, text }) => {
      // Only the first word typed is marked. For "denis" the offset is 15, inside the 20
      // characters of the street, so it is marked in main_text too. For "montreal" it is 22, past
      // the street, so only the full description carries the mark.
      const offset = fold(text).indexOf(words[0] ?? '');
      const secondary = secondaryText(p, lang);
      return {
        description: text,
        matched_substrings: offset >= 0 ? [{ length: words[0].length, offset }] : [],
        place_id: p.id,
        reference: p.id,
        structured_formatting: {
          main_text: p.street,
          main_text_matched_substrings:
            offset >= 0 && offset < p.street.length ? [{ length: words[0].length, offset }] : [],
          secondary_text: secondary,
        },
        terms: text.split(', ').reduce<{ offset: number; value: string }[]>((acc, value) => {
          // A term starts where the previous one ended plus two characters for ", ". In the
          // Saint-Denis example the offsets are 0 for the street, 22 for "Montréal" and 32 for
          // "QC".
          const prev = acc[acc.length - 1];
          acc.push({ offset: prev ? prev.offset + prev.value.length + 2 : 0, value });
          return acc;
        }, []),
        types: /^\d/.test(p.street) ? ['street_address', 'geocode'] : ['route', 'geocode'],
      };
    });
  return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * Looks up one place by the id that autocomplete gave out and renders it in the requested
 * language. The key is checked before the id, so a bad key does not reveal whether a place exists.
 */
export function details(params: URLSearchParams, expectedKey: string): object {
  const error = keyError(params.get('key'), expectedKey);
  if (error) {
    // The shared denial carries predictions, which belongs to autocomplete; it is dropped here and
    // html_attributions is put in.
    const { predictions: _unused, ...rest } = error;
    return { html_attributions: [], ...rest };
  }
  // Both spellings of the parameter are read, and place_id wins when both are given.
  const placeId = params.get('place_id') ?? params.get('placeid');
  if (!placeId) return { html_attributions: [], status: 'INVALID_REQUEST' };
  const p = PLACES.find((x) => x.id === placeId);
  if (!p) return { html_attributions: [], status: 'NOT_FOUND' };
  const lang = pickLanguage(params.get('language'));
  // The formatted address puts region code and postcode in one part. "12 Commercial Street" has no
  // postcode, so trim removes the space left behind and the result is "12 Commercial Street,
  // Portland, ME, United States".
  return {
    html_attributions: [],
    result: {
      address_components: addressComponents(p, lang),
      formatted_address: [
        p.street,
        p.city,
        `${p.region[0]} ${p.postcode ?? ''}`.trim(),
        COUNTRY_NAMES[p.country][lang],
      ]
        .filter(Boolean)
        .join(', '),
      name: p.street,
      place_id: p.id,
      types: /^\d/.test(p.street) ? ['street_address'] : ['route'],
    },
    status: 'OK',
  };
}
