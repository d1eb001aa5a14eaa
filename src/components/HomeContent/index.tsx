import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOrientation } from '../../app/OrientationProvider';
import { THEME } from '../../config/theme';
import { WebView, type WebViewProps } from '../../platform/webView';
import { CmsBlockContent, CmsContent, type CmsStyles } from '../CmsContent';
import { splitHomeContent } from './splitHomeContent';
import { VIDEO_FULLSCREEN_SCRIPT, handleVideoMessage } from './video';

export { splitHomeContent, type HomeContentPiece } from './splitHomeContent';
export {
  appendUrlVideoParam,
  isValidYouTubeUrl,
  validateYoutubeUrl,
  youtubeHostsFrom,
  YOUTUBE,
} from './youtube';
export { VIDEO_FULLSCREEN_SCRIPT, handleVideoMessage } from './video';

export const HOME_CONTENT_BLOCK_ID = 'app-home-content';

// Every HTML piece is cut at 205 px and a shorter one keeps its own height; inside a div a
// paragraph and its links share one row, each link drawn as a green pill.
export const HOME_CONTENT_STYLES: CmsStyles = {
  // Without it the body's overflow would apply to the window and the body would not clip.
  html: { overflow: 'hidden' },
  body: {
    fontFamily: THEME.fontFamily.volteLight,
    fontSize: THEME.fontSizes.md,
    fontWeight: '400',
    lineHeight: 22,
    color: 'white',
    overflow: 'hidden',
    maxHeight: '205px',
  },
  div: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 0,
    paddingRight: 8,
  },
  // Flex values as text: a bare number would be written as a basis in px.
  p: { flex: '1' },
  iframe: { width: '100%', maxWidth: '100%' },
  a: {
    backgroundColor: THEME.colors.green[700],
    borderRadius: '80px',
    flex: '0 0 auto',
    // An inline pill's padding would stand out of its line and be cut at the body's top.
    display: 'inline-block',
    padding: '9px 20px',
    margin: '0 0 0 10px',
    color: 'white',
    // Bold 19 px is large text, for which white on the brand green meets AA.
    fontSize: '19px',
    fontWeight: '700',
    textDecorationLine: 'none',
    textAlign: 'center',
  },
  img: { width: '100%' },
};

// react-native-webview's switch for hardware acceleration; the players flicker without it.
const SOFTWARE_LAYER = { androidLayerType: 'software' } as Partial<WebViewProps>;

function HomeVideo({ url }: { url: string }) {
  const { t } = useTranslation();
  const { setVideoFullScreen } = useOrientation();
  return (
    <WebView
      testID="home-video"
      title={t('webPage.video')}
      source={{ uri: url }}
      style={styles.video}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      injectedJavaScriptBeforeContentLoaded={VIDEO_FULLSCREEN_SCRIPT}
      onMessage={(event) => handleVideoMessage(event.nativeEvent.data, setVideoFullScreen)}
      {...SOFTWARE_LAYER}
    />
  );
}

const htmlMargins = { marginTop: 20, marginBottom: 30 };

export function HomeContentPieces({ html }: { html: string }) {
  const pieces = useMemo(() => splitHomeContent(html), [html]);
  return (
    <>
      {pieces.map((piece) =>
        piece.type === 'video' ? (
          <HomeVideo key={piece.id} url={piece.data} />
        ) : (
          <CmsContent
            key={piece.id}
            content={{ content: piece.data }}
            fullWidth
            containerStyles={htmlMargins}
            styles={HOME_CONTENT_STYLES}
          />
        ),
      )}
    </>
  );
}

const renderHomeContent = (html: string) => <HomeContentPieces html={html} />;

/** The retailer's home block, with its YouTube markers drawn as players. */
export function HomeContent() {
  return (
    <View style={styles.block} testID="home-content">
      <CmsBlockContent blockId={HOME_CONTENT_BLOCK_ID} renderContent={renderHomeContent} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 15 },
  video: { height: 200, width: '100%', opacity: 0.99 },
});

export default HomeContent;
