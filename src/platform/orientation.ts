// Resolved by TypeScript only; the bundler and Jest pick orientation.native or orientation.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './orientation.native';
import type { OrientationContract } from './orientation.types';
import type * as web from './orientation.web';

export const {
  addOrientationListener,
  getOrientation,
  lockPortrait,
  unlockOrientation,
}: OfferedOnWeb<OrientationContract, typeof web> = native;
