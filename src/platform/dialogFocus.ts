// Resolved by TypeScript only; the bundler and Jest pick dialogFocus.native or dialogFocus.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './dialogFocus.native';
import type { DialogFocusContract } from './dialogFocus.types';
import type * as web from './dialogFocus.web';

export const { holdDialogFocus }: OfferedOnWeb<DialogFocusContract, typeof web> = native;
