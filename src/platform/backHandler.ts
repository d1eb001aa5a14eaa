// Resolved by TypeScript only; the bundler and Jest pick backHandler.native or backHandler.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './backHandler.native';
import type { BackHandlerContract } from './backHandler.types';
import type * as web from './backHandler.web';

export const { addBackListener }: OfferedOnWeb<BackHandlerContract, typeof web> = native;
