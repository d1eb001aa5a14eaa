export { WebViewComponent } from './WebViewComponent';
export { WebPage, type WebPageProps } from './WebPage';
export { PageUnavailable } from './PageUnavailable';
export { ReloadControl } from './ReloadControl';
export { usePullToRefresh, nextRefreshEnabled, REFRESH_INDICATOR_MS } from './usePullToRefresh';
export { WebViewComponent as default } from './WebViewComponent';
export { webPageState, type WebPageState } from './pageState';
