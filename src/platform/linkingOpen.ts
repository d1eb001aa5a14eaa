// Resolved by TypeScript only; the bundler and Jest pick linkingOpen.native or linkingOpen.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './linkingOpen.native';
import type { LinkingOpenContract } from './linkingOpen.types';
import type * as web from './linkingOpen.web';

export const { openURL }: OfferedOnWeb<LinkingOpenContract, typeof web> = native;
