// Resolved by TypeScript only; the bundler and Jest pick svgPicture.native or svgPicture.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './svgPicture.native';
import type { SvgPictureContract } from './svgPicture.types';
import type * as web from './svgPicture.web';

export const { SvgPicture }: OfferedOnWeb<SvgPictureContract, typeof web> = native;
