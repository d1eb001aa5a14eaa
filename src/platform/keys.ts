// Resolved by TypeScript only; the bundler and Jest pick keys.native or keys.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './keys.native';
import type { KeysContract } from './keys.types';
import type * as web from './keys.web';

export type { KeyListener, KeyTarget } from './keys.types';

export const {
  focusInGroup,
  keyProps,
  pressTarget,
  rovingTabIndex,
}: OfferedOnWeb<KeysContract, typeof web> = native;
