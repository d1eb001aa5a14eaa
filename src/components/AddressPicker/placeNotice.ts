import type { AddressRecord } from '../../operations/address';

/** Why the Places service gave nothing: no answer at all, or an answer that refuses the request. */
export type PlacesFailure = 'unreachable' | 'refused';

// The picker's own text for a request that got no answer (offline, HTTP error, time-out).
const NO_ANSWER = 'request could not be completed or has been aborted';
// Statuses that say the place or the search itself came to nothing, not that we were refused.
const NOT_REFUSALS = new Set(['NOT_FOUND', 'ZERO_RESULTS', 'INVALID_REQUEST', 'UNKNOWN_ERROR']);

/**
 * Reads a failure the picker reports: its no-answer text, a details answer's status, or the
 * service's own error text (which it only sends with a refusal: key missing or invalid, API not
 * enabled, quota spent).
 */
export function placesFailureOf(reason: string | undefined): PlacesFailure {
  if (!reason || reason === NO_ANSWER || NOT_REFUSALS.has(reason)) return 'unreachable';
  return 'refused';
}

/** What a picked place lacks to be an address we can deliver to, or null when nothing. */
export type PlaceProblem = 'noStreet' | 'noPostcode';

export function placeProblemOf(address: AddressRecord): PlaceProblem | null {
  if ((address.street[0] ?? '').trim() === '') return 'noStreet';
  if (address.postcode.trim() === '') return 'noPostcode';
  return null;
}

export const PLACES_FAILURE_KEYS = {
  unreachable: 'forms.addressPicker.unreachable',
  refused: 'forms.addressPicker.refused',
} as const satisfies Record<PlacesFailure, string>;

export const PLACE_PROBLEM_KEYS = {
  noStreet: 'forms.addressPicker.noStreet',
  noPostcode: 'forms.addressPicker.noPostcode',
} as const satisfies Record<PlaceProblem, string>;
