// Resolved by TypeScript only; the bundler and Jest pick placesService.native or placesService.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './placesService.native';
import type { PlacesServiceContract } from './placesService.types';
import type * as web from './placesService.web';

export const { placesServiceUrl }: OfferedOnWeb<PlacesServiceContract, typeof web> = native;
