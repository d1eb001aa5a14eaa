import { defaultPlacesUrl, PLACES_URL } from '../config/env';

/** Base URL of the Places web service for the address picker. */
export const placesServiceUrl: string = PLACES_URL ?? defaultPlacesUrl('phone', __DEV__);
