// Resolved by TypeScript only; the bundler and Jest pick tracking.native or tracking.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './tracking.native';
import type { TrackingContract } from './tracking.types';
import type * as web from './tracking.web';

export type { TrackingStatus } from './tracking.types';

export const { requestTrackingPermission }: OfferedOnWeb<TrackingContract, typeof web> = native;
