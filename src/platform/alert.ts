// Resolved by TypeScript only; the bundler and Jest pick alert.native or alert.web.
// Callers see the contract, and both variants are held to it.
// The web variant must keep this file's extension: the bundler tries each extension in turn,
// platform file first, so a plain alert.ts would shadow an alert.web.tsx.
import type { OfferedOnWeb } from './contract';
import * as native from './alert.native';
import type { AlertContract } from './alert.types';
import type * as web from './alert.web';

export type { AlertButton, AlertOptions } from './alert.types';

export const { AlertHost, showAlert }: OfferedOnWeb<AlertContract, typeof web> = native;
