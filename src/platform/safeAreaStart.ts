// Resolved by TypeScript only; the bundler and Jest pick safeAreaStart.native or safeAreaStart.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './safeAreaStart.native';
import type { SafeAreaStartContract } from './safeAreaStart.types';
import type * as web from './safeAreaStart.web';

export const { initialSafeArea }: OfferedOnWeb<SafeAreaStartContract, typeof web> = native;
