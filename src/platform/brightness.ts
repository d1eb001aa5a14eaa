// Resolved by TypeScript only; the bundler and Jest pick brightness.native or brightness.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './brightness.native';
import type { BrightnessContract } from './brightness.types';
import type * as web from './brightness.web';

export const {
  holdFullBrightness,
  useFullBrightness,
}: OfferedOnWeb<BrightnessContract, typeof web> = native;
