// Resolved by TypeScript only; the bundler and Jest pick announce.native or announce.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './announce.native';
import type { AnnounceContract } from './announce.types';
import type * as web from './announce.web';

export type { Politeness } from './announce.types';

export const { announce, liveRegionProps }: OfferedOnWeb<AnnounceContract, typeof web> = native;
