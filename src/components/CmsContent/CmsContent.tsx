/*
 * Shows a fragment of CMS HTML in a WebView as a complete page with its fonts embedded. The page
 * is built once the font CSS is known, with a spinner until then. A script injected into the page
 * posts messages back, which set the view's height and report full-screen video to the orientation
 * state. Addresses the page tries to open pass through the link handler, which keeps links of the
 * app's own scheme out of the WebView.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useOrientation } from '../../app/OrientationProvider';
import { BACKEND_URL, YOUTUBE_HOSTS } from '../../config/env';
import { addBackListener } from '../../platform/backHandler';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { Spinner } from '../Spinner';
import { useWideLayout } from '../WideColumn';
import { handleCorvelAppUrl } from './links';
import { CMS_INJECTED_SCRIPT, handleMessage } from './messages';
import { getFontFaceCss, loadFontFaceCss } from './fonts';
import { buildCmsPage } from './page';
import { useOpenInApp } from './useOpenInApp';
import type { CmsStyles } from './styles';

export type CmsContentProps = {
  content: { content: string };
  styles?: CmsStyles;
  containerStyles?: StyleProp<ViewStyle>;
  bgColor?: string;
  fullWidth?: boolean;
  forceHeight?: number;
  /** What the content is, for assistive technology; a generic name otherwise. */
  title?: string;
};

/**
 * Kept outside the component so the array is the same one on every render.
 */
const ALL_ORIGINS = ['*'];
// The content shows the backend's media and may embed the video players, nothing else.
const PAGE_POLICY = { backendUrl: BACKEND_URL, frameHosts: YOUTUBE_HOSTS };
const renderSpinner = () => <Spinner />;

export function CmsContent({
  content,
  styles,
  containerStyles,
  bgColor = '',
  fullWidth = false,
  forceHeight = 0,
  title,
}: CmsContentProps) {
  const { t, i18n } = useTranslation();
  // The view stays 0 high until the page reports its height, unless `containerStyles` sets one.
  const [height, setHeight] = useState(0);
  const { columnWidth: windowWidth } = useWideLayout();
  const { setVideoFullScreen } = useOrientation();
  const webViewRef = useRef<WebViewHandle>(null);
  // An empty colour becomes 'transparent' for the view, while the page builder gets `bgColor` as
  // given.
  const background = bgColor || 'transparent';
  const openInApp = useOpenInApp();

  const fontFaceCss = useFontFaceCss();
  const frameTitle = title ?? t('webPage.content');
  // Depends on the text, not on the `content` wrapper, so a new wrapper around the same text keeps
  // the page. `styles` is compared by identity: a caller that passes a new object on each render
  // has the page rebuilt each time.
  const html = useMemo(
    () =>
      fontFaceCss === undefined
        ? undefined
        : buildCmsPage({
            fragment: content.content,
            styles,
            bgColor,
            fontFaceCss,
            language: i18n.language,
            title: frameTitle,
            policy: PAGE_POLICY,
          }),
    [content.content, styles, bgColor, fontFaceCss, i18n.language, frameTitle],
  );

  // The member steps back through the pages opened from the content; the screen stays.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const onAndroidBackPress = () => {
      // No WebView is mounted while the spinner shows; `false` then leaves the press to other
      // handlers.
      if (!webViewRef.current) return false;
      webViewRef.current.goBack();
      return true;
    };
    return addBackListener(onAndroidBackPress);
  }, []);

  // The page waits for its faces, as it would for its own loading.
  if (html === undefined) return <Spinner />;

  // `containerStyles` comes last so that it can override size and background. The link handler's
  // answer decides whether a request loads; on a navigation change its result is dropped and just
  // its effect counts.
  return (
    <WebView
      ref={webViewRef}
      testID="cms-content"
      title={frameTitle}
      source={{ html }}
      style={[
        {
          width: fullWidth ? windowWidth : '100%',
          height,
          flexGrow: 1,
          backgroundColor: background,
        },
        containerStyles,
      ]}
      injectedJavaScriptBeforeContentLoaded={CMS_INJECTED_SCRIPT}
      onMessage={(event) =>
        handleMessage(event.nativeEvent.data, { forceHeight, setHeight, setVideoFullScreen })
      }
      onShouldStartLoadWithRequest={(request) => handleCorvelAppUrl(request.url, openInApp)}
      onNavigationStateChange={(navigation) => {
        handleCorvelAppUrl(navigation.url, openInApp);
      }}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      allowsBackForwardNavigationGestures
      setSupportMultipleWindows={false}
      originWhitelist={ALL_ORIGINS}
      startInLoadingState
      renderLoading={renderSpinner}
    />
  );
}

/** The embedded faces' CSS, fetched on first use. */
function useFontFaceCss(): string | undefined {
  // The getter is passed uncalled, so React runs it on the first render alone. In a phone build it
  // returns the CSS at once and no spinner appears.
  const [css, setCss] = useState(getFontFaceCss);
  useEffect(() => {
    // An empty string counts as an answer: after a failed fetch this view keeps the system faces,
    // and a view mounted later asks again.
    if (css !== undefined) return;
    // Cleared on cleanup, so a fetch that ends after unmounting does not set state.
    let active = true;
    void loadFontFaceCss().then((loaded) => {
      if (active) setCss(loaded);
    });
    return () => {
      active = false;
    };
  }, [css]);
  return css;
}

export default CmsContent;
