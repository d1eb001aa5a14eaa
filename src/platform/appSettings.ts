// Resolved by TypeScript only; the bundler and Jest pick appSettings.native or appSettings.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './appSettings.native';
import type { AppSettingsContract } from './appSettings.types';
import type * as web from './appSettings.web';

export const { openAppSettings }: OfferedOnWeb<AppSettingsContract, typeof web> = native;
