// Resolved by TypeScript only; the bundler and Jest pick marginWheel.native or marginWheel.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './marginWheel.native';
import type { MarginWheelContract } from './marginWheel.types';
import type * as web from './marginWheel.web';

export const { passMarginWheel }: OfferedOnWeb<MarginWheelContract, typeof web> = native;
