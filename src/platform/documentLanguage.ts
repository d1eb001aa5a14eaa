// Resolved by TypeScript only; the bundler and Jest pick documentLanguage.native or documentLanguage.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './documentLanguage.native';
import type { DocumentLanguageContract } from './documentLanguage.types';
import type * as web from './documentLanguage.web';

export const { setDocumentLanguage }: OfferedOnWeb<DocumentLanguageContract, typeof web> = native;
