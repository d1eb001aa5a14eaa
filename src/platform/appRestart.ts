// Resolved by TypeScript only; the bundler and Jest pick appRestart.native or appRestart.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './appRestart.native';
import type { AppRestartContract } from './appRestart.types';
import type * as web from './appRestart.web';

export const { restartApp }: OfferedOnWeb<AppRestartContract, typeof web> = native;
