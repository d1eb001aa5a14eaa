// Resolved by TypeScript only; the bundler and Jest pick deviceLocale.native or deviceLocale.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './deviceLocale.native';
import type { DeviceLocaleContract } from './deviceLocale.types';
import type * as web from './deviceLocale.web';

export const { deviceLocaleTag }: OfferedOnWeb<DeviceLocaleContract, typeof web> = native;
