// Resolved by TypeScript only; the bundler and Jest pick backOnline.native or backOnline.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './backOnline.native';
import type { BackOnlineContract } from './backOnline.types';
import type * as web from './backOnline.web';

export const { onBackOnline }: OfferedOnWeb<BackOnlineContract, typeof web> = native;
