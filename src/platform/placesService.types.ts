export type PlacesServiceContract = {
  // Base URL of the Places web service for the address picker.
  placesServiceUrl: string;
};
