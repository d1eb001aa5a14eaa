// Resolved by TypeScript only; the bundler and Jest pick emailKeyboard.native or emailKeyboard.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './emailKeyboard.native';
import type { EmailKeyboardContract } from './emailKeyboard.types';
import type * as web from './emailKeyboard.web';

export const {
  keepEmailKeyboard,
  untrimmedKeyboard,
}: OfferedOnWeb<EmailKeyboardContract, typeof web> = native;
