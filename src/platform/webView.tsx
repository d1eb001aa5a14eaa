// Resolved by TypeScript only; the bundler and Jest pick webView.native or webView.web.
// Callers see the contract, and both variants are held to it.
import type { OfferedOnWeb } from './contract';
import * as native from './webView.native';
import type { WebViewContract } from './webView.types';
import type * as web from './webView.web';

export type * from './webView.types';

export const { WebView, offersPullToRefresh }: OfferedOnWeb<WebViewContract, typeof web> = native;
export default WebView;
