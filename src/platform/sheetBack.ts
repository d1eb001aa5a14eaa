// Resolved by TypeScript only; the bundler and Jest pick sheetBack.native or sheetBack.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './sheetBack.native';
import type { SheetBackContract } from './sheetBack.types';
import type * as web from './sheetBack.web';

export const { holdBack, listenForSheetBack }: OfferedOnWeb<SheetBackContract, typeof web> = native;
