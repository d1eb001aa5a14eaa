// Resolved by TypeScript only; the bundler and Jest pick pressRelease.native or pressRelease.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './pressRelease.native';
import type { PressReleaseContract } from './pressRelease.types';
import type * as web from './pressRelease.web';

export const { afterPressEnds, watchPresses }: OfferedOnWeb<PressReleaseContract, typeof web> =
  native;
