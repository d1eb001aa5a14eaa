import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { WebViewHandle, WebViewScrollEvent } from '../../platform/webView';

export const REFRESH_INDICATOR_MS = 1000;

// Pulling is allowed only while the page sits at its very top; anywhere else the gesture
// belongs to the page's own scrolling.
export function nextRefreshEnabled(offsetY: number): boolean {
  return offsetY === 0;
}

export function usePullToRefresh(webViewRef: RefObject<WebViewHandle | null>) {
  const [refreshing, setRefreshing] = useState(false);
  const [enabled, setEnabled] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onScroll = useCallback((event: WebViewScrollEvent) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    setEnabled(nextRefreshEnabled(offsetY));
  }, []);

  // The indicator goes after a fixed time, whether or not the page has finished reloading.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    webViewRef.current?.reload();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [webViewRef]);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { refreshing, enabled, onScroll, onRefresh };
}
