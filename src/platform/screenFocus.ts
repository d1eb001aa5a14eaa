// Resolved by TypeScript only; the bundler and Jest pick screenFocus.native or screenFocus.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './screenFocus.native';
import type { ScreenFocusContract } from './screenFocus.types';
import type * as web from './screenFocus.web';

export type { ScreenAnchors } from './screenFocus.types';

export const { focusScreen }: OfferedOnWeb<ScreenFocusContract, typeof web> = native;
