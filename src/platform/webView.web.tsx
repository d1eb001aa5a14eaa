import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BACKEND_URL, YOUTUBE_HOSTS } from '../config/env';
import { openURL } from './linkingOpen';
import {
  FRAME_BRIDGE_SCRIPT,
  frameMessageOf,
  injectIntoHtml,
  isWebAddress,
  linkPlace,
  originOf,
  sameUrl,
  withoutHash,
} from './webView.inject';
import type { WebViewNavigation, WebViewProps, WebViewSource } from './webView.types';

export type * from './webView.types';

// The frame takes the pull gesture for itself, so pages need a reload control of their own.
export const offersPullToRefresh = false;

// A browser stand-in for the native web view, over an <iframe>. The adapter keeps the page
// history itself: link clicks are intercepted (so the app can veto them) and each allowed page
// is mounted in a fresh frame, which also keeps the frames out of the browser's own
// back/forward history.
//
// HTML text (the CMS pages) is drawn in a sandbox without same-origin: its scripts run in an
// opaque origin that can read nothing of the app, and it talks to the app only through the
// bridge's window messages, which the app checks. Pages its links lead to keep that sandbox,
// and the app's own origin is never framed from it (those links open beside the app).
// Pages loaded by address keep their own origin: the backend's shop, flyer and contact pages
// are the app's own origin in the local setup, and the adapter follows their links and history
// (the flyer's back button, the veto of app links) only by reaching into them; a page of
// another origin is kept apart by the browser anyway.

// Scripts only: no forms, popups, top navigation or same-origin.
const HTML_SANDBOX = 'allow-scripts';
// Content that keeps loading something else is not put back for ever.
const MAX_RESTORES = 3;

// A page reached from sandboxed content is sandboxed too.
type Entry = { kind: 'html'; html: string } | { kind: 'uri'; url: string; sandboxed?: boolean };

const isSandboxed = (entry: Entry) => entry.kind === 'html' || entry.sandboxed === true;

type History = {
  sourceKey: string;
  entries: Entry[];
  index: number;
  // The entry the current frame was created for; a frame that navigated by itself (a form
  // submission, a script) keeps its element and only adds an entry.
  mounted: Entry;
  mountKey: number;
};

const HTML_URL = 'about:blank';

function sourceKeyOf(source: WebViewSource): string {
  return 'html' in source ? `html:${source.html}` : `uri:${source.uri}`;
}

function entryOf(source: WebViewSource): Entry {
  return 'html' in source ? { kind: 'html', html: source.html } : { kind: 'uri', url: source.uri };
}

function urlOf(entry: Entry): string {
  return entry.kind === 'html' ? HTML_URL : entry.url;
}

function freshHistory(source: WebViewSource, mountKey: number): History {
  const entry = entryOf(source);
  return { sourceKey: sourceKeyOf(source), entries: [entry], index: 0, mounted: entry, mountKey };
}

// The frame's window and document when the page is same-origin (srcdoc pages are); null otherwise.
function frameAccess(frame: HTMLIFrameElement | null): { win: Window; doc: Document } | null {
  try {
    const win = frame?.contentWindow;
    const doc = win?.document;
    if (!win || !doc) return null;
    void win.location.href;
    return { win, doc };
  } catch {
    return null;
  }
}

function runScript(doc: Document, code: string | undefined) {
  if (!code) return;
  const script = doc.createElement('script');
  script.textContent = code;
  (doc.head ?? doc.documentElement).appendChild(script);
  script.remove();
}

export function WebView(props: WebViewProps) {
  const {
    ref,
    source,
    style,
    containerStyle,
    testID,
    title,
    injectedJavaScriptBeforeContentLoaded,
    startInLoadingState,
    renderLoading,
    allowsFullscreenVideo,
  } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  const loadsSinceMount = useRef(0);
  const restores = useRef(0);
  const detachFrame = useRef<(() => void) | null>(null);
  const [history, setHistory] = useState(() => freshHistory(source, 0));
  const historyRef = useRef(history);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const sourceUri = 'uri' in source ? source.uri : undefined;

  useEffect(() => {
    propsRef.current = props;
    historyRef.current = history;
  });

  const sourceKey = sourceKeyOf(source);
  if (history.sourceKey !== sourceKey) {
    // A new source from the caller replaces the whole page history.
    setHistory(freshHistory(source, history.mountKey + 1));
  }

  const report = useCallback((loading: boolean, state: History = historyRef.current) => {
    const navigation: WebViewNavigation = {
      url: urlOf(state.entries[state.index]),
      title: frameAccess(frameRef.current)?.doc.title ?? '',
      loading,
      canGoBack: state.index > 0,
      canGoForward: state.index < state.entries.length - 1,
    };
    propsRef.current.onNavigationStateChange?.(navigation);
  }, []);

  const navigateTo = useCallback((url: string, sandboxed: boolean) => {
    setHistory((current) => {
      const entry: Entry = { kind: 'uri', url, sandboxed };
      return {
        ...current,
        entries: [...current.entries.slice(0, current.index + 1), entry],
        index: current.index + 1,
        mounted: entry,
        mountKey: current.mountKey + 1,
      };
    });
  }, []);

  // A link the member pressed, once the app allowed it: a page the browser lets the app frame
  // opens in the view, any other beside the app.
  const followLink = useCallback(
    (url: string) => {
      if (/^\s*javascript:/i.test(url)) return;
      const allowed = propsRef.current.onShouldStartLoadWithRequest
        ? propsRef.current.onShouldStartLoadWithRequest({
            url,
            navigationType: 'click',
            isTopFrame: true,
          })
        : true;
      if (!allowed) return;
      const place = linkPlace(url, {
        sandboxed: isSandboxed(historyRef.current.mounted),
        appOrigin: window.location.origin,
        allowed: frameSources(sourceUri),
      });
      if (place !== 'beside') {
        navigateTo(url, place === 'sandboxed-frame');
        return;
      }
      openURL(url).catch((error: unknown) => console.error('Error opening link:', url, error));
    },
    [navigateTo, sourceUri],
  );
  const followLinkRef = useRef(followLink);
  useEffect(() => {
    followLinkRef.current = followLink;
  });

  useImperativeHandle(
    ref,
    () => ({
      reload: () =>
        setHistory((current) => ({
          ...current,
          mounted: current.entries[current.index],
          mountKey: current.mountKey + 1,
        })),
      goBack: () =>
        setHistory((current) =>
          current.index === 0
            ? current
            : {
                ...current,
                index: current.index - 1,
                mounted: current.entries[current.index - 1],
                mountKey: current.mountKey + 1,
              },
        ),
    }),
    [],
  );

  // Every new frame starts loading.
  useEffect(() => {
    loadsSinceMount.current = 0;
    report(true, history);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history.mountKey, report]);

  // Messages posted by the sandboxed HTML pages through the bridge script.
  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const message = frameMessageOf(event, frameRef.current?.contentWindow);
      // A page reached from the content is as opaque as the content, but not its bridge.
      if (!message || historyRef.current.mounted.kind !== 'html') return;
      if (message.kind === 'message') {
        propsRef.current.onMessage?.({ nativeEvent: { data: message.data } });
      } else {
        followLinkRef.current(message.url);
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useEffect(() => () => detachFrame.current?.(), []);

  const attach = useCallback((win: Window) => {
    detachFrame.current?.();
    const onClick = (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || typeof anchor.href !== 'string' || anchor.hasAttribute('download')) return;
      const url = anchor.href;
      if (url.includes('#') && withoutHash(url) === withoutHash(win.location.href)) return;
      // New-window links open in the same view, like every other page.
      event.preventDefault();
      followLinkRef.current(url);
    };
    const onScroll = () =>
      propsRef.current.onScroll?.({
        nativeEvent: { contentOffset: { x: win.scrollX, y: win.scrollY } },
      });
    win.addEventListener('click', onClick);
    win.addEventListener('scroll', onScroll, { passive: true });
    detachFrame.current = () => {
      win.removeEventListener('click', onClick);
      win.removeEventListener('scroll', onScroll);
    };
  }, []);

  const onFrameLoad = () => {
    const state = historyRef.current;
    const firstLoad = loadsSinceMount.current === 0;
    loadsSinceMount.current += 1;
    let next = state;
    if (state.mounted.kind === 'html' && !firstLoad) {
      // The content's frame loaded something else by itself (no link of it does, they go
      // through the bridge): the content is put back rather than whatever it loaded.
      if (restores.current < MAX_RESTORES) {
        restores.current += 1;
        setHistory({ ...state, mountKey: state.mountKey + 1 });
      }
      return;
    }
    const access = frameAccess(frameRef.current);
    if (access) {
      const { win, doc } = access;
      const href = win.location.href;
      const isSrcdoc = href === 'about:srcdoc';
      const current = state.entries[state.index];
      if (!isSrcdoc && href !== 'about:blank' && !sameUrl(href, urlOf(current))) {
        const entry: Entry = { kind: 'uri', url: href };
        next = firstLoad
          ? // A redirect: the page landed elsewhere than asked, still one history entry.
            {
              ...state,
              entries: state.entries.map((it, i) => (i === state.index ? entry : it)),
            }
          : {
              ...state,
              entries: [...state.entries.slice(0, state.index + 1), entry],
              index: state.index + 1,
            };
        historyRef.current = next;
        setHistory(next);
      }
      if (!isSrcdoc) {
        // Pages loaded by address get the bridge and scripts once they are reachable.
        (win as Window & { ReactNativeWebView?: unknown }).ReactNativeWebView = {
          postMessage: (data: unknown) =>
            propsRef.current.onMessage?.({ nativeEvent: { data: String(data) } }),
        };
        runScript(doc, propsRef.current.injectedJavaScriptBeforeContentLoaded);
      }
      runScript(doc, propsRef.current.injectedJavaScript);
      attach(win);
    }
    setLoadedOnce(true);
    propsRef.current.onLoadEnd?.();
    report(false, next);
  };

  const mounted = history.mounted;
  const frameProps = useMemo(
    () =>
      mounted.kind === 'html'
        ? {
            srcDoc: injectIntoHtml(mounted.html, [
              FRAME_BRIDGE_SCRIPT,
              injectedJavaScriptBeforeContentLoaded,
            ]),
            sandbox: HTML_SANDBOX,
          }
        : {
            src: isWebAddress(mounted.url) ? mounted.url : HTML_URL,
            sandbox: mounted.sandboxed ? HTML_SANDBOX : undefined,
          },
    [mounted, injectedJavaScriptBeforeContentLoaded],
  );

  return (
    <View style={[styles.container, containerStyle, style]} testID={testID}>
      <iframe
        key={history.mountKey}
        ref={frameRef}
        title={title ?? ''}
        data-testid={testID}
        onLoad={onFrameLoad}
        style={frameStyle}
        allowFullScreen={allowsFullscreenVideo !== false}
        allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
        {...frameProps}
      />
      {startInLoadingState && !loadedOnce && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const OWN_ORIGINS = [originOf(BACKEND_URL)].filter((origin): origin is string => !!origin);

function frameSources(sourceUri: string | undefined) {
  const origins = [window.location.origin, ...OWN_ORIGINS];
  const sourceOrigin = sourceUri ? originOf(sourceUri) : null;
  if (sourceOrigin) origins.push(sourceOrigin);
  return { origins, hosts: YOUTUBE_HOSTS };
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});

export default WebView;
