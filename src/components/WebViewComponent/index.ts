export { WebViewComponent } from './WebViewComponent';
export { usePullToRefresh, nextRefreshEnabled, REFRESH_INDICATOR_MS } from './usePullToRefresh';
export { WebViewComponent as default } from './WebViewComponent';
