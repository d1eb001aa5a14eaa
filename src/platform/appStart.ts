// Resolved by TypeScript only; the bundler and Jest pick appStart.native or appStart.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './appStart.native';
import type { AppStartContract } from './appStart.types';
import type * as web from './appStart.web';

export const { startApp }: OfferedOnWeb<AppStartContract, typeof web> = native;
